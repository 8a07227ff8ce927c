// Orders, refunds and membership at phone size on the demo server.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, activePage, openRoute, signInAs } from './fixtures'

/**
 * Reads the orders straight from the API with a login of its own, so a test can pick a seeded
 * order by its data and then look for its `sn` on screen. Only page 1 is requested, so an order
 * further down would not be found.
 */
async function ordersOf(request: APIRequestContext, mobile: string, state = '') {
  const login = await (await request.post('/api/user/login', { data: { mobile, password: '123456' } })).json()
  const res = await request.post('/api/user/userOrdersList', {
    headers: { token: String(login.token) },
    form: { state, page: '1' },
  })
  return ((await res.json()) as { list: Array<{ id: number; sn: string; state: number; splx: number }> }).list
}

/**
 * Finds a card by its order number within the active page, so the same call works again after the
 * list has reloaded or been reopened.
 */
const card = (page: Page, sn: string) => activePage(page).locator('.card', { hasText: sn })

test('an unpaid order paid with Alipay from its detail shows under 待发货 in the reloaded list', async ({
  page,
  request,
}) => {
  await signInAs(page)
  // State '0' asks for unpaid orders. `splx` 1 leaves out membership orders, which carry 2, as the
  // 月卡 test below shows; a paid membership has nothing to ship and would not end under 待发货.
  const unpaid = (await ordersOf(request, '13800000001', '0')).find((o) => o.splx === 1)!
  await openRoute(page, 'pages/live/order')
  await card(page, unpaid.sn).click()
  const detail = activePage(page)
  await expect(detail.getByText('订单待付款')).toBeVisible()
  await detail.getByRole('button', { name: '发起支付' }).click()
  await page.locator('.pay-sheet').getByText('支付宝支付').click()
  await page.getByRole('button', { name: '模拟付款' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  const list = activePage(page)
  // The list page must be back before the card is read, because the order number could also appear
  // on the detail page.
  await expect(list.locator('.orders__tabs')).toBeVisible()
  await expect(card(page, unpaid.sn).locator('.card__label')).toHaveText('待发货')
})

test('a shipped order refunded with two pictures: 提交成功, then 退款审核中', async ({ page, request }) => {
  await signInAs(page)
  const shipped = (await ordersOf(request, '13800000001', '2')).find((o) => o.state === 2)!
  await openRoute(page, 'pages/live/order')
  await card(page, shipped.sn).click()
  await activePage(page).getByRole('button', { name: '退款' }).click()
  const refund = activePage(page)
  await refund.getByPlaceholder('请详细描述您的问题和意见...').fill('收到的蛋白粉包装破损')
  const chooser = page.waitForEvent('filechooser')
  await refund.getByAltText('添加图片').click()
  // The name is written into the bytes, so the two pictures differ in content as well as in name.
  const png = (name: string) => ({
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(`\x89PNG picture ${name}`),
  })
  await (await chooser).setFiles([png('a.png'), png('b.png')])
  // Both previews must be there before submitting, so the form has taken in both files.
  await expect(refund.locator('.refund__tile img')).toHaveCount(2)
  await refund.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(card(page, shipped.sn).locator('.card__label')).toHaveText('退款审核中')
})

test('取消订单 removes an unpaid order from the list', async ({ page, request }) => {
  await signInAs(page)
  const unpaid = (await ordersOf(request, '13800000001', '0'))[0]!
  await openRoute(page, 'pages/live/order')
  await card(page, unpaid.sn).getByText('取消订单').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card(page, unpaid.sn)).toHaveCount(0)
  // The button sits inside a card that opens the detail when tapped. This checks that cancelling
  // did not open it as well.
  await expect(activePage(page).getByText('订单详情')).toHaveCount(0)
})

test('a VIP without membership buys 月卡: the card shows its end and 立即续费, the order list holds it', async ({
  page,
  request,
}) => {
  await signInAs(page, '13800000021')
  await openRoute(page, 'pages/mine/member')
  const member = activePage(page)
  await expect(member.getByText('你还没有开通会员')).toBeVisible()
  await member.locator('.plan', { hasText: '月卡' }).click()
  await member.getByRole('button', { name: '立即开通' }).click()
  await page.locator('.pay-sheet').getByText('微信支付').click()
  await page.getByRole('button', { name: '模拟付款' }).click()
  // The end is shown to the second, in the form 2024-06-20 10:00:00 到期. The pattern checks the
  // form only, as the date depends on when the test runs.
  await expect(member.getByText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 到期/)).toBeVisible()
  await expect(member.getByRole('button', { name: '立即续费' })).toBeVisible()
  // Relies on the list starting with the newest order. The purchase is a membership order (`splx`
  // 2) and stands at state 3 once paid.
  const [newest] = await ordersOf(request, '13800000021')
  expect([newest!.splx, newest!.state]).toEqual([2, 3])
})

test('a VIP tapping 超级会员 is sent to the product list once', async ({ page }) => {
  await signInAs(page, '13800000021')
  await openRoute(page, 'pages/mine/member')
  await activePage(page).getByText('超级会员', { exact: true }).click()
  await expect(page.getByText('请先购买Tovalen相关设备！')).toBeVisible()
  // The second tap comes while the redirect from the first is pending, and it must not start
  // another one.
  await activePage(page).getByText('超级会员', { exact: true }).click()
  await expect(page.getByText('0s后跳转到商城')).toBeVisible({ timeout: 8000 })
  await expect(activePage(page).locator('.shop__sorts')).toBeVisible()
  // `count()` reads once without retrying, so the pause gives a second redirect time to show up.
  await page.waitForTimeout(1500)
  // Searches all pages in the document and not just the active one; a product list opened twice
  // would count 2.
  expect(await page.locator('.page .shop__sorts').count()).toBe(1)
})
