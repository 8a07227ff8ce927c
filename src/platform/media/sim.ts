import type { LoadedImage, MediaService, PickImageResult, Surface } from './types'

export type PaintStep =
  | { op: 'fillRect'; color: string; x: number; y: number; width: number; height: number }
  | { op: 'drawImage'; source: unknown; x: number; y: number; width: number; height: number }
  | { op: 'fillText'; text: string; x: number; y: number; color: string; size: number; align: string }

export interface SimMedia extends MediaService {
  /** The next picture the user "picks"; null makes the next pick a cancel. */
  queuePick(file: Blob | null, name?: string): void
  /** Addresses whose pictures fail to load. */
  broken: Set<string>
  /** Steps painted on the surfaces created so far, one list per surface. */
  paintings: PaintStep[][]
  /** When true, exporting a surface fails. */
  failExport: boolean
}

/** Deterministic pictures: picks come from a queue, any image/* blob of some bytes reads as 100×100. */
export function createSimMedia(): SimMedia {
  const picks: PickImageResult[] = []
  const sim: SimMedia = {
    broken: new Set(),
    paintings: [],
    failExport: false,
    queuePick(file, name = 'picture.png') {
      picks.push(file ? { ok: true, file, name } : { ok: false, errMsg: 'chooseImage:fail cancel' })
    },
    async chooseImage() {
      return picks.shift() ?? { ok: false, errMsg: 'chooseImage:fail cancel' }
    },
    async getImageInfo(file) {
      return file.size > 0 && file.type.startsWith('image/')
        ? { ok: true, width: 100, height: 100 }
        : { ok: false, errMsg: 'getImageInfo:fail' }
    },
    async loadImage(url) {
      if (sim.broken.has(url)) return { ok: false, errMsg: `loadImage:fail ${url}` }
      const image: LoadedImage = { width: 100, height: 100, source: url }
      return { ok: true, image }
    },
    createSurface(width, height): Surface {
      const steps: PaintStep[] = []
      sim.paintings.push(steps)
      return {
        painter: {
          fillRect: (color, x, y, w, h) =>
            void steps.push({ op: 'fillRect', color, x, y, width: w, height: h }),
          drawImage: (image, x, y, w, h) =>
            void steps.push({ op: 'drawImage', source: image.source, x, y, width: w, height: h }),
          fillText: (text, x, y, style) => void steps.push({ op: 'fillText', text, x, y, ...style }),
        },
        toPng: async () =>
          sim.failExport ? null : new Blob([JSON.stringify({ width, height, steps })], { type: 'image/png' }),
      }
    },
  }
  return sim
}
