// Where the video view draws: the local camera (getUserMedia where the browser allows it, a
// drawn stand-in otherwise) and the remote users' simulated streams, placed at the page's rects.
import type { TrtcRect } from './types'

export interface MediaSurface {
  /** Shows the camera at rect; answers whether a real camera is shown. */
  showLocal(rect: TrtcRect, isFront: boolean): Promise<{ camera: boolean }>
  hideLocal(): void
  showRemote(userId: string, rect: TrtcRect): void
  hideRemote(userId: string): void
  hideAllRemote(): void
  /** Everything it holds ends: camera tracks, elements. */
  dispose(): void
}

function place(el: HTMLElement, rect: TrtcRect): void {
  Object.assign(el.style, {
    position: 'absolute',
    left: `${rect.x}px`,
    top: `${rect.y}px`,
    width: `${rect.w}px`,
    height: `${rect.h}px`,
    overflow: 'hidden',
    objectFit: 'cover',
    borderRadius: '6px',
  })
}

function hue(id: string): number {
  let h = 0
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

/** A drawn picture for a video with no camera behind it. */
function standIn(label: string, id: string): HTMLElement {
  const el = document.createElement('div')
  const h = hue(id)
  Object.assign(el.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    font: '600 15px sans-serif',
    textShadow: '0 1px 3px rgba(0,0,0,.4)',
    background: `linear-gradient(160deg, hsl(${h} 70% 55%), hsl(${(h + 60) % 360} 70% 35%))`,
  })
  el.textContent = label
  el.dataset.rtcStandIn = id
  return el
}

// A remote user's simulated stream moves a few times a second: enough to see it is live, and
// next to no work for the page, which may be drawing figures and chat over it.
const STEP_MS = 300
const PATH = [-60, -36, -12, 12, 36, 60, 36, 12, -12, -36]

function movingStandIn(label: string, id: string): { el: HTMLElement; stop: () => void } {
  const el = standIn(label, id)
  el.style.position = 'relative'
  const figure = document.createElement('span')
  Object.assign(figure.style, {
    position: 'absolute',
    left: 'calc(50% - 14px)',
    bottom: '18%',
    width: '28px',
    height: '28px',
    borderRadius: '50%',
    background: 'rgba(255,255,255,.55)',
  })
  el.appendChild(figure)
  let step = 0
  const timer = setInterval(() => {
    step = (step + 1) % PATH.length
    figure.style.transform = `translateX(${PATH[step] ?? 0}px)`
  }, STEP_MS)
  return { el, stop: () => clearInterval(timer) }
}

export function createDomSurface(host: HTMLElement | null): MediaSurface {
  let local: HTMLElement | null = null
  let stream: MediaStream | null = null
  /** Bumped by every show and hide: a camera that opens after a later hide is stopped at once. */
  let localRun = 0
  const remote = new Map<string, { el: HTMLElement; stop: () => void }>()
  const root = (): HTMLElement | null => host ?? (typeof document !== 'undefined' ? document.body : null)

  function drop(userId: string): void {
    const stream = remote.get(userId)
    stream?.stop()
    stream?.el.remove()
    remote.delete(userId)
  }

  function stopCamera(): void {
    for (const t of stream?.getTracks() ?? []) t.stop()
    stream = null
  }

  async function camera(isFront: boolean): Promise<MediaStream | null> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    if (!media?.getUserMedia) return null
    try {
      return await media.getUserMedia({
        video: { facingMode: isFront ? 'user' : 'environment' },
        audio: false,
      })
    } catch {
      return null // refused or no camera: the stand-in shows
    }
  }

  return {
    async showLocal(rect, isFront) {
      const parent = root()
      if (!parent) return { camera: false }
      local?.remove()
      stopCamera()
      const run = ++localRun
      const got = await camera(isFront)
      if (run !== localRun) {
        for (const t of got?.getTracks() ?? []) t.stop()
        return { camera: false }
      }
      let el: HTMLElement
      if (got) {
        stream = got
        const video = document.createElement('video')
        video.muted = true
        video.autoplay = true
        video.playsInline = true
        video.srcObject = got
        if (isFront) video.style.transform = 'scaleX(-1)'
        el = video
      } else el = standIn('我的画面', 'local')
      el.dataset.rtcLocal = '1'
      place(el, rect)
      parent.appendChild(el)
      local = el
      return { camera: got !== null }
    },
    hideLocal() {
      localRun++
      local?.remove()
      local = null
      stopCamera()
    },
    showRemote(userId, rect) {
      const parent = root()
      if (!parent) return
      drop(userId)
      const stream = movingStandIn(`用户 ${userId}`, userId)
      stream.el.dataset.rtcRemote = userId
      place(stream.el, rect)
      parent.appendChild(stream.el)
      remote.set(userId, stream)
    },
    hideRemote(userId) {
      drop(userId)
    },
    hideAllRemote() {
      for (const userId of [...remote.keys()]) drop(userId)
    },
    dispose() {
      this.hideLocal()
      this.hideAllRemote()
    },
  }
}
