import type { ScanOutcome } from './mine'

/** The tablet-login scanner: QR codes only, from the camera only. */
export async function scanLoginCode(): Promise<ScanOutcome> {
  // the camera scanner joins here once the platform has one
  return { ok: false }
}
