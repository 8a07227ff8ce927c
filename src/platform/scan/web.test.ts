/*
 * Drives the web scanner with a fake camera stream and scripted detectors, so neither a camera nor
 * the wasm reader is needed. A fake detector hands out one prepared list of texts per frame, and
 * the cases check the result, the choice of detector and the cleanup of layer, tracks and read
 * loop. Fake timers step the loop where its timing matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebScan, type DetectorClass } from './web'
import { SCAN_CANCEL } from './types'

/**
 * `getTracks` returns the same array each time, so a test can inspect the very `stop` spy the
 * scanner called.
 */
function fakeStream() {
  const tracks = [{ stop: vi.fn() }]
  return { stream: { getTracks: () => tracks } as unknown as MediaStream, tracks }
}

/**
 * Null `formats` leaves `getSupportedFormats` out altogether. Each `detect` takes the next entry
 * off `reads`; once they run out, frames hold no code.
 */
function detectorClass(formats: string[] | null, reads: string[][]): DetectorClass & { made: number } {
  const cls = class {
    static made = 0
    static getSupportedFormats = formats === null ? undefined : () => Promise.resolve(formats)
    constructor() {
      cls.made++
    }
    detect() {
      return Promise.resolve((reads.shift() ?? []).map((rawValue) => ({ rawValue })))
    }
  }
  return cls as unknown as DetectorClass & { made: number }
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('web scanner', () => {
  // An undefined `native` makes the scanner look for a global BarcodeDetector, so the first row
  // relies on the test environment having none.
  it.each([
    ['no browser detector', undefined],
    ['a browser detector without qr_code', detectorClass(['ean_13'], [])],
  ])('reads with the ponyfill when there is %s', async (_name, native) => {
    vi.useFakeTimers()
    const { stream, tracks } = fakeStream()
    const pony = detectorClass(['qr_code'], [[], [], ['1']])
    const loadPonyfill = vi.fn(() => Promise.resolve(pony))
    const scan = createWebScan({
      media: { getUserMedia: () => Promise.resolve(stream) },
      native,
      loadPonyfill,
    })
    const pending = scan.scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })
    // Two empty frames come before "1": at the default 150 ms pause the third read falls at about
    // 300 ms, well inside this second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await pending).toEqual({ ok: true, result: '1', scanType: 'QR_CODE' })
    expect(loadPonyfill).toHaveBeenCalledTimes(1)
    expect(tracks[0]?.stop).toHaveBeenCalled()
    expect(document.querySelector('.scan-layer')).toBeNull()
  })

  it('keeps to the browser detector when it reads QR codes', async () => {
    const { stream } = fakeStream()
    // The spaces show that the text is passed on untrimmed.
    const native = detectorClass(['qr_code'], [[' 1 ']])
    const loadPonyfill = vi.fn()
    const scan = createWebScan({
      media: { getUserMedia: () => Promise.resolve(stream) },
      native,
      loadPonyfill,
    })
    expect(await scan.scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })).toMatchObject({
      result: ' 1 ',
    })
    expect(loadPonyfill).not.toHaveBeenCalled()
  })

  it.each([
    ['the cancel button', () => (document.querySelector('.scan-layer button') as HTMLButtonElement).click()],
    ['the page closing', (abort: AbortController) => abort.abort()],
  ])('stops the camera and the loop on %s', async (_name, end) => {
    vi.useFakeTimers()
    const { stream, tracks } = fakeStream()
    const native = detectorClass(['qr_code'], [])
    // Spied on the prototype because the scanner constructs its own instance.
    const detect = vi.spyOn(native.prototype, 'detect')
    const abort = new AbortController()
    const scan = createWebScan({ media: { getUserMedia: () => Promise.resolve(stream) }, native })
    const pending = scan.scanCode({ onlyFromCamera: true, scanType: ['qrCode'], signal: abort.signal })
    await vi.advanceTimersByTimeAsync(500)
    end(abort)
    expect(await pending).toEqual({ ok: false, errMsg: SCAN_CANCEL })
    expect(tracks[0]?.stop).toHaveBeenCalled()
    const reads = detect.mock.calls.length
    // At 150 ms a frame, a loop still running would add about 13 reads here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(detect.mock.calls.length).toBe(reads)
    expect(document.querySelector('.scan-layer')).toBeNull()
  })

  it('reports a refused camera without throwing', async () => {
    const scan = createWebScan({
      media: { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      native: detectorClass(['qr_code'], []),
    })
    expect(await scan.scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })).toEqual({
      ok: false,
      errMsg: 'scanCode:fail NotAllowedError',
    })
    expect(document.querySelector('.scan-layer')).toBeNull()
  })
})
