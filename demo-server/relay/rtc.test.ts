/*
 * Runs simulated video views against an in-process relay and checks which room events each side
 * receives. Every test starts with a new demo server and relay, and a connector that gives the
 * views in-process sockets to it. The joined helper takes a user through init, listener and
 * enterRoom, then returns the view, its host element and the array its events land in. Frames
 * cross in microtasks, so the tests settle before they read those arrays. The relay's log and its
 * direct controls serve to check what reached the room and to drop connections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer } from '../app'
import { userSigFor } from '../auth'
import { IM_APP_ID } from '../config'
import { relayFor, type Relay } from './relay'
import { createActor } from './actors'
import { setRelayConnector } from '@/platform/im/link'
import { createSimTrtcView, type SimTrtcView } from '@/platform/rtc/sim'
import type { TrtcEvent } from '@/platform/rtc/types'

/**
 * Runs ten rounds of microtasks and no timer. The in-process socket hands over each frame in a
 * microtask of its own, so an event reaches a listener some rounds after the call that caused it.
 * A longer promise chain may need a higher count.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

// a call room is the inviter's time in ms: far above 2^32
const CALL_ROOM = 1777777777777
const RECT = { x: 0, y: 0, w: 180, h: 240 }

/**
 * Replaced before each test. The connector reads this variable when it is called, so a view
 * connects to the current test's relay.
 */
let relay: Relay

beforeEach(() => {
  // relayFor keeps one relay per host, so a new demo server is what makes the relay new.
  relay = relayFor(createDemoServer())
  setRelayConnector(() => relay.connect())
})
// Closes the connections a test left open and clears the log, injected failures and clock offset.
afterEach(() => relay.reset())

/**
 * Without options the user enters CALL_ROOM with scene 0 and no role in the params; the relay
 * reads a missing role as 0, which may publish.
 */
async function joined(userId: string, opts: { scene?: 0 | 2; role?: number; roomId?: number } = {}) {
  const host = document.createElement('div')
  const view = createSimTrtcView({ host })
  const events: TrtcEvent[] = []
  await view.init({ isServerAuth: true, sdkAppId: IM_APP_ID, docPath: '' })
  // The listener goes in before enterRoom because the relay sends the events about video already
  // in the room ahead of its answer to the entry.
  await view.setTrtcListener((e) => events.push(e))
  const entered = await view.enterRoom({
    scene: opts.scene ?? 0,
    params: {
      sdkAppId: IM_APP_ID,
      userId,
      userSig: userSigFor(userId),
      roomId: opts.roomId ?? CALL_ROOM,
      streamId: 'user_stream_001',
      ...(opts.role === undefined ? {} : { role: opts.role }),
    },
  })
  expect(entered).toMatchObject({ code: 0 })
  return { view, events, host }
}

/**
 * Cuts an event to three comparable fields. A leave event carries no available, so its third entry
 * is undefined.
 */
const seen = (events: TrtcEvent[]) => events.map((e) => [e.eventType, e.userId, e.available])

