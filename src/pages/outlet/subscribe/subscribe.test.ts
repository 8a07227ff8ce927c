/*
 * Checks the arithmetic of people, totals and dates first, then runs useSubscribePage against the
 * demo server and a simulated payment. A page test loads the card, ticks the box, chooses the
 * payment outcome and taps gerorder; the results are read from the dialog texts in said, the
 * recorded order calls and the mdxqsx events gathered in announced. Much of it depends on exact
 * times: the 5000 ms lock and the 1000 ms between payment and return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { relayFor } from '../../../../demo-server/relay/relay'
import { setRelayConnector } from '@/platform/im'
import { simPay } from '@/platform/pay'
import { addListener, navigateBack } from '@/platform/runtime'
import {
  ACCOUNTS,
  NOW,
  callsTo,
  demo,
  fault,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  track,
  wait,
} from '../../../../test/kit'
import { bookingCard, isToday, parsePeople, stepPeople, totalText, useSubscribePage } from './subscribe'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../../test/kit/runtime-mock')).mockRuntime(real),
)

let said: string[]
let announced: unknown[]

beforeEach(async () => {
  startDemo()
  setRelayConnector(() => relayFor(demo()).connect())
  simPay.controls.reset()
  await signInAs(ACCOUNTS.store)
  // Spied on after the sign-in, so said holds what the booking page shows.
  said = spyDialog({ loading: true })
  announced = []
  track({ close: addListener('mdxqsx', (r) => void announced.push(r)) })
})
afterEach(() => {
  simPay.controls.reset()
  stopDemo()
})

describe('people and total', () => {
  // The digits-only test comes before Number(), which would read "1e2" as 100 and " 2" as 2. "0"
  // passes that test and fails the minimum of 1.
  it.each([
    ['3', 3],
    ['007', 7],
    ['', null],
    ['0', null],
    ['2.5', null],
    ['1e2', null],
    ['-1', null],
    [' 2', null],
  ])('typed %j counts as %s', (text, n) => {
    expect(parsePeople(text)).toBe(n)
  })

  // Step 1 subtracts and step 2 adds. "007" is read as 7 and gives "6"; 1 is the floor, and text
  // that is no valid number gives "1" either way.
  it.each([
    ['1', 1, '1'],
    ['1', 2, '2'],
    ['3', 2, '4'],
    ['', 1, '1'],
    ['', 2, '1'],
    ['2.5', 2, '1'],
    ['007', 1, '6'],
  ] as const)('%j and %s give %j', (text, step, next) => {
    expect(stepPeople(text, step)).toBe(next)
  })

  // The product is taken in whole fen: "19.9" is 1990, times 3 is 5970, written "59.70".
  it.each([
    [88, '3', '264.00'],
    ['19.9', '3', '59.70'],
    [88, '', '0.00'],
    [88, '2.5', '0.00'],
    [88, '1', '88.00'],
  ])('price %s × %j is %s', (unit, people, total) => {
    expect(totalText(unit, people)).toBe(total)
  })

  it('marks today only on the same full date', () => {
    // Months count from 0 here, so 4 is May.
    const now = new Date(2024, 4, 20, 10)
    expect(isToday(new Date(2024, 4, 20, 19, 30), now)).toBe(true)
    expect(isToday(new Date(2023, 4, 20, 19, 30), now)).toBe(false)
  })

  // The end is the start plus xlsc minutes: 19:30 and 60 give 20:30. "Today" is judged by the time
  // passed in, not by the machine's clock.
  it('writes a class at 19:30 for 60 minutes today', () => {
    const card = bookingCard(
      '2',
      { info: { xlyCourseName: '夜跑团课', xlsj: '2024-05-20 19:30:00', xlsc: 60, price: 88 } },
      new Date(NOW),
    )
    expect(card).toMatchObject({ days: '05月20', today: true, times: '19:30-20:30', price: '88.00' })
  })
})

/**
 * Returns without waiting, so a test can look at the page before the card has arrived.
 */
function open(query = { type: '1', id: '1' }) {
  return openPage(() => useSubscribePage(), { route: 'pages/outlet/subscribe/subscribe', query })
}

