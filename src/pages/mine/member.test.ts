/*
 * Follows the membership page through its level tabs, redeem codes, sharing and purchase, against
 * a demo server started for each test. openMember signs in and opens the page; the tests then act
 * on the returned functions and compare refs, recorded requests, opened routes and the dialog
 * lines in `said`. Much of the behaviour is timed, so the waits add up to exact moments: the
 * countdown to the shop, the card refresh after 1000 ms and the payment lock of 5000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addListener } from '@/platform/runtime'
import { setRelayConnector } from '@/platform/im'
import { simPay } from '@/platform/pay'
import { shareService, simShare } from '@/platform/share'
import { relayFor } from '../../../demo-server/relay/relay'
import { coverOf, levelOf, mealName, planPrice, useMemberPage } from './member'
import {
  callsTo,
  demo,
  fault,
  openedRoutes,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

// The mock is built from the real stack module, which vitest hands to the factory as `real`.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/** 何佳: VIP level, no membership. */
const VIP_WITHOUT_MEMBERSHIP = '13800000021'

let said: string[] = []
beforeEach(() => {
  startDemo()
  said = spyDialog()
})
afterEach(stopDemo)

/**
 * Signing in must come first: on load the page takes its level from the stored user record.
 */
async function openMember(mobile = VIP_WITHOUT_MEMBERSHIP) {
  await signInAs(mobile)
  const page = openPage(() => useMemberPage(), { route: 'pages/mine/member' })
  await wait()
  return page
}

