import type { ChooseImageOptions, PictureOwner, PreviewImageOptions } from './types'

/** What the platform's picker allows at once. */
export const MAX_PICK = 9

export function pickCount(options: ChooseImageOptions): number {
  const n = Math.floor(Number(options.count ?? MAX_PICK))
  return Number.isFinite(n) ? Math.min(MAX_PICK, Math.max(1, n)) : MAX_PICK
}

/** Only a camera-only pick opens the camera; otherwise the chooser offers the album. */
export function cameraOnly(options: ChooseImageOptions): boolean {
  const from = options.sourceType ?? ['album', 'camera']
  return from.length > 0 && from.every((s) => s === 'camera')
}

/** Index of the first picture of a preview: its address or index, else the first. */
export function startIndex({ urls, current }: PreviewImageOptions): number {
  if (typeof current === 'number')
    return Number.isInteger(current) && urls[current] !== undefined ? current : 0
  const at = current === undefined ? -1 : urls.indexOf(current)
  return at < 0 ? 0 : at
}

/** Frees the addresses when their owner closes; release may run earlier, freeing twice is harmless. */
export function ownPaths(owner: PictureOwner | undefined, paths: string[], release: (p: string[]) => void) {
  owner?.own(() => release(paths))
}
