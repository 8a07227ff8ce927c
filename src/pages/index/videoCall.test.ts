/*
 * Runs the friend call page with a fake real-time view and a simulated player, from a parsed route
 * to the final step back. `open` mounts the page, the clock is moved past its start delays, and
 * the test then emits room events or calls the page's methods. The fake view writes its calls to
 * `ops` in order, which is how the tests see both what was started or stopped and in which
 * sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  backSteps,
  callsTo,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
  withPage,
} from '../../../test/kit'
import { inCall } from '@/features/call-handshake'
import { createSimPlayer } from '@/platform/player'
import { buildUrl, parseUrl } from '@/platform/runtime'
import type { TrtcListener, TrtcView } from '@/platform/rtc'
import { readCallVideo, useVideoCallPage } from './videoCall'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * Thirteen digits, the shape the page demands of a room id.
 */
const ROOM = 1767225600123

/**
 * Builds a view that logs to `ops` and keeps the page's listener, so that `emit` can play the part
 * of the room. `exit` picks how leaving the room answers: success, a result with a false status,
 * or a promise that does not settle.
 */
function fakeView(exit: 'ok' | 'never' | 'false') {
  const ops: string[] = []
  let listener: TrtcListener | null = null
  const done = async () => ({ code: 0, desc: 'ok' })
  const view = {
    init: async () => (ops.push('init'), { code: 0, desc: 'ok' }),
    setTrtcListener: async (l: TrtcListener) => ((listener = l), ops.push('listener'), { code: 0, desc: '' }),
    removeTrtcListener: async () => (ops.push('removeListener'), { code: 0, desc: '' }),
    enterRoom: async (f: { params: { roomId: number } }) => (
      ops.push(`enter ${f.params.roomId}`),
      { code: 0, desc: '' }
    ),
    exitRoom: () => {
      ops.push('exit')
      if (exit === 'never') return new Promise<never>(() => undefined)
      return Promise.resolve({ code: 0, desc: '', status: exit === 'ok' })
    },
    setVideoEncoderParam: async (f: object) => (
      ops.push(`encoder ${JSON.stringify(f)}`),
      { code: 0, desc: '' }
    ),
    startLocalAudio: async () => (ops.push('audio'), { code: 0, desc: '' }),
    stopLocalAudio: async () => (ops.push('stopAudio'), { code: 0, desc: '' }),
    startLocalPreview: async () => (ops.push('preview'), { code: 0, desc: '' }),
    stopLocalPreview: async () => (ops.push('stopPreview'), { code: 0, desc: '', status: true }),
    startRemoteView: async (f: { userId: string }) => (ops.push(`remote ${f.userId}`), { code: 0, desc: '' }),
    switchCamera: async (f: { isFront: boolean }) => (ops.push(`camera ${f.isFront}`), { code: 0, desc: '' }),
    destroy: () => void ops.push('destroy'),
    switchRole: done,
    stopRemoteView: done,
    stopAllRemoteView: done,
    muteAllRemoteAudio: done,
  } as unknown as TrtcView
  // `emit` reads `listener` at call time; before the page has set one, an event is simply dropped.
  return { view, ops, emit: (e: Parameters<TrtcListener>[0]) => listener?.(e) }
}

/**
 * Builds the address and parses it back, so the page receives text values as a real route would
 * deliver them. `fields` comes last in the object and can replace any default with a broken value.
 */
function query(fields: Record<string, unknown> = {}) {
  const url = buildUrl(
    '/pages/index/videoCall',
    {
      id: 10002,
      tonghuatype: 1,
      video: JSON.stringify({ imgurl: '/img/course/201.jpg', videourl: '/video/bike.webm' }),
      roomId: ROOM,
      position: 12000,
      name: '单车爬坡挑战',
      ...fields,
    },
    '&&',
  )
  return parseUrl(url).query
}

beforeEach(async () => {
  startDemo()
  await signInAs(10001)
})
afterEach(() => stopDemo())

function open(exit: 'ok' | 'never' | 'false' = 'ok', q = query()) {
  const fake = fakeView(exit)
  const player = createSimPlayer()
  const page = withPage(
    () => useVideoCallPage({ player, view: () => fake.view, window: { W: 390, H: 844 } }),
    {
      route: 'pages/index/videoCall',
      query: q,
    },
  )
  return { page, call: page.result, player, ...fake }
}

