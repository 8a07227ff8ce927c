/*
 * Plays video calls between two members who are training on the same course, each in a browser
 * context of their own. The member helper signs one in and waits until they have joined the
 * course's group; inviteFriend then starts a call from the friends tab. Accepting, refusing and
 * hanging up are done through the pages, while the relay's log and a scripted third account cover
 * what the pages cannot show. The log outlives a test, so the tests that read it clear it first.
 */
import type { Browser, Page } from '@playwright/test'
import { activePage, expect, signInAs, test } from './fixtures'

const COURSE = 201

/**
 * Bundles the page with a way to close its whole context, since contexts made by hand are left to
 * the test to close.
 */
interface Member {
  page: Page
  close(): Promise<void>
}

/** A signed-in member on the course's follow-along room, in a context of its own. */
async function member(browser: Browser, baseURL: string, mobile: string, sim: object = {}): Promise<Member> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['camera', 'microphone'],
  })
  const page = await context.newPage()
  // Runs at every document load, ahead of the app's own scripts, so the simulated devices and
  // permissions are in place from the first start. The sim argument is handed in because the
  // function runs inside the browser and cannot see outer variables.
  await page.addInitScript((permission) => {
    // A blank page has no usable localStorage and reading it there throws, so the script stops
    // early on the about:blank step below.
    if (location.protocol === 'about:') return
    localStorage.setItem('sim.ble', JSON.stringify({ mode: 'sim' }))
    localStorage.setItem('sim.permission', JSON.stringify(permission))
  }, sim)
  await signInAs(page, mobile)
  // Forces a fresh load, as a change of hash alone would keep the running document.
  await page.goto('about:blank')
  await page.goto(`/#/pages/index/detaile?id=${COURSE}`)
  await activePage(page).getByText('开始训练').click()
  await expect(page).toHaveURL(/testing3/)
  // signed in to IM and in the group
  await expect(activePage(page).locator('.count')).not.toHaveText('0', { timeout: 10000 })
  return { page, close: () => context.close() }
}

/**
 * Expects the page to be in the training room. It returns right after the tap, so callers wait for
 * the outcome themselves.
 */
async function inviteFriend(page: Page, name: string): Promise<void> {
  const room = activePage(page)
  await room.getByRole('tab', { name: '跟练好友' }).click()
  await room.locator('.person', { hasText: name }).getByRole('button', { name: '视频通话' }).click()
}

/**
 * Gives one string per logged message, made of the recipient's id, a space and the text, so a
 * message to 10002 begins with "10002 ". An empty list means the user sent nothing.
 */
async function sentTexts(request: import('@playwright/test').APIRequestContext, userId: string) {
  const res = await request.get(`/__demo/relay/log?userId=${userId}&op=sendC2CTextMessage`)
  const { log } = (await res.json()) as { log: Array<{ args: { textMsg: string; userId: string } }> }
  return log.map((e) => `${e.args.userId} ${e.args.textMsg}`)
}

test('A calls B from the friends tab; B accepts; both see each other; B hangs up and A returns', async ({
  browser,
  baseURL,
}) => {
  const a = await member(browser, baseURL!, '13800000001')
  // B is brought into the room before A invites, since member returns only after the group has
  // been joined.
  const b = await member(browser, baseURL!, '13800000002')
  await inviteFriend(a.page, '陈悦')
  await expect(a.page.getByText('发送成功，等待对方接听.')).toBeVisible({ timeout: 10000 })
  await expect(b.page.getByText('林小跑邀请你通话')).toBeVisible({ timeout: 10000 })
  await b.page.getByRole('button', { name: '确认' }).click()

  await expect(a.page).toHaveURL(/videoCall/, { timeout: 10000 })
  await expect(b.page).toHaveURL(/videoCall/)
  const aCall = activePage(a.page)
  const bCall = activePage(b.page)
  // Each side must show the other's stream: A sees 10002 and B sees 10001.
  await expect(aCall.locator('[data-rtc-remote="10002"]')).toBeVisible({ timeout: 10000 })
  await expect(bCall.locator('[data-rtc-remote="10001"]')).toBeVisible({ timeout: 10000 })
  const roomA = await aCall.locator('.view').getAttribute('data-room')
  // Making sure that A has a real room number keeps the comparison below from passing on two
  // missing values.
  expect(roomA).toMatch(/^\d{13}$/)
  expect(await bCall.locator('.view').getAttribute('data-room')).toBe(roomA)

  await bCall.getByRole('button', { name: '挂断' }).last().click()
  await expect(b.page).toHaveURL(/testing3/, { timeout: 10000 })
  await expect(a.page).toHaveURL(/testing3/, { timeout: 10000 })
  // After the call the training must go on. The text is read once and then has to change within
  // five seconds, which a stopped player would fail.
  const played = activePage(a.page).locator('.played')
  const before = await played.textContent()
  await expect(played).not.toHaveText(before ?? '', { timeout: 5000 })
  await a.close()
  await b.close()
})

