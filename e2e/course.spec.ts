/*
 * Drives three journeys through the course pages: browsing a type to its end and into a course,
 * booking a live course, and showing a description that holds markup. The checks read the page
 * first; the two member journeys then read the demo server's call log to confirm what was sent.
 * The exact counts, such as zero comments at the start, hold because the imported `test` resets
 * the server before each journey.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * A locator is looked up again at each use, so one stored before a navigation follows whichever
 * page is active afterwards.
 */
const active = (page: Page) => page.locator('.page.active')

async function signIn(page: Page): Promise<void> {
  await page.goto('/#/pages/login/login')
  await page.getByPlaceholder('请输入您的账号').fill('13800000001')
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(active(page).getByText('总览')).toBeVisible()
}

test('a member picks a type, pages to the end, opens a course, comments and favourites it', async ({
  page,
  demo,
}) => {
  await signIn(page)
  const home = active(page)

  await home.getByText('单车', { exact: true }).click()
  await expect(home.getByText('全部课程')).toBeVisible()
  await expect(home.getByText(/^累计单车/)).toBeVisible()

  const end = home.getByText('-- 没有更多了! --')
  // `isVisible` answers at once without waiting, so the 300 ms pause below gives each scroll time
  // to load more rows. Twelve rounds cap the loop if the end never shows.
  for (let i = 0; i < 12 && !(await end.isVisible()); i++) {
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 1600)
    await page.waitForTimeout(300)
  }
  await expect(end).toBeVisible()
  // Recorded fields are text, hence '2'. Three or more requests for this type show that scrolling
  // went past the first page.
  const pages = (await demo.calls('/api/course/kclb')).filter((c) => c.fields.type === '2')
  expect(pages.length).toBeGreaterThanOrEqual(3)

  await home.locator('.course-row', { hasText: '单车爬坡挑战' }).click()
  const detail = active(page)
  await expect(detail.getByText('课程描述')).toBeVisible()
  await expect(detail.getByText('课程评论（0）')).toBeVisible()

  await detail.getByPlaceholder('说点什么吧').click()
  await page.getByPlaceholder('输入评论...').fill('爬坡太带劲了，腿在燃烧！')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(detail.getByText('爬坡太带劲了，腿在燃烧！')).toBeVisible()
  await expect(detail.getByText('课程评论（1）')).toBeVisible()

  const favourite = detail.locator('.tool', { hasText: '收藏' })
  await favourite.click()
  await expect(favourite).toHaveClass(/on/)
  expect(await demo.calls('/api/course/kcsc')).toHaveLength(1)
})

test('a member books a live course that has not started from its detail', async ({ page, demo }) => {
  await signIn(page)
  // a deep link opens over the course tab at start (a fresh load, not a hash change)
  await page.goto('about:blank')
  await page.goto('/#/pages/index/detaile?id=210')
  const detail = active(page)
  const main = detail.locator('button.main')
  await expect(main).toHaveText('预约训练')
  await main.click()
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(main).toHaveText('已预约，点击取消')
  // the server holds it: a fresh visit shows it booked
  await page.reload()
  await expect(active(page).locator('button.main')).toHaveText('已预约，点击取消')
  // Counted after the reload, so one call also shows that reloading did not book again.
  expect(await demo.calls('/api/zbCourse/zbkcyy')).toHaveLength(1)
})

test('markup with scripts in a course description shows as text and pictures only', async ({ page }) => {
  const dialogs: string[] = []
  // Must be registered before `goto` to catch a dialog raised during loading. Once a listener
  // exists, Playwright no longer dismisses dialogs itself, and an unanswered one would block the
  // page.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto('/#/pages/index/detaile?id=116')
  const description = active(page).locator('.rich-html').first()
  await expect(description).toContainText('燃脂')
  await expect(description.locator('img.rich-img')).toHaveCount(1)
  await expect(description.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0)
  // Gives late handlers, such as an image's error event, time to fire before the list is read.
  await page.waitForTimeout(500)
  expect(dialogs).toEqual([])
})
