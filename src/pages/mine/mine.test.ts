/*
 * Runs the mine page's composable against the demo server and checks membership texts, badges,
 * menu, header fade, debug entry and login-code scanning. Each test begins with a started demo,
 * spied dialogs and no stored debug ids. A test signs in before it opens the page, because opening
 * already fetches the record and the badges, and it waits for both answers before reading the
 * returned refs. Navigation is checked through the routes the page asked to open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cookie } from '@/core/cookie'
import { parseUrl } from '@/platform/runtime'
import { createSimScan, setScanService, type ScanResult } from '@/platform/scan'
import { membershipButton, membershipLine, showsMembership, useMinePage } from './mine'
import {
  ACCOUNTS,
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

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/** The record, then the badges: two answers in a row. */
const settle = async () => {
  // The number of turns is a margin, not a count of requests: the badges are asked for only after
  // the record has been answered, so one wait could end between the two.
  for (let i = 0; i < 10; i++) await wait()
}
beforeEach(() => {
  startDemo()
  spyDialog()
  // The debug cases expect null for both ids when no room was opened, so values stored by an
  // earlier case must not remain.
  cookie.remove('zbid')
  cookie.remove('roomid')
})
afterEach(stopDemo)

async function openMine() {
  const page = openPage(() => useMinePage(), { route: 'pages/mine/mine' })
  await settle()
  return page
}

describe('mine tab', () => {
  it.each([
    ['a member', ACCOUNTS.vip, true, '到期', '我的会员'],
    ['a non-member', ACCOUNTS.member, true, '你还没有开通会员', '立即开通'],
    ['the no-purchase account', ACCOUNTS.fresh, false, '你还没有开通会员', '立即开通'],
  ])('shows the membership block of %s', async (_who, mobile, shown, line, button) => {
    await signInAs(mobile)
    const { result } = await openMine()
    expect(result.showsMembership.value).toBe(shown)
    // Contains rather than equals, because a member's line begins with an end date taken from the
    // account.
    expect(result.membershipLine.value).toContain(line)
    expect(result.membershipButton.value).toBe(button)
  })

  // Numbers and texts are mixed on purpose: 10099 against '10099' counts as the same account and
  // hides the block, while 10001 differs and shows it.
  it.each([
    [10099, '10099', false],
    ['10099', 10099, false],
    [10001, '10099', true],
  ])('compares user %s with the no-purchase id %s as text', (userId, id, shown) => {
    expect(showsMembership({ userId }, String(id))).toBe(shown)
  })

  // Member 0 is the paid state and 1 the unpaid one. A value such as 3, or none, gives empty texts
  // instead of falling into either case.
  it.each([
    [0, '2025-01-01 到期', '我的会员'],
    [1, '你还没有开通会员', '立即开通'],
    [3, '', ''],
    [undefined, '', ''],
  ])('member %s reads "%s" with the button "%s"', (member, line, button) => {
    expect(membershipLine({ member, endTime: '2025-01-01' })).toBe(line)
    expect(membershipButton(member)).toBe(button)
  })

  it.each([
    ['no badges', ACCOUNTS.store, 0, 0],
    ['five badges', ACCOUNTS.vip, 5, 5],
    ['seven badges', ACCOUNTS.coach, 7, 5],
  ])('with %s shows the count and at most five logos', async (_case, mobile, count, logos) => {
    await signInAs(mobile)
    const { result } = await openMine()
    expect(result.badges.value).toHaveLength(count)
    expect(result.stripLogos.value).toHaveLength(logos)
    // The counter xz comes with the record and the list from a separate request, so this checks
    // that the two agree.
    expect(Number(result.user.value?.xz)).toBe(count)
    for (const b of result.stripLogos.value) expect(b.achievementLogo).toMatch(/^\/img\/badge\/\d+\.png$/)
  })

  it('fetches the record and then the badges on every show', async () => {
    await signInAs(ACCOUNTS.member)
    // Emptied after the sign-in, so that only requests made from here on are compared.
    demo().state.calls.length = 0
    const page = await openMine()
    page.hide()
    page.show()
    await settle()
    // Other paths are filtered out. What remains is record, badges, record, badges: one pair for
    // the opening and one for the second show.
    const order = demo()
      .state.calls.map((c) => c.path)
      .filter((p) => p === '/api/user/userInfo' || p === '/api/user/wdxz')
    expect(order).toEqual(['/api/user/userInfo', '/api/user/wdxz', '/api/user/userInfo', '/api/user/wdxz'])
  })

  it('keeps the card and badges of the last success when a refresh fails', async () => {
    await signInAs(ACCOUNTS.vip)
    const page = await openMine()
    // Both faults are set only after the first load has succeeded, so that the second show has a
    // record and five badges to keep.
    fault({ path: '/api/user/userInfo', kind: 'code', code: 1, msg: '服务繁忙' })
    fault({ path: '/api/user/wdxz', kind: 'code', code: 1, msg: '服务繁忙' })
    page.show()
    await settle()
    expect(page.result.user.value?.username).toBe('陈悦')
    expect(page.result.badges.value).toHaveLength(5)
  })

  it('shows the debug row only for cs 1 and the friends dot only for hybs above 0', async () => {
    await signInAs(ACCOUNTS.coach)
    const coach = await openMine()
    expect(coach.result.debugEntry.value).toBe(true)
    await signInAs(ACCOUNTS.member)
    const runner = await openMine()
    expect(runner.result.debugEntry.value).toBe(false)
    expect(runner.result.menu.value.map((r) => r.name)).toEqual([
      '教练',
      '好友',
      '记录',
      '活动',
      '商城',
      '帮助',
      '设置',
    ])
    expect(runner.result.menu.value.some((r) => r.dot)).toBe(false)
    // The record is changed on the server only; the dot appears once the next show has fetched it
    // again.
    demo().state.users.get(10001)!.hybs = 2
    runner.show()
    await settle()
    expect(runner.result.menu.value.filter((r) => r.dot).map((r) => r.name)).toEqual(['好友'])
  })

  it('fades the header name over 300 px', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openMine()
    // The comma expression scrolls first and reads the opacity afterwards, so each entry is the
    // value right after its scroll: 150 of 300 gives 0.5, and 900 is capped at 1.
    const at = (y: number) => (page.scroll(y), page.result.opacity.value)
    expect([at(0), at(150), at(300), at(900)]).toEqual([0, 0.5, 1, 1])
  })
})

