/*
 * Walks a signed-in member through friends, coaches, home page, messages and step activities in a
 * real browser. Each test signs in, loads its page afresh with openRoute, then taps through the
 * interface and waits for what should appear. Where the request itself matters, the test also
 * reads the calls recorded by the demo server and compares their fields or their number. The
 * activity tests put simulated pedometer settings in localStorage before signing in, because the
 * app must find them when it loads.
 */
import { test, expect, activePage, signInAs } from './fixtures'
import type { Page } from '@playwright/test'

const CHEN = '13800000002'
const LIN = '13800000001'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/** Opens a route as a fresh load over the course tab, as a deep link does. */
async function openRoute(page: Page, route: string): Promise<void> {
  // Going from one hash route to another on the same origin does not reload the document. The
  // blank page in between forces a real load, so the app starts on the route and init scripts run
  // again.
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
}

/**
 * Looks in the active page alone and matches the name as a substring of the row's text.
 */
const row = (page: Page, name: string) => activePage(page).locator('.user-row', { hasText: name })

test('friends: follow a fan back, find them among friends, unfollow them', async ({ page, demo }) => {
  await signInAs(page, CHEN)
  await openRoute(page, 'pages/mine/friends')
  await expect(row(page, '赵锐')).toBeVisible()
  // A fan who has not been followed back must not be listed as a friend yet.
  await expect(row(page, '王健')).toHaveCount(0)

  await activePage(page).getByText('我的粉丝').click()
  await row(page, '王健').getByRole('button', { name: '回关' }).click()
  // Waits until the follow has succeeded; switching tabs sooner could show a friends list from
  // before it.
  await expect(page.getByText('操作成功')).toBeVisible()

  await activePage(page).getByText('我的好友').click()
  await expect(row(page, '王健')).toBeVisible()
  await row(page, '王健').getByRole('button', { name: '取消关注' }).click()
  await expect(row(page, '王健')).toHaveCount(0)
  await expect(row(page, '赵锐')).toBeVisible()
  // Following back and unfollowing go to the same endpoint with the same id, so the two taps leave
  // 10003 twice. A third entry would mean a tap was sent more than once.
  expect((await demo.calls('/api/user/qxgz')).map((c) => c.fields.user_follow_b)).toEqual(['10003', '10003'])
})

