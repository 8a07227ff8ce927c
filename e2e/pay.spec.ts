// Payments at phone size through a lab page built from the app's modules: the payment sheet on a
// seeded order and the live room's coin panels, paid on the simulated provider's own sheet.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * Resolving '..' against a file URL gives the parent folder with a closing slash, which is why
 * `${root}src` below needs no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

/**
 * Kept for the life of the worker process, so its later tests skip the build.
 */
let bundle: { code: string; css: string } | null = null

/** The lab as one classic script (global `PayLab`) and its styles. */
async function bundleLab(): Promise<{ code: string; css: string }> {
  if (bundle) return bundle
  // The project's config is not read, so the Vue plugin and the '@' alias are given again here.
  // Library mode leaves `process.env.NODE_ENV` in the code, and a browser has no `process`, so it
  // is replaced. Nothing is written to disk.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root,
    plugins: [vue()],
    resolve: { alias: { '@': `${root}src` } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      lib: { entry: `${root}e2e/pay-lab/lab.ts`, formats: ['iife'], name: 'PayLab', fileName: 'pay-lab' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })
  let code = ''
  let css = ''
  // `build` can return one result or an array of them. The 'output' test also narrows the type,
  // since a watcher has no output.
  for (const o of Array.isArray(out) ? out : [out])
    if ('output' in o)
      for (const item of o.output) {
        // The code is assigned and not appended: one entry with inlined dynamic imports gives a
        // single chunk. Styles may be spread over assets, so they are joined.
        if (item.type === 'chunk') code = item.code
        else if (item.fileName.endsWith('.css')) css += String(item.source)
      }
  if (!code) throw new Error('the lab did not build')
  bundle = { code, css }
  return bundle
}

async function tokenOf(request: APIRequestContext, mobile = '13800000001'): Promise<string> {
  const login = await (await request.post('/api/user/login', { form: { mobile, password: '123456' } })).json()
  return String(login.token)
}

// the seeded unpaid orders of 10001, first in the order sequence
const SEEDED = {
  goods: { id: 20260001, amount: '228.00' },
  membership: { id: 20260002, amount: '30.00' },
}

/**
 * Loads a static page of the app's origin, adds the styles and the script, then starts the lab
 * with a new token. Every call navigates, so the modules are evaluated afresh and a second call in
 * one test begins with a new page context.
 */
async function openLab(page: Page, request: APIRequestContext, options: Record<string, unknown>) {
  const lab = await bundleLab()
  await page.goto('/web/about.html')
  await page.addStyleTag({ content: lab.css })
  await page.addScriptTag({ content: lab.code })
  const token = await tokenOf(request)
  await page.evaluate(
    (o) =>
      (window as unknown as { PayLab: { lab: { start(o: unknown): Promise<void> } } }).PayLab.lab.start(o),
    { token, ...options },
  )
}

/**
 * Needs the `PayLab` global, so it can be called only after `openLab`. The arguments are passed in
 * because the function runs in the browser and cannot see this file's variables.
 */
const setInstalled = (page: Page, provider: string, installed: boolean) =>
  page.evaluate(
    ([p, i]) =>
      (
        window as unknown as { PayLab: { lab: { setInstalled(p: string, i: boolean): void } } }
      ).PayLab.lab.setInstalled(p as string, i as boolean),
    [provider, installed] as const,
  )

/**
 * Asks the demo server to report the order as paid once more. The tests use it as a probe: a 409
 * means the server already holds the order as paid.
 */
async function notifyAgain(request: APIRequestContext, orderId: number) {
  const res = await request.post('/__demo/pay/notify', { data: { orderId } })
  return { status: res.status(), body: (await res.json()) as { msg: string } }
}

