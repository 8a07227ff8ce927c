import type { ImageInfoResult, LoadImageResult, MediaService, PickImageResult, Surface } from './types'

function pickFile(): Promise<PickImageResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    // no capture attribute: the album, not the camera
    input.accept = 'image/*'
    input.style.display = 'none'
    let settled = false
    const finish = (result: PickImageResult) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(result)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      finish(file ? { ok: true, file, name: file.name } : { ok: false, errMsg: 'chooseImage:fail cancel' })
    })
    input.addEventListener('cancel', () => finish({ ok: false, errMsg: 'chooseImage:fail cancel' }))
    document.body.appendChild(input)
    input.click()
  })
}

function loadFrom(src: string, crossOrigin: boolean): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    // pictures from the picture server must stay exportable from the canvas
    if (crossOrigin) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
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
      drawImage(image, x, y, w, h) {
        if (image.source instanceof HTMLImageElement) ctx.drawImage(image.source, x, y, w, h)
      },
      fillText(text, x, y, style) {
        ctx.fillStyle = style.color
        ctx.font = `${style.size}px sans-serif`
        ctx.textAlign = style.align
        ctx.fillText(text, x, y)
      },
    },
    toPng: () =>
      new Promise((resolve) => {
        try {
          canvas.toBlob((blob) => resolve(blob), 'image/png')
        } catch {
          // a picture from another origin without CORS taints the canvas
          resolve(null)
        }
      }),
  }
}

export function createWebMedia(): MediaService {
  return { chooseImage: pickFile, getImageInfo, loadImage, createSurface }
}
