/*
 * Drives useCommunityPage against a demo server started anew for every test. The tests open the
 * page, fire its events (reach bottom, hide, show) or call its returned functions, then wait for
 * the answers. They check two sides: the refs the page returns, and the request fields or paths
 * the demo server recorded. Faults set on a path before a request make it late, broken or failing,
 * so the order of fault, action and wait matters in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import { SEED_ARTICLES } from '../../../demo-server/seed/circle'
import { addListener } from '@/platform/runtime'
import { storeUser, readUser } from '@/core/user'
import { AVATAR_DELAY_MS, useCommunityPage } from './community'
import {
  ACCOUNTS,
  fault,
  fieldsSentTo,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

// Vitest hoists this call above the imports, so the factory loads the kit's mock with its own
// dynamic import instead of using a top-level one.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let demo: DemoServer
// The server must be up before the sign-in, and the sign-in is awaited so that no page opens
// without a finished session.
beforeEach(async () => {
  demo = startDemo()
  spyDialog()
  await signInAs(ACCOUNTS.member)
})
afterEach(stopDemo)

/**
 * Waits once after opening, so that the requests sent on load are answered and the feed holds page
 * 1 when a test goes on.
 */
async function open() {
  const page = openPage(() => useCommunityPage(), { route: 'pages/community/community' })
  await wait()
  return page
}

/**
 * Feed rows are checked by id alone, so their category is looked up in the seed. An id the seed
 * lacks gives undefined, which makes the comparison fail.
 */
const typeOf = (id: unknown) => SEED_ARTICLES.find((a) => a.articleId === Number(id))?.articleTypeId

