// The shop at phone size on the demo server: browse, choose a spec, buy, pay; the cart; a
// first delivery address made from the checkout.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, activePage, openRoute, signInAs } from './fixtures'

/**
 * Reads the orders through the API with a login of its own, so the check does not depend on what
 * the page shows. Callers take the first entry as the newest order.
 */
async function ordersOf(request: APIRequestContext, mobile: string) {
  const login = await (await request.post('/api/user/login', { data: { mobile, password: '123456' } })).json()
  const res = await request.post('/api/user/userOrdersList', {
    headers: { token: String(login.token) },
    form: { state: '', page: '1' },
  })
  return (
    (await res.json()) as {
      list: Array<{ id: number; state: number; countPrice: string; goodsList: Array<{ goodsName: string }> }>
    }
  ).list
}

/** Spec sheet: chooses the chip, raises the quantity to `quantity`. */
async function chooseSpec(page: Page, chip: string, quantity: number) {
  // Expects a product page to be active. The sheet is looked up on the whole page and returned
  // still open, so the caller decides between buying at once and adding to the cart.
  await activePage(page).getByText('规格：').click()
  const sheet = page.locator('.bottom-sheet', { hasText: '规格选择' })
  await sheet.getByText(chip, { exact: true }).click()
  // The sheet starts at 1, so a quantity of 3 takes two taps and a quantity of 1 takes none.
  for (let i = 1; i < quantity; i++) await sheet.getByRole('button', { name: '增加' }).click()
  return sheet
}

/**
 * Expects the payment sheet to be open already. It picks WeChat, confirms on the simulated
 * provider and returns once success is shown, so an order read afterwards is past payment.
 */
