// The browser player: HTML video, its own small controls, full screen through the Fullscreen API
// with a landscape lock (the shell turns its frame where the lock is refused), the overlays over
// the full-screen picture, the member panel and a danmaku layer moved by compositor transforms.
import { lockOrientation, setFullscreen } from '@/platform/screen'
import { createDanmakuGate } from './danmaku'
import { createReadyQueue } from './queue'
import type { PanelUser, PlayerAction, PlayerActionHandler, PlayerOverlay, VideoPlayer } from './types'
import { PLAYER_CSS } from './web-style'

/**
 * Time for one danmaku to cross, whatever its length, so longer texts move faster.
 */
const DANMAKU_MS = 7000
const DANMAKU_LANES = 4
const CONTROLS_HIDE_MS = 3000

/**
 * Text goes in through textContent, so markup in names or danmaku shows as plain characters.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = cls
  if (text !== undefined) e.textContent = text
  return e
}

function setText(node: HTMLElement, text: string): void {
  if (node.textContent !== text) node.textContent = text
}

/**
 * 125000 gives "02:05". Minutes do not roll over into hours, so 3725000 gives "62:05"; an unknown
 * length (NaN) gives "00:00".
 */
function mmss(ms: number): string {
  const s = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 1000)) : 0
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}

/**
 * Shared by all players of the module: the style element is added once and stays after a player is
 * destroyed.
 */
let styled = false
function addStyle(): void {
  if (styled) return
  styled = true
  const style = document.createElement('style')
  style.textContent = PLAYER_CSS
  document.head.appendChild(style)
}

/**
 * Builds the elements and listeners at once, but detached. attach puts them on the page,
 * initVideoData waits for that and then opens the queue, and destroy undoes the listeners and
 * removes the root.
 */
