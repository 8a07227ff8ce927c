/*
 * Walks the community pages as a user would, and pairs what the screen shows with the calls the
 * demo server recorded. Most steps follow one pattern: act, wait for a visible result, then
 * compare the recorded fields, which arrive as text, such as '1' for page 1. Sign-in and the move
 * to the community tab are shared by the tests, which then keep locators for the pages they pass
 * through. Those locators are resolved at each use, so one taken earlier can serve again after
 * returning to its page.
 */
import { test, expect, activePage, signInAs } from './fixtures'
import type { Page } from '@playwright/test'

const top = activePage

// a small valid PNG (1×1), so the server keeps it as a picture
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The account must be one whose tab bar has 社区; a store member gets 店铺 in that place.
 */
async function openCommunity(page: Page, mobile: string) {
  await signInAs(page, mobile)
  await page.getByTestId('tab-bar').getByText('社区').click()
  await expect(top(page).getByText('推荐圈子')).toBeVisible()
}

/** Drags the page down from its top, as a finger would. */
async function pullDown(page: Page) {
  // Scrolled to the top first, so that the downward drag pulls the page instead of scrolling its
  // content back.
  const body = top(page).locator('.page-body')
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  const box = (await body.boundingBox())!
  // Raw touch events go through a DevTools session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  let y = box.y + 120
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 25 px make a 300 px drag, from 120 px below the top edge to 420 px, in small
  // steps as a finger would send them.
  for (let i = 0; i < 12; i++) {
    y += 25
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function scrollToEnd(page: Page, mark: string) {
  // The wheel acts on whatever lies under the pointer, hence the move before it. The loop stops as
  // soon as the mark shows and gives up after 12 rounds; the final check then fails the test.
  const end = top(page).getByText(mark)
  for (let i = 0; i < 12 && !(await end.isVisible()); i++) {
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 1600)
    await page.waitForTimeout(300)
  }
  await expect(end).toBeVisible()
}

test('the feed pages to its end mark, a category asks its own type, a pull-down starts it again', async ({
  page,
  demo,
}) => {
  await openCommunity(page, '13800000001')
  const tab = top(page)
  await expect(tab.getByText('跑步新手的第一个月：从三公里开始')).toBeVisible()
  await scrollToEnd(page, '-- 没有更多了! --')
  // The exact list proves that each page was asked for once, in order, and that nothing was
  // requested past the end mark.
  expect((await demo.calls('/api/circle/wzlist')).map((c) => c.fields.page)).toEqual(['1', '2', '3'])

  await tab.getByRole('tab', { name: '瑜伽' }).click()
  await expect(tab.getByText('睡前十分钟瑜伽，放松一整天的疲惫')).toBeVisible()
  await expect(tab.getByText('跑步新手的第一个月：从三公里开始')).toHaveCount(0)
  // Three pages were already loaded, so page '1' shows that changing category restarts the paging.
  expect((await demo.calls('/api/circle/wzlist')).at(-1)?.fields).toEqual({ page: '1', type: '3' })

  // Counted before the drag, so the poll can tell the refresh from the earlier calls. The category
  // must survive it: type is still '3'.
  const before = (await demo.calls('/api/circle/wzlist')).length
  await pullDown(page)
  await expect.poll(async () => (await demo.calls('/api/circle/wzlist')).length).toBe(before + 1)
  expect((await demo.calls('/api/circle/wzlist')).at(-1)?.fields).toEqual({ page: '1', type: '3' })
  await expect(tab.getByText('睡前十分钟瑜伽，放松一整天的疲惫')).toBeVisible()
})

test('search finds a user, follows through the prompt, and the next tap offers to unfollow', async ({
  page,
  demo,
}) => {
  await openCommunity(page, '13800000002')
  await top(page).getByPlaceholder('请输入文章标题和用户名').click()
  const search = top(page)
  const field = search.getByPlaceholder('搜索用户名, 文章名')
  await expect(field).toBeFocused()
  await field.fill('跑')
  await field.press('Enter')
  await expect(search.getByText('用户', { exact: true })).toBeVisible()
  await expect(search.getByText('跑步新手的第一个月：从三公里开始')).toBeVisible()

  await search.locator('.user', { hasText: '晨跑的向日葵小姐姐' }).click()
  await expect(page.getByText('是否关注用户？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  // the search starts again from page 1 after the flip
  await expect
    .poll(async () => (await demo.calls('/api/circle/shous')).filter((c) => c.fields.page === '1').length)
    .toBe(2)
  // One entry means that tapping the row only opened the prompt; the follow request went out on
  // 确认.
  expect((await demo.calls('/api/user/qxgz')).map((c) => c.fields)).toEqual([{ user_follow_b: '10008' }])

  // The same tap now asks the opposite question, so the row must have picked up the new follow
  // state.
  await search.locator('.user', { hasText: '晨跑的向日葵小姐姐' }).click()
  await expect(page.getByText('已经关注，是否取消？')).toBeVisible()
})

test('an article: like, favourite both ways, and a comment listed after the reload', async ({
  page,
  demo,
}) => {
  await openCommunity(page, '13800000002')
  await top(page).getByText('睡前十分钟瑜伽，放松一整天的疲惫').click()
  const article = top(page)
  await expect(article.getByRole('heading', { name: '睡前十分钟瑜伽，放松一整天的疲惫' })).toBeVisible()
  await expect(article.getByText('猫牛式、婴儿式、仰卧扭转')).toBeVisible()

  const like = article.getByRole('button', { name: '点赞' })
  await expect(like).toHaveAttribute('src', '/static/dianzan.png')
  await like.click()
  await expect(like).toHaveAttribute('src', '/static/dianzan-2.png')

  const favourite = article.getByRole('button', { name: '收藏' })
  await favourite.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(favourite).toHaveAttribute('src', '/static/sc2.png')
  await page.waitForTimeout(2200) // the toast goes
  await favourite.click()
  await expect(page.getByText('你已取消收藏')).toBeVisible()
  await expect(favourite).toHaveAttribute('src', '/static/sc1.png')

  // Tapping this field opens a separate entry box with its own textarea, so the text and the send
  // button are looked up inside that box.
  await article.getByPlaceholder('发表评论').click()
  const box = page.locator('.easy-entry textarea')
  await expect(box).toBeVisible()
  await box.fill('好文')
  await page.locator('.easy-entry').getByRole('button').click()
  await expect(article.locator('.comment', { hasText: '好文' })).toBeVisible()
  // The whole list is compared, so a comment sent twice would fail here.
  expect((await demo.calls('/api/circle/pl')).map((c) => c.fields)).toEqual([
    { id: '3', type: '2', nr: '好文' },
  ])
})

test('a circle: join, 热门, a post liked on its detail, and the circle asks page 1 again', async ({
  page,
  demo,
}) => {
  await openCommunity(page, '13800000099')
  await top(page).getByText('跑步圈').click()
  const circle = top(page)
  await circle.getByRole('button', { name: '加入' }).click()
  await expect(page.getByText('加入成功')).toBeVisible()
  await expect(circle.getByRole('button', { name: '取消加入' })).toBeVisible()

  await circle.getByRole('tab', { name: '热门' }).click()
  // Polled because the request follows the tap asynchronously, and the post must be picked from
  // the reordered list.
  await expect.poll(async () => (await demo.calls('/api/circle/qzwz')).at(-1)?.fields.order).toBe('2')
  await circle.getByText('周六早上七点江边约跑').click()
  const post = top(page)
  await expect(post.getByText('跑步圈 7帖子')).toBeVisible()
  // Liking on the detail page makes the circle beneath it reload while the detail is still open.
  // The count taken first isolates that request, and order '2' shows that the 热门 choice was kept.
  const before = (await demo.calls('/api/circle/qzwz')).length
  const like = post.locator('.like img')
  await like.click()
  await expect(like).toHaveAttribute('src', '/static/icon42.png')
  await expect.poll(async () => (await demo.calls('/api/circle/qzwz')).length).toBe(before + 1)
  expect((await demo.calls('/api/circle/qzwz')).at(-1)?.fields).toEqual({ id: '1', page: '1', order: '2' })

  await page.goBack()
  await expect(circle.getByText('周六早上七点江边约跑')).toBeVisible()
})

test('posting three pictures less one: the server gets two file parts and the circle shows them', async ({
  page,
  demo,
}) => {
  await openCommunity(page, '13800000001')
  await top(page).getByText('跑步圈').click()
  const circle = top(page)
  await expect(circle.getByText('全部动态')).toBeVisible()
  await circle.getByRole('button', { name: '发布' }).click()
  const release = top(page)
  await expect(release.getByText('跑步圈')).toBeVisible()

  // The wait is started before the click and awaited after it; otherwise the chooser could open
  // before anything listened for it.
  const chooser = page.waitForEvent('filechooser')
  await release.getByRole('button', { name: '添加图片' }).click()
  await (
    await chooser
  ).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
  await expect(release.getByRole('button', { name: '删除图片' })).toHaveCount(3)
  // Removes the middle picture, so a and c remain. The parts must still be numbered file0 and
  // file1, without a gap where b was.
  await release.getByRole('button', { name: '删除图片' }).nth(1).click()
  await expect(release.getByRole('button', { name: '删除图片' })).toHaveCount(2)

  await release.getByPlaceholder('此刻的想法...').fill('江边夜跑打卡')
  await release.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  const [upload] = (await demo.calls('/api/circle/fsqzwz')) as Array<{
    fields: Record<string, unknown>
    note?: string
  }>
  expect(upload?.fields).toEqual({ qids: '1', content: '江边夜跑打卡' })
  expect(upload?.note).toContain('parts file0,file1')

  await expect(circle.getByText('全部动态')).toBeVisible({ timeout: 4000 })
  // Going back doesn't refresh the circle by itself: the post is absent until the pull-down asks
  // for the list again.
  await expect(top(page).getByText('江边夜跑打卡')).toHaveCount(0)
  await pullDown(page)
  const mine = top(page).locator('.post', { hasText: '江边夜跑打卡' })
  await expect(mine).toBeVisible()
  const pictures = mine.locator('.pictures img')
  await expect(pictures).toHaveCount(2)
  await expect(pictures.first()).toHaveAttribute('src', /\/img\/upload\/.+\.png$/)
  // A matching src doesn't prove that the picture loaded: a broken image has natural width 0,
  // while the uploaded PNG is 1 pixel wide.
  expect(await pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
})

// Opening the posting page from a circle fills that circle in, so it has to be cleared before the
// empty state can be seen.
test('the circle cleared, chosen again in the picker, shows on the posting page', async ({ page }) => {
  await openCommunity(page, '13800000001')
  await top(page).getByText('跑步圈').click()
  await top(page).getByRole('button', { name: '发布' }).click()
  const release = top(page)
  await release.getByRole('button', { name: '清除圈子' }).click()
  await expect(release.getByText('请选择圈子')).toBeVisible()
  await release.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('请选择圈子').last()).toBeVisible()

  await release.getByRole('button', { name: '选择圈子' }).click()
  const picker = top(page)
  await expect(picker.getByText('瑜伽圈')).toBeVisible()
  // Each row has its own button, so the lookup is narrowed to the 瑜伽圈 row. Choosing it is only
  // half the step; 确认选择 carries the choice back.
  await picker.locator('.circle-row', { hasText: '瑜伽圈' }).getByRole('button').click()
  await picker.getByRole('button', { name: '确认选择' }).click()
  await expect(release.getByText('瑜伽圈')).toBeVisible()
  await expect(release.getByText('请选择圈子')).toHaveCount(0)
})