test('B refuses twice; A sees each refusal, the second after the lock', async ({ browser, baseURL }) => {
  // Leaves time for two sign-ins and the pause of over ten seconds between the rounds.
  test.setTimeout(60000)
  const a = await member(browser, baseURL!, '13800000001')
  const b = await member(browser, baseURL!, '13800000002')
  for (let round = 0; round < 2; round++) {
    // Only the second round waits: a new invitation goes through once the lock from the first has
    // run out.
    if (round === 1) await a.page.waitForTimeout(10500)
    await inviteFriend(a.page, '陈悦')
    await expect(b.page.getByText('林小跑邀请你通话')).toBeVisible({ timeout: 10000 })
    await b.page.getByRole('button', { name: '取消' }).click()
    await expect(a.page.getByText('对方拒绝通话')).toBeVisible({ timeout: 10000 })
  }
  await a.close()
  await b.close()
})

test('a forged acceptance from a third account opens nothing', async ({ browser, baseURL, request }) => {
  // Cleared so that the first logged message of 10001 is the invitation sent in this test.
  await request.delete('/__demo/relay/log')
  const a = await member(browser, baseURL!, '13800000001')
  const b = await member(browser, baseURL!, '13800000002')
  await inviteFriend(a.page, '陈悦')
  await expect(a.page.getByText('发送成功，等待对方接听.')).toBeVisible({ timeout: 10000 })
  const [invitation] = await sentTexts(request, '10001')
  // The room follows the first comma of the text. Without a comma this is undefined and the next
  // check fails.
  const room = invitation?.split(',')[1]
  expect(room).toMatch(/^\d{13}$/)
  // The forged message carries the correct room, so the sender is the only thing wrong with it: A
  // invited 10002, not 10003.
  const res = await request.post('/__demo/relay/actor', {
    data: { userId: 10003, steps: [{ do: 'login' }, { do: 'c2cText', to: 10001, text: `同意通话,${room}` }] },
  })
  expect(res.ok()).toBe(true)
  // An ignored message leaves no sign to wait for, so it gets two seconds to arrive before A is
  // checked to be still in the training room.
  await a.page.waitForTimeout(2000)
  await expect(a.page).toHaveURL(/testing3/)
  await a.close()
  await b.close()
})

test('a refused camera shows the settings question and sends nothing', async ({
  browser,
  baseURL,
  request,
}) => {
  await request.delete('/__demo/relay/log')
  // Overrides the simulated permission for A alone; B keeps the default.
  const a = await member(browser, baseURL!, '13800000001', { camera: 'refused' })
  await member(browser, baseURL!, '13800000002')
  await inviteFriend(a.page, '陈悦')
  await expect(a.page.getByText('你还没有开启摄像头权限，是否开启？')).toBeVisible({ timeout: 10000 })
  await expect(a.page.getByRole('button', { name: '取消' })).toHaveCount(0)
  // Read after the question has appeared, when an invitation sent too early would already have
  // been on its way.
  expect(await sentTexts(request, '10001')).toEqual([])
  await a.close()
})
