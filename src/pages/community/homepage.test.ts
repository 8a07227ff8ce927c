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
} from '../../../test/kit'
import { media } from '@/platform/media'
import { IMG_URL } from '@/settings'
import { createFollowToggle } from '@/features/follow-toggle/follow-toggle'
import { CHEN, LONG_NAME } from '../mine/test-kit'
import { pictureList, useHomepagePage } from './homepage'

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
  it('pages 动态 without a limit: 5 rows go on, a shorter page ends', async () => {
    const page = await openHome()
    expect(page.result.list.items.value).toHaveLength(5)
    expect(page.result.list.state.value).toBe('done')
    page.reachBottom()
    await wait()
    expect(page.result.list.items.value).toHaveLength(6)
    expect(page.result.list.state.value).toBe('end')
    expect(fieldsSentTo('/api/circle/wdwz')).toEqual([{ page: '1' }, { page: '2' }])
  })

  it('评价 ends on a page of 4 or fewer, and a row opens its article', async () => {
    const page = await openHome()
    await page.result.chooseTab(1)
    expect(page.result.stripOffset.value).toBe(0)
    expect(page.result.list.state.value).toBe('end')
    expect(fieldsSentTo('/api/pbxz/myplwz')).toEqual([{ page: '1', limit: '5' }])
    page.result.open(page.result.list.items.value[0]!)
    await page.result.chooseTab(2)
    expect(page.result.stripOffset.value).toBe(60)
    page.result.open(page.result.list.items.value[1]!)
    expect(openedRoutes()).toEqual([
      '/pages/community/articledetaile?id=1',
      '/pages/community/articledetaile?id=4',
    ])
  })

  it('a picture opens the preview of its own row, from the tapped one', async () => {
    const shown = vi.spyOn(media, 'previewImage').mockResolvedValue({ ok: true })
    const page = await openHome()
    const first = page.result.list.items.value[0]!
    if (first.kind !== 'post') throw new Error('a post row first')
    page.result.preview(first.pictures, 1)
    expect(shown).toHaveBeenCalledWith({ urls: first.pictures, current: `${IMG_URL}/img/post/run-2.jpg` })
    expect(first.pictures).toHaveLength(3)
  })

  it('a tab switch drops the answer of the tab left', async () => {
    fault({ path: '/api/circle/wdwz', kind: 'delay', delayMs: 300 })
    const page = openPage(() => useHomepagePage(), { route: 'pages/community/homepage' })
    await wait()
    void page.result.chooseTab(2)
    await wait(400)
    expect(page.result.list.items.value.map((r) => r.kind)).toEqual(['favourite', 'favourite'])
  })

  it('keeps the header counts read on load, whatever follows happen later', async () => {
    const page = await openHome()
    expect(page.result.header.value).toMatchObject({ name: '陈悦', fs: 3, gz: 1 })
    const flip = createFollowToggle().flip(LONG_NAME)
    await wait()
    expect(await flip).toBe(true)
    page.show()
    await wait()
    expect(page.result.header.value).toMatchObject({ fs: 3, gz: 1 })
  })
})
