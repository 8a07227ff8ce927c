import { ref } from 'vue'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { readUser } from '@/core/user'
import { enterCall } from '@/features/call-handshake'
import { createTrtcView, type TrtcEvent, type TrtcRect, type TrtcView } from '@/platform/rtc'
import { navigateBack, onBackPress, onLoad, usePage } from '@/platform/runtime'
import { IM_APP_ID } from '@/settings'

export const VIEW_START_MS = 1000
export const BACK_AFTER_MS = 100
/** A room exit that says nothing this long still lets the page go. */
export const EXIT_WAIT_MS = 5000
export const STREAM_ID = 'user_stream_001'
/** The view's encoder for a two-party call. */
export const CALL_ENCODER = { videoResolution: 10, videoBitrate: 900, minVideoBitrate: 300 }

export type CallState = 'starting' | 'in-call' | 'hanging-up'

/** The other user in the left half, the own camera in the right half, both H / 2 high. */
export function callRects(w: number, h: number): { remote: TrtcRect; local: TrtcRect } {
  return {
    remote: { x: 0, y: 0, w: w / 2, h: h / 2 },
    local: { x: w / 2, y: 0, w: w / 2, h: h / 2 },
  }
}

export interface CallPageOptions {
  view?: (host: HTMLElement | null) => TrtcView
  size?: () => { w: number; h: number }
}

export function useCallPage(options: CallPageOptions = {}) {
  const page = usePage()
  const makeView = options.view ?? createTrtcView
  // the phone frame on a wide screen is narrower than the window
  const size =
    options.size ?? (() => ({ w: host.value?.clientWidth || window.innerWidth, h: window.innerHeight }))
  const state = ref<CallState>('starting')
  const bannerimg = ref('')
  const isFront = ref(true)
  const host = ref<HTMLElement | null>(null)
  let remoteUserId = ''
  let roomId = 0
  let view: TrtcView | null = null
  const hangingUp = () => state.value === 'hanging-up'

  function onEvent(event: TrtcEvent): void {
    if (!view || event.userId !== remoteUserId) return // events about anyone else
    if (event.eventType === 'onUserVideoAvailable' && event.available === true) {
      const { w, h } = size()
      void view.startRemoteView({ rect: callRects(w, h).remote, userId: remoteUserId, streamType: 0 })
    } else if (event.eventType === 'onRemoteUserLeaveRoom') {
      void back()
    }
  }

  async function init(): Promise<void> {
    const record = readUser()
    const v = makeView(host.value)
    view = v
    const started = await v.init({ isServerAuth: false, sdkAppId: IM_APP_ID })
    if (started.code !== 0 || hangingUp()) return
    await v.setTrtcListener(onEvent)
    const entered = v.enterRoom({
      scene: 0,
      params: {
        sdkAppId: IM_APP_ID,
        userId: String(record?.userId ?? ''),
        userSig: String(record?.userSig ?? ''),
        roomId,
        streamId: STREAM_ID,
      },
    })
    void v.setVideoEncoderParam(CALL_ENCODER)
    await entered
    if (hangingUp()) return
    state.value = 'in-call'
    const { w, h } = size()
    void v.startLocalAudio({ quality: 2 })
    void v.startLocalPreview({ rect: callRects(w, h).local, isFront: true })
  }

  /** Hangs up however it is asked, once; the page always goes back, also when the exit says no. */
  async function back(): Promise<void> {
    if (state.value === 'hanging-up') return
    state.value = 'hanging-up'
    dialog.loading.open('挂断中...')
    const v = view
    if (v) {
      await Promise.race([
        v.exitRoom(),
        new Promise<void>((resolve) => page.setTimeout(resolve, EXIT_WAIT_MS)),
      ])
      void v.removeTrtcListener()
      void v.stopLocalAudio()
      void v.stopLocalPreview()
    }
    dialog.loading.close()
    page.setTimeout(() => void navigateBack(), BACK_AFTER_MS)
  }

  function switchCamera(): void {
    void view?.switchCamera({ isFront: isFront.value })
    isFront.value = !isFront.value
  }

  onLoad((query) => {
    remoteUserId = query.id ?? ''
    roomId = Number(query.roomId)
    bannerimg.value = String(cookie.get('bannerimg') ?? '')
    enterCall(page)
    // closed however it closes: out of the room, camera and microphone off
    page.own(() => view?.destroy())
    page.setTimeout(() => void init(), VIEW_START_MS)
  })

  onBackPress(() => {
    void back()
    return true
  })

  return { state, bannerimg, isFront, host, back, switchCamera, rects: () => callRects(size().w, size().h) }
}
