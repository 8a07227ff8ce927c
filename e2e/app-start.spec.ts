import { test, expect } from './fixtures'

test('the app starts with the five-entry tab bar, served beside the API', async ({ page }) => {
  await page.goto('/')
  const tabBar = page.getByTestId('tab-bar')
  await expect(tabBar).toBeVisible()
  await expect(tabBar.getByRole('button')).toHaveText(['课程', '直播', '社区', '计划', '我的'])
  const answer = await page.evaluate(async () => (await fetch('/api/course/kclx', { method: 'POST' })).json())
  expect(answer).toMatchObject({
    code: 0,
    list: expect.arrayContaining([{ courseTypeId: 1, courseTypeName: '跑步' }]),
  })
})
