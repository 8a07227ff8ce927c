// The friend call page: the own course video on top, the call's real-time view below (the
// other user left, the user's own camera right), hang-up and camera switch. Whatever closes the
// page, the room, the camera and the microphone end with it.
import { ref } from 'vue'
import { kczd } from '@/api/course'
import { dialog } from '@/core/dialog'
import { readUser } from '@/core/user'
import { enterCall } from '@/features/call-handshake'
import { createVideoPlayer, type VideoPlayer } from '@/platform/player'
import { createTrtcView, type TrtcEvent, type TrtcView } from '@/platform/rtc'
import { navigateBack, onBackPress, onLoad, usePage } from '@/platform/runtime'
import { IM_APP_ID } from '@/settings'
import { playerConfig, type Window } from './follow-along-rules'

/**
 * Counted from load, the player is set up at 500 ms and started START_AFTER_MS later, at 1000 ms,
 * the same moment at which the view starts.
 */
export const PLAYER_AFTER_MS = 500
export const START_AFTER_MS = 500
export const VIEW_AFTER_MS = 1000
export const BACK_AFTER_MS = 100
/** A room exit that answers nothing within this time does not keep the user in the call. */
export const EXIT_WAIT_MS = 5000
const STREAM_ID = 'user_stream_001'
const DOC_PATH = '_doc/trtc'

/**
 * The normal path runs from left to right. A hang-up may start from any of the first three states,
 * and a rejected route goes from 'opened' straight to 'closed'.
 */
export type CallState = 'opened' | 'entering' | 'in-call' | 'hanging-up' | 'closed'

export interface CallVideo {
  imgurl: string
  videourl: string
}

/** The `video` route value; null when it is not the record the rooms send. */
export function readCallVideo(text: string | undefined): CallVideo | null {
  try {
    const v = JSON.parse(text ?? '') as unknown
    // The text `null` is valid JSON and its `typeof` is 'object', so the first test is needed
    // before the fields are read.
    if (!v || typeof v !== 'object') return null
    const { imgurl, videourl } = v as Record<string, unknown>
    return typeof imgurl === 'string' && typeof videourl === 'string' ? { imgurl, videourl } : null
  } catch {
    return null
  }
}

/**
 * Each part may be replaced from outside; what is left out is created for the platform or read
 * from the browser window.
 */
export interface VideoCallOptions {
  player?: VideoPlayer
  view?: (host: HTMLElement | null) => TrtcView
  window?: Window
}

