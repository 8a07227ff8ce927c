/*
 * Runs two simulated views, a coach and a viewer, against one in-memory demo server and checks
 * what each is told about the other. Requests go from a view through its relay link to the server,
 * and the resulting events land in the other person's recorded list. The media surface is a stub,
 * so no camera or page is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo-server/app'
import { relayFor } from '../../../demo-server/relay/relay'
import { userSigFor } from '../../../demo-server/auth'
import { IM_APP_ID } from '@/settings'
import { createRelayLink } from '@/platform/im/link'
import type { MediaSurface } from '@/platform/rtc'
import { createSimLiveRoom } from './sim'
import type { LiveRoomEvent } from './types'

/**
 * Runs twenty rounds of queued promise callbacks, so relayed events can arrive before the lists
 * are read. It does not wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
const quiet: MediaSurface = {
  showLocal: async () => ({ camera: false }),
  hideLocal() {},
  showRemote() {},
  hideRemote() {},
  hideAllRemote() {},
  dispose() {},
}

let demo: DemoServer

/**
 * The listener is set before login, so nothing sent from login onwards is missed.
 */
async function person(userId: string) {
  const view = createSimLiveRoom({ link: createRelayLink(), surface: quiet })
  const events: LiveRoomEvent[] = []
  await view.setLiveRoomListener((e) => void events.push(e))
  expect((await view.login({ sdkAppId: IM_APP_ID, userId, userSig: userSigFor(userId) })).code).toBe(0)
  return { view, events, types: () => events.map((e) => e.eventType) }
}

// A new server for each test keeps room 203 of one test out of the next. The connector must be set
// before person() creates a link.
beforeEach(async () => {
  demo = createDemoServer()
  const { setRelayConnector } = await import('@/platform/im/link')
  setRelayConnector(() => relayFor(demo).connect())
})

describe('simulated live-room view', () => {
  it('should tell the coach of viewers, anchors and requests, and accept a co-host', async () => {
    const coach = await person('10004')
    const viewer = await person('10001')
    // Nobody has created room 203 yet, so the call gives 10010 and the view also raises onError.
    expect((await viewer.view.enterRoom({ roomId: 203 })).code).toBe(10010)
    expect(viewer.types()).toEqual(['onError'])
    await coach.view.createRoom({ roomId: 203, roomName: 'room01', coverUrl: '' })
    await coach.view.startPublish({ streamId: 'stream01' })
    await viewer.view.enterRoom({ roomId: 203 })
    await settle()
    expect(coach.types()).toEqual(['onAudienceEnter'])
    expect((await viewer.view.getAnchorList()).userList.map((u) => u.userId)).toEqual(['10004'])
    // Not awaited here: the promise stays open until the coach answers below, and awaiting it now
    // would block until the time-out.
    const asking = viewer.view.requestJoinAnchor({ reason: 'this is a reason' })
    await settle()
    expect(coach.events.at(-1)).toMatchObject({
      eventType: 'onRequestJoinAnchor',
      userInfo: { userId: '10001' },
    })
    expect(
      (await coach.view.responseJoinAnchor({ userId: '10001', isAgree: true, reason: 'x' })).status,
    ).toBe(true)
    expect((await asking).status).toBe(true)
    await viewer.view.startPublish({ streamId: 'stream01' })
    await settle()
    expect(coach.types().at(-1)).toBe('onAnchorEnter')
    await coach.view.kickoutJoinAnchor({ userId: '10001' })
    await settle()
    expect(viewer.types().at(-1)).toBe('onKickoutJoinAnchor')
    coach.view.destroy()
    viewer.view.destroy()
  })

  it('should let only the creator destroy the room, and tell the audience when it does', async () => {
    const coach = await person('10004')
    const viewer = await person('10001')
    await coach.view.createRoom({ roomId: 203, roomName: 'room01', coverUrl: '' })
    await viewer.view.enterRoom({ roomId: 203 })
    expect((await viewer.view.destroyRoom()).code).not.toBe(0)
    await viewer.view.exitRoom()
    await viewer.view.enterRoom({ roomId: 203 })
    expect((await coach.view.destroyRoom()).code).toBe(0)
    await settle()
    expect(viewer.types()).toContain('onRoomDestroy')
    coach.view.destroy()
    viewer.view.destroy()
  })
})
