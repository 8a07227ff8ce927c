/*
 * Drives the course tab's pure rules, then the whole page, against the demo server. The rule tests
 * call `headerOpacity` and `typeProgress` directly. The page tests open `useIndexPage` in a
 * simulated page, act through its result or through page events such as show, hide and scroll, and
 * then check both the page's state and the fields that reached the server. Timeouts are faked for
 * the page tests, so an answer counts as landed only after `wait` or an explicit advance of the
 * clock. `stopDemo` ends each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  fault,
  fieldsSentTo,
  NOW,
  openPage,
  signInAs,
  simControls,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'
import { emit, registerPages, tabBar } from '@/platform/runtime'
import { otherTabRoutes, pages, tabs } from '@/pages'
import { storeUser } from '@/core/user'
import { setHttpAdapter } from '@/core/request'
import { afterFirstScreen, resetFirstScreen } from '@/core/first-screen'
import { headerOpacity, typeProgress, useIndexPage } from './index'

// The helper is imported inside the factory because `vi.mock` is hoisted above the file's imports,
// so a normal import would not be ready yet.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

const open = () => openPage(() => useIndexPage(), { route: 'pages/index/index' })

afterEach(stopDemo)

describe('course tab rules', () => {
  // The last two rows hold the clamp: a scroll of 650 stays at 1 and a pull to -30 stays at 0.
  it.each([
    [0, 0],
    [100, 0.5],
    [200, 1],
    [650, 1],
    [-30, 0],
  ])('header opacity at scroll %i is %f', (scroll, opacity) => {
    expect(headerOpacity(scroll)).toBe(opacity)
  })

  // For 100 of 60 minutes, 100 / 60 × 10000 rounds to 16667, and dividing by 100 gives 166.67. The
  // percent may pass 100, but the minutes to go stop at 0 instead of -40. A need of 0 or undefined
  // gives 0 percent, so nothing is divided by zero.
  it.each([
    [30, 60, 50, 30],
    [100, 60, 166.67, 0],
    [20, 0, 0, 0],
    [undefined, undefined, 0, 0],
  ])('type minutes %s of %s give %s percent and %s minutes to go', (minutes, gksc, percent, remaining) => {
    const p = typeProgress(minutes, gksc, '运动新手')
    expect(p.percent).toBe(percent)
    expect(p.remaining).toBe(remaining)
    expect(Number.isFinite(p.percent)).toBe(true)
  })
})

describe('course tab page', () => {
  beforeEach(() => {
    // Only these two functions are faked. Everything else, `Date` included, keeps running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  it('pages a type 5 courses at a time and stops after a short page', async () => {
    const demo = startDemo()
    const page = open()
    await wait()
    const typeCount = demo.state.courses.filter((c) => c.courseTypeId === 2).length
    page.result.selectTab(2, 1)
    await wait()
    expect(page.result.courses.value).toHaveLength(5)
    // Ten reaches are more than the list needs. The surplus ones must send nothing, which the page
    // numbers below prove.
    for (let i = 0; i < 10; i++) {
      page.reachBottom()
      await wait()
    }
    expect(page.result.courses.value).toHaveLength(typeCount)
    expect(page.result.listState.value).toBe('end')
    // Opening the page already asked for the list with an empty type, so only the calls for type 2
    // are counted. With 7 courses the pages are 1 and 2; with 10 they are 1, 2 and an empty 3,
    // because a full page cannot tell that it was the last.
    const pages = fieldsSentTo('/api/course/kclb').filter((f) => f.type === '2')
    expect(pages.map((f) => f.page)).toEqual(
      Array.from({ length: Math.floor(typeCount / 5) + 1 }, (_, i) => String(i + 1)),
    )
  })

  it('frees the work held for the first screen once its rows and recommended courses are in', async () => {
    resetFirstScreen()
    const held = vi.fn()
    // Registered before the page opens, so the callback is already waiting when the page reports
    // its first screen.
    afterFirstScreen(held)
    startDemo({ hold: (url) => (url.includes('/api/course/tjkc') ? 3000 : 0) })
    const page = open()
    // Only the recommended call is held for 3000 ms. At 2900 ms its state is still loading, so the
    // page's watcher returns early.
    await wait(2900)
    expect(held).not.toHaveBeenCalled()
    await wait(100)
    // Once both states have settled the page still waits for `nextTick` and an animation frame
    // before it frees the work; these 20 ms leave room for them.
    await vi.advanceTimersByTimeAsync(20)
    expect(page.result.courses.value.length).toBeGreaterThan(0)
    expect(page.result.recommended.value.length).toBeGreaterThan(0)
    expect(held).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the recommended courses', '/api/course/tjkc'],
    ['the course list', '/api/course/kclb'],
  ])('a failed call for %s ends the page in the failed state; its retry asks again', async (_, path) => {
    startDemo()
    const page = open()
    await wait()
    // Set after the opening calls are done, so that the fault meets the request of the tab chosen
    // next. The page joins both calls in one `Promise.all`, so either path is enough to fail the
    // list.
    fault({ path, kind: 'http500' })
    page.result.selectTab(2, 1)
    await wait()
    expect(page.result.listState.value).toBe('error')
    await page.result.moreCourses()
    await wait()
    expect(page.result.listState.value).toBe('done')
    expect(page.result.courses.value).toHaveLength(5)
  })

  it('fades the header on 推荐 only and scrolls the strip to the tapped type', async () => {
    startDemo()
    const page = open()
    await wait()
    // 100 is half of the 200 at which the header becomes opaque.
    page.scroll(100)
    expect(page.result.opacity.value).toBe(0.5)
    page.result.selectTab(3, 2)
    expect(page.result.opacity.value).toBe(1)
    expect(page.result.tabIndex.value).toBe(2)
    // On a type tab the scroll handler does nothing, so the opacity stays at 1 where 推荐 would give
    // 0.1.
    page.scroll(20)
    expect(page.result.opacity.value).toBe(1)
    page.result.selectTab('', 0)
    expect(page.result.opacity.value).toBe(0)
    expect(page.result.tabIndex.value).toBe(0)
  })

  it('drops answers that belong to a tab the user has already left', async () => {
    // the running tab's answers arrive late, after the yoga tab's
    const demo = startDemo({ hold: (_url, body) => (/type(Id)?=1\b|"type(Id)?":1\b/.test(body) ? 30 : 0) })
    await signInAs(10001)
    const page = open()
    await wait()
    // There is no wait between the two choices, so the first tab's requests are still open when
    // the second replaces them.
    page.result.selectTab(1, 0)
    page.result.selectTab(3, 2)
    // 50 ms outlasts the 30 ms hold. The late answers have arrived by now and had their chance to
    // overwrite the yoga rows.
    await vi.advanceTimersByTimeAsync(50)
    await wait()
    const yoga = demo.state.courses.filter((c) => c.courseTypeId === 3).map((c) => c.courseId)
    expect(page.result.courses.value.length).toBeGreaterThan(0)
    expect(page.result.courses.value.every((c) => yoga.includes(Number(c.courseId)))).toBe(true)
    expect(page.result.followed.value.map((r) => r.kcid)).toEqual([301, 302, 310])
    expect(page.result.progress.value.minutes).toBe(55)
  })

  it("shows none of the earlier tab's rows under the new tab, even when its list fails", async () => {
    startDemo()
    await signInAs(10001)
    const page = open()
    await wait()
    page.result.selectTab(1, 0)
    await wait()
    page.reachBottom()
    await wait()
    expect(page.result.courses.value).toHaveLength(10)
    expect(page.result.followed.value.length).toBeGreaterThan(0)
    // With every request failing, no answer can replace the old rows. They can only be gone
    // because `selectTab` clears both lists at once.
    setHttpAdapter(async () => {
      throw new Error('offline')
    })
    page.result.selectTab(3, 2)
    await wait()
    expect(page.result.courses.value).toEqual([])
    expect(page.result.followed.value).toEqual([])
    expect(page.result.listState.value).toBe('error')
    // the footer's retry asks the new tab's first page again
    startDemo()
    await page.result.moreCourses()
    // The failed page was not counted as read, so the retry asks for page 1 and not page 2.
    expect(fieldsSentTo('/api/course/kclb').map((f) => [f.type, f.page])).toEqual([['3', '1']])
    expect(page.result.courses.value).toHaveLength(5)
    expect(page.result.courses.value.every((c) => String(c.courseId).startsWith('3'))).toBe(true)
  })

  it('pages the recently followed strip until a short page and starts again at its left end', async () => {
    startDemo()
    await signInAs(10001)
    const page = open()
    await wait()
    page.result.selectTab(1, 0)
    await wait()
    expect(page.result.followed.value).toHaveLength(5)
    page.result.followedEnd()
    await wait()
    expect(page.result.followed.value).toHaveLength(7)
    // The second page brought 2 rows, fewer than 5, so the strip is at its end and this call must
    // send no request.
    page.result.followedEnd()
    await wait()
    const asked = () => fieldsSentTo('/api/pbxz/userZjgl').filter((f) => f.typeId === '1')
    expect(asked().map((f) => f.page)).toEqual(['1', '2'])
    // The left end reloads from page 1, which replaces the 7 rows with the first 5 instead of
    // adding to them.
    page.result.followedStart()
    await wait()
    expect(asked().map((f) => f.page)).toEqual(['1', '2', '1'])
    expect(page.result.followed.value).toHaveLength(5)
    expect(page.result.followed.value[0].kcfm).toMatch(/\/img\/course\/\d+\.jpg$/)
  })

  it('reads the totals 1000 ms after each show, only with a token', async () => {
    startDemo()
    const page = open()
    await wait()
    // The page looks for the token at show and sets no timer without one, so even 1500 ms brings
    // no call.
    await vi.advanceTimersByTimeAsync(1500)
    expect(fieldsSentTo('/api/pbxz/ljsj')).toHaveLength(0)
    expect(page.result.totals.value.ljts).toBe(0)
    await signInAs(10001)
    // Signing in alone starts nothing; it takes another show to set the timer. The steps of 900
    // and 200 ms then fall on either side of its 1000 ms.
    page.show()
    await vi.advanceTimersByTimeAsync(900)
    expect(fieldsSentTo('/api/pbxz/ljsj')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    await wait()
    expect(fieldsSentTo('/api/pbxz/ljsj')).toHaveLength(1)
    expect(page.result.totals.value.jrsc).toBe(30)
    expect(page.result.totals.value.ljts).toBeGreaterThan(0)
  })

  it('returning to a type tab re-reads the types but keeps the list', async () => {
    startDemo()
    const page = open()
    await wait()
    page.result.selectTab(1, 0)
    await wait()
    // Show reloads the list only on 推荐, so on a type tab this count must not grow. The types are
    // read at each show: once at opening and once on return.
    const before = fieldsSentTo('/api/course/kclb').length
    page.hide()
    page.show()
    await wait()
    expect(fieldsSentTo('/api/course/kclb')).toHaveLength(before)
    expect(fieldsSentTo('/api/course/kclx')).toHaveLength(2)
  })

  it('switches the third tab for a store member at show and takes the new record on getinfo', async () => {
    registerPages(pages, tabs, otherTabRoutes)
    const demo = startDemo()
    await signInAs(10003)
    const page = open()
    await wait()
    expect(tabBar.items[2]?.text).toBe('店铺')
    // The name changes on the server only. The page keeps the old record until `getinfo` makes it
    // ask for a fresh one.
    demo.state.users.get(10003)!.username = '王健Pro'
    emit('getinfo')
    await wait()
    expect(page.result.user.value?.username).toBe('王健Pro')
  })

  it('treats a stored record without a token as a user and skips the token-bound calls', async () => {
    startDemo()
    // Stores the record but no login cookie. The page takes its user from the record and its right
    // to make the token-bound calls from the cookie, so the two can differ.
    storeUser({ userId: 10001, member: 1, sfmd: 1 })
    const page = open()
    await wait()
    expect(page.result.user.value?.userId).toBe(10001)
    expect(fieldsSentTo('/api/user/userLogin')).toHaveLength(0)
    expect(fieldsSentTo('/api/user/selectSb')).toHaveLength(0)
    expect(page.result.banners.value.length).toBeGreaterThan(0)
    expect(NOW).toBeGreaterThan(0)
  })

  it.each([
    ['ios', true, 1],
    ['ios', false, 0],
  ] as const)('on %s, consent %s runs the version check %i time(s)', async (os, agreed, checks) => {
    // The page reads the system name once, while it is being set up, so this has to come before
    // `open`.
    simControls('device').setOs(os)
    startDemo()
    const page = open()
    expect(page.result.showPrivacy).toBe(true)
    await page.result.onPrivacy(agreed)
    await wait()
    expect(fieldsSentTo('/api/user/version').map((f) => f.type)).toEqual(checks ? ['ios'] : [])
    // The simulated device is shared between tests, and the next one expects Android.
    simControls('device').setOs('android')
  })

  it('on Android shows no privacy popup', () => {
    startDemo()
    const page = open()
    expect(page.result.showPrivacy).toBe(false)
  })
})
