/*
 * Tests four circle pages against one demo server: a single circle, the list of circles, the
 * active members and the picker. A test opens a page through the kit, acts on what the page
 * returns, and then compares the shown values, the messages and the fields sent. Where a late
 * answer matters, a fault delays it, a first short wait looks at the page before the answer and a
 * second long one after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import { emit, listenerCount, navigateBack } from '@/platform/runtime'
import { DEFAULT_AVATAR_URL } from '@/settings'
import { useCircleListPage } from './circleList'
import { useQuanziPage } from './quanzi'
import { useQuanzimorePage } from './quanzimore'
import { useQzmemberPage } from './qzmember'
import {
  ACCOUNTS,
  fault,
  fieldsSentTo,
  openPage,
  openedRoutes,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

const LIN = 10001 // 林小跑, ACCOUNTS.member

// Besides the pages, the test's own import of navigateBack depends on this mock: its calls can be
// counted only on a mocked function.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let demo: DemoServer
let said: string[]
beforeEach(async () => {
  demo = startDemo()
  said = spyDialog()
  await signInAs(ACCOUNTS.member)
})
afterEach(stopDemo)

async function openCircle(cid = '1') {
  const page = openPage(() => useQuanziPage(), { route: 'pages/community/quanzi', query: { cid } })
  await wait()
  return page
}

/** More members than the header shows: seed users copied into the circle. */
function crowd(circleId: number, extra: number) {
  // This topic is made by the first visit to a circle, so a page has to be opened before crowd()
  // is called. A membership is one text in the set, e.g. '20001:1' for user 20001 in circle 1.
  const joins = (demo.state.topics.get('circle/community') as { joins: Set<string> }).joins
  const model = demo.state.users.get(10001)!
  // The ids start at 20001, away from the 10001 range of the seed. The index is the last digit of
  // the mobile number, so up to ten copies keep its length.
  for (let i = 0; i < extra; i++) {
    const userId = 20001 + i
    demo.state.users.set(userId, { ...model, userId, mobile: `1390000000${i}`, username: `圈友${i}` })
    joins.add(`${userId}:${circleId}`)
  }
}

