// The camera scanner: a full-screen layer on the rear camera whose frames a barcode detector
// reads. The browser's own detector serves when it reads QR codes; otherwise the ponyfill,
// whose wasm reader is a file of this app, so nothing is fetched from elsewhere.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import { SCAN_CANCEL, type ScanOptions, type ScanResult, type ScanService } from './types'

export interface Detector {
  detect(source: HTMLVideoElement): Promise<ReadonlyArray<{ rawValue: string }>>
}

/**
 * A class without `getSupportedFormats` is treated as reading no formats, which leads to the
 * ponyfill.
 */
export interface DetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats?(): Promise<readonly string[]>
}

/**
 * What is left out falls back to the browser's globals or the defaults in `createWebScan`; tests
 * pass fakes here.
 */
export interface WebScanDeps {
  doc?: Document
  media?: Pick<MediaDevices, 'getUserMedia'>
  /** the browser's detector, when it has one */
  native?: DetectorClass
  /**
   * Called anew by each scan that needs the ponyfill; the result is not kept between scans.
   */
  loadPonyfill?: () => Promise<DetectorClass>
  /** time between two frames read */
  frameMs?: number
}

async function loadPonyfill(): Promise<DetectorClass> {
  const m = await import('barcode-detector/ponyfill')
  // Set before a detector is handed out, so the override is in place when the module looks for its
  // wasm file. Other files keep their usual location.
  m.prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(wasmUrl, globalThis.location?.href).href : prefix + path,
    },
  })
  return m.BarcodeDetector as unknown as DetectorClass
}

/** The browser's detector when it lists qr_code, else the ponyfill. */
export async function chooseDetector(
  native: DetectorClass | undefined,
  ponyfill: () => Promise<DetectorClass>,
): Promise<{ detector: Detector; kind: 'native' | 'ponyfill' }> {
  if (native) {
    try {
      const formats = (await native.getSupportedFormats?.()) ?? []
      // The constructor runs inside the try as well, so a native detector that throws when made
      // also gives way to the ponyfill.
      if (formats.includes('qr_code'))
        return { detector: new native({ formats: ['qr_code'] }), kind: 'native' }
    } catch {
      // a detector that cannot list its formats is not trusted
    }
  }
  // A failed load is not caught here; it rejects to `scanCode`, which ends the scan with the
  // error's name.
  const Pony = await ponyfill()
  return { detector: new Pony({ formats: ['qr_code'] }), kind: 'ponyfill' }
}

function buildLayer(doc: Document, onCancel: () => void) {
  const layer = doc.createElement('div')
  layer.className = 'scan-layer'
  layer.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center'
  const video = doc.createElement('video')
  // Browsers commonly refuse to autoplay video with sound, and iPhones may open it full screen
  // without `playsinline`.
  video.muted = true
  video.autoplay = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
  // Only a visual guide: its huge shadow dims the surroundings, while the detector is given the
  // whole video.
  const frame = doc.createElement('div')
  frame.style.cssText =
    'position:relative;width:240px;height:240px;border:2px solid #00c67d;border-radius:8px;box-shadow:0 0 0 2000px rgb(0 0 0 / 45%)'
  const hint = doc.createElement('div')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  hint.style.cssText =
    'position:absolute;left:0;right:0;bottom:22%;text-align:center;color:#fff;font-size:14px'
  const cancel = doc.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText =
    'position:absolute;left:16px;top:calc(16px + env(safe-area-inset-top));padding:6px 14px;border:0;border-radius:16px;background:rgb(255 255 255 / 20%);color:#fff;font-size:15px'
  cancel.addEventListener('click', onCancel)
  // All four are positioned, so this order stacks them: the video goes first to stay beneath the
  // frame, hint and button.
  layer.append(video, frame, hint, cancel)
  doc.body.append(layer)
  return { layer, video }
}

/**
 * Null detaches the stream when the scan ends. A rejected `play()` is swallowed so that it does
 * not surface as an unhandled rejection.
 */
function show(video: HTMLVideoElement, stream: MediaStream | null): void {
  try {
    video.srcObject = stream
    if (stream) void video.play?.()?.catch(() => undefined)
  } catch {
    // a video element that cannot show the stream still lets the detector fail and retry
  }
}

export function createWebScan(deps: WebScanDeps = {}): ScanService {
  const doc = deps.doc ?? globalThis.document
  const media = deps.media ?? globalThis.navigator?.mediaDevices
  const native =
    deps.native ?? (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector ?? undefined
  const ponyfill = deps.loadPonyfill ?? loadPonyfill
  const frameMs = deps.frameMs ?? 150

  return {
    async scanCode(options: ScanOptions): Promise<ScanResult> {
      if (!doc || !media?.getUserMedia) return { ok: false, errMsg: 'scanCode:fail no camera' }
      // A signal that is already aborted fires no further event, so the listener added below would
      // never end the scan.
      if (options.signal?.aborted) return { ok: false, errMsg: SCAN_CANCEL }

      return new Promise<ScanResult>((resolve) => {
        let done = false
        let stream: MediaStream | null = null
        let timer: ReturnType<typeof setTimeout> | undefined
        // The single way out for success, cancel and failure. The first call wins and later ones
        // do nothing, so cleanup runs once. It uses `ui` and `onAbort`, declared below, and must
        // not be called before both are set.
        const finish = (result: ScanResult) => {
          if (done) return
          done = true
          clearTimeout(timer)
          for (const track of stream?.getTracks() ?? []) track.stop()
          show(ui.video, null)
          ui.layer.remove()
          options.signal?.removeEventListener('abort', onAbort)
          resolve(result)
        }
        const onAbort = () => finish({ ok: false, errMsg: SCAN_CANCEL })
        // The layer appears before the camera is requested, so the user can cancel while the
        // permission prompt is still open.
        const ui = buildLayer(doc, onAbort)
        options.signal?.addEventListener('abort', onAbort)

        void (async () => {
          try {
            const got = await media.getUserMedia({
              video: { facingMode: { ideal: 'environment' } },
              audio: false,
            })
            // The scan was cancelled while the camera was opening. `finish` saw no stream then, so
            // the tracks are stopped here or the camera would stay on.
            if (done) {
              for (const track of got.getTracks()) track.stop()
              return
            }
            stream = got
            show(ui.video, got)
            const { detector } = await chooseDetector(native, ponyfill)
            const read = async () => {
              // Covers a cancel that came while the detector was being chosen or loaded.
              if (done) return
              try {
                const codes = await detector.detect(ui.video)
                // Codes with empty text are passed over: ["", "1"] gives "1", and a frame with
                // only empty ones leads to another read.
                const text = codes.find((c) => c.rawValue !== '')?.rawValue
                if (text !== undefined) return finish({ ok: true, result: text, scanType: 'QR_CODE' })
              } catch {
                // a frame not ready yet; the next one is read
              }
              // Scheduled only after `detect` settles, so reads never overlap and a slow one just
              // delays the next. `done` is checked again because a cancel during `detect` has
              // already cleared the timer.
              if (!done) timer = setTimeout(() => void read(), frameMs)
            }
            await read()
          } catch (e) {
            // Reached when the camera or the detector setup fails, since `read` catches its own
            // errors. A refused permission gives "scanCode:fail NotAllowedError".
            finish({ ok: false, errMsg: `scanCode:fail ${e instanceof Error ? e.name : String(e)}` })
          }
        })()
      })
    },
  }
}