describe('video rooms on the relay', () => {
  it('announces published video to a user who enters later, and leaving to the others', async () => {
    const a = await joined('10001')
    await a.view.startLocalPreview({ rect: RECT, isFront: true })
    expect(a.host.querySelector('[data-rtc-local]')).not.toBeNull()

    // The camera of 10001 is already on here, so this user learns of it from the entry itself and
    // not from a later change.
    const b = await joined('10002')
    await settle()
    expect(seen(b.events)).toEqual([['onUserVideoAvailable', '10001', true]])
    await b.view.startRemoteView({ rect: RECT, userId: '10001', streamType: 0 })
    expect(b.host.querySelector('[data-rtc-remote="10001"]')?.textContent).toContain('10001')

    await b.view.startLocalPreview({ rect: RECT, isFront: true })
    expect(await b.view.exitRoom()).toMatchObject({ status: true })
    await settle()
    // The exact list also shows that 10002 entering without a camera told nobody. On exit the
    // relay reports the video gone before the user, since it checks publishing while the seat
    // still exists.
    expect(seen(a.events)).toEqual([
      ['onUserVideoAvailable', '10002', true],
      ['onUserVideoAvailable', '10002', false],
      ['onRemoteUserLeaveRoom', '10002', undefined],
    ])
    // The filter matches "rtc.enterRoom" by its ending. Comparing whole numbers would catch a room
    // id cut to 32 bits on the way.
    expect(relay.log({ op: 'enterRoom' }).map((e) => e.args.roomId)).toEqual([CALL_ROOM, CALL_ROOM])
  })

  it('a listener of a live class publishes only once switched to speaking', async () => {
    const coach = createActor(relay, '10004')
    coach.enterRoom(1001, { role: 0 })
    const viewer = await joined('10001', { scene: 2, role: 1, roomId: 1001 })
    const other = await joined('10002', { scene: 2, role: 1, roomId: 1001 })
    // The preview turns on with role 1, so publishing stays false before and after and the relay
    // announces nothing.
    await viewer.view.startLocalPreview({ rect: RECT, isFront: true })
    await settle()
    expect(seen(viewer.events)).toEqual([['onUserVideoAvailable', '10004', true]])
    expect(seen(other.events)).toEqual([['onUserVideoAvailable', '10004', true]])

    // The preview is already on, so the change of role alone turns publishing from false to true,
    // and that difference is what gets announced.
    expect(await viewer.view.switchRole({ role: 0 })).toMatchObject({ status: true })
    await settle()
    expect(seen(other.events).at(-1)).toEqual(['onUserVideoAvailable', '10001', true])
    // A single entry: neither the viewers' arrival nor the listener's preview reached the coach.
    expect(coach.inbox.map((e) => (e.data as TrtcEvent).userId)).toEqual(['10001'])

    // the coach leaving ends the class for the viewers
    coach.exitRoom()
    await settle()
    expect(seen(viewer.events).slice(-2)).toEqual([
      ['onUserVideoAvailable', '10004', false],
      ['onRemoteUserLeaveRoom', '10004', undefined],
    ])
  })

  it('a destroyed view leaves its room and drops its pictures', async () => {
    const a = await joined('10001')
    const b = await joined('10002')
    await a.view.startLocalPreview({ rect: RECT, isFront: true })
    a.view.destroy()
    await settle()
    expect(a.host.children).toHaveLength(0)
    expect(seen(b.events).at(-1)).toEqual(['onRemoteUserLeaveRoom', '10001', undefined])
  })

  it('leaves for good after its connection dropped, so the page can close', async () => {
    const a = await joined('10001')
    // The relay empties the seat as the connection closes, so the exit below must succeed without
    // a seat on the relay.
    relay.disconnectUser('10001')
    await settle()
    expect(await a.view.exitRoom()).toMatchObject({ status: true })
    expect(a.view.inspect.roomId).toBeNull()
  })

  it.each([
    ['init', (v: SimTrtcView) => v.init({ isServerAuth: true, sdkAppId: IM_APP_ID })],
    [
      'enterRoom',
      (v: SimTrtcView) =>
        v.enterRoom({
          scene: 0,
          params: { sdkAppId: IM_APP_ID, userId: '10001', userSig: userSigFor('10001'), roomId: CALL_ROOM },
        }),
    ],
    ['switchRole', (v: SimTrtcView) => v.switchRole({ role: 0 })],
    ['startLocalPreview', (v: SimTrtcView) => v.startLocalPreview({ rect: RECT, isFront: true })],
  ])('a destroyed view answers a late %s without reaching the room', async (_, late) => {
    // A witness in the same room: a late entry or camera change that got through would show up in
    // its events.
    const other = await joined('10002')
    const view = createSimTrtcView({ host: document.createElement('div') })
    await view.init({ isServerAuth: true, sdkAppId: IM_APP_ID })
    view.destroy()
    // Cleared after destroy, so the log holds nothing but what the late call sends.
    relay.clearLog()
    // This code is not among those rtc.ts answers, and the empty log below confirms that the relay
    // was not asked.
    expect(await late(view)).toMatchObject({ code: -3316 })
    await settle()
    expect(relay.log()).toEqual([])
    expect(other.events).toEqual([])
    expect(view.inspect.roomId).toBeNull()
  })

  describe('a preview stopped while the camera is opening', () => {
    // Resolves the pending camera request. It is set when the view calls getUserMedia, which lets
    // a test stop the preview first and open the camera afterwards.
    let grant: (s: MediaStream) => void
    const stopped = vi.fn()
    beforeEach(() => {
      stopped.mockClear()
      vi.stubGlobal('navigator', {
        ...navigator,
        mediaDevices: {
          getUserMedia: () => new Promise<MediaStream>((r) => (grant = r)),
        },
      })
    })
    afterEach(() => vi.unstubAllGlobals())

    it.each([
      ['stopLocalPreview', (v: SimTrtcView) => void v.stopLocalPreview()],
      ['destroy', (v: SimTrtcView) => v.destroy()],
    ])('by %s stays off: camera stopped, nothing shown or announced', async (_, stop) => {
      const a = await joined('10001')
      const b = await joined('10002')
      const starting = a.view.startLocalPreview({ rect: RECT, isFront: true })
      // Gives the view time to reach getUserMedia; before that, grant is not yet this test's
      // resolver.
      await settle()
      stop(a.view)
      grant({ getTracks: () => [{ stop: stopped }] } as unknown as MediaStream)
      await starting
      await settle()
      expect(stopped).toHaveBeenCalledTimes(1)
      expect(a.host.querySelector('[data-rtc-local]')).toBeNull()
      expect(a.view.inspect.preview).toBe(false)
      // Filtered by type because the destroy case also tells this user that 10001 left.
      expect(b.events.filter((e) => e.eventType === 'onUserVideoAvailable')).toEqual([])
    })
  })

  // The relay checks the signature before the room number, so the second case needs a matching
  // signature to get as far as -3318. There 12.5 fails because roomKey accepts digits alone.
  it.each([
    [
      'another user\u2019s signature',
      { userId: '10001', userSig: userSigFor('10002'), roomId: CALL_ROOM },
      -3319,
    ],
    [
      'a room number that is not whole',
      { userId: '10001', userSig: userSigFor('10001'), roomId: 12.5 },
      -3318,
    ],
  ])('refuses to enter with %s', async (_, params, code) => {
    const view: SimTrtcView = createSimTrtcView({ host: document.createElement('div') })
    await view.init({ isServerAuth: true, sdkAppId: IM_APP_ID })
    expect(await view.enterRoom({ scene: 0, params: { sdkAppId: IM_APP_ID, ...params } })).toMatchObject({
      code,
    })
    expect(view.inspect.roomId).toBeNull()
  })
})
