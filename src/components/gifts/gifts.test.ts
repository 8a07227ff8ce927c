/*
 * Plays the gift and coin panels against the demo server and the simulated payment by clicking
 * rendered elements. `openRoom` sets the member's balance on the server, signs in, mounts the
 * panels over one `useGifts` result and loads it. The tests then compare the calls that reached
 * the server, the feature's own state, and what was shown in dialogs (`said`) or announced in the
 * room (`chat`).
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import {
  callsTo,
  demo,
  fault,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  track,
  wait,
  withPage,
} from '../../../test/kit'
import { setRelayConnector } from '@/platform/im'
import { simPay } from '@/platform/pay'
import { relayFor } from '../../../demo-server/relay/relay'
import { useGifts } from '@/features/gifts'
import { CoinPanel, CoinPayPanel, GiftPanel } from '.'

let said: string[]
let chat: string[]

async function openRoom(hbnum: number) {
  // Has to happen before signing in and loading, since the balance the page works with comes from
  // this record.
  demo().state.users.get(10001)!.hbnum = hbnum
  await signInAs(10001)
  const page = track(
    withPage(() => useGifts({ courseId: 202, coachId: 10004, announce: (t) => void chat.push(t) }), {
      // The panels receive the same object, so a step in one, such as running short of coins, can
      // open another.
      view: (g) =>
        h('div', [h(GiftPanel, { gifts: g }), h(CoinPanel, { gifts: g }), h(CoinPayPanel, { gifts: g })]),
    }),
  )
  await page.result.load()
  await nextTick()
  return page
}

type Room = Awaited<ReturnType<typeof openRoom>>

/**
 * Without `text` the first match is clicked, otherwise the first one containing it. A missing
 * element throws, so a test expecting that nothing was sent cannot pass merely because nothing was
 * tapped. The waits let the click's asynchronous work and the redraw happen.
 */
async function tap(room: Room, selector: string, text?: string): Promise<void> {
  const all = [...room.el.querySelectorAll<HTMLElement>(selector)]
  const el = text === undefined ? all[0] : all.find((e) => e.textContent?.includes(text))
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  el.click()
  await wait(0)
  await nextTick()
}

async function give(room: Room, name: string): Promise<void> {
  await tap(room, '.gift-panel__gift', name)
  await tap(room, '.gift-panel__send')
}

beforeEach(() => {
  startDemo()
  // `demo()` is called when a connection is made, not here, so each connection reaches the demo
  // running at that time.
  setRelayConnector(() => relayFor(demo()).connect())
  // The payment controls outlive a single test; without the reset, a provider marked as not
  // installed would stay so for the next one.
  simPay.controls.reset()
  said = spyDialog({ loading: true })
  chat = []
})

afterEach(() => {
  simPay.controls.reset()
  stopDemo()
})

describe('gift panel', () => {
  // Both rows sit on the boundary: balance 0 for a price of 0, and 10 for a price of 10. An equal
  // balance is enough, and only a lower one is refused.
  it.each([
    ['a free gift with balance 0', 0, '点赞', 0],
    ['a gift priced at the whole balance', 10, '矿泉水', 0],
  ])('should give %s', async (_, hbnum, gift, left) => {
    const room = await openRoom(hbnum)
    await give(room, gift)
    expect(callsTo('/api/ds/ds')).toHaveLength(1)
    expect(room.result.balance.value).toBe(left)
    expect(chat).toEqual([`林小跑给主播赠送了${gift}`])
    expect(room.el.querySelector('.gift-panel__balance')?.textContent).toContain(`${left}H币`)
  })

  it('should open the coin panel as "当前H币不足" when the balance is below the price, sending nothing', async () => {
    const room = await openRoom(5)
    // Opened first, so the later check on `giftOpen` has something that must have been closed.
    room.result.openGifts()
    await give(room, '矿泉水')
    expect(callsTo('/api/ds/ds')).toHaveLength(0)
    expect(room.result.giftOpen.value).toBe(false)
    expect(room.result.coinOpen.value).toBe(true)
    expect(room.el.querySelector('.coin-panel__title')?.textContent).toBe('当前H币不足')
  })

  it('should keep balance and chat when ds fails', async () => {
    const room = await openRoom(100)
    fault({ path: '/api/ds/ds', kind: 'code', code: 1, msg: '赠送失败' })
    await give(room, '毛巾')
    // The refused gift must cost nothing: the balance stays at the loaded 100, and no announcement
    // goes out.
    expect(room.result.balance.value).toBe(100)
    expect(chat).toEqual([])
    expect(said).toContain('message:赠送失败')
  })
})

describe('coin top-up', () => {
  async function toPayPanel(room: Room, pkg = '60H币'): Promise<void> {
    room.result.openCoins(1)
    await tap(room, '.coin-panel__package', pkg)
    await tap(room, '.coin-panel__buy')
  }

  it('should ask for an amount, then a provider', async () => {
    const room = await openRoom(0)
    // No package has been chosen yet, so buying only brings the prompt for an amount.
    await tap(room, '.coin-panel__buy')
    expect(said).toEqual(['message:请选择充值金额'])
    await toPayPanel(room)
    expect(room.el.querySelector('.coin-panel__buy')?.textContent).toBe('立即充值6.00元')
    expect(room.result.payOpen.value).toBe(true)
    await tap(room, '.coin-pay__confirm')
    expect(said).toEqual(['message:请选择充值金额', 'message:选择支付方式'])
    expect(callsTo('/api/ds/hbcz')).toHaveLength(0)
  })

  it('should create one order and one payment for two quick taps on "确认支付", crediting coins once', async () => {
    const room = await openRoom(0)
    await toPayPanel(room)
    await tap(room, '.coin-pay__row', '微信支付')
    await tap(room, '.coin-pay__confirm')
    // The first payment is still unconfirmed at this point, so the second tap must get the "please
    // wait" message and not a second order.
    await tap(room, '.coin-pay__confirm')
    expect(said).toContain('message:请稍等...')
    expect(callsTo('/api/ds/hbcz')).toHaveLength(1)
    expect(room.result.payOpen.value).toBe(false)
    expect(simPay.controls.requests).toHaveLength(1)
    expect(simPay.controls.requests[0]!.service).toBe(3)
    await simPay.controls.confirm()
    await wait(0)
    expect(demo().state.users.get(10001)!.hbnum).toBe(60)
    // The server has already credited 60 coins while the page still shows 0. Its figure changes
    // only after the user record is read again, which happens within the second waited below.
    expect(room.result.balance.value).toBe(0)
    await wait(1000)
    expect(callsTo('/api/user/userInfo').length).toBeGreaterThanOrEqual(2)
    expect(room.result.balance.value).toBe(60)
  })

  it('should say "客户端未安装" when WeChat is missing', async () => {
    const room = await openRoom(0)
    simPay.controls.setInstalled('wxpay', false)
    await toPayPanel(room)
    await tap(room, '.coin-pay__row', '微信支付')
    await tap(room, '.coin-pay__confirm')
    expect(said).toContain('error:客户端未安装')
    // The lock must be released when the payment cannot start, or the member could not try again.
    expect(room.result.payment.lock.locked).toBe(false)
  })
})
