import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const PLAN = '零基础跑步入门四周计划'

/** The page on top of the stack: the others stay mounted but hidden. */
const top = (page: Page) => page.locator('section.page.active')

async function signIn(page: Page, mobile: string) {
  await page.goto('/#/pages/login/login')
  await page.getByPlaceholder('请输入您的账号').fill(mobile)
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByText('登 录').click()
  await expect(page.getByTestId('tab-bar')).toBeVisible()
}

test('a member joins a plan from the plan tab, finds it in my plans and its report, then quits it', async ({
  page,
  demo,
}) => {
  await signIn(page, '13800000099') // an account that never joined a plan
  await page.getByTestId('tab-bar').getByText('计划').click()

  const planTab = top(page)
  await expect(planTab.getByText('跑步进阶')).toBeVisible()
  await expect(planTab.getByText(PLAN)).toHaveCount(0)

  // the first card of the first type is the beginners' running plan
  await planTab
    .getByText(/已有\d+人预约/)
    .first()
    .click()
  const detail = top(page)
  await expect(detail.getByText('计划时长')).toBeVisible()
  const booked = async () =>
    Number((await detail.getByText(/已有\d+人预约/).textContent())?.replace(/\D/g, ''))
  await expect(detail.getByText(/已有\d+人预约/)).toBeVisible()
  const before = await booked()

  await detail.getByRole('button', { name: '开始训练' }).click()
  await expect(page.getByText('确定开始训练计划')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('加入计划成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '查看报告' })).toBeVisible()
  await expect(detail.getByText(`已有${before + 1}人预约`)).toBeVisible()
  expect(await demo.calls('/api/jh/jrjh')).toHaveLength(1)

  // the catalogue tab shows the plan's weeks; its first course can be opened today
  await detail.getByText('目录', { exact: true }).click()
  await expect(detail.getByText('第1周')).toBeVisible()
  await expect(detail.getByText('01', { exact: true }).first()).toBeVisible()

  await detail.getByRole('button', { name: '返回' }).click()
  // the plan tab heard of the join: the plan's courses of the day are listed
  await expect(planTab.getByText(PLAN)).toBeVisible()

  // my plans, from the title bar's button
  await page.getByTestId('title-bar').getByRole('button').last().click()
  const myPlans = top(page)
  const row = myPlans.locator('.myplay__row', { hasText: PLAN })
  await expect(row).toBeVisible()
  await expect(row.getByText('进行中')).toBeVisible()
  await expect(row.getByText('4周 - 每周4天 - 每天30分钟')).toBeVisible()
  await expect(myPlans.getByText('-- 没有更多了! --')).toBeVisible()

  await row.click()
  const report = top(page)
  await expect(report.getByText(PLAN)).toBeVisible()
  await expect(report.getByText('0/16')).toBeVisible()
  await expect(report.getByText('0.00%')).toBeVisible()
  await expect(report.getByText('第1周')).toBeVisible()
  await expect(report.getByText(/第3周/)).toBeVisible()
  await expect(report.getByText(/开始$/).first()).toBeVisible()

  // back to the plan, and out of it with one tap
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await planTab
    .getByText(/已有\d+人预约/)
    .first()
    .click()
  const again = top(page)
  await again.getByRole('button', { name: '取消' }).click()
  await expect(again.getByRole('button', { name: '开始训练' })).toBeVisible()
  expect(await demo.calls('/api/jh/qcjh')).toHaveLength(1)

  await again.getByRole('button', { name: '返回' }).click()
  await expect(planTab.getByText(PLAN)).toHaveCount(0)
})

test('a history of exactly five plans asks a second page, which ends the list', async ({ page, demo }) => {
  await signIn(page, '13800000001')
  await page.getByTestId('tab-bar').getByText('计划').click()
  await page.getByTestId('title-bar').getByRole('button').last().click()
  const myPlans = top(page)
  await expect(myPlans.locator('.myplay__row')).toHaveCount(5)
  await expect(myPlans.getByText('-- 没有更多了! --')).toBeVisible()
  await expect(myPlans.getByText('已完成')).toBeVisible()
  expect((await demo.calls('/api/jh/lsjh')).map((c) => Number(c.fields.page))).toEqual([1, 2])
})
