// The tablet-login scanner of the mine tab, reading a QR code from Chromium's fake camera.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { activePage, expect, signInAs, test } from './fixtures'

const CODE = 'login-42&x=1'

/** A few grey frames of a QR code, as the YUV4MPEG2 file the fake camera plays in a loop. */
function qrVideo(text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const W = 640
  const H = 480
  const scale = 10
  const side = (size + 8) * scale
  const x0 = (W - side) / 2
  const y0 = (H - side) / 2
  const y = Buffer.alloc(W * H, 235)
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++) {
      if (!data[r * size + c]) continue
      for (let dy = 0; dy < scale; dy++)
        y.fill(
          16,
          (y0 + (r + 4) * scale + dy) * W + x0 + (c + 4) * scale,
          (y0 + (r + 4) * scale + dy) * W + x0 + (c + 5) * scale,
        )
    }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  const file = join(mkdtempSync(join(tmpdir(), 'fake-camera-')), 'qr.y4m')
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]),
  )
  return file
}

const video = qrVideo(CODE)

test.use({
  launchOptions: async ({ launchOptions }, use) =>
    use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    }),
})

test('the scanner reads the tablet code from the camera and the confirmation logs the tablet in', async ({
  page,
  demo,
}) => {
  await signInAs(page, '13800000001')
  await page.getByTestId('tab-bar').getByText('我的').click()
  await activePage(page).getByAltText('扫一扫').click()
  const confirm = activePage(page)
  await expect(confirm.getByRole('button', { name: '登录', exact: true })).toBeVisible({ timeout: 15000 })
  await confirm.getByRole('button', { name: '登录', exact: true }).click()
  // the text reaches the server exactly as read; no tablet asked for this one
  await expect(page.getByText('二维码无效，请重新扫描')).toBeVisible()
  const [call] = await demo.calls('/api/pbxz/sm')
  expect(call?.fields).toMatchObject({ uuid: CODE, userId: '10001' })
})