export function useVideoCallPage(options: VideoCallOptions = {}) {
  const page = usePage()
  // Measured once. The view rectangles below keep using these sizes if the window changes later.
  const win =
    options.window ??
    (typeof window === 'undefined' ? { W: 375, H: 812 } : { W: window.innerWidth, H: window.innerHeight })
  const player = options.player ?? createVideoPlayer()
  const makeView = options.view ?? createTrtcView
  const state = ref<CallState>('opened')
  const remoteUserId = ref('')
  const roomId = ref(0)
  const tonghuatype = ref('')
  const name = ref('')
  const remoteShown = ref(false)
  let position = 0
  let video: CallVideo | null = null
  let userId = ''
  let userSig = ''
  let isFront = true
  let host: HTMLElement | null = null
  let view: TrtcView | null = null

  // Marks the user as being in a call for as long as the page lives; the mark goes when the page
  // closes.
  enterCall(page)

  // Ends a page whose route cannot be used. 'closed' is set before navigating, so a later `back`
  // does nothing.
  function close(message: string): void {
    dialog.message(message)
    state.value = 'closed'
    void navigateBack()
  }

  // Reads and checks the route before anything is scheduled: with a bad value neither the report,
  // the player nor the room is started.
  onLoad((query) => {
    remoteUserId.value = String(query.id ?? '')
    tonghuatype.value = String(query.tonghuatype ?? '')
    name.value = String(query.name ?? '')
    video = readCallVideo(query.video)
    const room = String(query.roomId ?? '')
    const record = readUser()
    userId = String(record?.userId ?? '')
    userSig = String(record?.userSig ?? '')
    // The room must be exactly 13 digits, a size `Number` still holds exactly. The other user's id
    // must be all digits, and a stored user is required.
    if (!video || !/^\d{13}$/.test(room) || !/^\d+$/.test(remoteUserId.value) || !userId)
      return close('通话信息有误，无法接通')
    roomId.value = Number(room)
    // A missing position becomes NaN, and it, zero and negative values all start the video at 0.
    const p = Number(query.position)
    position = Number.isFinite(p) && p > 0 ? p : 0
    // Reporting the call is a side task; its failure must not stop the call.
    void kczd({ id: remoteUserId.value }).catch(() => undefined)
    page.setTimeout(setupPlayer, PLAYER_AFTER_MS)
    page.setTimeout(() => void startView(), VIEW_AFTER_MS)
  })

  function setupPlayer(): void {
    if (!video) return
    void player.initVideoData(
      playerConfig({ title: '', thumb: video.imgurl, url: video.videourl }, [], {
        scaleMode: 1,
        showSelect: true,
        showSpeed: true,
        autoPlay: false,
        openCache: false,
      }),
    )
    player.setScreenScaleType(3)
    page.own(player.onAction((a) => (a.code === 0 ? void back() : undefined)))
    // Seeking waits until playback has been started: a route position of 12000 is applied right
    // after `start`.
    page.setTimeout(() => {
      player.start()
      player.seekTo(position)
    }, START_AFTER_MS)
  }

  function onEvent(e: TrtcEvent): void {
    // events about anyone else are ignored
    if (e.userId !== remoteUserId.value || state.value === 'hanging-up') return
    if (e.eventType === 'onUserVideoAvailable' && e.available) {
      remoteShown.value = true
      void view?.startRemoteView({
        rect: { x: 0, y: 0, w: win.W / 2, h: win.H / 2 },
        userId: remoteUserId.value,
        streamType: 0,
      })
    } else if (e.eventType === 'onRemoteUserLeaveRoom') void back()
  }

  // Creates the view and takes it into the room. Each long wait is followed by a state check,
  // because `back` can run in between.
  async function startView(): Promise<void> {
    const v = makeView(host)
    view = v
    // Registered before the first wait, so a page closed during `init` still destroys the view.
    page.own(() => v.destroy())
    state.value = 'entering'
    await v.init({ isServerAuth: true, sdkAppId: IM_APP_ID, docPath: DOC_PATH })
    // A hang-up during `init` has changed the state; entering now would join a room the user has
    // already left.
    if (state.value !== 'entering') return
    // The listener is in place before the entry, so that users already in the room are not missed.
    await v.setTrtcListener(onEvent)
    const entered = v.enterRoom({
      scene: 0,
      params: { sdkAppId: IM_APP_ID, userId, userSig, roomId: roomId.value, streamId: STREAM_ID },
    })
    void v.setVideoEncoderParam({ videoResolution: 10, videoBitrate: 900, minVideoBitrate: 300 })
    await entered
    // The same check after entry keeps the microphone and camera off when the user hung up
    // meanwhile.
    if (state.value !== 'entering') return
    state.value = 'in-call'
    void v.startLocalAudio({ quality: 2 })
    // The right half beside the remote picture: x starts at 195 in a 390 wide window.
    void v.startLocalPreview({ rect: { x: win.W / 2, y: 0, w: win.W / 2, h: win.H / 2 }, isFront: true })
  }

  /** Hangs up: leaves the room, stops microphone and preview, goes back; never traps the user. */
  async function back(): Promise<void> {
    // The button, the back key, the player and the other user's leaving can all arrive here; the
    // first one wins and the rest return.
    if (state.value === 'hanging-up' || state.value === 'closed') return
    state.value = 'hanging-up'
    dialog.loading.open('挂断中...')
    const v = view
    // Before the view exists there is no room to leave, so the page only closes.
    if (v) {
      // Whichever settles first continues. The answer's content is not read, so a false status
      // also leads on to stopping microphone and preview.
      await Promise.race([v.exitRoom(), new Promise((r) => page.setTimeout(() => r(null), EXIT_WAIT_MS))])
      void v.removeTrtcListener()
      void v.stopLocalAudio()
      void v.stopLocalPreview()
    }
    dialog.loading.close()
    // The state stays 'hanging-up' during this delay, which keeps further calls from adding a
    // second step back.
    page.setTimeout(() => {
      state.value = 'closed'
      void navigateBack()
    }, BACK_AFTER_MS)
  }

  function switchCamera(): void {
    void view?.switchCamera({ isFront })
    isFront = !isFront
  }

  onBackPress(() => {
    // In full screen the first press only leaves full screen; the call is ended by a press outside
    // it. The player answers later, so the handler returns true at once to keep the default back
    // step from happening.
    void player.isFull().then((res) => (res.isFull ? player.exitFullScreen() : void back()))
    return true
  })

  page.own(() => player.destroy())

  return {
    state,
    remoteUserId,
    roomId,
    tonghuatype,
    name,
    remoteShown,
    player,
    win,
    back,
    switchCamera,
    /** The view's box; the real-time view draws inside it. */
    attachView(el: HTMLElement) {
      // `startView` reads the box once, so it has to be attached before VIEW_AFTER_MS has passed.
      host = el
    },
  }
}
