/*
 * Drives the fans, friends and platform coaches pages through their setup functions against a demo
 * server that is started anew before each test, with CHEN signed in. A page test opens the page,
 * lets its first load settle, acts, and then compares the rows, the toasts gathered in `said` and
 * the requests the server was sent. Planted faults stand in for refusals, server errors and slow
 * answers, and must be set before the request they are meant for. Some checks look past the page
 * at the server's follow set or at the IM friend check, since a flip has to show there too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import { follows } from '../../../demo-server/state'
import { relayFor } from '../../../demo-server/relay/relay'
import { IM_APP_ID } from '../../../demo-server/config'
import { createSimIm } from '@/platform/im/sim'
import { setRelayConnector } from '@/platform/im/link'
import { emit, listenerCount } from '@/platform/runtime'
import { readUser } from '@/core/user'
import { DEFAULT_AVATAR_URL, IMG_URL } from '@/settings'
import { fanRow, useMyfanPage } from '../community/myfan'
import { relationView, useFriendsPage } from './friends'
import { coachRow, usePlatformcoachPage } from './platformcoach'
import {
  callsTo,
  fault,
  fieldsSentTo,
  openPage,
  openedRoutes,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
  PEOPLE,
  addFollowers,
} from '../../../test/kit'

const CHEN = PEOPLE.chen
const LIN = PEOPLE.lin
const LONG_NAME = PEOPLE.longName
const SU = PEOPLE.su
const WANG = PEOPLE.wang
const ZHAO = PEOPLE.zhao

// Vitest hoists this call above the imports, so the factory cannot use a top-level import and
// loads the mock itself. `real` is the loader of the unmocked module.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let demo: DemoServer
let said: string[]
// The sign-in is awaited last, so a test body begins with the server up, the dialog spied on and a
// user present.
beforeEach(async () => {
  demo = startDemo()
  said = spyDialog()
  await signInAs(CHEN)
})
afterEach(stopDemo)

/**
 * The pages start loading in their load hook without handing back a promise, so the wait is what
 * makes page 1 visible to the caller.
 */
async function open<T>(setup: () => T, route: string) {
  const page = openPage(setup, { route })
  await wait()
  return page
}

const fansPage = () => open(() => useMyfanPage(), 'pages/community/myfan')
const friendsPage = () => open(() => useFriendsPage(), 'pages/mine/friends')
const coachesPage = () => open(() => usePlatformcoachPage(), 'pages/mine/platformcoach')
/**
 * Fields are recorded as text ('1'), hence the conversion before comparing with numbers.
 */
const pagesAsked = (path: string) => callsTo(path).map((c) => Number(c.fields.page))

describe('one row from either shape', () => {
  const pic = `${IMG_URL}/img/a.jpg`
  it.each([
    ['an empty path', '', DEFAULT_AVATAR_URL],
    ['null', null, DEFAULT_AVATAR_URL],
    ['no path', undefined, DEFAULT_AVATAR_URL],
    ['a path', '/img/a.jpg', pic],
  ])('%s gives %s on fans, friends and coaches', (_name, path, want) => {
    // The path goes in under both field names so that one input can feed all three row builders;
    // the undefined case leaves both keys out altogether instead of setting them to undefined.
    const given = path === undefined ? {} : { tx: path, headPortrait: path }
    expect(fanRow({ userId: 1, ...given } as never).avatar).toBe(want)
    expect(relationView({ user_follow_a: 1, user_follow_b: 2, ...given } as never, 0).avatar).toBe(want)
    expect(coachRow({ userId: 1, ...given } as never).avatar).toBe(want)
  })
})

