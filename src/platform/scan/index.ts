// The scanner, its detector and the wasm reader are fetched at the first scan, never before.
import type { ScanOptions, ScanResult, ScanService } from './types'

export * from './types'
export { createSimScan, type SimScan } from './sim'

let current: ScanService | null = null

/** Swaps the service (tests); null goes back to the camera scanner. */
export function setScanService(next: ScanService | null): void {
  current = next
}

export async function scanCode(options: ScanOptions): Promise<ScanResult> {
  if (!current) {
    try {
      current = (await import('./web')).createWebScan()
    } catch {
      return { ok: false, errMsg: 'scanCode:fail unavailable' }
    }
  }
  return current.scanCode(options)
}