describe('circle page', () => {
  it('shows the circle, at most six avatars and the newest posts by five', async () => {
    await openCircle() // makes the community state
    crowd(1, 3) // 4 seed members + 3 = 7
    // Opened a second time because the first page had already read the circle with four members.
    const page = await openCircle()
    expect(page.result.circle.value?.circleName).toBe('跑步圈')
    expect(page.result.memberCount.value).toBe(7)
    expect(page.result.avatars.value).toHaveLength(6)
    expect(page.result.posts.value).toHaveLength(5)
    // The first opening asked for the same list, so only the last request is compared.
    expect(fieldsSentTo('/api/circle/qzwz').at(-1)).toEqual({ id: '1', page: '1', order: '1' })
    page.reachBottom()
    await wait()
    // Five posts from page 1 and two from page 2; the short second page ends the list.
    expect(page.result.posts.value).toHaveLength(7)
    expect(page.result.listState.value).toBe('end')
    // the circle is read again with every page
    expect(fieldsSentTo('/api/circle/qzxq').slice(-2)).toEqual([{ id: '1' }, { id: '1' }])
  })

  it('a post without pictures or latest comment, and one whose pl is not JSON, show neither block', async () => {
    const page = await openCircle()
    // Page 2 is loaded too, so a post can be found by its id whichever page holds it.
    page.reachBottom()
    await wait()
    const byId = (id: number) => page.result.posts.value.find((p) => p.id === id)
    expect(byId(101)?.pictures).toHaveLength(3)
    expect(byId(101)?.latest).toEqual({ username: '陈悦', content: '好早！明天一起' })
    expect(byId(102)?.pictures).toEqual([])
    // A missing post would give undefined and fail toBeNull, so this also proves that the row is
    // there.
    expect(byId(102)?.latest).toBeNull()
    expect(byId(103)?.latest).toBeNull() // its pl is plain text
    // The pl that cannot be parsed costs the post only its latest comment, not its row.
    expect(byId(103)?.content).toBe('第一次跑完半马，感谢圈里大家的鼓励！')
    expect(byId(105)?.avatar).toMatch(/\/img\/avatar\/10001\.jpg$/)
  })

  it('热门 asks order 2 and drops the rows of 最新', async () => {
    const page = await openCircle()
    // Set after the page has opened, so that it meets the request for page 2 and not the one for
    // page 1.
    fault({ path: '/api/circle/qzwz', kind: 'delay', delayMs: 1000 })
    page.reachBottom() // page 2 of 最新, held up
    await wait(10)
    page.result.chooseTab(1)
    await wait(2000)
    expect(fieldsSentTo('/api/circle/qzwz').at(-1)).toEqual({ id: '1', page: '1', order: '2' })
    // the most liked first
    expect(page.result.posts.value[0]?.id).toBe(101)
    // Five and not seven: the two late rows of 最新 were not added to the rows of 热门.
    expect(page.result.posts.value).toHaveLength(5)
  })

  it('quitting shows 加入 at once, before the detail comes back', async () => {
    const page = await openCircle()
    expect(page.result.circle.value?.sfjr).toBe(1)
    // Holds up the detail that is read after the join, so the 0 seen right after join() can only
    // come from the page's own flip.
    fault({ path: '/api/circle/qzxq', kind: 'delay', delayMs: 1000 })
    await page.result.join()
    expect(said).toEqual(['message:取消成功'])
    expect(page.result.circle.value?.sfjr).toBe(0)
    // By now the delayed detail is in as well, and it must agree instead of bringing the old mark
    // back.
    await wait(2000)
    expect(page.result.circle.value?.sfjr).toBe(0)
    // The same method joins again; the direction follows from the current state.
    await page.result.join()
    await wait()
    expect(said.at(-1)).toBe('message:加入成功')
    expect(page.result.circle.value?.sfjr).toBe(1)
  })

  it('a refused join changes nothing', async () => {
    // Circle 1 would not do here, since 林小跑 is in it already and the call would quit.
    const page = await openCircle('5')
    fault({ path: '/api/circle/jrqz', kind: 'code', code: 1, msg: '圈子已关闭' })
    await page.result.join()
    expect(page.result.circle.value?.sfjr).toBe(0)
    expect(said).not.toContain('message:加入成功')
  })

  it('a like restarts the list from page 1 with the new counts', async () => {
    const page = await openCircle()
    const post = page.result.posts.value.find((p) => p.id === 102)!
    await page.result.like(post)
    await wait()
    expect(page.result.posts.value.find((p) => p.id === 102)).toMatchObject({ liked: true, likes: 1 })
    // The first '1' is from opening the page, the second from the restart after the like.
    expect(fieldsSentTo('/api/circle/qzwz').map((f) => f.page)).toEqual(['1', '1'])
  })

  it('hands the circle record to the posting page as JSON', async () => {
    const page = await openCircle()
    page.result.addPost()
    const url = openedRoutes().at(-1)!
    // URLSearchParams undoes the percent-encoding, so JSON.parse gets the text as it was before it
    // went into the url.
    const qzInfo = new URLSearchParams(url.split('?')[1]).get('qzInfo')
    expect(JSON.parse(qzInfo!)).toMatchObject({ circleId: 1, circleName: '跑步圈' })
  })

  it('listens to dianzansx while open, one listener per page, none left after closing', async () => {
    // The counts are compared with this number, so the test does not need the event to be free of
    // other listeners.
    const before = listenerCount('dianzansx')
    for (let i = 0; i < 3; i++) {
      const page = await openCircle()
      expect(listenerCount('dianzansx')).toBe(before + 1)
      emit('dianzansx', '')
      await wait()
      expect(fieldsSentTo('/api/circle/qzwz').at(-1)).toMatchObject({ page: '1' })
      // Without the listener being removed here, the second round would count two more than before
      // instead of one.
      page.close()
    }
    expect(listenerCount('dianzansx')).toBe(before)
  })
})

