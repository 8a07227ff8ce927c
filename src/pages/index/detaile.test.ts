/*
 * Tests the course detail page at two levels. The pure rules for the live phase and the main
 * button run first as tables of inputs and expected results. After that the page itself runs
 * against a demo server under a faked clock. openCourse starts the demo, signs in, opens the page
 * and waits for the first answers. The tests then tap, advance time, and read the page's refs, the
 * requests that were sent and the recorded navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  type DemoOptions,
  fault,
  fieldsSentTo,
  NOW,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'
import { emit, navigateTo } from '@/platform/runtime'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { readUser } from '@/core/user'
import { mainButton, useDetailePage, type LiveState } from './detaile'
import { livePhaseAt } from '@/features/live-state/live-state'

// vi.mock is hoisted above the imports, so the factory has to import its helper itself. With the
// mock in place, navigateTo can be cleared and its calls asserted.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

const MIN = 60_000
/**
 * Formats a moment in local time as yyyy/MM/dd HH:mm:ss, the same slash form that loadCourse gives
 * zbTime. Months count from 0 in Date, hence the added 1.
 */
const at = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('live state and main button', () => {
  // The same start can give two phases: 5 minutes ahead is 'live' for the coach but 'upcoming' for
  // a member, while at 11 minutes the coach is too early as well. An empty or zero zbzt yields
  // 'live' even three hours ahead. The 'ended' row starts exactly 45 minutes back with a
  // courseDuration of 45, and also carries zbzt 3.
  it.each<[string, number, boolean, number | '', LiveState]>([
    ['starts in 5 minutes, coach', 5 * MIN, true, 1, 'live'],
    ['starts in 5 minutes, member', 5 * MIN, false, 1, 'upcoming'],
    ['starts in 11 minutes, coach', 11 * MIN, true, 1, 'upcoming'],
    ['starts in 0.5 s, member', 500, false, 1, 'live'],
    ['started 5 minutes ago', -5 * MIN, false, 1, 'live'],
    ['start plus length has passed', -45 * MIN, false, 3, 'ended'],
    ['in the future with an empty zbzt', 3 * 60 * MIN, false, '', 'live'],
    ['in the future with zbzt 0', 3 * 60 * MIN, false, 0, 'live'],
  ])('%s', (_name, startIn, isCoach, zbzt, state) => {
    expect(livePhaseAt({ zbTime: at(NOW + startIn), courseDuration: 45, zbzt }, isCoach, NOW)).toBe(state)
  })

  // The rows pin the order of the checks. A recorded course can be entered whoever looks, 'ended'
  // wins over a booking of 1, and being the coach changes the button only while the course is
  // 'upcoming'. Booked and unbooked share the action 'book', because the same tap also cancels.
  it.each<[boolean, boolean, LiveState, number, string, string]>([
    [true, false, null, 0, '开始训练', 'enter'],
    [true, true, null, 0, '开始训练', 'enter'],
    [false, true, 'upcoming', 0, '直播时间未到', 'none'],
    [false, true, 'live', 0, '开始训练', 'enter'],
    [false, false, 'live', 0, '开始训练', 'enter'],
    [false, false, 'upcoming', 0, '预约训练', 'book'],
    [false, false, 'upcoming', 1, '已预约，点击取消', 'book'],
    [false, true, 'ended', 0, '直播结束', 'none'],
    [false, false, 'ended', 1, '直播结束', 'none'],
  ])('recorded %s, coach %s, state %s, yyzt %s: "%s"', (recorded, coach, live, yyzt, text, action) => {
    expect(mainButton(recorded, coach, live, yyzt)).toEqual({ text, action })
  })
})

