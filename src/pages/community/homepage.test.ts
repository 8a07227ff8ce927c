/*
 * Checks the user's home page against a demo server: how picture lists are split, how the three
 * tabs page their rows, what tapping a row or picture opens, and when the header is read. A user
 * is signed in before every test, and the picture test signs in another one before opening the
 * page. The first tab loads on opening, so seeded posts and faults must be in place by then.
 * Results are read from the page's list and header, and from the requests and routes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  fault,
  fieldsSentTo,
  openPage,
  openedRoutes,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
  PEOPLE,
  demo,
} from '../../../test/kit'
import { media } from '@/platform/media'
import { community } from '../../../demo-server/handlers/circle/store'
import { IMG_URL } from '@/settings'
import { createFollowToggle } from '@/features/follow-toggle/follow-toggle'
import { pictureList, useHomepagePage } from './homepage'

const CHEN = PEOPLE.chen
const LONG_NAME = PEOPLE.longName

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

beforeEach(async () => {
  startDemo()
  spyDialog()
  await signInAs(CHEN)
})
afterEach(stopDemo)

async function openHome() {
  const page = openPage(() => useHomepagePage(), { route: 'pages/community/homepage' })
  await wait()
  return page
}

describe('home page rows', () => {
  it.each([
    ['/a.jpg,/b.jpg', [`${IMG_URL}/a.jpg`, `${IMG_URL}/b.jpg`]],
    ['', []],
    [undefined, []],
    ['/a.jpg,', [`${IMG_URL}/a.jpg`]],
  ])('images %j become %j', (images, urls) => expect(pictureList(images)).toEqual(urls))
})

describe('home page', () => {
  // The columns are posts added, pages asked and rows shown. The user already has two posts: four
  // more make six, which takes pages 1 and 2, while two more make four, under the page size of
  // five, so reaching the bottom asks nothing.
  it.each([
    [4, [1, 2], 6],
    [2, [1], 4],
  ])('pages 动态 without a limit: with %i more posts it asks %j', async (more, asked, shown) => {
    // The posts go straight into the server's store, before the page opens and reads page 1.
    const own = community(demo())
    for (let i = 0; i < more; i++)
      own.posts.push({
        articleId: 900 + i,
        circleId: 1,
        userId: CHEN,
        content: `帖子${i}`,
        images: [],
        createTime: '2024-05-01 08:00:00',
      })
    const page = await openHome()
    page.reachBottom()
    await wait()
    // Compares whole field sets, so a limit sent along would fail here.
    expect(fieldsSentTo('/api/circle/wdwz')).toEqual(asked.map((n) => ({ page: String(n) })))
    expect(page.result.list.items.value).toHaveLength(shown)
    expect(page.result.list.state.value).toBe('end')
  })

  it('评价 and 收藏 ask 5 a page, and a row opens its article', async () => {
    const page = await openHome()
    // chooseTab returns the promise of the reload, so awaiting it is enough for the new rows to be
    // in.
    await page.result.chooseTab(1)
    expect(page.result.list.state.value).toBe('end')
    expect(fieldsSentTo('/api/pbxz/myplwz')).toEqual([{ page: '1', limit: '5' }])
    page.result.open(page.result.list.items.value[0]!)
    await page.result.chooseTab(2)
    expect(fieldsSentTo('/api/pbxz/myscwz')).toEqual([{ page: '1', limit: '5' }])
    page.result.open(page.result.list.items.value[1]!)
    expect(openedRoutes()).toEqual([
      '/pages/community/articledetaile?id=1',
      '/pages/community/articledetaile?id=2',
    ])
  })

  it('a picture opens the preview of its own row, from the tapped one', async () => {
    await signInAs(PEOPLE.lin)
    const shown = vi.spyOn(media, 'previewImage').mockResolvedValue({ ok: true })
    const page = await openHome()
    const first = page.result.list.items.value[0]!
    // Narrows the row type, as favourite rows carry a cover and no `pictures`.
    if (first.kind !== 'post') throw new Error('a post row first')
    page.result.preview(first.pictures, 1)
    expect(first.pictures).toHaveLength(3)
    // The tapped index 1 is handed on as the address of the row's second picture, not as a number.
    expect(shown).toHaveBeenCalledWith({ urls: first.pictures, current: `${IMG_URL}/img/post/101-2.jpg` })
  })

  it('a tab switch drops the answer of the tab left', async () => {
    // Page 1 of the first tab is held back 300 ms, so it is still on its way at the switch. The
    // 400 ms wait lets it arrive, and the rows must still be favourites only.
    fault({ path: '/api/circle/wdwz', kind: 'delay', delayMs: 300 })
    const page = openPage(() => useHomepagePage(), { route: 'pages/community/homepage' })
    await wait()
    void page.result.chooseTab(2)
    await wait(400)
    expect(page.result.list.items.value.map((r) => r.kind)).toEqual(['favourite', 'favourite'])
  })

  it('keeps the header counts read on load, whatever follows happen later', async () => {
    const page = await openHome()
    expect(page.result.header.value).toMatchObject({ name: '陈悦', fs: 4, gz: 2 })
    // Following one more person would raise `gz` from 2 to 3 if the header were read again. The
    // show that follows must leave it at 2, because the header is filled on load.
    const flip = createFollowToggle().flip(LONG_NAME)
    await wait()
    expect(await flip).toBe(true)
    page.show()
    await wait()
    expect(page.result.header.value).toMatchObject({ fs: 4, gz: 2 })
  })
})
