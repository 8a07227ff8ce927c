// The simulated video view: room presence goes through the demo server's relay (who is in the
// room, who publishes), the pictures are drawn by a media surface on the page.
import { createRelayLink, LINK_FAILED, type RelayLink } from '@/platform/im/link'
import { createDomSurface, type MediaSurface } from './media'
import {
  TrtcCode,
  type TrtcEvent,
  type TrtcListener,
  type TrtcResult,
  type TrtcStatus,
  type TrtcView,
} from './types'

/**
 * One shared object that many operations return as it is, so a caller must not change it; status()
 * spreads it into a new one.
 */
const done: TrtcResult = { code: 0, desc: 'ok' }
const result = (code: number, desc: string): TrtcResult => ({ code, desc })
const status = (r: TrtcResult): TrtcStatus => ({ ...r, status: r.code === 0 })

function isEvent(v: unknown): v is TrtcEvent {
  if (!v || typeof v !== 'object') return false
  const e = v as Partial<TrtcEvent>
  return (
    (e.eventType === 'onUserVideoAvailable' || e.eventType === 'onRemoteUserLeaveRoom') &&
    typeof e.userId === 'string'
  )
}

/**
 * Number.isFinite does not convert, so a missing side, NaN or the string "10" fails. Sizes of zero
 * or less pass.
 */
function validRect(r: unknown): boolean {
  if (!r || typeof r !== 'object') return false
  return (['x', 'y', 'w', 'h'] as const).every((k) => Number.isFinite((r as Record<string, unknown>)[k]))
}

export interface SimTrtcView extends TrtcView {
  /** What the view holds now, for tests and the shell. */
  readonly inspect: {
    inited: boolean
    roomId: number | null
    role: number
    preview: boolean
    audio: boolean
    remoteMuted: boolean
    isFront: boolean
    encoder: { videoResolution: number; videoBitrate: number; minVideoBitrate: number } | null
    remoteViews: string[]
  }
}

/**
 * Operations check their fields first, then act on the link or the surface, and record the outcome
 * in inspect. Bad input and calls made too early come back as result codes.
 */