describe('course detail page', () => {
  beforeEach(() => {
    // Faking just the timeouts and Date lets the tests step through the tap locks and the 100 ms
    // delay, while promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(NOW)
    // Without this, calls from an earlier test would count in the toHaveBeenCalledTimes checks.
    vi.mocked(navigateTo).mockClear()
  })
  afterEach(stopDemo)

  // Passing null as userId opens the page with nobody signed in. Signing in has to come before
  // openPage, since the page reads the user once, in onLoad. The hold function maps a request URL
  // to the milliseconds its answer is held back.
  async function openCourse(id: number, userId: number | null = 10001, hold?: DemoOptions['hold']) {
    const demo = startDemo({ hold })
    if (userId !== null) await signInAs(userId)
    const page = openPage(() => useDetailePage(), { route: 'pages/index/detaile', query: { id: String(id) } })
    await wait()
    return { demo, page, p: page.result }
  }

  it('shows a live course by the clock around its start, for the coach and for members', async () => {
    // 110 starts in 5 minutes (coach 苏晴), 111 ended, 311 has been live for 5 minutes
    const cases: Array<[number, number, string]> = [
      [110, 10005, '开始训练'],
      [110, 10001, '预约训练'],
      [111, 10001, '直播结束'],
      [311, 10001, '开始训练'],
    ]
    for (const [courseId, userId, text] of cases) {
      const { page, p } = await openCourse(courseId, userId)
      // The second argument labels a failure with the course and user, as the loop runs four cases
      // inside one test.
      expect(p.button.value.text, `${courseId} as ${userId}`).toBe(text)
      page.close()
    }
  })

  it('books and unbooks a live course, the server flipping its own state', async () => {
    const success = vi.spyOn(dialog, 'success').mockImplementation(() => undefined)
    const { page, p } = await openCourse(110)
    p.tapMain()
    await wait()
    expect(p.button.value.text).toBe('已预约，点击取消')
    expect(success).toHaveBeenCalledWith('预约成功')
    p.tapMain() // within the 2000 ms booking lock
    await wait()
    expect(fieldsSentTo('/api/zbCourse/zbkcyy')).toHaveLength(1)
    // Once the 2000 ms have passed, the same button cancels the booking.
    await vi.advanceTimersByTimeAsync(2000)
    p.tapMain()
    await wait()
    expect(p.button.value.text).toBe('预约训练')
    // The text above came from the page's local flip. Reloading replaces it with the server's
    // value, so 0 here shows that the server cancelled too.
    await p.reload()
    expect(p.yyzt.value).toBe(0)
    page.close()
  })

  it('a slow first booking keeps the lock past 2000 ms: a tap at 2100 ms sends nothing', async () => {
    // Only the booking answer is delayed, by 3000 ms. At 2100 ms the lock's time has run out but
    // the request has 900 ms to go, so the second tap must still be refused.
    const { page, p } = await openCourse(110, 10001, (url) => (url.includes('zbkcyy') ? 3000 : 0))
    p.tapMain()
    await vi.advanceTimersByTimeAsync(2100)
    p.tapMain()
    await wait(4000) // the answers of both taps would be in by now
    expect(fieldsSentTo('/api/zbCourse/zbkcyy')).toHaveLength(1)
    expect(p.button.value.text).toBe('已预约，点击取消')
    // once the answer is in and the time is up, the next tap goes
    p.tapMain()
    await wait(4000)
    expect(fieldsSentTo('/api/zbCourse/zbkcyy')).toHaveLength(2)
    page.close()
  })

  it('enters a recorded course once per 5000 ms, storing the course id and iszbjl', async () => {
    // This spy shadows the kit's wait helper inside the test, so time moves here through the fake
    // timers alone.
    const wait = vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
    const { page, p } = await openCourse(101)
    p.tapMain()
    expect(cookie.get('videoid')).toBe(101)
    expect(readUser()?.iszbjl).toBe(2)
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/testing3?videoid=101')
    await vi.advanceTimersByTimeAsync(4900)
    p.tapMain()
    expect(wait).toHaveBeenCalledWith('请稍等...')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // 4900 + 100 reaches the 5000 ms of the entry lock, and the next tap goes through.
    await vi.advanceTimersByTimeAsync(100)
    p.tapMain()
    expect(navigateTo).toHaveBeenCalledTimes(2)
    page.close()
  })

  it('opens the live class with videoid and zbid joined by "&&"', async () => {
    const { page, p } = await openCourse(311)
    p.tapMain()
    // The coach's id comes from the loaded page rather than a literal, so the expected URL follows
    // the demo data.
    const zbid = p.coach.value?.userId
    expect(navigateTo).toHaveBeenCalledWith(`/pages/index/liveBroadcast3?videoid=311&&zbid=${zbid}`)
    expect(readUser()?.iszbjl).toBe(2)
    page.close()
  })

  it('keeps a coach out of their own live room, but lets them follow their recorded course', async () => {
    const message = vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
    const live = await openCourse(311, 10004)
    expect(live.p.button.value.text).toBe('开始训练')
    live.p.tapMain()
    expect(message).toHaveBeenCalledWith('你是本次课程的主播，不可进入！')
    expect(navigateTo).not.toHaveBeenCalled()
    // The coach is turned away before anything is stored, so no course id may be left behind.
    expect(cookie.get('videoid')).toBeNull()
    live.page.close()

    const recorded = await openCourse(101, 10004)
    recorded.p.tapMain()
    // User 10004 coaches this recorded course too, so 1 is stored where a member gets 2.
    expect(readUser()?.iszbjl).toBe(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/testing3?videoid=101')
    recorded.page.close()
  })

  it('enters without a stored record, storing only the course id', async () => {
    const { page, p } = await openCourse(101, null)
    expect(() => p.tapMain()).not.toThrow()
    expect(cookie.get('videoid')).toBe(101)
    // Entering must not create a user record where there was none.
    expect(readUser()).toBeNull()
    page.close()
  })

  it('lists comments with their replies, sends a new comment and a reply', async () => {
    const { page, p } = await openCourse(101)
    expect(p.comments.value).toHaveLength(3)
    expect(p.comments.value.find((c) => c.cid === 1)?.replies.map((r) => r.username)).toEqual([
      '赵锐',
      '林小跑',
    ])

    expect(await p.sendComment('  第一次跟练，很有收获  ')).toBe(true)
    expect(p.comments.value).toHaveLength(4)
    // The new comment comes first in the list and keeps its surrounding spaces: nothing trims the
    // text.
    expect(p.comments.value[0]).toMatchObject({ username: '林小跑', content: '  第一次跟练，很有收获  ' })

    // startReply only remembers comment 3; sendReply then passes it on, and it leaves as plid '3'
    // in the request.
    p.startReply(3)
    expect(await p.sendReply('加油！')).toBe(true)
    expect(fieldsSentTo('/api/circle/pl').at(-1)).toMatchObject({
      id: '101',
      type: '1',
      nr: '加油！',
      plid: '3',
    })
    expect(p.comments.value.find((c) => c.cid === 3)?.replies).toEqual([
      { username: '林小跑', content: '加油！' },
    ])
    // A reply is nested under its comment, so the number of top-level comments stays at 4.
    expect(p.comments.value).toHaveLength(4)
    page.close()
  })

  it('flips the favourite on the server and reloads the course on getclassinfo, not the comments', async () => {
    const { page, p } = await openCourse(101)
    expect(p.sc.value).toBe(0)
    await p.favourite()
    expect(p.sc.value).toBe(1)
    // The counts are taken after the favourite has finished, so the later checks measure the
    // requests of the event alone.
    const courseCalls = fieldsSentTo('/api/course/kcxq').length
    const commentCalls = fieldsSentTo('/api/circle/pllb').length
    emit('getclassinfo')
    await wait()
    expect(fieldsSentTo('/api/course/kcxq')).toHaveLength(courseCalls + 1)
    expect(fieldsSentTo('/api/circle/pllb')).toHaveLength(commentCalls)
    expect(p.sc.value).toBe(1)
    page.close()
  })

  // course 110 starts in 5 minutes: a member may book it
  it.each([
    ['a dropped connection', 'drop', 'favourite', '/api/course/kcsc'],
    ['HTTP 500', 'http500', 'favourite', '/api/course/kcsc'],
    ['a dropped connection', 'drop', 'booking', '/api/zbCourse/zbkcyy'],
    ['HTTP 500', 'http500', 'booking', '/api/zbCourse/zbkcyy'],
  ] as const)('%s on the %s says so and leaves what the server holds', async (_, kind, action, path) => {
    const { page, p } = await openCourse(110)
    // The spy is set after the page has loaded, so it holds just what the failing action says.
    const said = spyDialog()
    fault({ path, kind })
    if (action === 'favourite') await p.favourite()
    else p.tapMain()
    // tapMain does not return the booking's promise, so the test has to wait for the failure and
    // the reload that follows it.
    await wait()
    expect(said).toContain('message:网络异常，请稍后重试')
    // Both flags start at 0 and flip only after a successful answer. Number makes 0 and '0'
    // compare alike.
    expect([p.sc.value, p.yyzt.value].map(Number)).toEqual([0, 0])
    page.close()
  })

  it('reads who trains now 100 ms after each show, and formats the figures', async () => {
    const { page, p } = await openCourse(103)
    // The trainee read is scheduled 100 ms after the show, and openCourse has not advanced that
    // far yet.
    expect(fieldsSentTo('/api/course/kcxlrs')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    await wait()
    expect(p.trainingCount.value).toBeGreaterThan(0)
    expect(p.trainingAvatars.value.length).toBeLessThanOrEqual(3)
    expect(p.course.value?.praise).toBe('96.50')
    expect(p.course.value?.cover).toMatch(/\/img\/course\/103\.jpg$/)
    expect(p.songs.value.length).toBe(5)
    // The list is cut to three songs until toggleSongs shows all five.
    expect(p.shownSongs.value).toHaveLength(3)
    p.toggleSongs()
    expect(p.shownSongs.value).toHaveLength(5)
    page.close()
  })
})
