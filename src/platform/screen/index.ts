// Orientation lock, full screen and keep-awake: the Screen Orientation, Fullscreen and Wake Lock
// APIs where the browser has them. A lock the browser refuses (desktop, no full screen) is kept
// here so the shell can turn its phone frame instead.
import { reactive } from 'vue'

export type Orientation = 'portrait' | 'landscape'
export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape-primary' | 'landscape'

export const screenState = reactive({
  /** the orientation the app asked for */
  orientation: 'portrait' as Orientation,
  /** true when the browser itself turned the screen; false: the shell turns its frame */
  nativeLock: false,
  fullscreen: false,
  awake: false,
})

interface LockableOrientation {
  lock?: (o: string) => Promise<void>
  unlock?: () => void
}

interface WakeLockSentinelLike {
  release(): Promise<void>
}

let wake: WakeLockSentinelLike | null = null

export async function lockOrientation(lock: OrientationLock): Promise<{ ok: boolean; native: boolean }> {
  screenState.orientation = lock.startsWith('landscape') ? 'landscape' : 'portrait'
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    LockableOrientation | undefined
  try {
    if (!o?.lock) throw new Error('no lock')
    await o.lock(lock)
    screenState.nativeLock = true
  } catch {
    screenState.nativeLock = false
  }
  return { ok: true, native: screenState.nativeLock }
}

export async function setFullscreen(on: boolean): Promise<{ ok: boolean }> {
  if (typeof document === 'undefined') return { ok: false }
  try {
    if (on && !document.fullscreenElement && document.documentElement.requestFullscreen)
      await document.documentElement.requestFullscreen()
    else if (!on && document.fullscreenElement && document.exitFullscreen) await document.exitFullscreen()
    screenState.fullscreen = on
    return { ok: true }
  } catch {
    // needs a user gesture in browsers; the app still lays out full screen in its frame
    screenState.fullscreen = on
    return { ok: false }
  }
}

export async function keepScreenOn(on: boolean): Promise<{ ok: boolean }> {
  const nav = (typeof navigator !== 'undefined' ? navigator : {}) as {
    wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> }
  }
  try {
    if (on && !wake && nav.wakeLock) wake = await nav.wakeLock.request('screen')
    if (!on && wake) {
      await wake.release()
      wake = null
    }
    screenState.awake = on
    return { ok: on ? wake !== null : true }
  } catch {
    screenState.awake = false
    return { ok: false }
  }
}
