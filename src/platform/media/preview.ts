// The full-screen picture preview of the browser: one overlay, swipe or arrow keys between
// pictures, a tap on the picture or the close button leaves.
const SWIPE_PX = 50

/**
 * The closing function of the preview on screen, or null when there is none. finish also compares
 * itself with it to tell whether its own preview is still the open one.
 */
let closeOpen: (() => void) | null = null

export function closePreview(): void {
  closeOpen?.()
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = style
  if (text) node.textContent = text
  return node
}

/**
 * Closes any open preview first, so only one overlay and one key listener exist at a time. start
 * is used as given, so the caller must pass a valid index.
 */
export function openPreview(urls: readonly string[], start: number): void {
  closePreview()
  let index = start
  const host = document.querySelector('.screen') ?? document.body
  const overlay = el(
    'div',
    'position:fixed;inset:0;z-index:3000;background:#000;overflow:hidden;touch-action:none;user-select:none',
  )
  overlay.className = 'image-preview'
  overlay.setAttribute('role', 'dialog')
  const track = el('div', 'display:flex;height:100%;transition:transform .3s')
  for (const url of urls) {
    const slide = el('div', 'flex:0 0 100%;display:flex;align-items:center;justify-content:center')
    const img = el('img', 'max-width:100%;max-height:100%;object-fit:contain;pointer-events:none')
    img.src = url
    img.alt = ''
    slide.appendChild(img)
    track.appendChild(slide)
  }
  const counter = el(
    'div',
    'position:absolute;top:16px;left:0;right:0;text-align:center;color:#fff;font-size:15px',
  )
  counter.className = 'image-preview-index'
  const close = el(
    'button',
    'position:absolute;top:8px;right:8px;width:40px;height:40px;border:0;background:none;color:#fff;font-size:28px',
    '×',
  )
  close.className = 'image-preview-close'
  close.setAttribute('aria-label', '关闭')
  overlay.append(track, counter, close)

  const show = () => {
    // The percentage refers to the track's own width, which is one slide: index 2 shifts it by
    // -200%.
    track.style.transform = `translateX(${-100 * index}%)`
    counter.textContent = urls.length > 1 ? `${index + 1} / ${urls.length}` : ''
  }
  const go = (step: number) => {
    // Stops at both ends without wrapping: with 3 pictures, a step of 1 from index 2 stays at 2.
    index = Math.min(urls.length - 1, Math.max(0, index + step))
    show()
  }

  let downX: number | null = null
  const onDown = (e: PointerEvent) => {
    downX = e.clientX
  }
  const onUp = (e: PointerEvent) => {
    // A release with no press recorded on the overlay is ignored.
    if (downX === null) return
    const dx = e.clientX - downX
    downX = null
    // Moving 60 px left shows the next picture and 60 px right the previous one; a move under 50
    // px counts as a tap and closes. The close button is left to its own click handler.
    if (dx <= -SWIPE_PX) go(1)
    else if (dx >= SWIPE_PX) go(-1)
    else if (e.target !== close) finish()
  }
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') finish()
    else if (e.key === 'ArrowRight') go(1)
    else if (e.key === 'ArrowLeft') go(-1)
  }
  function finish(): void {
    // Does nothing once this preview is closed or replaced, so a late call cannot clear the newer
    // preview's closer.
    if (closeOpen !== finish) return
    closeOpen = null
    // The key listener sits on the document, so removing the overlay alone would leave it running.
    document.removeEventListener('keydown', onKey)
    overlay.remove()
  }
  overlay.addEventListener('pointerdown', onDown)
  overlay.addEventListener('pointerup', onUp)
  close.addEventListener('click', finish)
  document.addEventListener('keydown', onKey)
  closeOpen = finish
  show()
  host.appendChild(overlay)
}