describe('paging ends', () => {
  // 陈悦 has four fans of her own: 林小跑, 王健, 赵锐 and 10008
  it.each([
    ['fans', 10, [1, 2]],
    ['fans', 9, [1]],
    ['friends, my fans', 5, [1, 2]],
    ['friends, my fans', 4, [1]],
  ])('%s: a first page of %i rows asks pages %j', async (name, rows, asked) => {
    // Added on top of the four fans already there: 10 rows add 6, and 4 rows add none.
    addFollowers(CHEN, rows - 4)
    if (name === 'fans') {
      const page = await fansPage()
      page.reachBottom()
    } else {
      // The friends page opens on tab 0, which reads another path, so the pages counted below
      // start with the tab choice. Five rows are not under the end mark of 5 and page 2 is asked;
      // four rows end the list.
      const page = await friendsPage()
      await page.result.chooseTab(1)
      page.reachBottom()
    }
    await wait()
    expect(pagesAsked('/api/circle/wdfs')).toEqual(asked)
  })

  it('friends: 10 rows of a limit of 15 ask one more page, and an empty page ends', async () => {
    // 4 + 6 = 10 rows: short of the 15 asked for, yet not under 5, so the list must stay open.
    addFollowers(CHEN, 6)
    const page = await friendsPage()
    await page.result.chooseTab(1)
    expect(page.result.rows.value).toHaveLength(10)
    expect(fieldsSentTo('/api/circle/wdfs')).toEqual([{ page: '1', limit: '15' }])
    page.reachBottom()
    await wait()
    expect(page.result.list.state.value).toBe('end')
    expect(page.result.rows.value).toHaveLength(10)
    // Reaching the bottom of an ended list must send nothing, so the pages asked stay at 1 and 2.
    page.reachBottom()
    await wait()
    expect(pagesAsked('/api/circle/wdfs')).toEqual([1, 2])
  })
})

describe('fans page', () => {
  it('flips the row with both toasts and sends the fan id', async () => {
    const page = await fansPage()
    // A function, not a stored row, so each check reads the row as it stands after the latest
    // flip.
    const wang = () => page.result.rows.value.find((r) => r.card.userId === WANG)!
    expect(wang().view.button).toBe('关注')
    await page.result.toggle(wang().card)
    expect(wang().view.button).toBe('取消关注')
    await page.result.toggle(wang().card)
    expect(wang().view.button).toBe('关注')
    expect(said).toEqual(['success:关注成功', 'success:取消成功'])
    // Follow and unfollow send the same body; the server flips whatever it holds.
    expect(fieldsSentTo('/api/user/qxgz')).toEqual([
      { user_follow_b: String(WANG) },
      { user_follow_b: String(WANG) },
    ])
  })

  it('a failed flip changes nothing', async () => {
    const page = await fansPage()
    // The button texts are copied out before the flip, so the comparison cannot follow a later
    // change of the rows.
    const before = page.result.rows.value.map((r) => r.view.button)
    fault({ path: '/api/user/qxgz', kind: 'code', code: 1, msg: '操作太频繁' })
    await page.result.toggle(page.result.rows.value[0]!.card)
    expect(page.result.rows.value.map((r) => r.view.button)).toEqual(before)
    expect(said).toEqual(['message:操作太频繁'])
  })

  it('a tap on another row is not lost while one flip is on its way', async () => {
    const page = await fansPage()
    const [a, b] = page.result.rows.value.map((r) => r.card)
    // All three start before any answer is in. The second tap on `a` finds its flip pending and is
    // dropped, while `b` has its own pending mark, so two requests go out.
    await Promise.all([page.result.toggle(a!), page.result.toggle(a!), page.result.toggle(b!)])
    expect(callsTo('/api/user/qxgz').map((c) => c.fields.user_follow_b)).toEqual([
      String(a!.userId),
      String(b!.userId),
    ])
  })

  it('a failed page ends the loading as failed', async () => {
    // Planted before the page opens, because the failing request is the first load itself.
    fault({ path: '/api/circle/wdfs', kind: 'http500' })
    const page = await fansPage()
    expect(page.result.list.state.value).toBe('error')
  })
})

