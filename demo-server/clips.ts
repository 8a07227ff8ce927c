// The training clips (recorded once by scripts/record-clips.mjs), with byte ranges so that a
// player can seek in them.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const DIR = join(dirname(fileURLToPath(import.meta.url)), 'clips')

const cache = new Map<string, ArrayBuffer>()

function clip(name: string): ArrayBuffer | null {
  // Lower-case letters and .webm only, so a name with a slash or extra dots never reaches the
  // disk.
  if (!/^[a-z]+\.webm$/.test(name)) return null
  const kept = cache.get(name)
  if (kept) return kept
  try {
    const file = readFileSync(join(DIR, name))
    // A Buffer can be a view into a larger ArrayBuffer, so just this file's part is copied out.
    const bytes = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer
    cache.set(name, bytes)
    return bytes
  } catch {
    return null
  }
}

export function serveClip(name: string, range: string | undefined): Response {
  const bytes = clip(name)
  if (!bytes) return new Response('not found', { status: 404 })
  const head = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'no-cache' }
  const m = /^bytes=(\d*)-(\d*)$/.exec(range ?? '')
  if (!m)
    return new Response(bytes, {
      status: 200,
      headers: { ...head, 'content-length': String(bytes.byteLength) },
    })
  const size = bytes.byteLength
  // For 1000 bytes, "bytes=-200" means the last 200 (800 to 999) and "bytes=200-" means 200 to
  // 999. "bytes=-" gives start 1000 and so a 416.
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1])
  const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), size - 1) : size - 1
  if (start > end || start >= size)
    return new Response(null, { status: 416, headers: { ...head, 'content-range': `bytes */${size}` } })
  // `end` is inclusive, as in the header, while slice excludes its end, hence the + 1.
  return new Response(bytes.slice(start, end + 1), {
    status: 206,
    headers: {
      ...head,
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': String(end - start + 1),
    },
  })
}
