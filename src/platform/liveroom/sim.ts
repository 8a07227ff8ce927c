// The simulated live-room view: rooms, anchors and requests through the demo server's relay, the
// pictures drawn by the video view's media surface.
import { createRelayLink, type RelayLink, type RelayReply } from '@/platform/im/link'
import { createDomSurface, type MediaSurface } from '@/platform/rtc'
import type {
  LiveRoomEvent,
  LiveRoomListener,
  LiveRoomUser,
  LiveRoomResult,
  LiveRoomStatus,
  LiveRoomView,
} from './types'

/** How long a join-anchor request waits for the coach before it counts as refused. */
export const JOIN_ANSWER_MS = 30000

const done: LiveRoomResult = { code: 0, desc: 'ok' }

/**
 * Only eventType is checked. The other fields stay unverified, which is why isAgree is later
 * compared with true instead of being trusted as a boolean.
 */
function isEvent(v: unknown): v is LiveRoomEvent & { isAgree?: boolean } {
  return !!v && typeof v === 'object' && typeof (v as { eventType?: unknown }).eventType === 'string'
}

export interface SimLiveRoomView extends LiveRoomView {
  readonly inspect: { roomId: string | null; preview: boolean; publishing: boolean; playing: string[] }
}

export function createSimLiveRoom(
  options: { host?: HTMLElement | null; link?: RelayLink; surface?: MediaSurface } = {},
): SimLiveRoomView {
  const link = options.link ?? createRelayLink()
  const surface = options.surface ?? createDomSurface(options.host ?? null)
  let listener: LiveRoomListener | null = null
  let destroyed = false
  // Settles the join request now waiting for the coach, or null when none is. At most one request
  // waits at a time.
  let answer: ((status: boolean) => void) | null = null
  const playing = new Set<string>()
  const inspect: SimLiveRoomView['inspect'] = {
    roomId: null,
    preview: false,
    publishing: false,
    // Read from the set on each access, so callers get the current users in a new array they may
    // change freely.
    get playing() {
      return [...playing]
    },
  }

  link.onEvent((name, data) => {
    if (name !== 'liveroom.event' || !isEvent(data) || destroyed) return
    // The coach's answer is not among the public event types, hence the cast. It settles the
    // waiting request and never reaches the listener; with no request waiting it is dropped.
    if ((data.eventType as string) === 'joinAnchorAnswer') {
      answer?.(data.isAgree === true)
      return
    }
    // An error thrown by the page's listener is logged here, so it does not travel back into the
    // relay link that delivered the event.
    try {
      listener?.({ ...data })
    } catch (error) {
      console.error(error)
    }
  })

  // After destroy() the link is closed, so operations answer code -1 without touching it.
  const call = async (op: string, args: Record<string, unknown> = {}): Promise<RelayReply> =>
    destroyed ? { code: -1, desc: 'view destroyed' } : link.request(`liveroom.${op}`, args)
  // Cuts a relay reply down to code and desc, so extra reply fields do not leak to the page.
  const plain = async (op: string, args: Record<string, unknown> = {}): Promise<LiveRoomResult> => {
    const r = await call(op, args)
    return { code: r.code, desc: r.desc }
  }

  return {
    inspect,
    init: async () => (destroyed ? { code: -1, desc: 'view destroyed' } : done),
    login: (f) => plain('login', { ...f }),
    setSelfProfile: (f) => plain('setSelfProfile', { ...f }),
    async createRoom(f) {
      const r = await plain('createRoom', { ...f })
      if (r.code === 0) inspect.roomId = String(f.roomId)
      return r
    },
    async enterRoom(f) {
      const r = await plain('enterRoom', { ...f })
      // The room is remembered only once the relay accepted the entry, and as a string: 203
      // becomes '203'.
      if (r.code === 0) inspect.roomId = String(f.roomId)
      // the room is not there yet: the view reports it as its error event
      else if (r.code === 10010) listener?.({ eventType: 'onError', code: 10010 })
      return r
    },
    async startCameraPreview(f) {
      if (destroyed) return { code: -1, desc: 'view destroyed' }
      await surface.showLocal(f.rect, f.isFront)
      inspect.preview = true
      return done
    },
    async stopCameraPreview() {
      surface.hideLocal()
      inspect.preview = false
      return done
    },
    async startPublish(f) {
      const r = await plain('startPublish', { ...f })
      if (r.code === 0) inspect.publishing = true
      return r
    },
    async stopPublish() {
      const r = await plain('stopPublish')
      // Cleared whatever the relay answered, whereas startPublish sets it only on code 0.
      inspect.publishing = false
      return r
    },
    async startPlay(f) {
      if (destroyed) return { code: -1, desc: 'view destroyed' }
      surface.showRemote(f.userId, f.rect)
      playing.add(f.userId)
      return done
    },
    async stopPlay(f) {
      surface.hideRemote(f.userId)
      playing.delete(f.userId)
      return done
    },
    async exitRoom() {
      const r = await plain('exitRoom')
      inspect.roomId = null
      surface.hideAllRemote()
      playing.clear()
      return r
    },
    destroyRoom: () => plain('destroyRoom'),
    logout: () => plain('logout'),
    async getAnchorList() {
      const r = await call('getAnchorList')
      // A failed reply may carry no list; callers still get an array, so they can map over it
      // without a check.
      const userList = Array.isArray(r.userList) ? (r.userList as LiveRoomUser[]) : []
      return { code: r.code, desc: r.desc, userList }
    },
    // A request the relay refuses returns at once with its code and status false. Once sent, the
    // outcome is in status alone: a refusal, a time-out or a destroyed view all give code 0 with
    // status false.
    async requestJoinAnchor(f): Promise<LiveRoomStatus> {
      const sent = await plain('requestJoinAnchor', { ...f })
      if (sent.code !== 0) return { ...sent, status: false }
      // A newer request replaces the waiting one, which is settled as refused so its caller does
      // not hang.
      answer?.(false)
      return new Promise<LiveRoomStatus>((resolve) => {
        const timer = setTimeout(() => settle(false), JOIN_ANSWER_MS)
        const settle = (status: boolean) => {
          clearTimeout(timer)
          // The slot is emptied only while it still holds this request, so settling an older one
          // cannot drop a newer one.
          if (answer === settle) answer = null
          resolve({ ...done, status })
        }
        answer = settle
      })
    },
    async responseJoinAnchor(f) {
      const r = await call('responseJoinAnchor', { ...f })
      // Here status means that the relay took the answer, not that the coach agreed: declining
      // successfully also gives true.
      return { code: r.code, desc: r.desc, status: r.code === 0 }
    },
    kickoutJoinAnchor: (f) => plain('kickoutJoinAnchor', { ...f }),
    sendRoomCustomMsg: (f) => plain('sendRoomCustomMsg', { ...f }),
    async setLiveRoomListener(fn) {
      listener = fn
      return done
    },
    async removeLiveRoomListener() {
      listener = null
      return done
    },
    destroy() {
      if (destroyed) return
      // Set first, so events arriving during the teardown are ignored and later relay calls are
      // turned away. The waiting join request is then settled as refused, and the link closes
      // last.
      destroyed = true
      answer?.(false)
      listener = null
      surface.dispose()
      link.close()
    },
  }
}
