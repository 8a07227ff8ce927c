/** A picture ready to be painted; `source` is whatever the platform paints from. */
export interface LoadedImage {
  readonly width: number
  readonly height: number
  readonly source: unknown
}

export interface TextStyle {
  color: string
  /** Font size in px. */
  size: number
  align: 'left' | 'center' | 'right'
}

/** The few 2D drawing steps the app needs. */
export interface Painter {
  fillRect(color: string, x: number, y: number, width: number, height: number): void
  drawImage(image: LoadedImage, x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number, style: TextStyle): void
}

export interface Surface {
  painter: Painter
  /** The painting as a PNG file; null when the platform cannot export it. */
  toPng(): Promise<Blob | null>
}

export type Failure = { ok: false; errMsg: string }
export type PickImageResult = { ok: true; file: Blob; name: string } | Failure
export type ImageInfoResult = { ok: true; width: number; height: number } | Failure
export type LoadImageResult = { ok: true; image: LoadedImage } | Failure

/** Pictures: picking one from the album, reading it, painting. Each operation reports once; none throws. */
export interface MediaService {
  /** One picture from the album (no camera). Cancelling reports ok false. */
  chooseImage(): Promise<PickImageResult>
  getImageInfo(file: Blob): Promise<ImageInfoResult>
  loadImage(url: string): Promise<LoadImageResult>
  /** A blank surface of that size, or null when the platform has no 2D drawing. */
  createSurface(width: number, height: number): Surface | null
}
