// The variant live page at phone size: the coach creates the room and publishes, a viewer in a
// second phone watches the coach, leaves without ending it, and the room ends when the coach leaves.
import type { Page } from '@playwright/test'
import { activePage, expect, fakeCamera, openRoute, signInAs, test } from './fixtures'

// a live course of 赵锐 that is not the class that is on, so no scripted coach shares its room
const COURSE = 202
// a recorded course of 赵锐: entering it marks him as the coach of what he opens
const RECORDED = 201

test.use(fakeCamera)

async function openVariant(page: Page) {
  await page.evaluate((id) => localStorage.setItem('videoid', JSON.stringify(id)), COURSE)
  await openRoute(page, 'pages/index/videoInfo')
  // the view draws into its own layer of the page
  return page.locator('.vi')
}

test('the coach opens the room, a viewer watches and leaves, the coach leaving ends it', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000)
  await signInAs(page, '13800000004')
  await page.goto('about:blank')
  await page.goto(`/#/pages/index/detaile?id=${RECORDED}`)
  await activePage(page).getByRole('button', { name: '开始训练' }).click()
  await expect(page).toHaveURL(/testing3/)
  const coachRoom = await openVariant(page)
  await expect(coachRoom.locator('[data-rtc-local]')).toBeVisible({ timeout: 10_000 })

  const other = await browser.newContext({ permissions: ['camera', 'microphone'] })
  const viewerPage = await other.newPage()
  await signInAs(viewerPage, '13800000001')
  let viewerRoom = await openVariant(viewerPage)
  await expect(viewerRoom.locator('[data-rtc-remote="10004"]')).toBeVisible({ timeout: 10_000 })

  // the viewer leaves; the room stays and can be entered again
  await viewerRoom.getByLabel('返回').click()
  await viewerPage.getByRole('button', { name: '确认' }).click()
  await expect(viewerPage).not.toHaveURL(/videoInfo/)
  await expect(coachRoom.locator('[data-rtc-local]')).toBeVisible()
  viewerRoom = await openVariant(viewerPage)
  await expect(viewerRoom.locator('[data-rtc-remote="10004"]')).toBeVisible({ timeout: 10_000 })

  // the coach leaves: the room is destroyed and the viewer goes to the rating page
  await coachRoom.getByLabel('返回').click()
  await expect(page).not.toHaveURL(/videoInfo/)
  await expect(viewerPage).toHaveURL(/pages\/index\/grade/, { timeout: 10_000 })
  await other.close()
})
