// Records the demo training clips once, from a canvas in the system Chromium, and keeps them in
// demo-server/clips/. No download: each clip is drawn here. Run: node scripts/record-clips.mjs
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

/**
 * The order ties each clip to its result by index. seconds sets both how long the page draws and
 * the duration written into the file.
 */
const CLIPS = [
  { name: 'run', label: '跑步训练', hue: 150, seconds: 40 },
  { name: 'bike', label: '单车训练', hue: 20, seconds: 40 },
  { name: 'studio', label: '居家训练', hue: 270, seconds: 40 },
]

// MediaRecorder leaves the segment's duration out; players then report Infinity. Writes the
// Duration element (ms at the default time scale) into the segment's Info.
function withDuration(bytes, ms) {
  const buf = Buffer.from(bytes)
  // Length of an EBML variable-size number, told by the position of the first set bit: 0x80 gives
  // 1, 0x40 gives 2, 0x01 gives 8. A zero byte has no such bit and throws.
  const vintLen = (b) => {
    for (let i = 0; i < 8; i++) if (b & (0x80 >> i)) return i + 1
    throw new Error('bad vint')
  }
  // Masks off the length marker, then appends the other bytes. 0x41 0x2C has length 2 and value 1
  // * 256 + 44 = 300. Multiplying avoids the 32-bit limit of a shift.
  const readSize = (at) => {
    const len = vintLen(buf[at])
    let v = buf[at] & (0xff >> len)
    for (let i = 1; i < len; i++) v = v * 256 + buf[at + i]
    return { len, v }
  }
  const find = (id, from) => buf.indexOf(Buffer.from(id), from)
  const segment = find([0x18, 0x53, 0x80, 0x67], 0)
  const info = find([0x15, 0x49, 0xa9, 0x66], segment)
  if (segment < 0 || info < 0) throw new Error('no segment info')
  const size = readSize(info + 4)
  // Two bytes of element id, one size byte (0x88 is the marker bit plus 8) and an eight byte
  // double.
  const duration = Buffer.alloc(11)
  duration[0] = 0x44
  duration[1] = 0x89
  duration[2] = 0x88
  duration.writeDoubleBE(ms, 3)
  const newSize = size.v + duration.length
  const sizeBytes = Buffer.alloc(8)
  // The enlarged size is always written in eight bytes, whose marker is bit 56, so it fits however
  // short the old field was. A body of 50 bytes becomes 61, stored as 01, six zero bytes and 3D.
  sizeBytes.writeBigUInt64BE(BigInt(newSize) | (1n << 56n))
  const head = buf.subarray(0, info + 4)
  const body = buf.subarray(info + 4 + size.len, info + 4 + size.len + size.v)
  const tail = buf.subarray(info + 4 + size.len + size.v)
  return Buffer.concat([head, sizeBytes, body, duration, tail])
}

/**
 * The shell lookup runs only when CHROMIUM_PATH is unset, and throws if it finds neither command.
 * The trim drops the newline that would otherwise end the path.
 */
const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser').toString().trim(),
})
const page = await browser.newPage()
await page.setContent('<html><body></body></html>')
/**
 * The callback runs inside the browser and can't see this module's variables, so the clips go in
 * as an argument and the recordings come back as Base64 strings.
 */
const results = await page.evaluate(async (clips) => {
  const record = ({ label, hue, seconds }) =>
    new Promise((resolve) => {
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 180
      document.body.appendChild(canvas)
      const g = canvas.getContext('2d')
      const stream = canvas.captureStream(15)
      const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60000 })
      const parts = []
      rec.ondataavailable = (e) => parts.push(e.data)
      // The recorder delivers its last data before the stop event, so parts is complete here.
      rec.onstop = async () => {
        const buf = new Uint8Array(await new Blob(parts).arrayBuffer())
        // btoa takes a string with one character per byte, so the bytes are turned into characters
        // one at a time.
        let s = ''
        for (const b of buf) s += String.fromCharCode(b)
        resolve(btoa(s))
      }
      // Drawing follows elapsed time instead of a frame count, so slow frames don't change the
      // pace or the length.
      const t0 = performance.now()
      const draw = () => {
        const t = (performance.now() - t0) / 1000
        g.fillStyle = `hsl(${hue} 45% ${22 + 6 * Math.sin(t)}%)`
        g.fillRect(0, 0, 320, 180)
        // x swings between 50 and 270, which keeps the ball of radius 16 inside the 320 pixel
        // width.
        const x = 160 + 110 * Math.sin(t * 1.6)
        g.fillStyle = `hsl(${hue} 80% 60%)`
        g.beginPath()
        g.arc(x, 110 + 20 * Math.abs(Math.sin(t * 3.2)), 16, 0, Math.PI * 2)
        g.fill()
        g.fillStyle = '#fff'
        g.font = 'bold 22px sans-serif'
        g.textAlign = 'center'
        g.fillText(label, 160, 48)
        g.font = '16px monospace'
        g.fillText(
          `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(Math.floor(t % 60)).padStart(2, '0')}`,
          160,
          165,
        )
        if (t < seconds) requestAnimationFrame(draw)
        else rec.stop()
      }
      rec.start(1000)
      draw()
    })
  // All clips record at the same time, so the run takes about as long as the longest one, and
  // Promise.all keeps the results in the order of CLIPS.
  return Promise.all(clips.map(record))
}, CLIPS)
await browser.close()
for (const [i, clip] of CLIPS.entries()) {
  const bytes = withDuration(Buffer.from(results[i], 'base64'), clip.seconds * 1000)
  // The path is relative to this script, not the working directory. The clips folder must already
  // exist, as writeFileSync doesn't create it.
  writeFileSync(new URL(`../demo-server/clips/${clip.name}.webm`, import.meta.url), bytes)
  console.log(clip.name, bytes.length, 'bytes')
}
