// A member's taps against a failing server: a late "login expired" from an old session, and a
// dropped connection on 收藏.
import { test, expect, activePage, signInAs } from './fixtures'
import type { Page } from '@playwright/test'

const token = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('login_status') ?? 'null'))

async function openClimb(page: Page) {
  const home = activePage(page)
  await home.getByText('单车', { exact: true }).click()
  await home.locator('.course-row', { hasText: '单车爬坡挑战' }).click()
  const detail = activePage(page)
  await expect(detail.getByText('课程描述')).toBeVisible()
  return detail
}

test('a slow favourite answered 22 after the member logged in again leaves the member signed in', async ({
  page,
  demo,
  request,
}) => {
  await signInAs(page)
  const detail = await openClimb(page)
  await demo.fault({
    path: '/api/course/kcsc',
    kind: 'code',
    code: 22,
    msg: '登录已失效',
    delayMs: 3000,
    times: 1,
  })
  await detail.locator('.tool', { hasText: '收藏' }).click()

  // meanwhile the member signed in again (on another screen of the app): a new token is stored
  const res = await request.post('/api/user/login', { data: { mobile: '13800000001', password: '123456' } })
  const fresh = ((await res.json()) as { token: string }).token
  await page.evaluate((t) => localStorage.setItem('login_status', JSON.stringify(t)), fresh)

  await expect
    .poll(async () => (await demo.calls('/api/course/kcsc')).at(-1)?.code, { timeout: 6000 })
    .toBe(22)
  await page.waitForTimeout(2500) // longer than the restart would have waited
  expect(await token(page)).toBe(fresh)
  await expect(page.getByText('请登录...')).toHaveCount(0)
  await expect(activePage(page).getByText('课程描述')).toBeVisible()
})

test('a dropped connection on 收藏 says so and leaves the favourite as the server holds it', async ({
  page,
  demo,
}) => {
  await signInAs(page)
  const detail = await openClimb(page)
  const favourite = detail.locator('.tool', { hasText: '收藏' })
  await expect(favourite).not.toHaveClass(/on/)
  // the browser sends a request again when a kept-alive connection drops: the connection stays down
  await demo.fault({ path: '/api/course/kcsc', kind: 'drop' })
  await favourite.click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(favourite).not.toHaveClass(/on/)
  expect(await token(page)).not.toBeNull()
  expect((await demo.calls('/api/course/kcsc')).every((c) => c.status === 502)).toBe(true)
})
