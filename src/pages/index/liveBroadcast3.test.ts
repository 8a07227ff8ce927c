/*
 * Runs the live class room against simulated parts: the demo server, its relay for chat and room
 * events, a video view without a screen, and a message client. `beforeEach` builds these and signs
 * in before a test opens the room, because the page receives the view and the client as options.
 * The tests then let time pass, act as the user or as the coach, and check calls, timers, dialogs
 * and the view's own record of its state. Entry into the room comes 1000 ms after a show, so most
 * tests that need the room wait that long first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  callsTo,
  demo,
  fault,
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
import { createSimCentral, simDevices } from '@/platform/ble'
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

/**
 * Uses the `im` declared further down. It is read only when a test calls this, after `beforeEach`
 * has filled it.
 */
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
  // Gives the demo server the present time, so that the running class fits the clock the page
  // counts with.
  startDemo({ now: Date.now() })
  setRelayConnector(() => relayFor(demo()).connect())
  spyDialog({ loading: true })
  // The surface does nothing and reports no camera, so the view can enter and leave rooms without
  // drawing video.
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
  // The spy is in place before any room opens, so `handlers` counts every registration from the
  // first one on.
  const add = vi.spyOn(im, 'addAdvancedMsgListener')
  handlers = () => add.mock.calls.length
  await signInAs(10001)
})

afterEach(async () => {
  // Log out while the demo server is still running, then stop it.
  await im.logout()
  stopDemo()
})