test('coaches: follow one, unfollow on the coach page, the list shows it without reopening', async ({
  page,
}) => {
  await signInAs(page, CHEN)
  await openRoute(page, 'pages/mine/platformcoach')
  const su = row(page, '苏晴')
  await su.getByRole('button', { name: '关注' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // A plain string in toHaveText must match the whole text, so 关注 and 已关注 are told apart. The name
  // given to getByRole is matched as a substring and would accept both.
  await expect(su.getByRole('button')).toHaveText('已关注')

  // Tapping the name opens the coach page, while the button in the same row follows.
  await su.locator('.user-row__name').click()
  const coach = activePage(page)
  await expect(coach.locator('button.follow')).toHaveText('已关注')
  await coach.locator('button.follow').click()
  await expect(coach.locator('button.follow')).toHaveText('关注')
  // Goes back instead of calling openRoute: a fresh load would fetch the list again and hide a row
  // that had kept its old state.
  await page.goBack()
  await expect(row(page, '苏晴').getByRole('button')).toHaveText('关注')
})

test('home page: a comment opens its article, a picture previews its row', async ({ page }) => {
  await signInAs(page, LIN)
  await openRoute(page, 'pages/community/homepage')
  const home = activePage(page)
  await expect(home.getByText('林小跑')).toBeVisible()
  await home.locator('.tab-strip__tab', { hasText: '评价' }).click()
  // Either text will do, and first() keeps the click from failing when both are on the page.
  await home.getByText('收藏了，照着练').or(home.getByText('力量训练入门')).first().click()
  await expect(activePage(page).getByText('力量训练入门：一周三练的计划表').first()).toBeVisible()
  await page.goBack()

  await activePage(page).locator('.tab-strip__tab', { hasText: '动态' }).click()
  // nth counts from zero, so this is the second picture.
  await activePage(page).locator('.home-pictures__one').nth(1).click()
  const preview = page.locator('.image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('img').first()).toHaveAttribute('src', /\/img\/post\/101-/)
})

test('messages: likes lead to the home page, notices to the course, 清空 clears all', async ({
  page,
  demo,
}) => {
  await signInAs(page, CHEN)
  await openRoute(page, 'pages/mine/message/message')
  const centre = activePage(page)
  const community = centre.locator('.message__row', { hasText: '社区' })
  await expect(community).toContainText('您发布的圈子用户点赞了啊')
  await community.click()
  await expect(activePage(page).getByText('陈悦').first()).toBeVisible()
  await page.goBack()
  // Opening the community row used up its message, so the row now shows the empty text.
  await expect(activePage(page).locator('.message__row', { hasText: '社区' })).toContainText('暂无消息！')

  await activePage(page).getByText('查看详情>>').first().click()
  await expect(page).toHaveURL(/pages\/index\/detaile\?id=101/)
  await page.goBack()

  await page.locator('.page.active .title-bar').getByRole('button', { name: '清空' }).click()
  // One empty text per message row. The community row already had its own, so the other two must
  // have changed as well.
  await expect(activePage(page).getByText('暂无消息！')).toHaveCount(3)
  await expect(activePage(page).getByText('查看详情>>')).toHaveCount(0)
  expect(await demo.calls('/api/pbxz/userMsgYdAll')).toHaveLength(1)
})

test.describe('activities on an Android phone', () => {
  test('join a step activity and upload today’s 5234 steps', async ({ page, demo }) => {
    // Must be registered before signInAs. The script runs at every document load, so the setting
    // is also there after openRoute reloads the app.
    await page.addInitScript(() =>
      localStorage.setItem('sim.steps', JSON.stringify({ steps: 5234, readyDelayMs: 300 })),
    )
    await signInAs(page, LIN)
    await openRoute(page, 'pages/mine/activity')
    await activePage(page).getByText('五月万步走').click()
    const detail = activePage(page)
    // Exact matching keeps longer texts that contain these words from counting.
    await expect(detail.getByText('未参加', { exact: true })).toBeVisible()
    await detail.getByRole('button', { name: '立即报名' }).click()
    await expect(page.getByText('报名成功')).toBeVisible()
    await expect(detail.getByText('已参加', { exact: true })).toBeVisible()
    // Checks only the shape of the timestamp, since its value depends on when the test runs.
    await expect(detail.locator('.activity-detail__date')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The button's name carries the count, so finding it already shows that the simulated 5234
    // steps reached the page.
    const upload = detail.getByRole('button', { name: '上传步数 (当前步数 ：5234 步)' })
    await expect(upload).toBeEnabled()
    await upload.click()
    await expect(page.getByText('上传成功')).toBeVisible()
    await expect(detail.locator('.activity-detail__rank', { hasText: '林小跑' })).toContainText('5234')
    // Comparing the whole list proves there was one upload and no more. Form fields arrive as
    // strings, hence '5234' and not a number.
    expect((await demo.calls('/api/user/scbs')).map((c) => c.fields)).toEqual([{ id: '1', num: '5234' }])
  })
})

test.describe('activities on an iPhone without a pedometer', () => {
  // Applies to this group alone; the Android group above keeps the configured user agent.
  test.use({ userAgent: IPHONE })

  test('says so and never uploads', async ({ page, demo }) => {
    await page.addInitScript(() => localStorage.setItem('sim.steps', JSON.stringify({ pedometer: false })))
    await signInAs(page, LIN)
    await openRoute(page, 'pages/mine/activitydetaile?id=1')
    await expect(page.getByText('当前设备不支持计步器')).toBeVisible()
    const detail = activePage(page)
    await detail.getByRole('button', { name: '立即报名' }).click()
    await expect(page.getByText('报名成功')).toBeVisible()
    // Joining works without a pedometer, but the count stays at 0 and the upload button stays
    // disabled.
    await expect(detail.getByRole('button', { name: '上传步数 (当前步数 ：0 步)' })).toBeDisabled()
    expect(await demo.calls('/api/user/scbs')).toHaveLength(0)
  })
})
