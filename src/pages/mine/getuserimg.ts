/*
 * Lets the user choose a picture, move, zoom and turn it under a square, and hands the cut-out to
 * the page before it as a data URL in an event. Everything shown comes from `crop`, which exists
 * once both the picture is loaded and the square measured, in either order; touches and turns
 * change it through the geometry functions, and `pictureStyle` turns it into CSS. `duration` is
 * both the CSS transition and a lock: while it is not '0ms', new touches are ignored. Animations
 * are chained with page timers whose delays must equal the duration set beside them.
 */
import { computed, ref, shallowRef } from 'vue'
import { dialog } from '@/core/dialog'
import { media, type LoadedImage } from '@/platform/media'
import { emit, navigateBack, onBackPress, onLoad, usePage } from '@/platform/runtime'
import {
  OUTPUT_SIDE,
  distance,
  exportPlan,
  loaded,
  origin,
  panned,
  pinchZoom,
  springBack,
  startTranslate,
  turnNeedsReset,
  type Clip,
  type CropState,
  type Point,
} from './crop-geometry'

/**
 * '0ms' lets the picture follow the finger, '300ms' serves spring backs and turns, and '350ms' the
 * return from a zoom below 1.
 */
export type Duration = '0ms' | '300ms' | '350ms'
export const JPEG_QUALITY = 0.7

/** Reads an exported file as a data URL; null when it cannot be read. */
export function readDataUrl(file: Blob): Promise<string | null> {
  // Both outcomes resolve, so callers test for null and need no catch.
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null)
    reader.onerror = () => resolve(null)
    reader.readAsDataURL(file)
  })
}

/**
 * The state when the fingers went down. Moves are worked out from it and not from the previous
 * move, so rounding and skipped events do not add up.
 */
interface Gesture {
  zoom: number
  finger: Point
  translate: Point
  /** finger distance at the start of a pinch */
  spread: number | null
}

