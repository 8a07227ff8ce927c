import { inflateSync } from 'node:zlib'
import { test, expect, activePage, openRoute, signInAs } from './fixtures'
import type { Page } from '@playwright/test'

/** The colour of the screen's pixel at (x, y), as #rrggbb. */
async function pixelAt(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } })
  const idat: Buffer[] = []
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length))
    at += length + 12
  }
  // the first pixel of the first row reads the same under every filter: bytes 1..3 after the filter byte
  const raw = inflateSync(Buffer.concat(idat))
  return '#' + [...raw.subarray(1, 4)].map((v) => v.toString(16).padStart(2, '0')).join('')
}

test('a list pulled past its top shows the grey of the window behind it, not the page', async ({ page }) => {
  await signInAs(page)
  await page.getByTestId('tab-bar').getByText('社区').click()
  const tab = activePage(page)
  await expect(tab.getByText('推荐圈子')).toBeVisible()
  const list = tab.locator('.van-pull-refresh').first()
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  let y = box.y + 120
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 6; i++) {
    y += 25
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // held: the band above the moved list is on screen
  const track = (await tab.locator('.van-pull-refresh__track').first().boundingBox())!
  expect(track.y - box.y).toBeGreaterThan(20)
  expect(await pixelAt(page, box.x + 4, box.y + 4)).toBe('#f1f1f1')
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
})

// the grey must not come from a box around the view: a view sized with min-height: 100% fills the body
test('a view sized to the page still fills it', async ({ page }) => {
  await signInAs(page)
  await openRoute(page, 'pages/community/release')
  const body = activePage(page).locator('.page-body')
  await expect(body.locator('.release')).toBeVisible()
  const [bodyHeight, viewHeight] = await body.evaluate((el) => [
    el.clientHeight,
    el.querySelector<HTMLElement>('.release')?.offsetHeight ?? 0,
  ])
  expect(viewHeight).toBeGreaterThanOrEqual(bodyHeight)
})
