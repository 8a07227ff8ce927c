/*
 * Drives the built-in navigation from the outside: what the tab bar shows at start, and how the
 * page stack reacts to a changed hash and to the browser's back. Each test opens the root first
 * and waits for something visible before acting on it. The server's call log is consulted where
 * the screen alone can't show that a request was not repeated.
 */
import { activePage, expect, signInAs, test } from './fixtures'

test('the app starts with the five-entry tab bar, served beside the API', async ({ page }) => {
  await page.goto('/')
  const tabBar = page.getByTestId('tab-bar')
  await expect(tabBar).toBeVisible()
  // An array here checks the number of buttons and their order as well as their texts.
  await expect(tabBar.getByRole('button')).toHaveText(['课程', '直播', '社区', '计划', '我的'])
  const answer = await page.evaluate(async () => (await fetch('/api/course/kclx', { method: 'POST' })).json())
  expect(answer).toMatchObject({
    code: 0,
    list: expect.arrayContaining([{ courseTypeId: 1, courseTypeName: '跑步' }]),
  })
})

test('a store member who signed in before finds 店铺 as the third tab when the app starts again', async ({
  page,
  demo,
}) => {
  await signInAs(page, '13800000003')
  await page.goto('/')
  await page.reload()
  const tabBar = page.getByTestId('tab-bar')
  await expect(activePage(page).getByText('总览')).toBeVisible()
  await expect(tabBar.getByRole('button')).toHaveText(['课程', '直播', '店铺', '计划', '我的'])
  // the stored record decided it: no second sign-in
  expect(await demo.calls('/api/user/login')).toHaveLength(1)
})

test('a link pasted into the address bar of the open app opens its page on the stack; back returns', async ({
  page,
}) => {
  await page.goto('/')
  await expect(activePage(page).getByText('总览')).toBeVisible()
  // Assigning the hash inside the page loads no new document, so the running app has to handle the
  // change itself.
  await page.evaluate(() => (location.hash = '#/pages/index/filter'))
  await expect(activePage(page).getByText('我已选好')).toBeVisible()
  await page.goBack()
  await expect(activePage(page).getByText('总览')).toBeVisible()
  await expect(page.getByTestId('tab-bar')).toBeVisible()
})

test('a page whose swipe-back is off stays on the back gesture', async ({ page }) => {
  await page.goto('/')
  await expect(activePage(page).getByText('总览')).toBeVisible()

  await page.evaluate(() => (location.hash = '#/pages/update/update'))
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/update/update')
  await page.goBack()
  // The expected route is already showing before the back gesture, so without this pause the next
  // check could pass before the app had reacted.
  await page.waitForTimeout(300)
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/update/update')
})
