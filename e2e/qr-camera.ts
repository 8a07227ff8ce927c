// A fake camera for the browser: a Y4M clip showing one QR code, for Chromium's
// --use-file-for-fake-video-capture. Drawn from the QR matrix of the `qrcode` package.
import { writeFileSync } from 'node:fs'
import QRCode from 'qrcode'

const W = 320
const H = 240

/** Writes a few identical frames of `text` as a QR code on white, centred. */
export function writeQrClip(text: string, file: string, frames = 10): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const quiet = 4
  const scale = Math.floor(Math.min(W, H) / (n + 2 * quiet))
  const side = (n + 2 * quiet) * scale
  const left = Math.floor((W - side) / 2)
  const top = Math.floor((H - side) / 2)
  const y = Buffer.alloc(W * H, 235)
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++)
          y[(top + (r + quiet) * scale + dy) * W + left + (c + quiet) * scale + dx] = 16
    }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]))
}
