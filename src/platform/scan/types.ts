export interface ScanOptions {
  /** no picking from the album */
  onlyFromCamera: boolean
  scanType: Array<'qrCode'>
  /** ends the scan as a cancel (the page that asked closed) */
  signal?: AbortSignal
}

export type ScanResult = { ok: true; result: string; scanType: 'QR_CODE' } | { ok: false; errMsg: string }

export const SCAN_CANCEL = 'scanCode:fail cancel'

/** A camera code scanner. Reports once; never throws. A cancel reports `SCAN_CANCEL`. */
export interface ScanService {
  scanCode(options: ScanOptions): Promise<ScanResult>
}
