// Draws the tab bar icons (48×48 PNG, grey and green) from simple shapes.
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const SIZE = 48
/**
 * One entry per byte value, each the result of eight bitwise CRC steps, so crc32 needs one lookup
 * per byte. The final >>> 0 turns the signed result of ^ back into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
function png(alphaAt, [r, g, b]) {
  // Each row is one filter byte plus 48 RGBA pixels, 193 bytes, which makes 9264 in all.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0
    for (let x = 0; x < SIZE; x++) {
      // 4×4 supersampling for smooth edges
      let a = 0
      // Samples lie at .125, .375, .625 and .875 of the pixel both ways. With 8 of 16 inside the
      // shape, alpha is 127.5 rounded to 128.
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) a += alphaAt(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4) ? 1 : 0
      const o = y * (SIZE * 4 + 1) + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = Math.round((a / 16) * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  // Eight bits per channel and colour type 6, RGBA, which must match the four bytes per pixel
  // written above.
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
/**
 * The width is centred on the radius: r 7 with w 3.5 covers distances between 5.25 and 8.75.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w / 2
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/**
 * The outer box minus the same box shrunk by w on each side.
 */
const frame = (x0, y0, x1, y1, w) => (x, y) =>
  box(x0, y0, x1, y1)(x, y) && !box(x0 + w, y0 + w, x1 - w, y1 - w)(x, y)
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y))
/**
 * A gable with its tip at (24, 6). At y 16 it covers 6.5 to 11.5 units either side of the middle;
 * above about y 10.3 the inner limit is negative, so the tip is solid.
 */
const roof = (x, y) =>
  y >= 6 && y <= 22 && Math.abs(x - 24) <= (y - 6) * 1.15 && Math.abs(x - 24) >= (y - 6) * 1.15 - 5
/**
 * Points right: half height 6.6 at x 19, shrinking to 0 at x 31.
 */
const tri = (x, y) => x >= 19 && x <= 31 && Math.abs(y - 25) <= (31 - x) * 0.55
const shapes = {
  home: any(roof, frame(12, 21, 36, 41, 3.5), box(21, 30, 27, 41)),
  live: any(frame(6, 12, 42, 38, 3.5), tri),
  sequ: any(ring(17, 20, 7, 3.5), ring(31, 20, 7, 3.5), ring(24, 32, 8, 3.5)),
  plan: any(
    frame(8, 10, 40, 41, 3.5),
    box(8, 10, 40, 18),
    box(14, 5, 17.5, 13),
    box(30.5, 5, 34, 13),
    box(14, 25, 20, 29),
    box(26, 25, 32, 29),
    box(14, 33, 20, 37),
  ),
  mine: any(
    ring(24, 16, 8, 3.5),
    (x, y) => y > 28 && y < 42 && Math.abs(Math.hypot((x - 24) / 15, (y - 42) / 13) - 1) < 0.14,
  ),
}
// This path and those below are relative to the working directory, so run the script from the
// project root. The folder has to exist before the first write.
mkdirSync('public/static/tabbar', { recursive: true })
for (const [name, shape] of Object.entries(shapes)) {
  writeFileSync(`public/static/tabbar/icon-${name}1.png`, png(shape, [0x7a, 0x7e, 0x83]))
  writeFileSync(`public/static/tabbar/icon-${name}2.png`, png(shape, [0x00, 0xc6, 0x7d]))
}
