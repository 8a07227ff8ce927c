/*
 * Answers scans from memory, without a camera: the last text set is returned to each scan until it
 * is replaced, and every request is recorded.
 */
import { SCAN_CANCEL, type ScanOptions, type ScanResult, type ScanService } from './types'

export interface SimScan extends ScanService {
  /** What the next scans answer: a text, or null for a cancel. */
  answer(text: string | null): void
  readonly scans: ScanOptions[]
}

export function createSimScan(initial: string | null = null): SimScan {
  let next = initial
  const scans: ScanOptions[] = []
  return {
    scans,
    answer(text) {
      next = text
    },
    scanCode(options): Promise<ScanResult> {
      scans.push(options)
      // Only null cancels; an empty text still counts as a successful read.
      return Promise.resolve(
        next === null ? { ok: false, errMsg: SCAN_CANCEL } : { ok: true, result: next, scanType: 'QR_CODE' },
      )
    },
  }
}