export function useGetuserimgPage() {
  const page = usePage()
  const clip = shallowRef<Clip | null>(null)
  const image = shallowRef<LoadedImage | null>(null)
  const src = ref('')
  const crop = ref<CropState | null>(null)
  const duration = ref<Duration>('0ms')
  const turning = ref(false)
  const previewText = ref<'预览' | '截取中...'>('预览')
  const useText = ref<'上传' | '截取中...' | '上传中...'>('上传')
  const preview = ref('')
  let gesture: Gesture | null = null
  let loads = 0

  // Called when the picture arrives and when the square is measured; whichever comes first returns
  // here without effect. Place and turn start afresh, and at most the zoom is carried over.
  function place(keepZoom: boolean): void {
    if (!clip.value || !image.value) return
    const zoom = keepZoom && crop.value ? crop.value.zoom : 1
    crop.value = { ...loaded({ width: image.value.width, height: image.value.height }, clip.value), zoom }
  }

  /** A picture that does not load counts as none: the buttons open the chooser. */
  async function load(url: string, keepZoom: boolean): Promise<void> {
    // Numbers the loads so that a slow earlier answer, good or bad, cannot replace a later choice.
    // An empty url also takes a number, which drops a load still under way.
    const mine = ++loads
    if (!url) return
    const res = await media.loadImage(url)
    if (mine !== loads) return
    if (!res.ok) {
      image.value = null
      crop.value = null
      src.value = ''
      return
    }
    image.value = res.image
    src.value = url
    place(keepZoom)
  }

  onLoad((query) => void load(query.url ?? '', false))
  // With the preview open, a back press closes it and reports true as handled; otherwise false
  // lets the page go back.
  onBackPress(() => {
    if (!preview.value) return false
    preview.value = ''
    return true
  })

  /** The view measures the clip square once it is laid out. */
  function measure(next: Clip): void {
    // The first measurement stands, since a later one would put the picture back at its start and
    // lose the user's placing.
    if (clip.value) return
    clip.value = { ...next, left: Math.round(next.left), top: Math.round(next.top) }
    place(false)
  }

  async function choose(): Promise<void> {
    const res = await media.chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
      owner: page,
    })
    const picked = res.ok ? res.tempFiles[0] : undefined
    // A cancelled choice leaves the current picture alone; a new one takes over the zoom in use.
    if (picked) await load(picked.path, true)
  }

  const ready = (): boolean => image.value !== null && crop.value !== null && clip.value !== null

  function touchStart(fingers: Point[]): void {
    // Cleared before the checks, so a touch begun during an animation has no gesture and its moves
    // and end do nothing.
    gesture = null
    const c = crop.value
    const first = fingers[0]
    if (!c || !first || turning.value || duration.value !== '0ms') return
    const second = fingers[1]
    gesture = {
      zoom: c.zoom,
      finger: first,
      translate: { ...c.translate },
      spread: second ? distance(first, second) : null,
    }
  }

  function touchMove(fingers: Point[]): void {
    const c = crop.value
    const first = fingers[0]
    if (!gesture || !c || !clip.value || !first) return
    const second = fingers[1]
    // Two fingers zoom without moving, one finger moves without zooming. From zoom 1 and a spread
    // of 100 px, 250 px gives 2.5; 600 px would give 6, which is out of range, so the last zoom
    // stays.
    if (second && gesture.spread !== null) {
      const z = pinchZoom(gesture.zoom, gesture.spread, distance(first, second))
      if (z !== null) c.zoom = z
    } else if (!second) {
      c.translate = panned(c, clip.value, gesture.translate, gesture.finger, first)
    }
  }

  function spring(): void {
    const c = crop.value
    if (!c || !clip.value) return
    // Set together with the new place so the shift is animated; the timer then frees touches
    // again.
    duration.value = '300ms'
    c.translate = springBack(c, clip.value)
    page.setTimeout(() => (duration.value = '0ms'), 300)
  }

  function touchEnd(): void {
    const c = crop.value
    if (!gesture || !c) return
    // When a second finger lifts later, it finds no gesture and starts no second spring.
    gesture = null
    // A picture smaller than the square first grows back to 1. The short pause at '0ms' separates
    // that animation from the spring that follows.
    if (c.zoom < 1) {
      duration.value = '350ms'
      c.zoom = 1
      page.setTimeout(() => {
        duration.value = '0ms'
        page.setTimeout(spring, 20)
      }, 350)
    } else spring()
  }

  function turn(): void {
    if (!ready()) return void choose()
    const c = crop.value!
    if (turning.value) return
    turning.value = true
    duration.value = '300ms'
    const quarter = () => {
      // The counter grows past 360 so that CSS keeps turning clockwise: from 270 to 360, where a
      // wrap to 0 would spin the picture back.
      c.rotation += 90
      page.setTimeout(() => {
        turning.value = false
        duration.value = '0ms'
      }, 300)
    }
    // At zoom 1 and the start place the turn centre is the centre of the square, so a quarter turn
    // leaves it covered. The reset takes its own 300 ms first, and `turning` stays set through
    // both steps.
    if (turnNeedsReset(c, clip.value!)) {
      c.zoom = 1
      c.translate = startTranslate(clip.value!)
      page.setTimeout(quarter, 300)
    } else quarter()
  }

  /** The square as shown, as a 250 × 250 JPEG data URL; null (and said) when it cannot be made. */
  async function exportSquare(): Promise<string | null> {
    const c = crop.value
    const img = image.value
    const surface = media.createSurface(OUTPUT_SIDE, OUTPUT_SIDE)
    if (!c || !img || !clip.value || !surface) return null
    const plan = exportPlan(c, clip.value)
    // The shift is given in the turned axes, so the turn must come first. At 90 the shift (0,
    // -250) puts the drawing's top-left at (250, 0), which lands it on the surface.
    surface.painter.rotate(plan.turn)
    surface.painter.translate(plan.shift.x, plan.shift.y)
    const s = plan.source
    // The source is in the picture's own pixels: 1000 × 1500 at zoom 2 gives a side of 500, scaled
    // down to 250.
    surface.painter.drawImage(img, 0, 0, OUTPUT_SIDE, OUTPUT_SIDE, {
      x: s.left,
      y: s.top,
      width: s.width,
      height: s.height,
    })
    const file = await surface.toJpeg(JPEG_QUALITY)
    const url = file && (await readDataUrl(file))
    if (!url) dialog.error('截取失败，请重新选择图片')
    return url
  }

  async function showPreview(): Promise<void> {
    if (!ready()) return choose()
    // The button text is also the busy mark, so it has to be reset whether or not the export
    // succeeds.
    if (previewText.value === '截取中...') return dialog.message('截取中，请稍等', 1500)
    if (turning.value) return dialog.message('旋转中，请稍等', 1000)
    previewText.value = '截取中...'
    const url = await exportSquare()
    if (url) preview.value = url
    previewText.value = '预览'
  }

  async function use(): Promise<void> {
    if (!ready()) return choose()
    if (useText.value === '截取中...') return dialog.message('截取中，请稍等', 1500)
    if (useText.value === '上传中...') return dialog.message('上传中，请稍等', 1500)
    if (turning.value) return dialog.message('旋转中，请稍等', 1000)
    useText.value = '截取中...'
    const url = await exportSquare()
    if (!url) {
      useText.value = '上传'
      return
    }
    useText.value = '上传中...'
    // Sent before leaving, so the listener has the data URL first. The text is not reset on this
    // path, which keeps further taps from exporting again.
    emit('getuserheadimg', url)
    void navigateBack()
  }

  const pictureStyle = computed(() => {
    const c = crop.value
    if (!c) return { display: 'none' }
    // The same centre and order of translate, rotate and scale as `shownAt` assumes; changing
    // either here would make the export differ from what is seen.
    const o = origin(c.display)
    return {
      width: `${c.display.width}px`,
      height: `${c.display.height}px`,
      transformOrigin: `${o}px ${o}px`,
      transform: `translate(${c.translate.x}px, ${c.translate.y}px) rotate(${c.rotation}deg) scale(${c.zoom})`,
      transition: `transform ${duration.value}`,
    }
  })

  return {
    src,
    crop,
    duration,
    turning,
    preview,
    previewText,
    useText,
    chooseText: computed(() => (image.value ? '重新选择' : '选择图片')),
    turnText: computed(() => (turning.value ? '旋转中...' : '旋转')),
    pictureStyle,
    measure,
    choose,
    touchStart,
    touchMove,
    touchEnd,
    turn,
    showPreview,
    use,
    closePreview: () => void (preview.value = ''),
  }
}