describe('friends page', () => {
  // Asks the IM side how two users stand, through a new client joined to the same demo server. The
  // signature comes from the signed-in user, so `me` has to be that user. Logging out before
  // returning lets a test call this again after the next flip.
  const relation = async (me: number, other: number) => {
    setRelayConnector(() => relayFor(demo).connect())
    const im = createSimIm()
    await im.initSDK({ sdkAppID: IM_APP_ID, logLevel: 0 })
    const user = readUser()!
    await im.login({ sdkAppID: IM_APP_ID, userId: String(me), userSig: user.userSig!, expireTime: 604800 })
    const check = await im.checkFriend({ userIdList: [String(other)], checkType: 2 })
    const friends = (await im.getFriendList()).friendList.map((f) => Number(f.userId))
    await im.logout()
    return { type: check.list[0]?.relationType, friends }
  }

  it('回关 makes a friend, 取消关注 ends it, and the IM friend check follows', async () => {
    const page = await friendsPage()
    expect(page.result.rows.value.map((r) => r.view.name)).toEqual(['林小跑', '赵锐'])
    await page.result.chooseTab(1)
    // On the fans tab the other person is `user_follow_a`; on the friends tab it is
    // `user_follow_b`. Both acts must therefore end up sending WANG's id, as the last check shows.
    const wang = page.result.rows.value.find((r) => r.row.user_follow_a === WANG)!
    expect(wang.view.button).toBe('回关')
    await page.result.act(wang.row)
    expect(said).toEqual(['success:操作成功'])
    expect(page.result.toTop.value).toBe(1)
    expect(await relation(CHEN, WANG)).toMatchObject({ type: 3, friends: expect.arrayContaining([WANG]) })

    await page.result.chooseTab(0)
    // The new friend comes first, so row 0 is the one to unfollow next.
    expect(page.result.rows.value.map((r) => r.row.user_follow_b)).toEqual([WANG, LIN, ZHAO])
    await page.result.act(page.result.rows.value[0]!.row)
    expect(page.result.rows.value.map((r) => r.row.user_follow_b)).toEqual([LIN, ZHAO])
    expect(await relation(CHEN, WANG)).toMatchObject({ type: 2 })
    expect(callsTo('/api/user/qxgz').map((c) => c.fields.user_follow_b)).toEqual([String(WANG), String(WANG)])
  })

  // The button sends the same flip as an unfollow. ZHAO is already among the friends, so the tap
  // removes that follow, checked in the server's own state.
  it('回关 on a fan already followed ends that follow', async () => {
    const page = await friendsPage()
    await page.result.chooseTab(1)
    const zhao = page.result.rows.value.find((r) => r.row.user_follow_a === ZHAO)!
    await page.result.act(zhao.row)
    expect(follows(demo.state, CHEN, ZHAO)).toBe(false)
  })

  it('a tab switch drops the answer of the tab left', async () => {
    fault({ path: '/api/user/wdhy', kind: 'delay', delayMs: 200 })
    const page = openPage(() => useFriendsPage(), { route: 'pages/mine/friends' })
    await wait()
    // Not awaited, so the switch happens while the answer of tab 0 is still held back. The 300 ms
    // wait outlasts the 200 ms delay, so a late answer would have overwritten the rows by then.
    void page.result.chooseTab(1)
    await wait(300)
    // Both sides are sorted because the test is about whose rows are shown, not their order.
    expect(page.result.rows.value.map((r) => r.row.user_follow_a).sort()).toEqual(
      [LIN, WANG, ZHAO, LONG_NAME].sort(),
    )
    expect(page.result.rows.value.every((r) => r.view.button === '回关')).toBe(true)
  })

  it('a failed flip neither toasts success nor reloads', async () => {
    const page = await friendsPage()
    // Set after the first load, so only the flip fails. A single request for page 1 at the end
    // proves there was no reload.
    fault({ path: '/api/user/qxgz', kind: 'http500' })
    await page.result.act(page.result.rows.value[0]!.row)
    expect(said).not.toContain('success:操作成功')
    expect(pagesAsked('/api/user/wdhy')).toEqual([1])
  })
})

describe('platform coaches', () => {
  it('opens the coach, follows, reads again and reads again on getpcjys', async () => {
    const page = await coachesPage()
    const su = () => page.result.coaches.value.find((c) => c.coach.userId === SU)!
    expect(page.result.coaches.value.map((c) => c.view.button)).toEqual(['已关注', '关注'])
    expect(su().view.avatar).toBe(DEFAULT_AVATAR_URL)
    page.result.open(su().coach)
    expect(openedRoutes()).toEqual([`/pages/index/coachpage?id=${SU}`])

    await page.result.toggle(su().coach)
    expect(su().view.button).toBe('已关注')
    expect(said).toEqual(['success:操作成功'])

    // a flip made on the coach page
    demo.state.follows.delete(`${CHEN}>${SU}`)
    // The follow was removed directly in the server's state, so the page still shows the old
    // button until this event makes it read again. The three reads are the opening, the one after
    // the toggle and this one.
    emit('getpcjys')
    await wait()
    expect(su().view.button).toBe('关注')
    expect(callsTo('/api/user/pcjy')).toHaveLength(3)
  })

  it('keeps one getpcjys listener per open page and none once closed', async () => {
    // Counted relative to the start, so listeners registered elsewhere do not disturb the result.
    const before = listenerCount('getpcjys')
    const a = await coachesPage()
    const b = await coachesPage()
    expect(listenerCount('getpcjys')).toBe(before + 2)
    a.close()
    b.close()
    expect(listenerCount('getpcjys')).toBe(before)
  })
})