async function payWithWeChat(page: Page) {
  await page.locator('.pay-sheet').getByText('微信支付').click()
  await page.getByRole('button', { name: '模拟付款' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
}

test('a spec at 19.90 three times, bought at once and paid: back on the product list, the order paid', async ({
  page,
  request,
}) => {
  await signInAs(page)
  await openRoute(page, 'pages/live/shop')
  const list = activePage(page)
  await list.getByText('价格', { exact: true }).click()
  // Waits for the sorted list before tapping; otherwise the first card could still be the one from
  // the earlier order.
  await expect(list.locator('.shop__card').first()).toContainText('￥19.90')
  await list.locator('.shop__card').first().click()

  const detail = activePage(page)
  await expect(detail.getByText('七天无理由退货 品质保障')).toBeVisible()
  const sheet = await chooseSpec(page, '冰川蓝', 3)
  // 19.90 × 3 = 59.70. The same total must then appear on the checkout and in the stored order.
  await expect(sheet.getByText('价格：￥59.70')).toBeVisible()
  await sheet.getByAltText('立即购买').click()

  const checkout = activePage(page)
  await expect(checkout.getByText('冰川蓝')).toBeVisible()
  await expect(checkout.getByText('x3')).toBeVisible()
  await expect(checkout.locator('.checkout__total')).toHaveText('￥59.70')
  await checkout.getByRole('button', { name: '立即购买' }).click()
  await payWithWeChat(page)
  // The sort bar belongs to the product list, so seeing it on the active page shows that payment
  // led back there.
  await expect(activePage(page).locator('.shop__sorts')).toBeVisible()

  // The server's view of the purchase: state 1 after payment, with the total kept as a string with
  // two decimals.
  const [newest] = await ordersOf(request, '13800000001')
  expect([newest!.state, newest!.countPrice, newest!.goodsList[0]!.goodsName]).toEqual([
    1,
    '59.70',
    '运动速干毛巾',
  ])
})

test('two products from detail into the cart, checked out together, cancelled in the provider: nothing paid', async ({
  page,
  demo,
}) => {
  await signInAs(page)
  for (const [id, chip] of [
    [103, '薄荷绿 6mm'],
    [106, '活力橙'],
  ] as const) {
    // Each product is opened by its own route, so the first one has to stay in the cart while the
    // second is chosen.
    await openRoute(page, `pages/live/shopdetaile?id=${id}`)
    const sheet = await chooseSpec(page, chip, 1)
    await sheet.getByAltText('加入购物车').click()
    // Waits for the confirmation before moving on, since leaving the page earlier could cut off
    // the request.
    await expect(page.getByText('添加成功')).toBeVisible()
  }
  await activePage(page).getByText('购物车', { exact: true }).click()
  const cart = activePage(page)
  await expect(cart.getByText('购物车（共2件）')).toBeVisible()
  // The label counts the selected lines. Nothing is selected at first, so it reads 0 until this
  // tap selects both.
  await cart.getByText('全选 (0)').click()
  await expect(cart.getByText('￥108.90')).toBeVisible()
  await cart.getByAltText('结算').click()

  const checkout = activePage(page)
  await expect(checkout.locator('.line')).toHaveCount(2)
  await expect(checkout.locator('.checkout__total')).toHaveText('￥108.90')
  await checkout.getByRole('button', { name: '立即购买' }).click()
  await page.locator('.pay-sheet').getByText('微信支付').click()
  await page.getByRole('button', { name: '取消付款' }).click()
  // Cancelling leaves the member on the checkout with its buy button. Waiting for that first gives
  // the next check its meaning, because a count of zero would also pass before the app had
  // reacted.
  await expect(checkout.getByRole('button', { name: '立即购买' })).toBeVisible()
  await expect(page.getByText('支付成功')).toHaveCount(0)
  // The order is saved even though payment is cancelled. A cart checkout names its goods in gwcId,
  // here two ids joined by a comma, and leaves the product, quantity and spec fields blank.
  const [save] = await demo.calls('/api/user/saveOrders')
  expect(save!.fields).toMatchObject({ spId: '', spnum: '', ggid: '', userYhjId: '' })
  expect(String(save!.fields.gwcId).split(',')).toHaveLength(2)
})

test('an account without addresses makes one from the checkout with the region picker; the checkout picks it', async ({
  page,
}) => {
  await signInAs(page, '13800000002')
  await openRoute(page, 'pages/live/shopdetaile?id=109')
  const sheet = await chooseSpec(page, '标准绳', 1)
  await sheet.getByAltText('立即购买').click()
  const checkout = activePage(page)
  await expect(checkout.getByText('地址：请选择')).toBeVisible()
  // With no address to choose from, this tap shows the notice and leads on to the address form
  // without another tap.
  await checkout.getByText('地址：请选择').click()
  await expect(page.getByText('你还没有添加收获地址')).toBeVisible()

  const form = activePage(page)
  await expect(form.getByPlaceholder('姓名')).toBeVisible()
  await form.getByPlaceholder('姓名').fill('陈悦')
  await form.getByPlaceholder('联系电话').fill('13800000002')
  await form.getByPlaceholder('所在地区').click()
  const picker = page.locator('.van-picker')
  await expect(picker.getByText('北京市').first()).toBeVisible()
  // Confirming without scrolling accepts the entries the picker starts on, which gives 北京市, 北京市
  // and 东城区.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('所在地区')).toHaveValue(/^北京市 北京市 东城区$/)
  await form.getByPlaceholder('街道门牌信息').fill('东直门内大街 8 号')
  await page.getByTestId('title-bar').getByText('保存').click()
  await expect(page.getByText('设置成功')).toBeVisible()
  // The form separates the three region names with spaces; the checkout joins them and the street
  // without any. The locator is resolved again here, after the form has closed, so it finds the
  // checkout.
  await expect(checkout.getByText('地址：北京市北京市东城区东直门内大街 8 号')).toBeVisible()
  await expect(checkout.getByText('陈悦 13800000002')).toBeVisible()
})

// In a URL an unescaped "&" starts another parameter and "#" starts the fragment, so a name passed
// along carelessly would be cut at "Ti". The full name is therefore checked on the checkout and
// again in the stored order.
test('the product with "&" and "#" in its name is bought whole', async ({ page, request }) => {
  await signInAs(page)
  await openRoute(page, 'pages/live/shopdetaile?id=112')
  // Two at 22.90 give the 45.80 expected in the order.
  const sheet = await chooseSpec(page, '西柚味 6瓶', 2)
  await sheet.getByAltText('立即购买').click()
  const checkout = activePage(page)
  await expect(checkout.getByText('Ti&Go 功能饮料 #能量补给 6瓶装')).toBeVisible()
  await checkout.getByRole('button', { name: '立即购买' }).click()
  await payWithWeChat(page)
  const [newest] = await ordersOf(request, '13800000001')
  expect([newest!.goodsList[0]!.goodsName, newest!.countPrice, newest!.state]).toEqual([
    'Ti&Go 功能饮料 #能量补给 6瓶装',
    '45.80',
    1,
  ])
})
