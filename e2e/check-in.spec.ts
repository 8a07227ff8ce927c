// Check-in at the store: the phone's position near the store, then the real scanner reads the
// store's QR code from Chromium's fake camera. Nothing leaves the app's origin.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, Page } from '@playwright/test'
import { test, expect, activePage } from './fixtures'
import { fakeMediaLaunch } from './fake-media'
import { writeQrClip } from './qr-camera'

/**
 * The tests move only the latitude. One degree is about 111 km, so +0.01 is roughly 1.1 km away
 * and +0.2 roughly 22 km, on either side of the 5 km limit.
 */
const STORE = { latitude: 22.5405, longitude: 113.9347 }
const CLIP_DIR = join(process.cwd(), 'test-results')
const CLIP = join(CLIP_DIR, 'store-qr.y4m')
// The folder has to exist before the clip is written into it, and this runs as the module loads,
// ahead of the tests.
mkdirSync(CLIP_DIR, { recursive: true })
// the store's QR code carries its id as plain text
writeQrClip('1', CLIP)

test.use({ launchOptions: fakeMediaLaunch(CLIP) })

/**
 * Opens a separate phone-like context per call because the position differs between tests. The
 * caller owns ctx and closes it.
 */
async function phoneAt(browser: Browser, baseURL: string, where: { latitude: number; longitude: number }) {
  const ctx = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: where,
    permissions: ['geolocation', 'camera'],
  })
  const page = await ctx.newPage()
  const elsewhere: string[] = []
  // Attached before the first navigation, so requests from the initial load are recorded too.
  // data: and blob: URLs are left out because they never reach the network.
  page.on('request', (r) => {
    const url = r.url()
    if (!url.startsWith(baseURL) && !url.startsWith('data:') && !url.startsWith('blob:')) elsewhere.push(url)
  })
  return { ctx, page, elsewhere }
}

/**
 * Needs the account that has the 店铺 tab, and returns only once a record card is visible, so
 * callers can use the first card at once.
 */
async function openRecords(page: Page) {
  await page.goto('/#/pages/login/login')
  await page.getByPlaceholder('请输入您的账号').fill('13800000003')
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByText('登 录').click()
  await page.getByTestId('tab-bar').getByText('店铺').click()
  await activePage(page).getByText('训练记录', { exact: true }).click()
  await expect(activePage(page).locator('.records__card').first()).toBeVisible()
}

test('near the store the scanner reads the store code: "签到成功" and the class is under 已完成', async ({
  browser,
}, info) => {
  const baseURL = String(info.project.use.baseURL)
  const { ctx, page, elsewhere } = await phoneAt(browser, baseURL, {
    latitude: STORE.latitude + 0.01,
    longitude: STORE.longitude,
  })
  await openRecords(page)
  const records = activePage(page)
  const first = records.locator('.records__card').first()
  // Read before checking in, because the first-card locator is resolved again at each use and may
  // then match another card. The name finds the same class under 已完成.
  const name = (await first.locator('.records__name').textContent()) ?? ''
  await first.getByRole('button', { name: '签到' }).click()
  // The longer timeout leaves room for the camera to start and a frame to be decoded.
  await expect(page.getByText('签到成功')).toBeVisible({ timeout: 15_000 })
  await expect(page.locator('.scan-layer')).toHaveCount(0)
  await records.getByText('已完成', { exact: true }).click()
  await expect(records.locator('.records__card', { hasText: name }).first()).toBeVisible()
  // Compared last, so it covers sign-in, scanning and the list reload.
  expect(elsewhere).toEqual([])
  await ctx.close()
})

test('far from the store the server says so and no scanner opens', async ({ browser }, info) => {
  const { ctx, page } = await phoneAt(browser, String(info.project.use.baseURL), {
    latitude: STORE.latitude + 0.2,
    longitude: STORE.longitude,
  })
  await openRecords(page)
  await activePage(page).locator('.records__card').first().getByRole('button', { name: '签到' }).click()
  await expect(page.getByText('不在门店5公里范围内')).toBeVisible()
  // Checked after the refusal is visible; earlier, a count of zero would prove nothing.
  await expect(page.locator('.scan-layer')).toHaveCount(0)
  await ctx.close()
})
