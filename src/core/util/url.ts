import { buildUrl } from '@/platform/runtime'

export interface RouteRecord {
  path: string
  params: Record<string, string>
  query: Record<string, string>
  hash: string
  fullPath: string
  name: string
}

export interface Location {
  path: string
  query?: Record<string, unknown>
}

/** The URL of a location: a text as it is, a record as its path with the query fields encoded after "?". */
export function locationUrl(location: string | Location): string {
  if (typeof location === 'string') return location
  return buildUrl(location.path, location.query ?? {})
}

/** A route record of an open page: pages/index/index is named pagesIndexIndex. */
export function parseRoute(page: { route: string; query?: Record<string, string> }): RouteRecord {
  const path = `/${page.route}`
  const query = { ...(page.query ?? {}) }
  return {
    path,
    params: {},
    query,
    hash: '',
    fullPath: locationUrl({ path, query }),
    name: page.route.replace(/\/([a-z])/gi, (_, letter: string) => letter.toUpperCase()),
  }
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff

/** Replaces lone surrogate halves with U+FFFD, so that the text can be encoded again later. */
function wellFormed(units: number[]): string {
  let out = ''
  for (let i = 0; i < units.length; i++) {
    const unit = units[i] ?? 0
    const next = units[i + 1]
    if (isHigh(unit) && next !== undefined && isLow(next)) {
      out += String.fromCharCode(unit, next)
      i++
    } else {
      out += String.fromCharCode(isHigh(unit) || isLow(unit) ? 0xfffd : unit)
    }
  }
  return out
}

/** The text with lone surrogate halves replaced by U+FFFD. */
export function toWellFormed(text: string): string {
  return wellFormed(Array.from({ length: text.length }, (_, i) => text.charCodeAt(i)))
}

/**
 * The legacy escape rules: each %XX is one character, each %uXXXX one 16-bit unit; a "%" that
 * starts neither stays as it is. Never throws.
 */
export function legacyUnescape(text: string): string {
  const units: number[] = []
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '%') {
      const wide = /^u([0-9a-f]{4})/i.exec(text.slice(i + 1, i + 6))
      if (wide) {
        units.push(parseInt(wide[1] ?? '', 16))
        i += 5
        continue
      }
      const byte = /^[0-9a-f]{2}/i.exec(text.slice(i + 1, i + 3))
      if (byte) {
        units.push(parseInt(byte[0], 16))
        i += 2
        continue
      }
    }
    units.push(text.charCodeAt(i))
  }
  return wellFormed(units)
}

/** The query of an address (after its first "?") as a record; values by the legacy escape rules. */
export function handleUrlParam(address: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof address !== 'string') return out
  const q = address.indexOf('?')
  if (q < 0) return out
  for (const part of address.slice(q + 1).split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = toWellFormed(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    // a value may hold "=" itself (Base64): only the first one separates
    out[key] = eq < 0 ? '' : legacyUnescape(part.slice(eq + 1))
  }
  return out
}

/**
 * The fields of a page opened from a QR code, read from its query field q: either a
 * percent-encoded address ("…%3Fa%3D1%26b%3D2") or a plain one. Undefined when there is none.
 */
export function handleQrCode(
  query: Record<string, unknown> | null | undefined,
): Record<string, string> | undefined {
  const q = query?.q
  if (typeof q !== 'string' || q === '') return undefined
  const mark = q.search(/%3F/i)
  let fields: Record<string, string>
  if (mark >= 0) {
    fields = {}
    for (const pair of q.slice(mark + 3).split(/%26/i)) {
      const sep = pair.search(/%3D/i)
      const key = toWellFormed(sep < 0 ? pair : pair.slice(0, sep))
      if (key) fields[key] = sep < 0 ? '' : toWellFormed(pair.slice(sep + 3))
    }
  } else {
    fields = handleUrlParam(q)
  }
  return Object.keys(fields).length ? fields : undefined
}