describe('mine tab debug entry', () => {
  it.each([
    ['a room number alone', '', '8801', false],
    ['a coach id alone', '10004', '', false],
    ['both', '10004', '8801', true],
  ])('with %s opens the live room only when both are filled', async (_case, coach, room, opens) => {
    await signInAs(ACCOUNTS.coach)
    const { result } = await openMine()
    result.openDebug()
    result.coachId.value = coach
    result.roomNo.value = room
    result.enterDebug()
    expect(openedRoutes()).toEqual(opens ? ['/pages/index/liveBroadcast3?videoid=8801&&zbid=10004'] : [])
    // With one input empty the dialog stays open and nothing is stored, so the missing id can
    // still be filled in.
    expect(result.debugOpen.value).toBe(!opens)
    expect([cookie.get('zbid'), cookie.get('roomid')]).toEqual(opens ? ['10004', '8801'] : [null, null])
  })

  it('fills the inputs from storage at load; cancel empties them and keeps what is stored', async () => {
    // Stored before the page opens, because the page reads these ids only in its load handler.
    cookie.set('zbid', '10004')
    cookie.set('roomid', '8801')
    await signInAs(ACCOUNTS.coach)
    const page = await openMine()
    expect([page.result.coachId.value, page.result.roomNo.value]).toEqual(['10004', '8801'])
    page.result.openDebug()
    page.result.cancelDebug()
    expect(page.result.debugOpen.value).toBe(false)
    expect([page.result.coachId.value, page.result.roomNo.value]).toEqual(['', ''])
    // A later show fetches server data but does not read storage again, so the emptied input stays
    // empty although the cookie still holds 10004.
    page.show()
    await settle()
    expect(page.result.coachId.value).toBe('')
    expect(cookie.get('zbid')).toBe('10004')
  })
})

describe('mine tab scanner', () => {
  // Each case installs its own scan service; clearing it keeps one case's answer out of the next.
  afterEach(() => setScanService(null))

  it('scans QR codes from the camera only and hands the code on exactly as read', async () => {
    // The code holds &, =, % and #, which would split or cut a query string, so it arrives whole
    // only if it is encoded on the way out and decoded on the way in.
    const sim = createSimScan('login-42&x=1%#')
    setScanService(sim)
    await signInAs(ACCOUNTS.member)
    const { result } = await openMine()
    await result.scan()
    expect(sim.scans[0]).toMatchObject({ onlyFromCamera: true, scanType: ['qrCode'] })
    const url = openedRoutes()[0]!
    expect(url.split('?')[0]).toBe('/pages/mine/scancode/scancode')
    expect(parseUrl(url).query).toEqual({ code: 'login-42&x=1%#' })
  })

  it('does nothing on a cancelled scan', async () => {
    // Cancelling is told apart from failing: here the typing sheet must stay closed, while the
    // camera failure in the next case opens it.
    setScanService(createSimScan(null))
    await signInAs(ACCOUNTS.member)
    const { result } = await openMine()
    await result.scan()
    expect(openedRoutes()).toEqual([])
    expect(result.typingCode.value).toBe(false)
  })

  it('without a camera lets the code be typed or pasted', async () => {
    const noCamera: ScanResult = { ok: false, errMsg: 'scanCode:fail no camera' }
    setScanService({ scanCode: () => Promise.resolve(noCamera) })
    await signInAs(ACCOUNTS.member)
    const { result } = await openMine()
    await result.scan()
    expect(result.typingCode.value).toBe(true)
    // The sheet is still empty at this point, so submitting must open nothing.
    result.submitTypedCode()
    expect(openedRoutes()).toEqual([])
    // The outer spaces are trimmed before the code is handed on, while the = inside it stays.
    result.typedCode.value = ' login-7=a '
    result.submitTypedCode()
    expect(result.typingCode.value).toBe(false)
    expect(parseUrl(openedRoutes()[0]!).query).toEqual({ code: 'login-7=a' })
  })
})