describe('friend call page', () => {
  it('reports the call, enters the room of the route and shows the other user when its video comes', async () => {
    const { page, ops, emit, player } = open()
    // The view starts 1000 ms after load, and the player starts at 500 + 500 ms, so this one wait
    // reaches both.
    await wait(1000)
    expect(callsTo('/api/course/kczd').map((c) => c.fields.id)).toEqual(['10002'])
    // The encoder call sits before the audio because the page sends it while the room entry is
    // still pending. The preview follows as a sixth call and is cut off by the slice.
    expect(ops.slice(0, 5)).toEqual([
      'init',
      'listener',
      `enter ${ROOM}`,
      'encoder {"videoResolution":10,"videoBitrate":900,"minVideoBitrate":300}',
      'audio',
    ])
    expect(player.inspect.position).toBe(12000)
    // User 10003 is not the one called, so only the second event may open a remote view.
    emit({ eventType: 'onUserVideoAvailable', userId: '10003', available: true })
    emit({ eventType: 'onUserVideoAvailable', userId: '10002', available: true })
    expect(ops.filter((o) => o.startsWith('remote'))).toEqual(['remote 10002'])
    expect(inCall()).toBe(true)
    page.close()
    expect(inCall()).toBe(false)
    expect(ops.at(-1)).toBe('destroy')
  })

  it('hangs up by itself when the other user leaves, and goes back once', async () => {
    const { page, emit } = open()
    await wait(1000)
    emit({ eventType: 'onRemoteUserLeaveRoom', userId: '10003' })
    await wait(200)
    expect(backSteps()).toEqual([])
    emit({ eventType: 'onRemoteUserLeaveRoom', userId: '10002' })
    // The repeated leave finds the page already hanging up and is ignored. Without that state
    // check there would be two steps back.
    emit({ eventType: 'onRemoteUserLeaveRoom', userId: '10002' })
    await wait(200)
    expect(backSteps()).toEqual([1])
    page.close()
  })

  it.each(['never', 'false'] as const)(
    'a room exit answering %s still stops everything and goes back',
    async (exit) => {
      const { page, call, ops } = open(exit)
      const said = spyDialog({ loading: true })
      await wait(1000)
      void call.back()
      // Stops short of the 5000 ms exit limit, so an unanswered exit must still be holding the
      // page. The next 300 ms reach 5200, past the limit and the 100 ms delay before going back.
      await wait(4900)
      if (exit === 'never') expect(backSteps()).toEqual([])
      await wait(300)
      expect(said).toEqual(['loading:挂断中...', 'loading:close'])
      expect(ops).toEqual(expect.arrayContaining(['removeListener', 'stopAudio', 'stopPreview']))
      expect(backSteps()).toEqual([1])
      page.close()
    },
  )

  // The first value makes the JSON parser throw, the second parses but lacks `videourl`, and the
  // third has five digits instead of thirteen.
  it.each([
    ['a video that is no JSON', { video: '{"imgurl":' }],
    ['a video without its address', { video: '{"imgurl":"x"}' }],
    ['a room of other digits', { roomId: '12345' }],
  ])('%s closes the page with a message and enters nothing', async (_, fields) => {
    const said = spyDialog()
    const { page, ops } = open('ok', query(fields))
    await wait(1500)
    expect(said).toEqual(['message:通话信息有误，无法接通'])
    expect(backSteps()).toEqual([1])
    // The check comes before the timers are set, so even after 1500 ms no view has been created
    // and no call reported.
    expect(ops).toEqual([])
    expect(callsTo('/api/course/kczd')).toHaveLength(0)
    page.close()
  })

  it('switches the camera with the flag, then inverts it', async () => {
    const { page, call, ops } = open()
    await wait(1000)
    call.switchCamera()
    call.switchCamera()
    expect(ops.filter((o) => o.startsWith('camera'))).toEqual(['camera true', 'camera false'])
    page.close()
  })

  it('reads the video route value', () => {
    expect(readCallVideo('{"imgurl":"a","videourl":"b"}')).toEqual({ imgurl: 'a', videourl: 'b' })
    // A missing value is parsed as empty text, which is invalid JSON, and so ends as null rather
    // than as an exception.
    expect(readCallVideo(undefined)).toBeNull()
  })
})