export function createWebPlayer(): VideoPlayer {
  const handlers = new Set<PlayerActionHandler>()
  const queue = createReadyQueue()
  const gate = createDanmakuGate()
  const overlays = new Map<number, PlayerOverlay>()
  // Undo steps for listeners and the size observer, run by destroy. Listeners on document would
  // otherwise outlive the player.
  const cleanups: Array<() => void> = []
  let host: HTMLElement | null = null
  let full = false
  let danmakuOn = false
  let lane = 0
  let hideTimer: ReturnType<typeof setTimeout> | null = null
  let users: PanelUser[] = []
  let mine: { avatar: string; name: string } | null = null
  let attached: (() => void) | null = null
  // The promise callback runs at once, so the resolver is already stored when attach needs it.
  const whenAttached = new Promise<void>((resolve) => (attached = resolve))

  const root = el('div', 'xp')
  const video = el('video', 'xp-video')
  // Keeps iPhones from opening their own full-screen player, which would cover the overlays and
  // danmaku.
  video.playsInline = true
  video.preload = 'auto'
  const timeLabel = el('div', 'xp-time')
  const overlayLayer = el('div', 'xp-overlays')
  const danmakuLayer = el('div', 'xp-danmaku')
  const panel = el('div', 'xp-panel')
  const bar = el('div', 'xp-bar')
  const playBtn = el('button', 'xp-btn xp-play', '▶')
  const clock = el('span', 'xp-clock', '00:00/00:00')
  const seek = el('input', 'xp-seek')
  seek.type = 'range'
  seek.min = '0'
  // The slider counts thousandths of the video, so it needs no change when the length becomes
  // known.
  seek.max = '1000'
  seek.value = '0'
  const danmakuBtn = el('button', 'xp-btn xp-dm', '弹')
  const fullBtn = el('button', 'xp-btn xp-full', '⛶')
  playBtn.setAttribute('aria-label', '播放')
  fullBtn.setAttribute('aria-label', '全屏')
  danmakuBtn.setAttribute('aria-label', '弹幕')
  bar.append(playBtn, clock, seek, danmakuBtn, fullBtn)
  root.append(video, timeLabel, danmakuLayer, overlayLayer, panel, bar)

  const emit = (action: PlayerAction) => {
    for (const h of [...handlers]) h(action)
  }
  function on<T extends EventTarget>(target: T, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn)
    cleanups.push(() => target.removeEventListener(type, fn))
  }

  const positionMs = () => Math.round(video.currentTime * 1000)

  /** Plays; where the browser refuses sound without a tap, plays muted rather than not at all. */
  function play(): void {
    video.play().catch((error: unknown) => {
      // Other failures are dropped, and a video that is already muted gets no second try.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError') || video.muted) return
      video.muted = true
      void video.play().catch(() => undefined)
    })
  }

  on(video, 'timeupdate', () => {
    emit({ code: 1, position: positionMs() })
    const d = video.duration
    // the texts change once a second: writing the same one again would still cost a frame
    setText(clock, `${mmss(positionMs())}/${mmss(d * 1000)}`)
    // While the slider has focus the user may be dragging it, so its thumb is left alone.
    // Otherwise 30 s of 120 s sets it to 250.
    if (Number.isFinite(d) && d > 0 && document.activeElement !== seek) {
      const at = String(Math.round((video.currentTime / d) * 1000))
      if (seek.value !== at) seek.value = at
    }
  })
  on(video, 'seeked', () => {
    // Code 8 must go first: it tells listeners that the report right after it counts at once.
    emit({ code: 8 })
    emit({ code: 1, position: positionMs() })
  })
  // The button follows the video's events, not its own clicks, so it is also right when the page
  // calls start or pause.
  on(video, 'play', () => (playBtn.textContent = '❚❚'))
  on(video, 'pause', () => (playBtn.textContent = '▶'))
  on(playBtn, 'click', () => (video.paused ? play() : video.pause()))
  // "change" comes when the user lets go, so a drag causes one seek. 250 on a 120 s video jumps to
  // 30 s.
  on(seek, 'change', () => {
    const d = video.duration
    if (Number.isFinite(d) && d > 0) video.currentTime = (Number(seek.value) / 1000) * d
  })
  // Only reports the tap; the danmaku layer is not switched here.
  on(danmakuBtn, 'click', () => emit({ code: 14 }))
  on(fullBtn, 'click', () => setFull(!full))
  on(root, 'click', () => showControls())
  on(document, 'fullscreenchange', () => {
    // the browser's own way out (Esc) leaves our full screen too
    if (full && !document.fullscreenElement) setFull(false, false)
  })

  // Shows the bar and restarts the countdown. It hides after 3 s in full screen only; in the small
  // view it stays.
  function showControls(): void {
    root.classList.remove('xp-idle')
    if (hideTimer !== null) clearTimeout(hideTimer)
    hideTimer = full ? setTimeout(() => root.classList.add('xp-idle'), CONTROLS_HIDE_MS) : null
  }

  // `browser` is false when the browser has already left full screen by itself, so it is not asked
  // again.
  function setFull(on: boolean, browser = true): void {
    // Also ends the circle with fullscreenchange: the flag is already changed when that event
    // arrives.
    if (on === full) return
    full = on
    root.classList.toggle('xp-is-full', on)
    if (browser) void setFullscreen(on)
    void lockOrientation(on ? 'landscape-primary' : 'portrait-primary')
    drawOverlays()
    showControls()
    emit({ code: 13 })
  }

  /** The drawn overlays by code, with the shape they were drawn from and their text nodes. */
  const drawn = new Map<number, { shape: string; box: HTMLElement; spans: HTMLElement[] }>()

  // everything but the texts: where only a text changed, the drawn box keeps its nodes
  const shapeOf = (o: PlayerOverlay) =>
    JSON.stringify({ ...o, texts: o.texts.map((t) => ({ ...t, text: '' })) })

  // Overlays exist in the page only while full screen is on and they are not hidden. Leaving full
  // screen empties the list, which removes every box.
  function drawOverlays(): void {
    const shown = full ? [...overlays.values()].filter((o) => !o.hidden) : []
    const codes = new Set(shown.map((o) => o.code))
    for (const [code, d] of drawn) {
      if (codes.has(code)) continue
      d.box.remove()
      drawn.delete(code)
    }
    let before: ChildNode | null = overlayLayer.firstChild
    for (const o of shown) {
      const shape = shapeOf(o)
      let d = drawn.get(o.code)
      // An equal shape includes an equal number of texts, so each text lines up with its span by
      // index.
      if (d && d.shape === shape) {
        for (const [k, t] of o.texts.entries()) {
          const span = d.spans[k]
          if (span) setText(span, t.text)
        }
      } else {
        d?.box.remove()
        d = drawOverlay(o, shape)
        drawn.set(o.code, d)
      }
      if (d.box !== before) overlayLayer.insertBefore(d.box, before)
      before = d.box.nextSibling
    }
  }

  function drawOverlay(
    o: PlayerOverlay,
    shape: string,
  ): { shape: string; box: HTMLElement; spans: HTMLElement[] } {
    const spans: HTMLElement[] = []
    const box = el('div', o.autoHidden ? 'xp-ov xp-auto' : 'xp-ov')
    // Opacity covers the whole box, pictures and texts included. An alpha of 0 therefore means no
    // background with fully visible content, not an invisible overlay.
    Object.assign(box.style, {
      left: `${o.x}px`,
      top: `${o.y}px`,
      width: `${o.w}px`,
      height: `${o.h}px`,
      borderRadius: `${o.radius}px`,
      background: o.alpha > 0 ? o.backgroundColor : 'transparent',
      opacity: o.alpha > 0 ? String(o.alpha) : '1',
    })
    box.dataset.code = String(o.code)
    box.addEventListener('click', (e) => {
      // Keeps the tap from reaching the root, where it would bring up the controls.
      e.stopPropagation()
      emit({ code: o.code })
    })
    for (const p of o.pics) {
      const img = el('img', 'xp-ov-pic')
      img.src = p.path
      img.alt = ''
      Object.assign(img.style, { left: `${p.x}px`, top: `${p.y}px`, width: `${p.w}px`, height: `${p.h}px` })
      box.appendChild(img)
    }
    for (const t of o.texts) {
      const span = el('span', 'xp-ov-text', t.text)
      Object.assign(span.style, {
        left: `${t.x}px`,
        top: `${t.y}px`,
        width: `${t.w}px`,
        height: `${t.h}px`,
        fontSize: `${t.textSize}px`,
        lineHeight: `${t.h}px`,
        fontWeight: t.fontWeight,
        color: t.textColor,
      })
      box.appendChild(span)
      spans.push(span)
    }
    return { shape, box, spans }
  }

  // Rebuilds the whole list on each change, with the user's own row first.
  function drawPanel(): void {
    panel.replaceChildren()
    const rows = [...(mine ? [{ userId: '', userName: mine.name, userAvatar: mine.avatar }] : []), ...users]
    for (const u of rows) {
      const row = el('div', 'xp-panel-row')
      const img = el('img', 'xp-panel-avatar')
      img.src = u.userAvatar
      img.alt = ''
      row.append(img, el('span', 'xp-panel-name', u.userName))
      // The own row has an empty userId and so gets no cheer button.
      if (u.userId) {
        const cheer = el('button', 'xp-btn xp-cheer', '鼓励')
        cheer.addEventListener('click', (e) => {
          e.stopPropagation()
          emit({ code: 21, name: u.userName, userId: u.userId })
        })
        row.appendChild(cheer)
      }
      panel.appendChild(row)
    }
  }

  // The width the danmaku cross, kept by an observer so that drawing one reads no layout.
  let width = 390
  if (typeof ResizeObserver !== 'undefined') {
    const watch = new ResizeObserver((entries) => {
      const w = entries[0]?.contentRect.width
      // A width of 0, as when the player is not laid out, keeps the last known width.
      if (w) width = w
    })
    watch.observe(root)
    cleanups.push(() => watch.disconnect())
  }
  // finished items wait here to carry the next text: no node is made or dropped per danmaku
  const spare: HTMLElement[] = []

  function addDanmaku(text: string, isSelf: boolean): void {
    // The switch is tested first, so danmaku that arrive while the layer is off use up none of the
    // five per second.
    if (!danmakuOn || !gate()) return
    const item = spare.pop() ?? el('span', 'xp-dm-item')
    item.textContent = text
    item.classList.toggle('xp-self', isSelf)
    // Lanes are taken in turn: tops of 8, 34, 60 and 86 px, then 8 again.
    item.style.top = `${(lane++ % DANMAKU_LANES) * 26 + 8}px`
    item.hidden = false
    // A reused item is still in the layer, merely hidden, so it is not added again.
    if (!item.isConnected) danmakuLayer.appendChild(item)
    // Runs from the right edge until the item's own full width has passed the left edge; the
    // percentage refers to the item, not the layer.
    const anim = item.animate([{ transform: `translateX(${width}px)` }, { transform: 'translateX(-100%)' }], {
      duration: DANMAKU_MS,
      easing: 'linear',
    })
    anim.onfinish = () => {
      item.hidden = true
      spare.push(item)
    }
  }

  return {
    async initVideoData(next) {
      // Stays pending until the page attaches a view.
      await whenAttached
      addStyle()
      // Stored here and drawn when full screen begins or an overlay is updated.
      for (const o of next.styles) overlays.set(o.code, { ...o })
      // An index outside the list falls back to the first item; an empty list leaves the video
      // without a source.
      const item = next.data[next.index] ?? next.data[0]
      if (item) {
        video.poster = item.thumb
        video.src = item.url
      }
      video.loop = next.loop
      video.style.objectFit = next.scaleMode === 1 ? 'cover' : 'contain'
      danmakuBtn.hidden = !next.showDunmaku.small && !next.showDunmaku.full
      // Opened after the source is set, so a held start or seekTo acts on the new video and not on
      // an empty one.
      queue.open()
      if (next.autoPlay) play()
      return { code: 0, desc: 'ok' }
    },
    setScreenScaleType: () => undefined,
    start: () => queue.run(play),
    pause: () => queue.run(() => video.pause()),
    // The interface counts in milliseconds, the video element in seconds.
    seekTo: (ms) => queue.run(() => (video.currentTime = Math.max(0, ms) / 1000)),
    showTime: () => queue.run(() => timeLabel.classList.add('xp-time-on')),
    updateTime: ({ time, kll }) => queue.run(() => (timeLabel.textContent = time + kll)),
    // Waits for the view, not for the video's metadata, so the answer is NaN while the length is
    // unknown.
    async duration() {
      await whenAttached
      return { duration: video.duration * 1000 }
    },
    isFull: async () => ({ isFull: full }),
    exitFullScreen: () => queue.run(() => setFull(false)),
    updateMine: (m) => queue.run(() => ((mine = { ...m }), drawPanel())),
    updateUsers: ({ users: next }) => queue.run(() => ((users = [...next]), drawPanel())),
    showUserLabel: () => queue.run(() => root.classList.add('xp-panel-on')),
    hideUserLabel: () => queue.run(() => root.classList.remove('xp-panel-on')),
    openDanmaku: () => queue.run(() => ((danmakuOn = true), root.classList.add('xp-dm-on'))),
    addDanmaku: ({ text, isSelf }) => queue.run(() => addDanmaku(text, isSelf)),
    updateComponent: (overlay) =>
      queue.run(() => {
        overlays.set(overlay.code, { ...overlay })
        drawOverlays()
      }),
    onAction(handler) {
      handlers.add(handler)
      return () => void handlers.delete(handler)
    },
    attach(next) {
      // The first host is kept; later calls do nothing.
      if (host) return
      host = next
      host.appendChild(root)
      attached?.()
    },
    destroy() {
      // Comes before the handlers are cleared, so listeners still hear code 13, and the screen
      // goes back to portrait.
      if (full) setFull(false)
      // splice empties the list, so a second destroy finds nothing left to undo.
      for (const c of cleanups.splice(0)) c()
      handlers.clear()
      queue.close()
      if (hideTimer !== null) clearTimeout(hideTimer)
      video.pause()
      video.removeAttribute('src')
      // Loading without a source makes the browser let go of the media and stop fetching it.
      video.load()
      root.remove()
    },
  }
}
