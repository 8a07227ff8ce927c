import type { MediaService } from './types'
import { createWebMedia } from './web'
import { createSimMedia } from './sim'

export type * from './types'
export { createSimMedia, type SimMedia, type PaintStep } from './sim'

let current: MediaService = typeof document === 'undefined' ? createSimMedia() : createWebMedia()

/** Swaps the service (tests, or a platform without a browser). */
export function setMediaService(next: MediaService): void {
  current = next
}

export const media: MediaService = {
  chooseImage: (options) => current.chooseImage(options),
  releaseImages: (paths) => current.releaseImages(paths),
  previewImage: (options) => current.previewImage(options),
  closePreview: () => current.closePreview(),
  getImageInfo: (file) => current.getImageInfo(file),
  loadImage: (url) => current.loadImage(url),
  createSurface: (width, height) => current.createSurface(width, height),
}
