/*
 * Checks the store's call page from the delayed start of the view to the return to the previous
 * page. The page runs on a simulated view, and a relay from the demo server carries events between
 * it and an actor playing the friend. The relay's log, the friend's inbox and the view's inspected
 * state show what really happened in the room. Most tests wait 1000 ms first, as no view exists
 * before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { relayFor, type Relay } from '../../../demo-server/relay/relay'
import { createActor, type Actor } from '../../../demo-server/relay/actors'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { inCall } from '@/features/call-handshake'
import { createSimTrtcView, type SimTrtcView, type TrtcView } from '@/platform/rtc'
import { setRelayConnector } from '@/platform/im'
import { navigateBack } from '@/platform/runtime'
import { ACCOUNTS, demo, openPage, signInAs, spyDialog, startDemo, stopDemo, wait } from '../../../test/kit'
import { CALL_ENCODER, useCallPage } from './call'

// `navigateBack` is a mock here, which the `backs` counter depends on.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

const ROOM = '1716170400123'
const FRIEND = '10006'
let relay: Relay
let said: string[]
let views: SimTrtcView[]

beforeEach(async () => {
  startDemo()
  await signInAs(ACCOUNTS.store)
  relay = relayFor(demo())
  // Points the app's messaging at the relay of this demo; it must be in place before a page opens.
  setRelayConnector(() => relay.connect())
  // The page takes its banner picture from this cookie when it loads.
  cookie.set('bannerimg', '/img/store/front.jpg')
  said = spyDialog({ loading: true })
  views = []
})
afterEach(stopDemo)

function open(view?: (host: HTMLElement | null) => TrtcView) {
  return openPage(
    () =>
      useCallPage({
        // A fixed size gives known halves: 390 by 844 makes two pictures of 195 by 422.
        size: () => ({ w: 390, h: 844 }),
        view:
          view ??
          ((host) => {
            const v = createSimTrtcView({ host })
            // Keeps each view in order of creation, so a test with two pages finds the second at
            // index 1.
            views.push(v)
            return v
          }),
      }),
    { route: 'pages/outlet/call', query: { id: FRIEND, roomId: ROOM } },
  )
}

function friendInRoom(): Actor {
  const a = createActor(relay, FRIEND)
  a.enterRoom(ROOM)
  // Publishing video is what makes the page start the remote view; entering the room alone does
  // not.
  a.publish(true)
  return a
}

const backs = () => vi.mocked(navigateBack).mock.calls.length

describe('store call page', () => {
  it('starts the view 1000 ms after load, enters the room, then own camera right and the friend left', async () => {
    const page = open()
    expect(page.result.bannerimg.value).toBe('/img/store/front.jpg')
    expect(inCall()).toBe(true)
    await wait(999)
    expect(views).toHaveLength(0)
    await wait(1)
    const v = views[0]!
    expect(v.inspect).toMatchObject({
      roomId: Number(ROOM),
      audio: true,
      preview: true,
      encoder: CALL_ENCODER,
    })
    // The room number travels as text in the page's query and must reach the room as a number.
    expect(relay.log({ op: 'rtc.enterRoom' })[0]?.args).toMatchObject({
      userId: '10003',
      roomId: Number(ROOM),
    })
    expect(page.result.rects()).toEqual({
      remote: { x: 0, y: 0, w: 195, h: 422 },
      local: { x: 195, y: 0, w: 195, h: 422 },
    })
    friendInRoom()
    await wait()
    expect(v.inspect.remoteViews).toEqual([FRIEND])
  })

  // The icon and the back key end in the same function, whose `hanging-up` state turns the second
  // tap into nothing.
  it.each([
    ['the hang-up icon', (p: ReturnType<typeof open>) => void p.result.back()],
    ['the back key', (p: ReturnType<typeof open>) => void p.back()],
  ])('hangs up once by %s, even tapped twice, and goes back 100 ms later', async (_name, hangUp) => {
    const page = open()
    await wait(1000)
    hangUp(page)
    hangUp(page)
    await wait()
    expect(said).toContain('loading:挂断中...')
    expect(said).toContain('loading:close')
    await wait(99)
    expect(backs()).toBe(0)
    await wait(1)
    expect(backs()).toBe(1)
    // Longer than the 5000 ms exit limit, whose timer still runs after a quick exit; its end must
    // not cause another step back.
    await wait(6000)
    expect(backs()).toBe(1)
  })

  it('hangs up by itself when the friend leaves the room', async () => {
    open()
    await wait(1000)
    const friend = friendInRoom()
    await wait()
    // The page hears the friend leave and hangs up as if the icon had been tapped.
    friend.exitRoom()
    await wait(200)
    expect(said).toContain('loading:挂断中...')
    expect(backs()).toBe(1)
  })

  it('still goes back when the room exit fails', async () => {
    open()
    await wait(1000)
    relay.failNext('rtc.exitRoom', -3301)
    const page = open()
    await wait(1000)
    void page.result.back()
    await wait(200)
    expect(backs()).toBe(1)
    // `views[1]` belongs to the second page, the one that hung up; its microphone goes off
    // although the room exit failed.
    expect(views[1]?.inspect.audio).toBe(false)
  })

  it('still goes back when the room exit never answers, 5000 ms on', async () => {
    const stuck = createSimTrtcView()
    // A promise that never settles leaves the 5000 ms limit as the only way out of the wait.
    vi.spyOn(stuck, 'exitRoom').mockImplementation(() => new Promise(() => undefined))
    const page = open(() => stuck)
    await wait(1000)
    void page.result.back()
    await wait(4999)
    expect(backs()).toBe(0)
    // 4999 plus 101 makes 5100: the 5000 ms limit, then the 100 ms before going back.
    await wait(101)
    expect(backs()).toBe(1)
    expect(vi.mocked(dialog.loading.close)).toHaveBeenCalled()
  })

  it('leaves the room and turns the camera off when closed some other way', async () => {
    const page = open()
    await wait(1000)
    const friend = friendInRoom()
    await wait()
    // This path skips the hang-up function; the view is destroyed because the page owns it, and
    // that alone must empty the room and stop the camera.
    page.close() // a reLaunch closes every page
    await wait()
    expect(inCall()).toBe(false)
    expect(views[0]?.inspect.preview).toBe(false)
    const left = friend.inbox.filter(
      (e) => (e.data as { eventType?: string }).eventType === 'onRemoteUserLeaveRoom',
    )
    // The friend is told exactly once that the other side left.
    expect(left).toHaveLength(1)
  })
})