describe('live class room', () => {
  it('should load in parallel, enter the room 1000 ms after each show, and hold one of each timer and handler after five shows', async () => {
    const room = openRoom(view)
    // No time has passed for the room entry yet, so all five calls must have gone out without
    // waiting for it.
    await wait(0)
    for (const path of [
      '/api/course/kcxl',
      '/api/course/kcxq',
      '/api/ds/dslw',
      '/api/ds/dshb',
      '/api/user/userInfo',
    ])
      expect(callsTo(path).length, path).toBeGreaterThanOrEqual(1)
    // Set before the first entry at 1000 ms. That entry and the four repeated shows make the 5
    // calls expected below, while the message handler must be registered just once.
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
    // The class began between 10 and 20 minutes ago, so the clock starts with a 1 and one more
    // digit before the colon.
    expect(room.result.elapsed.value).toMatch(/^1\d:\d\d$/)
    const before = room.result.elapsed.value
    await wait(2000)
    expect(room.result.elapsed.value).not.toBe(before)
    // The coach speaks through the relay, so the line reaches the chat the way another person's
    // message would.
    liveClassControl(relayFor(demo()), COURSE)!.say('大家好，开始热身')
    await wait(0)
    expect(room.result.chat.value.map((l) => l.text)).toContain('大家好，开始热身')
  })

  it('should keep a room the user muted muted across hide and show, and mute a heard room on hide', async () => {
    const room = openRoom(view)
    await wait(5000)
    // Each call flips the sound. The first one mutes, and a hide and show must not undo that
    // choice. The second one lets the sound back in, so the mute seen after the last hide comes
    // from the hide itself.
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
    // Replaces only the next exit answer, and only after the room was entered, so the one that
    // `back` triggers gets the chosen status.
    vi.spyOn(view, 'exitRoom').mockResolvedValueOnce({ code: status ? 0 : -1, desc: '', status })
    const logout = vi.spyOn(im, 'logout')
    await room.result.back(1)
    expect(asked.map((a) => a.mes)).toEqual(['你还未看完直播，是否直接退出'])
    // Up to here the page has only asked. The exit starts when the confirm callback runs.
    asked[0]!.confirm()
    await wait(0)
    if (status) {
      expect(navigateBack).toHaveBeenCalledWith(1)
      expect(callsTo('/api/course/tckcxl')).toHaveLength(1)
      expect(logout).toHaveBeenCalled()
    } else {
      // A refused exit must change nothing: the user stays in the room, on the page and logged in
      // to messaging.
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
    // Exactly once, because a second redirect would open the rating page on top of the first.
    expect(redirectTo).toHaveBeenCalledTimes(1)
    const url = vi.mocked(redirectTo).mock.calls[0]![0]
    expect(url).toContain('/pages/index/grade?iswc=2&&courseEntity=')
    // The course travels as encoded JSON inside the URL, so it can only be matched after decoding.
    expect(decodeURIComponent(url)).toContain('"courseId":203')
  })

  it('should leave nothing behind on unload: room, handlers, timers', async () => {
    const room = openRoom(view)
    await wait(1000)
    const events = listenerCount('getinfo')
    room.close()
    await wait(0)
    // Closing must clear whatever the page registered with its context, or timers would keep
    // firing for a page that is gone.
    expect(room.ctx.pending).toEqual({ timers: 0, intervals: 0, disposers: 0 })
    expect(listenerCount('getinfo')).toBe(events)
    // The relay's own log shows that unloading leaves the video room even though the close icon
    // was never used.
    expect(relayFor(demo()).log({ op: 'rtc.exitRoom' }).length).toBeGreaterThanOrEqual(1)
  })

  // The columns are the relation, the messages, the questions and the number of follow calls.
  // Relations 3 and 1 end with a message and no question. Relations 2 and 0 ask first, and
  // confirming sends one follow call.
  it.each([
    [3, ['message:已经是好友'], [], 0],
    [1, ['message:你已关注了对方'], [], 0],
    [2, ['message:操作成功'], ['对方关注了你，是否添加对方为好友？'], 1],
    [0, ['message:操作成功'], ['是否添加对方为好友？'], 1],
  ] as const)('should befriend by relation %i', async (relationType, toasts, modals, follows) => {
    const said = spyDialog()
    const asked = spyConfirm()
    const room = openRoom(view)
    // Sets the relation directly, so each row tests the page's choice and not the friendships held
    // by the relay.
    vi.spyOn(im, 'checkFriend').mockResolvedValue({
      code: 0,
      desc: '',
      list: [{ userId: '10002', relationType }],
    })
    await room.result.addfirsd({ userId: '10002', userName: '陈悦,女,上海市', userAvatar: '' })
    // For relations 3 and 1 nothing was asked, so this loop does not run and no follow call may
    // appear.
    for (const a of asked) a.confirm()
    await wait(0)
    expect(asked.map((a) => a.mes)).toEqual(modals)
    // "对方关注了你" offers a cancel button, "是否添加" only a confirm
    expect(asked.map((a) => a.cancel)).toEqual(
      relationType === 2 ? [true] : relationType === 0 ? [false] : [],
    )
    expect(said.filter((t) => t.startsWith('message:'))).toEqual(toasts)
    expect(callsTo('/api/user/qxgz')).toHaveLength(follows)
  })

  it('should cheer a member with a one-to-one text and a chat line', async () => {
    const room = openRoom(view)
    const send = vi.spyOn(im, 'sendC2CTextMessage')
    // `userName` packs name, sex and city with commas. Only the part before the first comma may
    // appear in the two texts.
    await room.result.sendRoomCustomMsg({ userId: '10002', userName: '陈悦,女,上海市', userAvatar: '' })
    expect(send).toHaveBeenCalledWith({ userId: '10002', textMsg: '林小跑给陈悦鼓励了一次' })
    expect(room.result.chat.value.map((l) => l.text)).toEqual(['你给陈悦鼓励了一次'])
  })

  it('should read members on the 6000 ms timer only while fewer than 25, and load from the server at the bottom of a full list', async () => {
    const said = spyDialog({ loading: true })
    const room = openRoom(view)
    await wait(1600)
    // the class that is on has a crowd of 26 or more
    expect(room.result.members.value.length).toBeGreaterThanOrEqual(25)
    const reads = vi.spyOn(im, 'getGroupMemberList')
    // 12000 ms covers two rounds of the 6000 ms timer, and neither may read the members because
    // the list already holds 25 or more.
    await wait(12000)
    expect(reads).not.toHaveBeenCalled()
    const infos = vi.spyOn(im, 'getUsersInfo')
    await room.result.down()
    expect(said.filter((t) => t.startsWith('loading'))).toEqual(['loading:加载中...', 'loading:close'])
    expect(infos).toHaveBeenCalledTimes(1)
    // a failed look-up still closes the indicator and keeps the list
    const before = room.result.members.value
    fault({ path: '/api/course/getGroupUserList', kind: 'code', code: 1, msg: '读取失败' })
    await room.result.down()
    expect(said.filter((t) => t.startsWith('loading')).at(-1)).toBe('loading:close')
    // `toBe` compares the array itself, so even replacing it with an equal copy would fail.
    expect(room.result.members.value).toBe(before)
  })

  it('should offer the device list on a bike class, and a connection closes it and the control layer', async () => {
    const ble = createSimCentral({ latencyMs: 30, frameIntervalMs: 250 })
    // Opened by hand instead of through `openRoom`, because this test also has to pass in the
    // simulated Bluetooth central.
    const room = track(
      withPage(() => useLiveBroadcast3Page({ view, im, ble }), {
        route: 'pages/index/liveBroadcast3',
        query: { videoid: String(COURSE), zbid: COACH },
      }),
    )
    await wait(100)
    expect(room.result.flmc.value).toBe('动感单车')
    expect(room.result.deviceIcon.value).toBe(true)
    // Opens the control layer first, so that finding it hidden at the end shows that the
    // connection closed it.
    room.result.toggleControls()
    room.result.link.dksb()
    await wait(1000)
    expect(room.result.link.bluelistshow.value).toBe(true)
    expect(room.result.anyPanel.value).toBe(true)
    // Picked from the devices the page has listed, so the scan must have found it within the 1000
    // ms above.
    const bike = room.result.link.lylist.value.find((d) => d.deviceId === simDevices[1]!.deviceId)!
    room.result.link.xuzely(bike)
    await wait(3200)
    expect(room.result.link.ljtype.value).toBe('connected')
    expect(room.result.link.bluelistshow.value).toBe(false)
    expect(room.result.controlsShown.value).toBe(false)
    room.close()
  })
})
