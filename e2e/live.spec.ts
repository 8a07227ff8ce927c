/*
 * Walks the live tab by its day strip: one journey books and unbooks a class, the other looks at
 * an empty day and narrows a full one by type. Days are counted from the current date, so the demo
 * server's schedule has to move with it. The booking journey ends by comparing the server's call
 * log with the two taps.
 */
import { activePage, expect, signInAs, test } from './fixtures'

test('a member picks a day on the live tab, books a class, sees it under my bookings and unbooks it', async ({
  page,
  demo,
}) => {
  await signInAs(page)
  await page.getByTestId('tab-bar').getByText('直播', { exact: true }).click()
  const live = activePage(page)
  await expect(live.getByText('全部', { exact: true })).toBeVisible()

  // the day after tomorrow on the strip
  const day = new Date(Date.now() + 2 * 24 * 3600 * 1000)
  // An exact match keeps a day such as 5 from also finding 15 or 25.
  await live.locator('.niu-calendar__num').getByText(String(day.getDate()), { exact: true }).click()
  // `getMonth` counts from 0, and both parts are padded to two digits: 3 July becomes 07月03日.
  const heading = `${String(day.getMonth() + 1).padStart(2, '0')}月${String(day.getDate()).padStart(2, '0')}日`
  await expect(live.getByText(heading)).toBeVisible()

  const row = live.locator('.row', { hasText: '流瑜伽·睡前舒展' })
  await expect(row).toContainText('苏晴 (34人预约)')
  await expect(live.getByText('我的预约')).toHaveCount(0)

  await row.getByRole('button', { name: '预约' }).click()
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(row.getByRole('button', { name: '已预约' })).toBeVisible()

  const mine = live.locator('.mine')
  await expect(mine.getByText('我的预约')).toBeVisible()
  await expect(mine.locator('.booking', { hasText: '流瑜伽·睡前舒展' })).toContainText('30分钟')
  await expect(mine).toContainText('未开播')

  // the booking lock holds for 2000 ms after a tap
  await page.waitForTimeout(2100)
  await row.getByRole('button', { name: '已预约' }).click()
  await expect(page.getByText('已取消预约')).toBeVisible()
  await expect(row.getByRole('button', { name: '预约' })).toBeVisible()
  await expect(live.getByText('我的预约')).toHaveCount(0)

  // Booking and unbooking call the same path with the same id, so the log holds the id twice.
  expect((await demo.calls('/api/zbCourse/zbkcyy')).map((c) => c.fields.id)).toEqual(['705', '705'])
})

test('an empty day shows the placeholder and a type tab narrows the day', async ({ page }) => {
  await signInAs(page)
  await page.getByTestId('tab-bar').getByText('直播', { exact: true }).click()
  const live = activePage(page)
  const empty = new Date(Date.now() + 5 * 24 * 3600 * 1000)
  await live.locator('.niu-calendar__num').getByText(String(empty.getDate()), { exact: true }).click()
  await expect(live.getByText('暂无直播课程 !')).toBeVisible()

  const later = new Date(Date.now() + 7 * 24 * 3600 * 1000)
  await live.locator('.niu-calendar__num').getByText(String(later.getDate()), { exact: true }).click()
  // Two rows must show before the type is picked; otherwise the single row below would not prove
  // that the tab narrowed anything.
  await expect(live.locator('.row')).toHaveCount(2)
  await live.locator('.types').getByText('跑步', { exact: true }).click()
  await expect(live.locator('.row')).toHaveCount(1)
  await expect(live.locator('.row')).toContainText('十公里长距离慢跑')
})