describe('booking page', () => {
  it('shows "0" until the answer, then the price × people', async () => {
    const page = open()
    expect(page.result.zje.value).toBe('0')
    await wait()
    expect(page.result.card.value).toMatchObject({ name: '21天燃脂训练营', price: '88.00', kind: 'camp' })
    page.result.number.value = '3'
    expect(page.result.zje.value).toBe('264.00')
  })

  it('checks the lock, then the tick, then the number; sends nothing on a refusal', async () => {
    const page = open()
    await wait()
    page.result.number.value = ''
    // Box and number are both wrong here, and the message about the box shows which check comes
    // first.
    page.result.gerorder()
    page.result.checkboxChange()
    page.result.gerorder()
    expect(said).toEqual(['message:请阅读免责声明及用户公约', 'message:请输入人数'])
    page.result.number.value = '2'
    simPay.controls.setNextOutcome('cancel')
    page.result.gerorder()
    // The lock is already taken when the first tap returns, so a second tap in the same turn is
    // refused.
    page.result.gerorder()
    // the lock is checked before the tick and the number
    page.result.checkboxChange()
    page.result.number.value = ''
    page.result.gerorder()
    await wait()
    expect(said.slice(-2)).toEqual(['message:支付中请稍等...', 'message:支付中请稍等...'])
    expect(callsTo('/api/md/scOrder')).toHaveLength(1)
    // rs is "2" although the field was emptied before the wait: the order takes the number during
    // the tap.
    expect(callsTo('/api/md/scOrder')[0]?.fields).toEqual({ id: '1', type: '1', rs: '2' })
  })

  // A cancelled payment does not free the lock at once: a tap at 4999 ms sends no order, one at
  // 5000 ms does. Cancelling announces nothing.
  it('makes a new order for a tap after a cancelled payment, once 5000 ms are up', async () => {
    const page = open()
    await wait()
    page.result.checkboxChange()
    simPay.controls.setNextOutcome('cancel')
    page.result.gerorder()
    await wait(4999)
    page.result.gerorder()
    expect(callsTo('/api/md/scOrder')).toHaveLength(1)
    await wait(1)
    simPay.controls.setNextOutcome('cancel')
    page.result.gerorder()
    await wait()
    expect(callsTo('/api/md/scOrder')).toHaveLength(2)
    expect(announced).toEqual([])
  })

  it('when paid: "支付成功", then 1000 ms later one announcement and one page back', async () => {
    const page = open({ type: '2', id: '103' })
    await wait()
    page.result.checkboxChange()
    page.result.number.value = '3'
    simPay.controls.setNextOutcome('ok')
    page.result.gerorder()
    await wait()
    expect(said).toContain('success:支付成功')
    expect(announced).toHaveLength(0)
    await wait(1000)
    expect(announced).toHaveLength(1)
    expect(vi.mocked(navigateBack).mock.calls).toHaveLength(1)
    // The announcement has already gone out, so closing the page must not send a second one.
    page.close()
    expect(announced).toHaveLength(1)
  })

  // Closing at 500 ms brings the announcement forward, so the store tab still learns of the
  // booking. The wait beyond 1000 ms shows that the timer neither repeats it nor navigates back
  // from a closed page.
  it('closed before the 1000 ms are up: announces at the close and goes nowhere', async () => {
    const page = open({ type: '2', id: '103' })
    await wait()
    page.result.checkboxChange()
    simPay.controls.setNextOutcome('ok')
    page.result.gerorder()
    await wait(500)
    page.close()
    expect(announced).toHaveLength(1)
    await wait(1000)
    expect(announced).toHaveLength(1)
    expect(vi.mocked(navigateBack).mock.calls).toHaveLength(0)
  })

  // The refusal makes the order step return null, which ends the flow before the payment request.
  it('pays nothing when the order is refused', async () => {
    const page = open()
    await wait()
    page.result.checkboxChange()
    fault({ path: '/api/md/scOrder', kind: 'code', code: 1, msg: '您已预约' })
    page.result.gerorder()
    await wait()
    expect(callsTo('/api/md/wxPay2')).toHaveLength(0)
  })
})
