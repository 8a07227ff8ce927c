/*
 * Stands in for the picture service with no browser picker, decoder or canvas. A test queues picks
 * and marks broken addresses beforehand, the code under test calls the ordinary service methods,
 * and the test then reads what was recorded. Picks, live addresses, the preview and painted steps
 * all live on the one object returned, so each createSimMedia call starts afresh.
 */
import type {
  ChooseImageOptions,
  ChooseImageResult,
  LoadedImage,
  MediaService,
  PreviewImageOptions,
  Surface,
} from './types'
import { cameraOnly, ownPaths, pickCount, startIndex } from './choose'

/**
 * One recorded painter call, with its arguments as plain data that can be compared or put into
 * JSON.
 */
export type PaintStep =
  | { op: 'fillRect'; color: string; x: number; y: number; width: number; height: number }
  | {
      op: 'drawImage'
      source: unknown
      x: number
      y: number
      width: number
      height: number
      part?: { x: number; y: number; width: number; height: number }
    }
  | { op: 'rotate'; deg: number }
  | { op: 'translate'; x: number; y: number }
  | { op: 'fillText'; text: string; x: number; y: number; color: string; size: number; align: string }

/**
 * One use of the picker: the files chosen, or null for a cancel.
 */
type QueuedPick = Array<{ file: Blob; name: string }> | null

export interface SimMedia extends MediaService {
  /** The next picture the user "picks"; null makes the next pick a cancel. */
  queuePick(file: Blob | null, name?: string): void
  /** The pictures of the next pick (the picker keeps the first `count`); empty or null cancels. */
  queuePicks(files: ReadonlyArray<Blob | { file: Blob; name: string }> | null): void
  /** The options each pick was opened with, in order. */
  pickOptions: Array<{ count: number; camera: boolean }>
  /** Addresses handed out and not released yet. */
  livePaths: Set<string>
  /** The preview on screen, or null. */
  preview: { urls: string[]; index: number } | null
  /** Addresses whose pictures fail to load. */
  broken: Set<string>
  /** Steps painted on the surfaces created so far, one list per surface. */
  paintings: PaintStep[][]
  /** When true, exporting a surface fails. */
  failExport: boolean
}

const CANCEL = { ok: false, errMsg: 'chooseImage:fail cancel' } as const

/** Deterministic pictures: picks come from a queue, any image/* blob of some bytes reads as 100×100. */
export function createSimMedia(): SimMedia {
  const picks: QueuedPick[] = []
  let nextPath = 1
  // Refers to sim, which is declared below; that works because release runs only after sim exists.
  // Releasing an unknown or already released address does nothing.
  const release = (paths: readonly string[]) => {
    for (const p of paths) sim.livePaths.delete(p)
  }
  const sim: SimMedia = {
    broken: new Set(),
    paintings: [],
    failExport: false,
    pickOptions: [],
    livePaths: new Set(),
    preview: null,
    queuePick(file, name = 'picture.png') {
      picks.push(file ? [{ file, name }] : null)
    },
    // Bare blobs are named by position, picture-1.png, picture-2.png and so on, while named
    // entries are kept as given. An empty list is queued as a cancel.
    queuePicks(files) {
      picks.push(
        files && files.length
          ? files.map((f, i) => (f instanceof Blob ? { file: f, name: `picture-${i + 1}.png` } : f))
          : null,
      )
    },
    // The options are recorded before the outcome is known, so cancelled picks show up in
    // pickOptions too. An empty queue also counts as a cancel, so a forgotten queuePick does not
    // hang the caller.
    async chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
      const count = pickCount(options)
      sim.pickOptions.push({ count, camera: cameraOnly(options) })
      const queued = picks.shift()
      if (!queued) return CANCEL
      // Files beyond count are dropped, not kept for the next pick: three queued files with count
      // 1 give only the first. pickCount holds count between 1 and 9.
      const tempFiles = queued.slice(0, count).map(({ file, name }) => {
        // The counter only rises, so an address is not reused after its release.
        const path = `blob:sim/${nextPath++}`
        sim.livePaths.add(path)
        return { file, name, size: file.size, path }
      })
      const tempFilePaths = tempFiles.map((f) => f.path)
      // With an owner given, closing it releases these addresses; otherwise they stay in livePaths
      // until releaseImages is called.
      ownPaths(options.owner, tempFilePaths, release)
      return { ok: true, tempFiles, tempFilePaths }
    },
    releaseImages: release,
    async previewImage(options: PreviewImageOptions) {
      if (options.urls.length === 0) return { ok: false, errMsg: 'previewImage:fail no picture' }
      // The list is copied, so later changes to the caller's array do not alter the recorded
      // preview.
      sim.preview = { urls: [...options.urls], index: startIndex(options) }
      return { ok: true }
    },
    closePreview() {
      sim.preview = null
    },
    async getImageInfo(file) {
      // Judged by size and declared type alone; the bytes are never decoded.
      return file.size > 0 && file.type.startsWith('image/')
        ? { ok: true, width: 100, height: 100 }
        : { ok: false, errMsg: 'getImageInfo:fail' }
    },
    async loadImage(url) {
      if (sim.broken.has(url)) return { ok: false, errMsg: `loadImage:fail ${url}` }
      // The address itself serves as the source, so a drawImage step shows which picture was
      // painted.
      const image: LoadedImage = { width: 100, height: 100, source: url }
      return { ok: true, image }
    },
    createSurface(width, height): Surface {
      const steps: PaintStep[] = []
      // The same array is shared with paintings, so steps painted later appear there without an
      // export.
      sim.paintings.push(steps)
      return {
        painter: {
          fillRect: (color, x, y, w, h) =>
            void steps.push({ op: 'fillRect', color, x, y, width: w, height: h }),
          // part is left out entirely when not given, so a recorded step carries no undefined key.
          drawImage: (image, x, y, w, h, part) =>
            void steps.push({
              op: 'drawImage',
              source: image.source,
              x,
              y,
              width: w,
              height: h,
              ...(part ? { part } : {}),
            }),
          fillText: (text, x, y, style) => void steps.push({ op: 'fillText', text, x, y, ...style }),
          rotate: (deg) => void steps.push({ op: 'rotate', deg }),
          translate: (x, y) => void steps.push({ op: 'translate', x, y }),
        },
        // The blob is not a real picture: it holds the size and the steps as JSON, which a test
        // can read back. failExport is looked at on each export, so it may be switched after the
        // surface was created.
        toPng: async () =>
          sim.failExport ? null : new Blob([JSON.stringify({ width, height, steps })], { type: 'image/png' }),
        // Also writes the requested quality into the JSON, so a test can check it.
        toJpeg: async (quality) =>
          sim.failExport
            ? null
            : new Blob([JSON.stringify({ width, height, quality, steps })], { type: 'image/jpeg' }),
      }
    },
  }
  return sim
}