describe('all circles', () => {
  it('reads the list on every show; the button joins and quits, marks flip, counts wait', async () => {
    const page = openPage(() => useQuanzimorePage(), { route: 'pages/community/quanzimore' })
    await wait()
    // Found again on each call, so the checks hold whether the page changes a row or replaces it.
    const run = () => page.result.circles.value.find((c) => c.circleId === 1)!
    const yoga = () => page.result.circles.value.find((c) => c.circleId === 2)!
    expect(page.result.circles.value).toHaveLength(5)
    expect(run()).toMatchObject({ sfjr: 1, rs: 4 })
    await page.result.join(run())
    // Only the mark flips. The count stays at 4 until the list is read again, and is 3 after the
    // page has been hidden and shown.
    expect(run()).toMatchObject({ sfjr: 0, rs: 4 })
    await page.result.join(yoga())
    expect(yoga().sfjr).toBe(1)
    expect(said).toEqual(['message:取消成功', 'message:加入成功'])
    // A tap on the button joins or quits and must not open the circle as well.
    expect(openedRoutes()).toEqual([])
    page.hide()
    page.show()
    await wait()
    expect(run()).toMatchObject({ sfjr: 0, rs: 3 })
    // One read from opening and one from the second show; the joins in between read nothing.
    expect(fieldsSentTo('/api/circle/qzlb')).toHaveLength(2)
  })
})

describe('active members', () => {
  it('shows the placeholder while loading, then rows; the own row has no button', async () => {
    // The rows are still out after 10 ms and have arrived after 600 more.
    fault({ path: '/api/circle/hyqylb', kind: 'delay', delayMs: 500 })
    const page = openPage(() => useQzmemberPage(), { route: 'pages/community/qzmember', query: { cid: '1' } })
    await wait(10)
    expect(page.result.members.value).toEqual([])
    expect(page.result.state.value).toBe('loading')
    await wait(600)
    const rows = page.result.members.value
    expect(rows.map((r) => r.username)).toEqual(['苏晴', '赵锐', '陈悦', '林小跑'])
    // Exactly one row is marked as own, the one of the signed-in account.
    expect(rows.filter((r) => r.own).map((r) => r.userId)).toEqual([LIN])
    expect(rows[0]?.avatar).toBe(DEFAULT_AVATAR_URL)
  })

  it('following flips the row: 关注成功 and 取消关注, then 取消成功 and 关注', async () => {
    const page = openPage(() => useQzmemberPage(), { route: 'pages/community/qzmember', query: { cid: '1' } })
    await wait()
    const su = () => page.result.members.value.find((r) => r.username === '苏晴')!
    expect(page.result.label(su())).toBe('关注')
    await page.result.toggle(su())
    expect(page.result.label(su())).toBe('取消关注')
    await page.result.toggle(su())
    expect(page.result.label(su())).toBe('关注')
    expect(said).toEqual(['success:关注成功', 'success:取消成功'])
    // The label changes with a successful answer only, so after this failure it still offers 关注
    // and no further message is expected.
    fault({ path: '/api/user/qxgz', kind: 'http500' })
    await page.result.toggle(su())
    expect(page.result.label(su())).toBe('关注')
  })
})

describe('circle picker', () => {
  it.each([
    ['the chosen circle', 1, { circleId: 2, circleName: '瑜伽圈' }],
    ['an empty record when nothing was chosen', null, {}],
  ])('hands over %s and goes back', async (_, index, expected) => {
    const heard: unknown[] = []
    const page = openPage(() => useCircleListPage(), { route: 'pages/community/circleList' })
    // Has to listen before confirm(), which emits the choice and goes back in one step.
    page.ctx.on('qzinfo', (record) => void heard.push(record))
    // choose() ignores an index that has no row, so the circles must be loaded before one is
    // chosen.
    await wait()
    // With null the choice stays at -1, where the list has no element, and confirm() falls back to
    // {}.
    if (index !== null) page.result.choose(index)
    page.result.confirm()
    // Comparing the whole array also proves that the choice was sent once.
    expect(heard).toEqual([index === null ? {} : expect.objectContaining(expected)])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