describe('community feed', () => {
  it('starts on 推荐 after the categories, with both banner places', async () => {
    const page = await open()
    const r = page.result
    expect(r.categories.value.map((c) => c.articleTypeName)).toEqual([
      '推荐',
      '跑步',
      '减脂',
      '瑜伽',
      '力量',
      '骑行',
    ])
    // Exactly one feed request is expected: the feed waits for the categories and then starts
    // once, with the empty type of the first tab.
    expect(fieldsSentTo('/api/circle/wzlist')).toEqual([{ page: '1', type: '' }])
    expect(r.articles.value).toHaveLength(5)
    expect(r.carousel.value).toHaveLength(3)
    // several strip banners: only the first is kept
    expect(r.strip.value?.advertisementImg).toBe('/img/banner/community-strip.jpg')
    // Loads page 2, so the two lookups below search the rows of both pages.
    page.reachBottom()
    await wait()
    const noCover = r.articles.value.find((a) => a.zt === '')
    const noReads = r.articles.value.find((a) => a.id === 6)
    expect(noCover?.cover).toBe('/static/zwt.png')
    expect(noReads?.reads).toBe(0)
  })

  it('a page of exactly five asks one more; an empty next page ends without rows', async () => {
    const page = await open()
    page.result.chooseTab(1) // 跑步 holds five articles
    await wait()
    expect(page.result.articles.value).toHaveLength(5)
    // Five rows fill a page, so the list can't yet tell that nothing follows and stays at 'done'.
    // Only the empty page 2 turns it to 'end'.
    expect(page.result.listState.value).toBe('done')
    page.reachBottom()
    await wait()
    expect(page.result.articles.value).toHaveLength(5)
    expect(page.result.listState.value).toBe('end')
    expect(fieldsSentTo('/api/circle/wzlist').slice(-2)).toEqual([
      { page: '1', type: '1' },
      { page: '2', type: '1' },
    ])
  })

  it('reads the recommended circles again with every page, page 3 included', async () => {
    const page = await open()
    page.reachBottom()
    await wait()
    // someone joins 跑步圈 before the third page
    await signInAs('13800000003')
    // The count as read with page 2, before the join. Page 3 must bring the same circle with one
    // member more.
    const before = page.result.circles.value[0]?.rs
    const joined = await import('@/api/circle').then((m) => m.circlejrqz({ id: 1 }))
    expect(joined.code).toBe(0)
    page.reachBottom()
    await wait()
    expect(fieldsSentTo('/api/circle/wzlist').map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(fieldsSentTo('/api/circle/tjqz')).toHaveLength(3)
    expect(page.result.circles.value[0]?.rs).toBe(Number(before) + 1)
  })

  it.each([
    ['fails', { kind: 'code' as const, code: 1, msg: '服务繁忙' }],
    ['is malformed', { kind: 'malformed' as const }],
  ])('when the category call %s, offers only 推荐 and asks the feed with an empty type', async (_, f) => {
    // Set before opening, because the category call leaves as soon as the page loads.
    fault({ path: '/api/circle/wzfl', ...f })
    const page = await open()
    expect(page.result.categories.value.map((c) => c.articleTypeName)).toEqual(['推荐'])
    expect(fieldsSentTo('/api/circle/wzlist')).toEqual([{ page: '1', type: '' }])
    expect(page.result.articles.value).toHaveLength(5)
  })

  it('a category switch while 推荐 page 2 is on its way keeps only the new category’s rows', async () => {
    const page = await open()
    // Page 1 is already in, so the delay hits page 2. The 10 ms wait lets that request leave, and
    // the tab changes long before its 1000 ms are over.
    fault({ path: '/api/circle/wzlist', kind: 'delay', delayMs: 1000 })
    page.reachBottom()
    await wait(10)
    page.result.chooseTab(3) // 瑜伽
    expect(page.result.articles.value).toEqual([])
    // Outlasts the 1000 ms delay, so the late page 2 has had its chance to slip in before the rows
    // are checked.
    await wait(2000)
    const types = page.result.articles.value.map((a) => typeOf(a.id))
    expect(types.length).toBeGreaterThan(0)
    // One leftover row of another category would add a second member to the set and fail this.
    expect(new Set(types)).toEqual(new Set([3]))
    expect(page.result.tabIndex.value).toBe(3)
    expect(page.result.offset.value).toBe(120)
  })

  it('a pull-down restarts the chosen category from page 1', async () => {
    const page = await open()
    page.result.chooseTab(2)
    await wait()
    // The refresh passes no category; the type '2' kept from chooseTab(2) has to reach the
    // request.
    await page.result.feed.refresh()
    await wait()
    expect(page.result.feed.refreshEnd.value).toBe('加载成功')
    expect(fieldsSentTo('/api/circle/wzlist').at(-1)).toEqual({ page: '1', type: '2' })
  })

  it('a failed feed page keeps the rows shown', async () => {
    const page = await open()
    fault({ path: '/api/circle/wzlist', kind: 'http500' })
    page.reachBottom()
    await wait()
    expect(page.result.articles.value).toHaveLength(5)
    expect(page.result.listState.value).toBe('error')
  })
})

describe('community tab shows', () => {
  it('emits getinfo at each show and reads the avatar 500 ms later, asking no feed or banner', async () => {
    const heard = vi.fn()
    // Registered before the page opens, so the first show is counted too: opening and showing
    // again make two calls.
    const off = addListener('getinfo', heard)
    const page = await open()
    await wait(AVATAR_DELAY_MS)
    expect(page.result.avatar.value).toBe(readUser()?.headPortrait)
    // Marks how many calls were made so far, so that the slice below holds just those the second
    // show caused.
    const asked = demo.state.calls.length

    // the record changes on the way: the avatar follows what is stored 500 ms after the show
    storeUser({ ...readUser(), headPortrait: '/later.png' })
    page.hide()
    page.show()
    expect(heard).toHaveBeenCalledTimes(2)
    expect(heard).toHaveBeenLastCalledWith('')
    // At 499 ms the old avatar must still stand; the 1 ms waited next completes the 500.
    await wait(AVATAR_DELAY_MS - 1)
    expect(page.result.avatar.value).not.toBe('/later.png')
    await wait(1)
    expect(page.result.avatar.value).toBe('/later.png')
    const paths = demo.state.calls.slice(asked).map((c) => c.path)
    // The user record may be asked for again after `getinfo`, so that path is left out; a call to
    // any other path fails the test.
    expect(paths.filter((p) => p !== '/api/user/userInfo')).toEqual([])
    off()
  })
})