describe('plans and level', () => {
  // Only 1 gives level 1; zero and a missing value fall to level 2 like anything else.
  it.each([
    [1, 1],
    [2, 2],
    [0, 2],
    [undefined, 2],
  ])('yhlx %j is level %i', (yhlx, level) => {
    expect(levelOf(yhlx)).toBe(level)
  })

  it('shows the prices of the level, the list price struck, names by mealType (4 nameless)', async () => {
    const page = await openMember()
    const r = page.result
    expect(r.level.value).toBe(1)
    // The fourth plan has a mealType outside 1 to 3, so its name is empty.
    expect(r.plans.value.map((p) => mealName(p.mealType))).toEqual(['月卡', '季卡', '年卡', ''])
    // The page's own planPrice is bound to its level, here 1, and shows discountPrice; the free
    // function with level 2 shows hyPrice. For the first plan that is 28.00 against 48.00.
    expect(r.plans.value.map(r.planPrice)).toEqual(['28.00', '78.00', '268.00', '9.90'])
    expect(r.plans.value.map((p) => planPrice(p, 2))).toEqual(['48.00', '128.00', '398.00', '19.90'])
    expect(r.isMember.value).toBe(false)
    // Cover 1 maps to the bundled picture, any other value to a server path, as the second
    // suggestion shows.
    expect(coverOf(1)).toBe('/static/img1.png')
    expect(r.suggested.value.map((p) => p.picture)[0]).toBe('/static/img1.png')
    expect(r.suggested.value[1]!.picture).toMatch(/\/img\/plan\//)
    expect(r.banners.value).toHaveLength(2)
  })

  it('announces getinfo at load', async () => {
    await signInAs(VIP_WITHOUT_MEMBERSHIP)
    const heard = vi.fn()
    // The listener is added before the page opens and removed right after, with no wait between,
    // so the event has to be sent synchronously during load.
    const off = addListener('getinfo', heard)
    openPage(() => useMemberPage(), { route: 'pages/mine/member' })
    off()
    expect(heard).toHaveBeenCalledTimes(1)
  })
})

describe('level tabs', () => {
  it('a VIP tapping 超级会员 counts down to the shop once, at 6500 ms; a second tap adds nothing', async () => {
    const page = await openMember()
    // This tap starts the clock: toasts follow at 1000 ms (5) to 6000 ms (0), and the shop opens
    // at 6500 ms.
    page.result.tapLevel(2)
    await wait(500)
    // At 500 ms the countdown is already running, so this tap returns before showing anything.
    page.result.tapLevel(2)
    expect(said).toEqual(['message:请先购买Tovalen相关设备！'])
    await wait(500)
    for (const n of [5, 4, 3, 2, 1]) {
      expect(said.at(-1)).toBe(`message:${n}s后跳转到商城`)
      await wait(1000)
    }
    expect(said.at(-1)).toBe('message:0s后跳转到商城')
    // 6000 + 499 ms: one millisecond before the shop is due.
    await wait(499)
    expect(openedRoutes()).toEqual([])
    await wait(1)
    expect(openedRoutes()).toEqual(['/pages/live/shop'])
    expect(page.result.level.value).toBe(1)
    // Had the second tap started a countdown of its own, its shop would have opened at 7000 ms,
    // within this wait.
    await wait(5000)
    expect(openedRoutes()).toEqual(['/pages/live/shop'])
  })

  it('closing the page ends the countdown: no shop later', async () => {
    const page = await openMember()
    page.result.tapLevel(2)
    await wait(3000)
    // The countdown's timers belong to the page, so closing it drops those still pending; the wait
    // that follows runs past 6500 ms.
    page.close()
    await wait(5000)
    expect(openedRoutes()).toEqual([])
  })

  it('an SVIP tapping 会员 is told so; the own tab does nothing', async () => {
    const page = await openMember('13800000002')
    // This account is at level 2, so its own tab returns silently and the single message comes
    // from the tap on level 1.
    page.result.tapLevel(2)
    page.result.tapLevel(1)
    expect(said).toEqual(['message:您已是SVIP，不能点击VIP续费！'])
  })
})

describe('redeem codes', () => {
  it('an empty code asks for one; VIP30 clears the input, reloads plans and the card', async () => {
    const page = await openMember()
    const r = page.result
    await r.redeem()
    expect(said).toEqual(['error:请输入SDK码'])
    r.code.value = 'VIP30'
    // Two calls without awaiting: the second finds the busy flag taken, so the code is sent once.
    void r.redeem()
    void r.redeem()
    await wait()
    expect(callsTo('/api/user/cdkDh').map((c) => c.fields)).toEqual([{ code: 'VIP30' }])
    expect([r.code.value, said.at(-1)]).toEqual(['', 'success:兑换成功'])
    // One request from the page load, one from the redeem.
    expect(callsTo('/api/user/hyjflb')).toHaveLength(2)
    // The plans reload at once, but the card is refreshed only after 1000 ms.
    expect(r.isMember.value).toBe(false)
    await wait(1000)
    expect(r.isMember.value).toBe(true)
    expect(r.user.value?.endTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
  })

  it('a used code keeps the input', async () => {
    const page = await openMember()
    page.result.code.value = 'VIP30'
    await page.result.redeem()
    page.result.code.value = 'VIP30'
    // The same code is refused this time. redeem itself shows nothing on failure and returns
    // before clearing the input.
    await page.result.redeem()
    expect(page.result.code.value).toBe('VIP30')
    expect(said.at(-1)).toBe('message:兑换码 VIP30 已被使用')
  })

  it('the card falls back to the stored record when the fetch fails', async () => {
    const page = await openMember()
    const before = page.result.user.value
    // With the server's record unavailable, refreshCard reads the stored one, which is what the
    // page showed already.
    fault({ path: '/api/user/userInfo', kind: 'http500' })
    await page.result.refreshCard()
    expect(page.result.user.value).toEqual(before)
  })
})

describe('share', () => {
  it('sends the membership card without a share record; -8 says "客户端未安装"', async () => {
    const page = await openMember()
    // without Web Share in the test DOM the app shares through the simulated WeChat
    expect(shareService).toBe(simShare)
    page.result.share()
    await wait()
    expect(simShare.sent.at(-1)).toMatchObject({ title: 'Tovalen运动', scene: 'WXSceneSession', type: 0 })
    expect(callsTo('/api/user/userFx')).toHaveLength(0)
    simShare.setInstalled(false)
    page.result.share()
    await wait()
    // Switched back before the assertion, so a failing expectation does not leave the simulated
    // app uninstalled for later tests.
    simShare.setInstalled(true)
    expect(said.at(-1)).toBe('message:客户端未安装')
  })
})

describe('purchase', () => {
  beforeEach(() => {
    // demo() is called when a connection is made, so the relay belongs to the server of the
    // running test.
    setRelayConnector(() => relayFor(demo()).connect())
    simPay.controls.reset()
  })
  afterEach(() => simPay.controls.reset())

  it('without a chosen plan says "请选择规格" and opens nothing', async () => {
    const page = await openMember()
    page.result.buy()
    expect([said, page.result.sheet.value]).toEqual([['message:请选择规格'], 'closed'])
  })

  it('paid: the choice is cleared, getinfo, and the card shows the new end 1000 ms later', async () => {
    const page = await openMember()
    const r = page.result
    const heard = vi.fn()
    page.ctx.on('getinfo', heard)
    r.choose(r.plans.value[0]!)
    r.buy()
    expect(r.sheet.value).toBe('pay')
    // The outcome has to be set before pay, which uses it up in the same call.
    simPay.controls.setNextOutcome('ok')
    await r.pay('wx')
    expect(callsTo('/api/user/xfhy').map((c) => c.fields)).toEqual([{ hyId: '1' }])
    expect([r.chosen.value, heard.mock.calls.length]).toEqual(['', 1])
    // The choice is cleared as soon as the report comes, while the card waits for its timer.
    expect(r.isMember.value).toBe(false)
    await wait(1000)
    expect(r.isMember.value).toBe(true)
    expect(demo().state.users.get(10021)!.endTime).toBe(r.user.value?.endTime)
  })

  it('a row tap within 5000 ms makes no second order; a cancel keeps the choice', async () => {
    const page = await openMember()
    const r = page.result
    r.choose(r.plans.value[1]!)
    simPay.controls.setNextOutcome('cancel')
    void r.pay('wx')
    // Falls within the lock taken by the tap before it, so no second order is made, even with the
    // other payment row.
    void r.pay('zfb')
    await wait()
    expect(callsTo('/api/user/xfhy')).toHaveLength(1)
    expect(r.chosen.value).toBe(2)
    r.buy()
    expect(r.sheet.value).toBe('pay')
    // a success report that is not paid still ends the choice
    await wait(5000)
    // Neither paid nor cancelled: the lock has run out, so a second order is made, and this
    // outcome clears the choice that the cancel had kept.
    simPay.controls.setNextOutcome({ errMsg: 'requestPayment:fail other' })
    await r.pay('wx')
    expect(callsTo('/api/user/xfhy')).toHaveLength(2)
    expect(r.chosen.value).toBe('')
    r.buy()
    expect(said.at(-1)).toBe('message:请选择规格')
  })

  it('WeChat missing: "客户端未安装"', async () => {
    const page = await openMember()
    page.result.choose(page.result.plans.value[0]!)
    simPay.controls.setInstalled('wxpay', false)
    await page.result.pay('wx')
    // Payment reports the missing app as an error, whereas sharing uses a plain message with the
    // same words.
    expect(said.at(-1)).toBe('error:客户端未安装')
  })
})
