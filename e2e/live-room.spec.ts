// The live class room at phone size against the class that is on: the coach's video, the clock,
// the coach's line, co-hosting with Chromium's fake camera, another viewer, a forged answer and the
// coach leaving for the rating page.
import type { APIRequestContext, Page } from '@playwright/test'
import { activePage, expect, fakeCamera, signInAs, test } from './fixtures'

const COURSE = 203

test.use(fakeCamera)

async function coach(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const res = await request.post(`/__demo/live/${path}`, { data: { courseId: COURSE, ...data } })
  expect(res.ok(), await res.text()).toBe(true)
}

async function openRoom(page: Page, mobile: string) {
  await signInAs(page, mobile)
  // a deep link opens on a fresh load; "开始训练" on the class that is on lands in the room
  await page.goto('about:blank')
  await page.goto(`/#/pages/index/detaile?id=${COURSE}`)
  await activePage(page).getByRole('button', { name: '开始训练' }).click()
  const room = activePage(page)
  // the coach's picture fills the room
  await expect(room.locator('[data-rtc-remote="10004"]')).toBeVisible({ timeout: 10_000 })
  return room
}

test('a member watches the class that is on, co-hosts with the coach and lands on the rating page', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(90_000)
  const room = await openRoom(page, '13800000001')
  const clock = room.locator('.room__clock')
  await expect(clock).toHaveText(/^\d\d:\d\d$/)
  const first = await clock.textContent()
  await expect(clock).not.toHaveText(first ?? '')

  // in the class group once the count of those training is read
  await expect(room.locator('.room__pill')).not.toContainText(/^0人/)
  await coach(request, 'say', { text: '欢迎来到午间单车课' })
  await room.locator('.room__video').click()
  await expect(room.locator('.room__chat')).toContainText('欢迎来到午间单车课')

  // another member in a second phone
  const other = await browser.newContext({ permissions: ['camera', 'microphone'] })
  const otherPage = await other.newPage()
  const otherRoom = await openRoom(otherPage, '13800000002')
  await expect(otherRoom.locator('.room__pill')).not.toContainText(/^0人/)

  // a forged answer from a member who is not the coach publishes nothing
  await room.getByAltText('连麦').click()
  await expect(page.getByText('发送连麦请求成功')).toBeVisible()
  const forged = await request.post('/__demo/relay/actor', {
    data: {
      userId: 10003,
      steps: [{ do: 'login' }, { do: 'c2cText', to: '10001', text: `同意连麦,${COURSE}` }],
    },
  })
  expect(forged.ok()).toBe(true)
  await page.waitForTimeout(800)
  await expect(room.locator('[data-rtc-local]')).toHaveCount(0)

  await coach(request, 'answer', { userId: '10001', answer: 'accept' })
  await expect(room.locator('[data-rtc-local]')).toBeVisible()
  await expect(room.getByAltText('挂断')).toBeVisible()
  // the other viewer sees the co-host in its window
  await expect(otherRoom.locator('[data-rtc-remote="10001"]')).toBeVisible()

  await coach(request, 'answer', { userId: '10001', answer: 'hangup' })
  await expect(room.locator('[data-rtc-local]')).toHaveCount(0)
  await expect(otherRoom.locator('[data-rtc-remote="10001"]')).toHaveCount(0)
  await other.close()

  await coach(request, 'leave', {})
  await expect(page).toHaveURL(/pages\/index\/grade/, { timeout: 10_000 })
})
