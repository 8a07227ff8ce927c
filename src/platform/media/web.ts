/*
 * Implements the media service on browser parts: a hidden file input for picking, object URLs for
 * local addresses, image elements for loading and a canvas for painting. Failures the code
 * foresees, such as a cancel, a load error or a refused export, come back as values instead of
 * rejections. A picture from loadImage carries its image element as source, which the painter of
 * createSurface then draws.
 */
import type {
  ChooseImageOptions,
  ChooseImageResult,
  Failure,
  ImageInfoResult,
  LoadImageResult,
  MediaService,
  PreviewImageOptions,
  PreviewImageResult,
  Surface,
} from './types'
import { cameraOnly, ownPaths, pickCount, startIndex } from './choose'
import { closePreview, openPreview } from './preview'

const CANCEL: Failure = { ok: false, errMsg: 'chooseImage:fail cancel' }

/**
 * Addresses that are not object URLs are skipped, so a mixed list may be passed.
 */
function releaseImages(paths: readonly string[]): void {
  for (const path of paths) if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

// The input is made and clicked in the same turn as the tap: browsers open a file chooser only
// inside a user gesture.
function pickFiles(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = pickCount(options)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (cameraOnly(options)) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    // Both events end here and the first one wins; later calls neither remove the input nor
    // resolve again.
    const finish = (result: ChooseImageResult) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(result)
    }
    input.addEventListener('change', () => {
      // The multiple flag sets no upper limit, so the list is cut here: with count 2, three picked
      // files leave the first two.
      const files = [...(input.files ?? [])].slice(0, count)
      if (files.length === 0) return finish(CANCEL)
      const tempFiles = files.map((file) => ({
        file,
        name: file.name,
        size: file.size,
        path: URL.createObjectURL(file),
      }))
      const tempFilePaths = tempFiles.map((f) => f.path)
      // Done before the result is reported, so a given owner is told of the addresses before the
      // caller can use them.
      ownPaths(options.owner, tempFilePaths, releaseImages)
      finish({ ok: true, tempFiles, tempFilePaths })
    })
    input.addEventListener('cancel', () => finish(CANCEL))
    // The listeners are attached before the click, so even an answer given during the click is
    // heard.
    document.body.appendChild(input)
    input.click()
  })
}

async function previewImage(options: PreviewImageOptions): Promise<PreviewImageResult> {
  if (options.urls.length === 0) return { ok: false, errMsg: 'previewImage:fail no picture' }
  openPreview(options.urls, startIndex(options))
  return { ok: true }
}

function loadFrom(src: string, crossOrigin: boolean): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    // pictures from the picture server must stay exportable from the canvas
    if (crossOrigin) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    // Setting src starts the load, so the handlers and the crossOrigin mode must be in place by
    // then.
    img.src = src
  })
}

async function getImageInfo(file: Blob): Promise<ImageInfoResult> {
  const url = URL.createObjectURL(file)
  try {
    const img = await loadFrom(url, false)
    return img
      ? { ok: true, width: img.naturalWidth, height: img.naturalHeight }
      : { ok: false, errMsg: 'getImageInfo:fail' }
  } finally {
    // Runs after the load has ended and the sizes have been read, on failure as well, so the
    // temporary address never outlives the call.
    URL.revokeObjectURL(url)
  }
}

async function loadImage(url: string): Promise<LoadImageResult> {
  const img = await loadFrom(url, true)
  if (!img) return { ok: false, errMsg: `loadImage:fail ${url}` }
  return { ok: true, image: { width: img.naturalWidth, height: img.naturalHeight, source: img } }
}

function createSurface(width: number, height: number): Surface | null {
  const canvas = document.createElement('canvas')
  // Sizing a canvas clears it and resets its drawing state, so this comes before any painting.
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  return {
    painter: {
      fillRect(color, x, y, w, h) {
        ctx.fillStyle = color
        ctx.fillRect(x, y, w, h)
      },
      drawImage(image, x, y, w, h, source) {
        // The source is typed unknown; anything but an image element is passed over without
        // drawing.
        if (!(image.source instanceof HTMLImageElement)) return
        // The first four numbers cut a part in natural pixels, the last four give the box it is
        // scaled into.
        if (source) ctx.drawImage(image.source, source.x, source.y, source.width, source.height, x, y, w, h)
        else ctx.drawImage(image.source, x, y, w, h)
      },
      rotate(deg) {
        // Canvas takes radians, so 90 becomes π/2. Turns add up, and each one also affects later
        // translate calls.
        ctx.rotate((deg * Math.PI) / 180)
      },
      translate(x, y) {
        ctx.translate(x, y)
      },
      fillText(text, x, y, style) {
        ctx.fillStyle = style.color
        ctx.font = `${style.size}px sans-serif`
        ctx.textAlign = style.align
        // y is the text's baseline, as textBaseline keeps its default; style.align decides which
        // point of the text x marks.
        ctx.fillText(text, x, y)
      },
    },
    toPng: () => exportCanvas(canvas, 'image/png'),
    toJpeg: (quality) => exportCanvas(canvas, 'image/jpeg', quality),
  }
}

function exportCanvas(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      // toBlob itself reports null when the image cannot be encoded; PNG ignores the quality.
      canvas.toBlob((blob) => resolve(blob), type, quality)
    } catch {
      // a picture from another origin without CORS taints the canvas
      resolve(null)
    }
  })
}

export function createWebMedia(): MediaService {
  return {
    chooseImage: pickFiles,
    releaseImages,
    previewImage,
    closePreview,
    getImageInfo,
    loadImage,
    createSurface,
  }
}