test('an order paid with WeChat Pay shows the server amount and "支付成功", and is paid on the server', async ({
  page,
  request,
}) => {
  const order = SEEDED.goods
  await openLab(page, request, { caller: 'orderDetail', orderId: order.id })
  await page.getByRole('button', { name: '发起支付' }).click()
  await expect(page.getByText('支付方式')).toBeVisible()
  await page.getByRole('button', { name: '微信支付' }).click()
  // The lab is given only the order id, so the amount on the sheet cannot have come from the test.
  await expect(page.locator('[data-pay-amount]')).toHaveText(`￥${order.amount}`)
  await page.getByRole('button', { name: '模拟付款' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  expect(await notifyAgain(request, order.id)).toEqual({
    status: 409,
    body: expect.objectContaining({ msg: '订单已支付' }),
  })
})

test('a cancelled payment leaves the order unpaid, and Alipay pays it once "发起支付" is back', async ({
  page,
  request,
  demo,
}) => {
  const order = SEEDED.membership
  await openLab(page, request, { caller: 'orderDetail', orderId: order.id })
  const start = page.getByRole('button', { name: '发起支付' })
  await start.click()
  await page.getByRole('button', { name: '微信支付' }).click()
  await page.getByRole('button', { name: '取消付款' }).click()
  await expect(page.locator('[data-pay-sheet]')).toHaveCount(0)
  // The sheet is already gone, yet the button stays locked for a while. Checking the lock first
  // gives meaning to the wait for its release, which may take up to 7 seconds.
  await expect(start).toBeDisabled()
  await expect(start).toBeEnabled({ timeout: 7000 })
  await start.click()
  await page.getByRole('button', { name: '支付宝支付' }).click()
  await expect(page.locator('[data-pay-sheet="alipay"] [data-pay-amount]')).toHaveText(`￥${order.amount}`)
  await page.getByRole('button', { name: '模拟付款' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // Comparing the whole list checks the number of calls too: two attempts were made, and only one
  // call to this endpoint is expected. The id is compared as text because form fields arrive as
  // strings.
  expect((await demo.calls('/api/user/createOrder')).map((c) => c.fields.id)).toEqual([String(order.id)])
  expect((await notifyAgain(request, order.id)).status).toBe(409)
})

test('a double tap on "确认支付" makes one order and one payment, and the coins come once', async ({
  page,
  request,
  demo,
}) => {
  await openLab(page, request, { caller: 'topUp' })
  // Waits for the loaded balance, the base for the sum at the end.
  await expect(page.locator('#balance')).toHaveText('余额120')
  await page.locator('#open-coins').click()
  await page.locator('.coin-panel__package', { hasText: '60H币' }).click()
  await expect(page.getByRole('button', { name: '立即充值6.00元' })).toBeVisible()
  await page.getByRole('button', { name: '立即充值6.00元' }).click()
  await page.locator('.coin-pay__row', { hasText: '微信支付' }).click()
  // the second tap's "请稍等..." gives way to the loading at once (one toast at a time): the calls tell
  await page.getByRole('button', { name: '确认支付' }).dblclick()
  await page.getByRole('button', { name: '模拟付款' }).click()
  // 120 + 60 = 180. Coins credited twice would show 240.
  await expect(page.locator('#balance')).toHaveText('余额180')
  // One order and one payment request show that the second tap was stopped before it reached the
  // server.
  expect(await demo.calls('/api/ds/hbcz')).toHaveLength(1)
  expect(await demo.calls('/api/user/wxPay')).toHaveLength(1)
})

test('with WeChat missing the top-up says "客户端未安装" and checkout stays silent', async ({
  page,
  request,
}) => {
  await openLab(page, request, { caller: 'topUp' })
  // Must come after the lab has started and before paying, as it changes the simulated provider
  // inside this page.
  await setInstalled(page, 'wxpay', false)
  await page.locator('#open-coins').click()
  await page.locator('.coin-panel__package', { hasText: '60H币' }).click()
  await page.getByRole('button', { name: '立即充值6.00元' }).click()
  await page.locator('.coin-pay__row', { hasText: '微信支付' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('客户端未安装')).toBeVisible()

  const order = SEEDED.goods
  // The same missing client, now with the `checkout` caller. Opening the lab again reloads the
  // page, so the provider is set as missing once more.
  await openLab(page, request, { caller: 'checkout', orderId: order.id })
  await setInstalled(page, 'wxpay', false)
  await page.getByRole('button', { name: '发起支付' }).click()
  await page.getByRole('button', { name: '微信支付' }).click()
  await expect(page.getByText('发起支付中...')).toBeHidden()
  // Silent means that no failure toast appears; the check below adds that the provider's sheet did
  // not open either.
  await expect(page.locator('.van-toast--fail')).toHaveCount(0)
  await expect(page.locator('[data-pay-sheet]')).toHaveCount(0)
})
