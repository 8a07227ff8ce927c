/*
 * Drives the login page through registration and password sign-in against the demo server. Both
 * tests start at the login route and end on the tab bar, whose labels tell which kind of member is
 * signed in. The page shows what the user sees, while `demo` gives the SMS code that was sent and
 * the calls that reached the server.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Returns a locator and not strings, so `toHaveText` with an array can retry until the buttons
 * match in number, order and text.
 */
async function tabBarTexts(page: Page) {
  return page.getByTestId('tab-bar').getByRole('button')
}

test('a new member registers with an SMS code and lands on the course tab signed in', async ({
  page,
  demo,
}) => {
  await page.goto('/#/pages/login/login')
  await page.getByText('注册账号').click()
  // a person types slower than the device answers its advertising id; wait for it as they would
  await expect.poll(() => page.evaluate(() => localStorage.getItem('oaid'))).toBeTruthy()

  await page.getByPlaceholder('手机号').fill('13955550001')
  await page.getByPlaceholder('登录密码').fill('train2024')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('button', { name: /s后重发$/ })).toBeVisible()
  // The countdown label is awaited first, so the code is looked up after the page has reacted to
  // the request. The record is keyed by mobile number.
  const code = (await demo.sms())['13955550001']!.code
  await page.getByPlaceholder('验证码').fill(code)

  // without the agreement nothing is sent
  await page.getByRole('button', { name: '注 册' }).click()
  await expect(page.getByText('请先同意《协议》')).toBeVisible()
  await page.getByText('同意', { exact: true }).click()
  await page.getByRole('button', { name: '注 册' }).click()

  await expect(page.getByText('注册成功')).toBeVisible()
  await expect(await tabBarTexts(page)).toHaveText(['课程', '直播', '社区', '计划', '我的'])
  await expect(page.getByPlaceholder('手机号')).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('login_status'))).toBeTruthy()
  // The button was tapped twice, so a single call shows that the tap without the agreement sent
  // nothing.
  expect(await demo.calls('/api/user/register')).toHaveLength(1)
})

test('a store member signs in by password and sees 店铺 as the third tab', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await page.getByPlaceholder('请输入您的账号').fill('13800000003')
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByRole('button', { name: '登 录' }).click()

  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(await tabBarTexts(page)).toHaveText(['课程', '直播', '店铺', '计划', '我的'])
  await expect(page.getByPlaceholder('请输入您的账号')).toBeHidden()
  // the remembered input is cipher text only
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  // All of localStorage is serialised, so the plain number would be found under whichever key held
  // it.
  expect(stored).not.toContain('13800000003')
})
