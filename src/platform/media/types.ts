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

/** A part of a picture, in its natural pixels. */
export interface SourceRect {
  x: number
  y: number
  width: number
  height: number
}

/** The few 2D drawing steps the app needs. */
export interface Painter {
  fillRect(color: string, x: number, y: number, width: number, height: number): void
  /** Draws the picture, or only its `source` part, into the box. */
  drawImage(
    image: LoadedImage,
    x: number,
    y: number,
    width: number,
    height: number,
    source?: SourceRect,
  ): void
  fillText(text: string, x: number, y: number, style: TextStyle): void
  /** Turns what is drawn next clockwise by deg about the surface's origin. */
  rotate(deg: number): void
  /** Moves what is drawn next by (x, y), in the turned axes. */
  translate(x: number, y: number): void
}

export interface Surface {
  painter: Painter
  /** The painting as a PNG file; null when the platform cannot export it. */
  toPng(): Promise<Blob | null>
  /** The painting as a JPEG file of the given quality (0 to 1); null when it cannot be exported. */
  toJpeg(quality: number): Promise<Blob | null>
}

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

/** Whoever keeps the picked pictures' addresses alive: a page hands its `usePage()` handle. */
export interface PictureOwner {
  own(dispose: () => void): void
}

export interface ChooseImageOptions {
  /** At most this many pictures (default 9). */
  count?: number
  sizeType?: readonly SizeType[]
  /** Where from: the album, the camera or both (default both). */
  sourceType?: readonly SourceType[]
  /** The addresses of the picked pictures are freed when the owner closes. */
  owner?: PictureOwner
}

export interface ChosenImage {
  file: Blob
  name: string
  /** Size in bytes. */
  size: number
  /** A local address the page can show the picture from, until it is released. */
  path: string
}

export interface PreviewImageOptions {
  urls: readonly string[]
  /** The picture shown first: its address or its index (default the first). */
  current?: string | number
}

export type Failure = { ok: false; errMsg: string }
export type ChooseImageResult = { ok: true; tempFiles: ChosenImage[]; tempFilePaths: string[] } | Failure
export type PreviewImageResult = { ok: true } | Failure
export type ImageInfoResult = { ok: true; width: number; height: number } | Failure
export type LoadImageResult = { ok: true; image: LoadedImage } | Failure

/** Pictures: picking, previewing, reading, painting. Each operation reports once; none throws. */
export interface MediaService {
  /** Pictures from the album or the camera, up to `count`. Cancelling reports ok false. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  /** Frees addresses handed out by chooseImage (a new pick replaced them). */
  releaseImages(paths: readonly string[]): void
  /** Shows the pictures full screen, swipe between them, tap or close to leave. Reports once shown. */
  previewImage(options: PreviewImageOptions): Promise<PreviewImageResult>
  /** Closes an open preview (the page under it closes). */
  closePreview(): void
  getImageInfo(file: Blob): Promise<ImageInfoResult>
  loadImage(url: string): Promise<LoadImageResult>
  /** A blank surface of that size, or null when the platform has no 2D drawing. */
  createSurface(width: number, height: number): Surface | null
}
