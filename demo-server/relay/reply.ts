import type { Reply } from './types'

export const ok = (payload: Record<string, unknown> = {}): Reply => ({ code: 0, desc: 'ok', ...payload })
export const fail = (code: number, desc: string): Reply => ({ code, desc })

/** A field as trimmed text ('' when missing). */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}
