/*
 * Tests the variant live page with simulated live rooms joined through one demo relay, plus the
 * helpers that format its viewer rows. `open` signs a user in as coach or viewer and mounts a
 * page, and tests that need both open the coach first so that a room exists for the viewer. From
 * there they drive the pages' own methods, advance the clock and compare what each side shows. The
 * relay carries requests and answers between the pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  demo,
  signInAs,
  spyConfirm,
  spyDialog,
  startDemo,
  stopDemo,
  track,
  wait,
  withPage,
} from '../../../test/kit'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { readUser, storeUser } from '@/core/user'
import { setRelayConnector } from '@/platform/im'
import { createSimLiveRoom } from '@/platform/liveroom'
import type { MediaSurface } from '@/platform/rtc'
import { navigateBack, redirectTo } from '@/platform/runtime'
import { relayFor } from '../../../demo-server/relay/relay'
import { ageOf, rowSubtitle, useVideoInfoPage } from './videoInfo'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * Stands in for the video surface: it draws nothing and reports no camera, so the rooms run
 * without a screen or device.
 */
const quiet: MediaSurface = {
  showLocal: async () => ({ camera: false }),
  hideLocal() {},
  showRemote() {},
  hideRemote() {},
  hideAllRemote() {},
  dispose() {},
}

async function open(userId: number, coach: boolean) {
  await signInAs(userId)
  // The coach flag in the stored user decides the role, and it must be set before the page is
  // mounted. Storage is shared, so opening a second page replaces the stored user of the first.
  storeUser({ ...readUser()!, iszbjl: coach ? 1 : 0 })
  cookie.set('videoid', '203')
  const view = createSimLiveRoom({ surface: quiet })
  const page = track(withPage(() => useVideoInfoPage({ view }), { route: 'pages/index/videoInfo' }))
  await wait(100)
  return { page, view }
}

beforeEach(() => {
  startDemo({ now: Date.now() })
  setRelayConnector(() => relayFor(demo()).connect())
  spyDialog({ loading: true })
})
afterEach(() => stopDemo())

describe('list rows', () => {
  // Months count from zero, so 4 is May. A birthday on 20 May 1990 has just reached 34, while one
  // a day later is still 33.
  const now = new Date(2024, 4, 20)
  it.each([
    ['1990-05-20', 34],
    ['1990-05-21', 33],
    ['1990-06-01', 33],
    ['2024-01-01', 0],
    ['null', 0],
    ['', 0],
    [undefined, 0],
  ])('should count %s as %i years', (birthday, age) => {
    expect(ageOf(birthday, now)).toBe(age)
  })

  it('should leave out a zero age and a "null" city', () => {
    expect(rowSubtitle({ sex: 1, birthday: '1990-01-01', city: '深圳市' }, now)).toBe('女 34岁 深圳市')
    // The separators stay when a part is left out, which is why two spaces follow the word for an
    // unknown sex.
    expect(rowSubtitle({ sex: 5, birthday: 'null', city: 'null' }, now)).toBe('未知  ')
  })
})

describe('variant live page', () => {
  it('should co-host on the coach answer, and send the viewer to the rating page when the coach leaves', async () => {
    const asked = spyConfirm()
    const coach = await open(10004, true)
    expect(coach.view.inspect).toMatchObject({ roomId: '203', preview: true, publishing: true })
    const viewer = await open(10001, false)
    expect(viewer.view.inspect.roomId).toBe('203')
    await wait(600)
    expect(viewer.view.inspect.playing).toEqual(['10004'])

    // Not awaited yet: the request settles with the coach's answer, which the test gives further
    // down. Awaiting here would block it.
    const request = viewer.page.result.request()
    await wait(0)
    // Icon 2 marks a request waiting for its answer.
    expect(viewer.page.result.requestIcon.value).toBe(2)
    expect(asked.map((a) => a.mes)).toEqual(['林小跑请求连麦'])
    // Answers in the coach's place. The viewer then starts a preview and the coach's `lmoff`
    // becomes 2, the co-hosting value.
    asked[0]!.confirm()
    await request
    await wait(600)
    expect(viewer.view.inspect.preview).toBe(true)
    expect(coach.page.result.lmoff.value).toBe(2)

    // the viewer's leaving never ends the room
    await viewer.view.destroyRoom()
    await coach.page.result.leave()
    await wait(200)
    // Only the viewer is sent to the rating page. The coach, who left by choice, goes back one
    // step instead.
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(vi.mocked(redirectTo).mock.calls[0]![0]).toContain('/pages/index/grade?iswc=2&&courseEntity=')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('should poll the list every 3000 ms while shown, with one timer, stopped on hide', async () => {
    const { page } = await open(10001, false)
    const calls = () => demo().state.calls.filter((c) => c.path === '/api/course/kcxlyh').length
    await wait(500)
    const first = calls()
    // Hiding and showing at once would leave two timers running if hide did not stop the first.
    page.hide()
    page.show()
    await wait(500)
    await wait(6000)
    // Three reads in 6500 ms fit one on show and one each at 3000 and 6000. A second timer would
    // add to that.
    expect(calls() - first).toBe(3)
    page.hide()
    const held = calls()
    // Three full periods, long enough for a leftover timer to show itself.
    await wait(9000)
    expect(calls()).toBe(held)
    expect(page.ctx.pending.intervals).toBe(0)
  })

  it('should say 忙线中 for 1500 ms to a request while the coach is co-hosting', async () => {
    const message = vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
    await open(10004, true)
    const viewer = await open(10001, false)
    await wait(600)
    // Puts the viewer's page straight into the co-hosting state, so the refusal is tested without
    // a second viewer.
    viewer.page.result.lmoff.value = 2
    await viewer.page.result.request()
    expect(message).toHaveBeenCalledWith('忙线中，请稍后...', 1500)
    expect(viewer.page.result.requestIcon.value).not.toBe(2)
  })

  it('should hide the toasts 1000 ms after each room event, and stop that timer on unload', async () => {
    // Both lists record the clock time, so the gap between a toast and its hiding can be compared
    // exactly.
    const shown: Array<[string, number]> = []
    const hidden: number[] = []
    vi.spyOn(dialog, 'message').mockImplementation((t) => void shown.push([t, Date.now()]))
    vi.spyOn(dialog, 'hideToast').mockImplementation(() => void hidden.push(Date.now()))
    const coach = await open(10004, true)
    await open(10001, false)
    await wait(1500)
    const entered = shown.find(([t]) => t.endsWith('进入房间'))
    expect(entered).toBeDefined()
    expect(dialog.message).toHaveBeenCalledWith(entered![0], undefined, 'bottom')
    expect(hidden).toContain(entered![1] + 1000)
    // The open interval leaves out both ends: nothing may hide the toast early, and the hiding at
    // exactly 1000 ms is not counted.
    expect(hidden.filter((t) => t > entered![1] && t < entered![1] + 1000)).toEqual([])

    // an event just before unload leaves no timer behind
    const before = coach.page.ctx.pending.timers
    // A third user entering raises a room event on the coach's page and with it a new pending hide
    // timer, which the close must clear.
    await open(10002, false)
    expect(coach.page.ctx.pending.timers).toBeGreaterThan(before)
    coach.page.close()
    expect(coach.page.ctx.pending.timers).toBe(0)
  })
})
