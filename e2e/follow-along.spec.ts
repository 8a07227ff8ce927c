import type { Page } from '@playwright/test'
import { activePage, expect, signInAs, test } from './fixtures'

const BIKE_COURSE = 201

/** Simulated BLE devices in place of Web Bluetooth; the wake lock recorded for the checks. */
async function prepare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (location.protocol === 'about:') return
    localStorage.setItem('sim.ble', JSON.stringify({ mode: 'sim', frameIntervalMs: 100 }))
    const log: string[] = []
    ;(window as unknown as { __wake: string[] }).__wake = log
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          log.push('lock')
          return { release: async () => void log.push('release') }
        },
      },
    })
  })
}

async function openRoom(page: Page): Promise<void> {
  // a deep link opens over the course tab at start (a fresh load, not a hash change)
  await page.goto('about:blank')
  await page.goto(`/#/pages/index/detaile?id=${BIKE_COURSE}`)
  await activePage(page).getByText('开始训练').click()
  await expect(page).toHaveURL(/testing3/)
}

test('a member trains along a bike course with the simulated bike, then leaves', async ({ page, demo }) => {
  await prepare(page)
  await signInAs(page)
  await openRoom(page)
  const room = activePage(page)

  // the video plays: played time, chapter and calories move
  await expect(room.locator('.played')).not.toHaveText('00:00', { timeout: 10000 })
  await expect(room.locator('.chapter')).toContainText('千卡')
  await expect(room.locator('.chapter')).not.toContainText('(0千卡)', { timeout: 15000 })
  await expect(room.getByText('正在跟练')).toBeVisible()

  // connect the simulated bike
  await room.getByRole('tab', { name: '连接设备' }).click()
  await page.getByText('KRVjd-B200').click()
  await expect(page.getByText('蓝牙连接成功')).toBeVisible({ timeout: 10000 })
  await expect(room.getByText('踏频(rpm)')).toBeVisible()

  // in full screen the overlay shows the figures
  await room.locator('.xp-full').click()
  await expect(room.locator('.xp-ov-text', { hasText: '功率(w)' })).toBeVisible({ timeout: 5000 })
  await room.locator('.xp-full').click()
  await expect(room.locator('.xp-is-full')).toHaveCount(0)

  // leave: cancel keeps training, confirm goes back to the course
  await room.locator('.leave').click()
  await expect(page.getByText('你还未看完视频，是否直接退出')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page).toHaveURL(/testing3/)
  const before = await room.locator('.played').textContent()
  await expect(room.locator('.played')).not.toHaveText(before ?? '', { timeout: 5000 })

  await room.locator('.leave').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/detaile/)
  expect((await demo.calls('/api/course/tckcxl')).map((c) => c.fields.id)).toEqual([String(BIKE_COURSE)])
  const wake = await page.evaluate(() => (window as unknown as { __wake: string[] }).__wake)
  expect(wake.at(-1)).toBe('release')
  await expect(page.getByText('KRVjd-B200')).toHaveCount(0)
})

test('seeking near the end lands once on the rating page', async ({ page, demo }) => {
  await prepare(page)
  await signInAs(page)
  await openRoom(page)
  const room = activePage(page)
  await expect(room.locator('.played')).not.toHaveText('00:00', { timeout: 10000 })
  await room.locator('video').evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 1.5))
  await expect(page).toHaveURL(/pages\/index\/grade/, { timeout: 10000 })
  await page.waitForTimeout(1500)
  // one rating page, in place of the room
  await expect(page.locator('.page .grade')).toHaveCount(1)
  await expect(page.locator('.page .room')).toHaveCount(0)
  expect(await demo.calls('/api/course/tckcxl')).toHaveLength(1)
})
