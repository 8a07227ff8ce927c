/*
 * Checks the coach page against an in-process demo server, signed in as user 10003. Two small
 * rules, title opacity and follow label, are tested on their own first. The page tests then follow
 * the requests it sends: profile and course list on opening, the list again for a chosen tab, and
 * the profile again after a follow flip, whether it worked or not. The label is read from that
 * reloaded profile, so it shows the relation the server holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  fault,
  fieldsSentTo,
  type PageUnderTest,
  signInAs,
  startDemo,
  stopDemo,
  track,
  wait,
  withPage,
} from '../../../test/kit'
import { addListener } from '@/platform/runtime'
import { dialog } from '@/core/dialog'
import { DEFAULT_AVATAR_URL, IMG_URL } from '@/settings'
import type { DemoServer } from '../../../demo-server/app'
import { follows } from '../../../demo-server/state'
import { followLabel, titleOpacity, useCoachpagePage } from './coachpage'

type CoachPage = PageUnderTest<ReturnType<typeof useCoachpagePage>>

async function openCoach(id: number): Promise<CoachPage> {
  const page = withPage(() => useCoachpagePage(), {
    route: 'pages/index/coachpage',
    query: { id: String(id) },
  })
  track(page)
  await wait()
  return page
}

/**
 * The two coaches start out differently for user 10003: ZHAO has a picture and is not followed, SU
 * has no picture and is followed.
 */
const ZHAO = 10004
const SU = 10005

// Runs before the nested set-up, so messages are already silenced when the demo server starts.
beforeEach(() => {
  vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
})

afterEach(stopDemo)

describe('coach page rules', () => {
  // The title fades in over 200 units of scroll: 100 / 200 gives 0.5, and 900 is capped at 1.
  it.each([
    [0, 0],
    [100, 0.5],
    [200, 1],
    [900, 1],
  ])('title opacity at scroll %i is %f', (scroll, opacity) => expect(titleOpacity(scroll)).toBe(opacity))

  it.each([
    [0, '关注'],
    ['0', '关注'],
    [1, '已关注'],
    [undefined, '关注'],
  ])('yhgz %s reads %s', (yhgz, label) => expect(followLabel(yhgz)).toBe(label))
})

describe('coach page', () => {
  let demo: DemoServer
  beforeEach(async () => {
    demo = startDemo()
    await signInAs(10003)
  })

  it('shows the coach with absolute pictures and the newest courses', async () => {
    const page = await openCoach(ZHAO)
    const coach = page.result.coach.value
    expect(coach?.username).toBe('赵锐')
    expect(coach?.headPortrait).toMatch(/\/img\/avatar\/10004\.jpg$/)
    expect(coach?.content).toContain('<strong>赵锐</strong>')
    expect(fieldsSentTo('/api/course/jlkc')).toEqual([{ id: String(ZHAO), order: '1' }])
    expect(page.result.courses.value.length).toBeGreaterThan(0)
    for (const c of page.result.courses.value)
      expect(c.courseCover).toBe(`${IMG_URL}/img/course/${c.courseId}.jpg`)
  })

  it('a coach without a picture gets the default avatar', async () => {
    const page = await openCoach(SU)
    expect(page.result.coach.value?.headPortrait).toBe(DEFAULT_AVATAR_URL)
  })

  it('a failed course list shows its failed state, not 暂无课程, and its retry loads it', async () => {
    // Set before the page opens, because loading asks for the courses at once. The first request
    // uses the fault up, so the retry succeeds.
    fault({ path: '/api/course/jlkc', kind: 'http500' })
    const page = await openCoach(ZHAO)
    expect(page.result.courseState.value).toBe('error')
    await page.result.retryCourses()
    expect(page.result.courseState.value).toBe('done')
    expect(page.result.courses.value.length).toBeGreaterThan(0)
  })

  it('each tab asks jlkc with its order, the introduction tab too', async () => {
    const page = await openCoach(ZHAO)
    await page.result.chooseTab(2)
    await page.result.chooseTab(3)
    // The leading '1' is the request made on opening; the other two come from the tabs chosen.
    expect(fieldsSentTo('/api/course/jlkc').map((f) => f.order)).toEqual(['1', '2', '3'])
    expect(page.result.tab.value).toBe(3)
  })

  it('follow flips on the server, the label follows the reloaded coach, and both events go out', async () => {
    const heard: string[] = []
    // Listening starts before the flip, and each call returns its own remover, run at the end so
    // that later tests hear nothing here.
    const offs = ['getpcjys', 'getclassinfo'].map((e) => addListener(e, () => void heard.push(e)))
    const page = await openCoach(SU)
    expect(followLabel(page.result.coach.value?.yhgz)).toBe('已关注')

    expect(await page.result.toggleFollow()).toBe(true)
    expect(follows(demo.state, 10003, SU)).toBe(false)
    expect(followLabel(page.result.coach.value?.yhgz)).toBe('关注')
    expect(heard).toEqual(['getpcjys', 'getclassinfo'])

    expect(await page.result.toggleFollow()).toBe(true)
    expect(followLabel(page.result.coach.value?.yhgz)).toBe('已关注')
    expect(fieldsSentTo('/api/user/qxgz')).toEqual([
      { user_follow_b: String(SU) },
      { user_follow_b: String(SU) },
    ])
    offs.forEach((off) => off())
  })

  it('a second tap while a flip is on its way sends nothing', async () => {
    const page = await openCoach(ZHAO)
    // Not awaited, so the second call starts while the first is still open. It resolves to false,
    // and the single flip leaves ZHAO followed; two would have cancelled out.
    const first = page.result.toggleFollow()
    const second = page.result.toggleFollow()
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    expect(fieldsSentTo('/api/user/qxgz')).toHaveLength(1)
    expect(followLabel(page.result.coach.value?.yhgz)).toBe('已关注')
  })

  it('a failed flip emits nothing and shows what the server holds', async () => {
    const heard = vi.fn()
    const off = addListener('getclassinfo', heard)
    const page = await openCoach(SU)
    // A refusal with a code and a plain HTTP failure are tried in turn, as both must leave the
    // follow unchanged.
    demo.state.faults.push({ path: '/api/user/qxgz', kind: 'code', code: 1, msg: '操作太频繁', times: 1 })
    expect(await page.result.toggleFollow()).toBe(false)
    expect(heard).not.toHaveBeenCalled()
    expect(followLabel(page.result.coach.value?.yhgz)).toBe('已关注')
    // each failed call reads the coach again, so the label is the relation the server keeps
    demo.state.faults.push({ path: '/api/user/qxgz', kind: 'http500', times: 1 })
    expect(await page.result.toggleFollow()).toBe(false)
    // Three profile reads: one on opening and one after each of the two failed flips.
    expect(fieldsSentTo('/api/course/jlxx')).toHaveLength(3)
    expect(follows(demo.state, 10003, SU)).toBe(true)
    expect(followLabel(page.result.coach.value?.yhgz)).toBe('已关注')
    off()
  })
})
