import { dialog } from '@/core/dialog'
import { media } from '@/platform/media'

export interface Poster {
  /** Product picture address. */
  image: string
  /** QR code picture address. */
  code: string
  title: string
  price: string | number
}

export const POSTER_WIDTH = 747
export const POSTER_HEIGHT = 1326

/**
 * Paints the sharing poster of a product and hands the PNG to done. Resolves with the file, or
 * null when a picture cannot be fetched or the export fails (then done is not called).
 */
export async function PosterCanvas(poster: Poster, done?: (file: Blob) => void): Promise<Blob | null> {
  dialog.loading.open('海报生成中')
  try {
    const [image, code] = await Promise.all([media.loadImage(poster.image), media.loadImage(poster.code)])
    if (!image.ok || !code.ok) {
      console.error(
        'poster pictures could not be fetched',
        image.ok ? '' : image.errMsg,
        code.ok ? '' : code.errMsg,
      )
      return null
    }
    const surface = media.createSurface(POSTER_WIDTH, POSTER_HEIGHT)
    if (!surface) {
      console.error('poster: no 2D drawing on this platform')
      return null
    }
    const { painter } = surface
    const centre = POSTER_WIDTH / 2
    painter.fillRect('#ffffff', 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
    painter.drawImage(image.image, 0, 0, 747, 747)
    painter.drawImage(code.image, 40, 1064, 200, 200)
    painter.fillText(poster.title, centre, 810 + 1.3 * 48, { color: '#000000', size: 48, align: 'center' })
    painter.fillText(`￥${poster.price}`, centre, 985, { color: '#ff0000', size: 32, align: 'center' })
    painter.fillText('长按识别二维码立即购买', centre, 1167, { color: '#333333', size: 22, align: 'center' })
    const file = await surface.toPng()
    if (!file) {
      console.error('poster export failed')
      return null
    }
    done?.(file)
    return file
  } finally {
    dialog.loading.close()
  }
}
