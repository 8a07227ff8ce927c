import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  callsTo,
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
import { createSimIm, setRelayConnector, type SimImClient } from '@/platform/im'
import { createSimTrtcView, type SimTrtcView } from '@/platform/rtc'
import { navigateBack, redirectTo } from '@/platform/runtime'
import { listenerCount } from '@/platform/runtime'
import { relayFor } from '../../../demo-server/relay/relay'
import { liveClassControl } from '../../../demo-server/relay/live-class'
import { useLiveBroadcast3Page } from './liveBroadcast3'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

const COURSE = 203
const COACH = '10004'

function openRoom(view: SimTrtcView) {
  return track(
    withPage(() => useLiveBroadcast3Page({ view, im }), {
      route: 'pages/index/liveBroadcast3',
      query: { videoid: String(COURSE), zbid: COACH },
    }),
  )
}

let view: SimTrtcView
let im: SimImClient
let handlers: () => number

beforeEach(async () => {
  startDemo({ now: Date.now() })
  setRelayConnector(() => relayFor(demo()).connect())
  spyDialog({ loading: true })
  view = createSimTrtcView({
    surface: {
      showLocal: async () => ({ camera: false }),
      hideLocal() {},
      showRemote() {},
      hideRemote() {},
      hideAllRemote() {},
      dispose() {},
    },
  })
  im = createSimIm()
  const add = vi.spyOn(im, 'addAdvancedMsgListener')
  handlers = () => add.mock.calls.length
  await signInAs(10001)
})

afterEach(async () => {
  await im.logout()
  stopDemo()
})

describe('live class room', () => {
  it('should load in parallel, enter the room 1000 ms after each show, and hold one of each timer and handler after five shows', async () => {
    const room = openRoom(view)
    await wait(0)
    for (const path of [
      '/api/course/kcxl',
      '/api/course/kcxq',
      '/api/ds/dslw',
      '/api/ds/dshb',
      '/api/user/userInfo',
    ])
      expect(callsTo(path).length, path).toBeGreaterThanOrEqual(1)
    const setTrtc = vi.spyOn(view, 'setTrtcListener')
    await wait(1000)
    expect(view.inspect.roomId).toBe(COURSE)
    expect(view.inspect.role).toBe(1)
    expect(view.inspect.encoder).toEqual({ videoResolution: 9, videoBitrate: 600, minVideoBitrate: 300 })
    for (let i = 0; i < 4; i++) {
      room.hide()
      room.show()
      await wait(1000)
    }
    expect(setTrtc).toHaveBeenCalledTimes(5)
    expect(handlers()).toBe(1)
    // two intervals: members and count; the clock is the third
    expect(room.ctx.pending.intervals).toBe(3)
  })

  it('should run the clock from zbTime and show the coach line in the chat', async () => {
    const room = openRoom(view)
    await wait(1500)
    expect(room.result.elapsed.value).toMatch(/^1\d:\d\d$/)
    const before = room.result.elapsed.value
    await wait(2000)
    expect(room.result.elapsed.value).not.toBe(before)
    liveClassControl(relayFor(demo()), COURSE)!.say('大家好，开始热身')
    await wait(0)
    expect(room.result.chat.value.map((l) => l.text)).toContain('大家好，开始热身')
  })

  it('should keep a room the user muted muted across hide and show, and mute a heard room on hide', async () => {
    const room = openRoom(view)
    await wait(5000)
    room.result.sound()
    await wait(0)
    expect(view.inspect.remoteMuted).toBe(true)
    room.hide()
    room.show()
    await wait(0)
    expect(view.inspect.remoteMuted).toBe(true)
    room.result.sound()
    await wait(0)
    expect(view.inspect.remoteMuted).toBe(false)
    room.hide()
    await wait(0)
    expect(view.inspect.remoteMuted).toBe(true)
    expect(room.result.soundIcon.value).toBe('/static/yl2.png')
  })

  it.each([
    [true, 1],
    [false, 1],
  ])('should leave by the close icon only when exitRoom answers %s', async (status) => {
    const asked = spyConfirm()
    const room = openRoom(view)
    await wait(1000)
    vi.spyOn(view, 'exitRoom').mockResolvedValueOnce({ code: status ? 0 : -1, desc: '', status })
    const logout = vi.spyOn(im, 'logout')
    await room.result.back(1)
    expect(asked.map((a) => a.mes)).toEqual(['你还未看完直播，是否直接退出'])
    asked[0]!.confirm()
    await wait(0)
    if (status) {
      expect(navigateBack).toHaveBeenCalledWith(1)
      expect(callsTo('/api/course/tckcxl')).toHaveLength(1)
      expect(logout).toHaveBeenCalled()
    } else {
      expect(navigateBack).not.toHaveBeenCalled()
      expect(logout).not.toHaveBeenCalled()
      expect(room.result.inRoom.value).toBe(true)
    }
  })

  it('should open the rating page when the coach leaves the room', async () => {
    openRoom(view)
    await wait(1000)
    liveClassControl(relayFor(demo()), COURSE)!.leave()
    await wait(200)
    expect(redirectTo).toHaveBeenCalledTimes(1)
    const url = vi.mocked(redirectTo).mock.calls[0]![0]
    expect(url).toContain('/pages/index/grade?iswc=2&&courseEntity=')
    expect(decodeURIComponent(url)).toContain('"courseId":203')
  })

  it('should leave nothing behind on unload: room, handlers, timers', async () => {
    const room = openRoom(view)
    await wait(1000)
    const events = listenerCount('getinfo')
    room.close()
    await wait(0)
    expect(room.ctx.pending).toEqual({ timers: 0, intervals: 0, disposers: 0 })
    expect(listenerCount('getinfo')).toBe(events)
    expect(relayFor(demo()).log({ op: 'rtc.exitRoom' }).length).toBeGreaterThanOrEqual(1)
  })
})