export function createSimTrtcView(
  options: { host?: HTMLElement | null; link?: RelayLink; surface?: MediaSurface } = {},
): SimTrtcView {
  const link = options.link ?? createRelayLink()
  const surface = options.surface ?? createDomSurface(options.host ?? null)
  let appId: string | null = null
  let listener: TrtcListener | null = null
  const remoteViews = new Set<string>()
  const inspect: SimTrtcView['inspect'] = {
    inited: false,
    roomId: null,
    role: 0,
    preview: false,
    audio: false,
    remoteMuted: false,
    isFront: true,
    encoder: null,
    // Builds a new array on each read, so a caller that changes it does not touch the set.
    get remoteViews() {
      return [...remoteViews]
    },
  }
  // Set once by destroy() and never cleared. Operations that wait on the surface look at it again
  // afterwards.
  let destroyed = false

  // Subscribed once for the view's life; the listener is looked up per event, so replacing or
  // removing it needs no new subscription.
  link.onEvent((name, data) => {
    if (name !== 'rtc.event' || !isEvent(data) || destroyed) return
    try {
      // The listener gets its own shallow copy, and an exception in it is logged instead of
      // reaching the link.
      listener?.({ ...data })
    } catch (error) {
      console.error(error)
    }
  })

  // a closed page's view must not reopen its connection (a late enterRoom would seat a ghost)
  const notInit = () =>
    destroyed
      ? result(TrtcCode.notInitialized, 'view destroyed')
      : appId === null
        ? result(TrtcCode.notInitialized, 'init first')
        : null
  /** Bumped by each start and stop of the preview: a camera that comes after a stop stays off. */
  let previewRun = 0

  // Outside a room nothing is sent: enterRoom passes the current preview flag itself, so a preview
  // started earlier is still announced on joining.
  async function presence(on: boolean): Promise<void> {
    // the room learns of the picture only while the view is in one
    if (inspect.roomId !== null) await link.request('rtc.setPreview', { on })
  }

  return {
    inspect,
    async init(fields) {
      if (destroyed) return result(TrtcCode.notInitialized, 'view destroyed')
      // Kept as a trimmed string, so an id given as the number 123 here and as "123" in enterRoom
      // compares equal.
      const id = String(fields?.sdkAppId ?? '').trim()
      if (!/^\d+$/.test(id)) return result(TrtcCode.invalidParameters, 'sdkAppId must be digits')
      appId = id
      inspect.inited = true
      return done
    },
    async setTrtcListener(fn) {
      if (typeof fn !== 'function') return result(TrtcCode.invalidParameters, 'a handler is required')
      listener = fn
      return done
    },
    async removeTrtcListener() {
      listener = null
      return done
    },
    async enterRoom(fields) {
      const stop = notInit()
      if (stop) return stop
      const p = fields?.params
      if (!p) return result(TrtcCode.invalidParameters, 'params are required')
      if (String(p.sdkAppId) !== appId) return result(TrtcCode.wrongAppId, 'sdkAppId differs from init')
      const roomId = Number(p.roomId)
      // Number() lets "12" through as 12, while a missing room (NaN), 0, 1.5 and anything above
      // 2^53 - 1 are refused, since larger values could not be told apart exactly.
      if (!Number.isSafeInteger(roomId) || roomId <= 0)
        return result(TrtcCode.badRoom, 'room number must be a positive whole number')
      const role = p.role === 1 ? 1 : 0
      const r = await link.request('rtc.enterRoom', {
        sdkAppId: appId,
        userId: String(p.userId ?? ''),
        userSig: String(p.userSig ?? ''),
        roomId,
        role,
        scene: fields.scene,
        preview: inspect.preview,
      })
      // Room and role change only once the relay accepts; a refusal leaves the earlier values
      // standing.
      if (r.code === 0) {
        inspect.roomId = roomId
        inspect.role = role
      }
      return result(r.code, r.desc)
    },
    async exitRoom() {
      // Leaving when in no room counts as done and sends nothing, so a page may call this without
      // checking first.
      if (inspect.roomId === null || destroyed) return status(done)
      const r = await link.request('rtc.exitRoom')
      // with the connection gone (now or before) the relay has dropped the seat as well
      if (r.code === 0 || r.code === LINK_FAILED || r.code === TrtcCode.notInRoom) {
        inspect.roomId = null
        return status(done)
      }
      // On any other code roomId stays set, so the view still counts as in the room and exitRoom
      // can be tried again.
      return status(result(r.code, r.desc))
    },
    async switchRole(fields) {
      const stop = notInit()
      if (stop) return status(stop)
      // A missing role becomes NaN and is refused here, unlike enterRoom, which turns everything
      // but 1 into 0.
      const role = Number(fields?.role)
      if (role !== 0 && role !== 1) return status(result(TrtcCode.invalidParameters, 'role is 0 or 1'))
      if (inspect.roomId === null) return status(result(TrtcCode.notInRoom, 'not in a room'))
      const r = await link.request('rtc.switchRole', { role })
      if (r.code === 0) inspect.role = role
      return status(result(r.code, r.desc))
    },
    async setVideoEncoderParam(fields) {
      const stop = notInit()
      if (stop) return stop
      const { videoResolution, videoBitrate, minVideoBitrate } = fields ?? {}
      // With no fields at all the three values are undefined, which is not finite, so the call is
      // refused before the stored settings change.
      if (![videoResolution, videoBitrate, minVideoBitrate].every(Number.isFinite))
        return result(TrtcCode.invalidParameters, 'numbers are required')
      inspect.encoder = { videoResolution, videoBitrate, minVideoBitrate }
      return done
    },
    async startLocalPreview(fields) {
      const stop = notInit()
      if (stop) return stop
      if (!validRect(fields?.rect)) return result(TrtcCode.invalidParameters, 'rect {x, y, w, h} is required')
      // Only an explicit false selects the other camera; a missing value means front.
      inspect.isFront = fields.isFront !== false
      // Remembers which start this is. If start takes run 1 and a stop raises the counter to 2
      // while the camera opens, 1 no longer matches, so preview is not set and the room is not
      // told.
      const run = ++previewRun
      await surface.showLocal(fields.rect, inspect.isFront)
      // destroy() does not raise previewRun, so it needs its own check, and it comes first. Hiding
      // again takes down whatever the surface may have put up after it was disposed of.
      if (destroyed) {
        surface.hideLocal()
        return result(TrtcCode.notInitialized, 'view destroyed')
      }
      // stopped (or started again) while the camera was being opened
      if (run !== previewRun) return result(TrtcCode.ok, 'preview stopped meanwhile')
      inspect.preview = true
      await presence(true)
      return done
    },
    async stopLocalPreview() {
      // Raised before anything else, so a start still waiting for its camera finds itself
      // outdated.
      previewRun++
      surface.hideLocal()
      const was = inspect.preview
      inspect.preview = false
      // The room hears of a stop only if a preview was really on; a repeated stop sends nothing.
      if (was) await presence(false)
      return status(done)
    },
    async startRemoteView(fields) {
      const stop = notInit()
      if (stop) return stop
      const userId = String(fields?.userId ?? '').trim()
      if (!userId || !validRect(fields?.rect))
        return result(TrtcCode.invalidParameters, 'userId and rect are required')
      // Starting the same user again draws at the new rect, while the set still holds the id once.
      surface.showRemote(userId, fields.rect)
      remoteViews.add(userId)
      return done
    },
    // Has no init check: stopping works at any time, and a user who has no view is simply reported
    // as done.
    async stopRemoteView(fields) {
      const userId = String(fields?.userId ?? '').trim()
      surface.hideRemote(userId)
      remoteViews.delete(userId)
      return done
    },
    async stopAllRemoteView() {
      surface.hideAllRemote()
      remoteViews.clear()
      return done
    },
    async startLocalAudio() {
      const stop = notInit()
      if (stop) return stop
      inspect.audio = true
      return done
    },
    async stopLocalAudio() {
      inspect.audio = false
      return done
    },
    async muteAllRemoteAudio(fields) {
      inspect.remoteMuted = fields?.isMute === true
      return done
    },
    async switchCamera(fields) {
      const stop = notInit()
      if (stop) return stop
      inspect.isFront = fields?.isFront !== false
      return done
    },
    destroy() {
      if (destroyed) return
      // Set before the teardown, so events and calls still waiting see a closed view. A second
      // destroy() returns above, so the surface is disposed of and the link closed only once.
      destroyed = true
      listener = null
      surface.dispose()
      remoteViews.clear()
      inspect.preview = false
      inspect.audio = false
      // Cleared without an rtc.exitRoom request; closing the link below is what ends the presence.
      inspect.roomId = null
      link.close()
    },
  }
}
