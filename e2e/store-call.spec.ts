// A store call between two members in two browsers with fake cameras and microphones, and a
// scripted friend who refuses or answers unasked.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { test, expect, activePage } from './fixtures'
import { fakeMediaLaunch } from './fake-media'

// Launch options belong to the browser, not to a page, so they are set for the whole file and
// cannot be changed inside a describe group.
test.use({ launchOptions: fakeMediaLaunch() })

const CALLER = '13800000003' // 王健
const FRIEND = '13800000006' // 李想, a store member too, booked on the same class
const CLASS = '核心力量训练'

/**
 * A separate context has its own storage, which lets two members be signed in at the same time in
 * one browser. Camera and microphone are granted up front so that no prompt holds up a call. The
 * caller closes the context.
 */
async function phone(browser: Browser, baseURL: string): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['camera', 'microphone'],
  })
  return { ctx, page: await ctx.newPage() }
}

/**
 * Ends on the list of members booked on CLASS, and returns only when 李想 is listed, so a call can
 * be started straight away.
 */
async function signInToBookedList(page: Page, mobile: string) {
  await page.goto('/#/pages/login/login')
  await page.getByPlaceholder('请输入您的账号').fill(mobile)
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByText('登 录').click()
  await page.getByTestId('tab-bar').getByText('店铺').click()
  const tab = activePage(page)
  await tab.locator('.outlet__class', { hasText: CLASS }).getByText('5人预约').click()
  await expect(activePage(page).getByText('李想')).toBeVisible()
}

/**
 * Decodes the address first, since the room number may sit inside an encoded parameter. Gives
 * undefined when there is no 13-digit room.
 */
const roomOf = (page: Page) => /roomId=(\d{13})/.exec(decodeURIComponent(page.url()))?.[1]

test('a friend gets one invitation, accepts, both share a room and the hang-up returns both', async ({
  browser,
}, info) => {
  const baseURL = String(info.project.use.baseURL)
  const friend = await phone(browser, baseURL)
  const caller = await phone(browser, baseURL)
  // The friend signs in first, so that they are already there when the invitation goes out.
  await signInToBookedList(friend.page, FRIEND)
  await signInToBookedList(caller.page, CALLER)

  const list = activePage(caller.page)
  await list.locator('.yylist__row', { hasText: '李想' }).getByAltText('视频通话').click()
  await expect(caller.page.getByText('发送成功，等待对方接听.')).toBeVisible()

  // A count of exactly one also fails when the invitation is shown twice.
  await expect(friend.page.getByText('王健邀请你通话')).toHaveCount(1)
  await friend.page.getByRole('button', { name: '确认' }).click()

  await expect(
    activePage(friend.page).getByText('友情提示：好友视频跟练时，建议在WiFi环境下使用！'),
  ).toBeVisible()
  await expect(
    activePage(caller.page).getByText('友情提示：好友视频跟练时，建议在WiFi环境下使用！'),
  ).toBeVisible()
  // Checked before the comparison, because two missing rooms would be equal as well.
  expect(roomOf(caller.page)).toBeTruthy()
  expect(roomOf(friend.page)).toBe(roomOf(caller.page))
  // The attribute holds the other party's user id: the caller sees 10006 and the friend sees
  // 10003.
  await expect(caller.page.locator('[data-rtc-remote="10006"]')).toBeVisible({ timeout: 10_000 })
  await expect(friend.page.locator('[data-rtc-remote="10003"]')).toBeVisible({ timeout: 10_000 })

  // Only the caller hangs up; the friend's page has to return by itself.
  await activePage(caller.page).getByAltText('挂断').click()
  await expect(activePage(caller.page).locator('.yylist__row').first()).toBeVisible()
  await expect(activePage(friend.page).locator('.yylist__row').first()).toBeVisible({ timeout: 10_000 })
  await friend.ctx.close()
  await caller.ctx.close()
})

test("a scripted friend's refusal shows 对方拒绝通话; an acceptance nobody asked for opens nothing", async ({
  browser,
  request,
}, info) => {
  const caller = await phone(browser, String(info.project.use.baseURL))
  await signInToBookedList(caller.page, CALLER)

  // an acceptance before any invitation
  await request.post('/__demo/relay/actor', {
    data: {
      userId: 10006,
      steps: [{ do: 'login' }, { do: 'c2cText', to: 10003, text: '门店同意通话,1716170400123' }],
    },
  })
  // Nothing visible marks an ignored message, so the test gives it a second to arrive before
  // checking that the list is still there.
  await caller.page.waitForTimeout(1000)
  await expect(activePage(caller.page).locator('.yylist__row').first()).toBeVisible()
  expect(caller.page.url()).not.toContain('pages/outlet/call')

  // the friend online, refusing whatever call comes
  const made = await request.post('/__demo/relay/actor', {
    data: { userId: 10006, steps: [{ do: 'login' }, { do: 'answerCalls', answer: 'refuse' }] },
  })
  // The id is kept so that the scripted friend can be removed at the end and does not go on
  // refusing calls.
  const { actorId } = (await made.json()) as { actorId: string }
  await activePage(caller.page).locator('.yylist__row', { hasText: '李想' }).getByAltText('视频通话').click()
  await expect(caller.page.getByText('对方拒绝通话')).toBeVisible()
  // A refusal must leave the caller on the list, without the call page ever opening for them.
  expect(caller.page.url()).not.toContain('pages/outlet/call')
  await request.delete(`/__demo/relay/actor/${actorId}`)
  await caller.ctx.close()
})
