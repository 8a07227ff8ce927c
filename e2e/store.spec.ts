// Store member journeys at phone size: the store tab, a camp and a class booked and paid, the
// rankings of a camp.
import type { Page } from '@playwright/test'
import { test, expect, activePage } from './fixtures'

const STORE_MEMBER = '13800000003'

/**
 * Returns when the tab bar is visible, which the store helpers below rely on.
 */
async function signIn(page: Page, mobile = STORE_MEMBER) {
  await page.goto('/#/pages/login/login')
  await page.getByPlaceholder('请输入您的账号').fill(mobile)
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByText('登 录').click()
  await expect(page.getByTestId('tab-bar')).toBeVisible()
}

/**
 * Needs a signed-in member. Waiting for the opening hours makes sure the store's content has
 * loaded, not just the tab.
 */
async function openStoreTab(page: Page) {
  await page.getByTestId('tab-bar').getByText('店铺').click()
  await expect(activePage(page).getByText('营业时间')).toBeVisible()
}

/** Ticks the disclaimer, books and pays on the simulated WeChat sheet. */
async function bookAndPay(page: Page, total: string) {
  // The total is part of the button's name, so a wrong price fails here, before anything is
  // booked. Pass it as displayed, with two decimals, such as '264.00'.
  const booking = activePage(page)
  await booking.getByText('我已阅读并同意').click()
  await booking.getByRole('button', { name: `立即预约¥${total}` }).click()
  await page.getByRole('button', { name: '模拟付款' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
}

test('a camp booked for 3 people at 88 pays 264.00, then its detail says 已预约 with 3 places fewer', async ({
  page,
}) => {
  await signIn(page)
  await openStoreTab(page)
  await activePage(page).getByText('训练营', { exact: true }).click()
  await activePage(page).getByText('21天燃脂训练营').click()

  const detail = activePage(page)
  // The pattern allows for white space around the number. These 18 places are the starting point
  // for the check after payment.
  await expect(detail.getByText(/还剩\s*18\s*个名额/)).toBeVisible()
  await expect(detail.getByText('距离结束')).toBeVisible()
  await detail.getByText('课程', { exact: true }).click()
  await expect(detail.getByText('第1节')).toBeVisible()
  await detail.getByRole('button', { name: '立即预约' }).click()

  const booking = activePage(page)
  await expect(booking.getByText('21天燃脂训练营')).toBeVisible()
  // The count starts at 1, so two taps make 3.
  await booking.getByRole('button', { name: '增加' }).click()
  await booking.getByRole('button', { name: '增加' }).click()
  await expect(booking.getByLabel('预约人数')).toHaveValue('3')
  // 88 × 3 = 264.00.
  await bookAndPay(page, '264.00')

  // Payment leads back to the camp's detail, which must show fresh figures: 18 − 3 = 15 places
  // left.
  const back = activePage(page)
  await expect(back.getByRole('button', { name: '已预约' })).toBeVisible()
  await expect(back.getByText(/还剩\s*15\s*个名额/)).toBeVisible()
})

test("today's 19:30 class is booked and paid, and the store tab then says 预约成功", async ({ page }) => {
  await signIn(page)
  await openStoreTab(page)
  const tab = activePage(page)
  // The card is found by its hours, as several classes can share the page.
  const card = tab.locator('.outlet__class', { hasText: '19:30-20:30' })
  await card.getByRole('button', { name: '马上预约' }).click()

  const booking = activePage(page)
  await expect(booking.getByText('（今天）')).toBeVisible()
  await expect(booking.getByText(/19:30-20:30/)).toBeVisible()
  // One place at the single price, because the number of people is left as it was.
  await bookAndPay(page, '88.00')

  // toHaveText compares the full label, so the button must have changed from 马上预约 to exactly this.
  await expect(
    activePage(page).locator('.outlet__class', { hasText: '19:30-20:30' }).getByRole('button'),
  ).toHaveText('预约成功')
})

test('the ranking of a camp of 6: podium, rows 4 to 6, then the count ranking', async ({ page }) => {
  await signIn(page)
  await openStoreTab(page)
  await activePage(page).getByText('训练记录', { exact: true }).click()
  await expect(activePage(page).getByText('本周训练天数')).toBeVisible()
  await activePage(page).getByAltText('排行').click()
  await activePage(page).getByText('21天燃脂训练营').click()

  const ranking = activePage(page)
  await expect(ranking.getByText('排行榜')).toBeVisible()
  // The first three stand on the podium and have no numbered row, so a camp of 6 leaves rows 4, 5
  // and 6.
  await expect(ranking.locator('.ranking__place--1')).toContainText('王健')
  // Given an array, toHaveText checks the number of rows and their order as well as their texts.
  await expect(ranking.locator('.ranking__rank')).toHaveText(['4', '5', '6'])
  await ranking.getByText('次数排行').click()
  // A different leader from the one above proves that the tab really switched the ranking.
  await expect(ranking.locator('.ranking__place--1')).toContainText('李想')
})
