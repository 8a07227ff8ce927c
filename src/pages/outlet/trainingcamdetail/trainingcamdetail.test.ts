/*
 * Covers the camp pages: the rules for badges, prices, countdown, lessons and footers by direct
 * calls, then the paged camp list and the camp detail run in the page harness. The detail tests
 * follow one camp from its defaults before the answer, through the loaded state and ticking
 * countdown, to the booking route, a reload on mdxqsx and the clean-up at close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/runtime'
import { campBadge, fromPrice, gettime, useTrainingcampPage } from '../trainingcamp/trainingcamp'
import { campFooter, countdown, lessonText, placesLeft, useTrainingcamdetailPage } from './trainingcamdetail'
import {
  NOW,
  ACCOUNTS,
  callsTo,
  fault,
  openPage,
  openedRoutes,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../../test/kit'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../../test/kit/runtime-mock')).mockRuntime(real),
)

beforeEach(async () => {
  startDemo()
  spyDialog()
  await signInAs(ACCOUNTS.store)
})
afterEach(stopDemo)

describe('camp rules', () => {
  // The state may come as a number or as text, and 3 and 5 share one badge.
  it.each([
    [1, '可报名', 'green'],
    ['2', '不可报名', 'grey'],
    [5, '已报名', 'orange'],
    [3, '已报名', 'orange'],
  ])('list state %s shows %s on %s', (yyzt, text, tone) => {
    expect(campBadge(yyzt)).toEqual({ text, tone })
  })

  it('shows prices with two decimals and the opening day', () => {
    expect(fromPrice(99)).toBe('99.00起')
    expect(fromPrice('19.9')).toBe('19.90起')
    expect(gettime('2024-06-03 19:00:00')).toBe('06月03')
  })

  it.each([
    [2 * 86400_000 + 3 * 3600_000 + 4 * 60_000 + 5000, { days: 2, hours: 3, minutes: 4, seconds: 5 }],
    [-1000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('an end %i ms away counts down as %j', (ms, parts) => {
    const end = new Date(NOW + ms)
    // Built from local date parts without leading zeros, so countdown must also read a month
    // written "5". An end already past gives zeros, not negative parts.
    const text = `${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()} ${end.getHours()}:${end.getMinutes()}:${end.getSeconds()}`
    expect(countdown(text, NOW)).toEqual(parts)
  })

  // The title counts from 1, so index 0 is the first lesson. The span adds xlsc minutes to the
  // start: 09:00 and 45 give 09:45. The date here has slashes and no seconds.
  it('writes a lesson of 45 minutes on 2021/06/01 09:00', () => {
    expect(lessonText({ xlsj: '2021/06/01 09:00', xlsc: 45 }, 0)).toEqual({
      title: '第1节',
      day: '06/01（周二）',
      length: '45分钟',
      span: '09:00 - 09:45',
    })
  })

  // Places are xlrs less bmrs, held at 0: 30 and 12 leave 18, while "10" and "12" leave 0 rather
  // than -2. Missing numbers also give 0.
  it.each([
    [{ xlrs: 30, bmrs: 12 }, 18],
    [{ xlrs: '10', bmrs: '12' }, 0],
    [{}, 0],
  ])('places left of %j: %i', (camp, left) => {
    expect(placesLeft(camp)).toBe(left)
  })

  it.each([
    [1, '立即预约'],
    [2, '不可预约'],
    [3, '已预约'],
  ])('footer of state %s: %s', (yyzt, text) => {
    expect(campFooter(yyzt)?.text).toBe(text)
  })
  it('shows no footer for another state', () => expect(campFooter(7)).toBeNull())
})

describe('camp list', () => {
  // Six camps make a full page of 5 and a last page of one row, which ends the list.
  it('pages by 5 and opens a camp', async () => {
    const page = openPage(() => useTrainingcampPage())
    await wait()
    expect(page.result.items.value).toHaveLength(5)
    page.reachBottom()
    await wait()
    expect(page.result.items.value).toHaveLength(6)
    expect(page.result.state.value).toBe('end')
    page.result.mendianinfo(page.result.items.value[0]!)
    expect(openedRoutes()).toEqual(['/pages/outlet/trainingcamdetail/trainingcamdetail?id=1'])
  })
})

describe('camp detail', () => {
  // Does not wait for the camp, so a test can read the footer before the answer.
  async function open(id = '1') {
    const page = openPage(() => useTrainingcamdetailPage(), { query: { id } })
    return page
  }

  it('offers booking until the answer, then shows the server state, period and countdown', async () => {
    const page = await open()
    expect(page.result.footer.value?.text).toBe('立即预约')
    await wait()
    expect(page.result.places.value).toBe(18)
    expect(page.result.priceText.value).toBe('88.00')
    expect(page.result.left.value).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 5 })
    // Three ticks of the clock take the seconds from 5 to 2 without another load.
    await wait(3000)
    expect(page.result.left.value.seconds).toBe(2)
    expect(page.result.lessons.value).toHaveLength(6)
    page.result.lijiyy()
    // type=1 makes the booking page treat the id as a camp; the store tab sends 2 for a class.
    expect(openedRoutes()).toEqual(['/pages/outlet/subscribe/subscribe?type=1&id=1'])
  })

  it('reloads on a paid booking and still runs one interval', async () => {
    const page = await open()
    await wait()
    emit('mdxqsx', {})
    emit('mdxqsx', {})
    await wait()
    // The first load plus one for each of the two events.
    expect(callsTo('/api/md/xlyInfo')).toHaveLength(3)
    // A reload must not leave the earlier interval running beside a new one, or the intervals
    // would pile up with each booking; closing the page clears the last.
    expect(page.ctx.pending.intervals).toBe(1)
    page.close()
    expect(page.ctx.pending.intervals).toBe(0)
  })

  // With no answer the record stays empty and the footer keeps the text it had before loading.
  it('keeps the page as it was when the camp fails to load', async () => {
    fault({ path: '/api/md/xlyInfo', kind: 'code', code: 1, msg: '训练营不存在' })
    const page = await open()
    await wait()
    expect(page.result.xly.value).toEqual({})
    expect(page.result.footer.value?.text).toBe('立即预约')
  })

  it('offers no booking of a closed, overbooked camp', async () => {
    const page = await open('4')
    await wait()
    expect(page.result.footer.value?.text).toBe('不可预约')
    expect(page.result.places.value).toBe(0)
    // The tap handler itself has to refuse in this state: the test calls it directly, whatever the
    // button shows.
    page.result.lijiyy()
    expect(openedRoutes()).toEqual([])
  })
})
