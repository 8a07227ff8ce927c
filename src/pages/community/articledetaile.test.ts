// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { richHtml } from '@/components/rich-html/rich-html'
import { simShare } from '@/platform/share'
import { ARTICLE_SHARE_URL, IMG_URL, SHARE_PICTURE_URL } from '@/settings'
import { sharePicture, useArticledetailePage } from './articledetaile'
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

/**
 * Filled by the dialog spy with one 'kind:text' entry for each dialog, in the order of the calls.
 */
let said: string[]
// simShare belongs to its module and outlives a test, so its list is emptied and WeChat is set as
// installed again; the last test switches it off.
beforeEach(async () => {
  startDemo()
  said = spyDialog()
  simShare.sent.length = 0
  simShare.setInstalled(true)
  await signInAs(ACCOUNTS.member)
})
afterEach(stopDemo)

/**
 * onLoad starts the load without awaiting it, so the wait is what lets a test see the loaded
 * article. A fault meant for the detail request has to be set before this call.
 */
async function open(query: Record<string, string>) {
  const page = openPage(() => useArticledetailePage(), { route: 'pages/community/articledetaile', query })
  await wait()
  return page
}

describe('article detail', () => {
  it('shows the article and its comments with replies, asked by the article’s id', async () => {
    const page = await open({ id: '1', img: '/img/article/1.jpg' })
    expect(page.result.article.value?.articleTitle).toBe('跑步新手的第一个月：从三公里开始')
    // The id comes from the loaded article's articleId, not from the query, and 2 is the type the
    // page hands to useComments; both arrive as text.
    expect(fieldsSentTo('/api/circle/pllb')).toEqual([{ id: '1', type: '2' }])
    const rows = page.result.comments.value
    expect(rows.map((c) => c.content)).toContain('照着练了一个月，现在能轻松跑五公里了！')
    expect(rows.find((c) => c.replies.length)?.replies[0]).toEqual({
      username: '赵锐',
      content: '太棒了，下一步可以试试十公里',
    })
    expect(rows.find((c) => c.content === '配速那段很有用')?.replies).toEqual([])
    // 林小跑 likes article 1 in the seed
    expect(page.result.liked.value).toBe(true)
    expect(page.result.likeIcon.value).toBe('/static/dianzan-2.png')
  })

  it('two quick like taps send two calls and flip twice', async () => {
    const page = await open({ id: '3' })
    expect(page.result.likeIcon.value).toBe('/static/dianzan.png')
    // Both taps start before either answer is in. Each flips `liked` after its own answer, so it
    // goes from false to true and back to false; a lock on the tap would leave one call and
    // `liked` true.
    const taps = [page.result.like(), page.result.like()]
    await wait()
    await Promise.all(taps)
    expect(fieldsSentTo('/api/circle/yhdz')).toEqual([
      { id: '3', type: '2' },
      { id: '3', type: '2' },
    ])
    expect(page.result.liked.value).toBe(false)
    // The flip stands after the awaited call, so a failed call skips it.
    fault({ path: '/api/circle/yhdz', kind: 'http500' })
    await page.result.like()
    await wait()
    expect(page.result.liked.value).toBe(false)
  })

  it('favourite: 收藏成功 then 你已取消收藏, with the icons both ways', async () => {
    const page = await open({ id: '3' })
    expect(page.result.favouriteIcon.value).toBe('/static/sc1.png')
    // No wait is needed: the icon and the message have changed by the time the promise settles.
    await page.result.toggleFavourite()
    expect(page.result.favouriteIcon.value).toBe('/static/sc2.png')
    await page.result.toggleFavourite()
    expect(page.result.favouriteIcon.value).toBe('/static/sc1.png')
    expect(said).toEqual(['success:收藏成功', 'message:你已取消收藏'])
  })

  it('a comment is listed after the list comes back', async () => {
    const page = await open({ id: '3' })
    // No wait follows here either, so the reloaded list has to be in place when sendComment
    // resolves, not some time later.
    expect(await page.result.sendComment('好文')).toBe(true)
    expect(fieldsSentTo('/api/circle/pl')).toEqual([{ id: '3', type: '2', nr: '好文' }])
    expect(page.result.comments.value[0]?.content).toBe('好文')
  })

  it('fits pictures in any case and keeps nothing that runs from the hostile article', async () => {
    const hostile = await open({ id: '8' })
    // The html is parsed into a detached element, so the checks run on the elements and attributes
    // that a document would get, not on the spelling of the text.
    const box = document.createElement('div')
    box.innerHTML = richHtml(hostile.result.article.value?.articleContent)
    expect(box.querySelectorAll('script')).toHaveLength(0)
    for (const el of box.querySelectorAll('*'))
      for (const attr of el.attributes) {
        // The parser lowers the names of HTML attributes, so ONCLICK would be caught too; values
        // keep their case and are lowered by hand below.
        expect(attr.name.startsWith('on')).toBe(false)
        expect(attr.value.toLowerCase()).not.toContain('javascript:')
      }
    // Shows that the article's own text survives; an empty result would pass the checks above.
    expect(box.textContent).toContain('每次训练前热身十分钟。')

    const mixed = await open({ id: '4' })
    const pics = document.createElement('div')
    pics.innerHTML = richHtml(mixed.result.article.value?.articleContent)
    const imgs = [...pics.querySelectorAll('img')]
    // The count comes first, because the loop below would pass without a single picture.
    expect(imgs).toHaveLength(2)
    for (const img of imgs) expect(img.getAttribute('style')).toContain('max-width:100%')
  })

  it('a failed detail leaves the page empty and asks no comments', async () => {
    fault({ path: '/api/circle/wzxq', kind: 'code', code: 1, msg: '文章不存在' })
    const page = await open({ id: '1' })
    expect(page.result.article.value).toBeNull()
    // The failed detail call leaves load() before it reaches comments.reload(), so no request is
    // made for an article that is not there.
    expect(fieldsSentTo('/api/circle/pllb')).toEqual([])
  })
})

describe('article share', () => {
  it('records the share and sends the link, the title and the feed’s cover', async () => {
    // The img of the query wins over the article's own cover, so the picture sent is IMG_URL
    // followed by this path.
    const page = await open({ id: '1', img: '/img/article/1.jpg' })
    await page.result.share()
    await wait()
    expect(fieldsSentTo('/api/pbxz/userFx')).toEqual([{ type: '2', xgId: '1' }])
    expect(simShare.sent).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        href: `${ARTICLE_SHARE_URL}/#/?id=1`,
        title: '跑步新手的第一个月：从三公里开始',
        summary: '',
        imageUrl: `${IMG_URL}/img/article/1.jpg`,
      }),
    ])
  })

  // An empty text has to count as no picture, or the choice would stop at it and the later ones
  // would not be reached.
  it.each([
    ['the feed’s cover', '/img/a.jpg', '/img/b.jpg', `${IMG_URL}/img/a.jpg`],
    ['the article’s own cover without img', '', '/img/b.jpg', `${IMG_URL}/img/b.jpg`],
    ['the app picture when neither is there', '', '', SHARE_PICTURE_URL],
  ])('the share picture is %s', (_, img, zt, expected) => expect(sharePicture(img, zt)).toBe(expected))

  it('without WeChat says 客户端未安装', async () => {
    simShare.setInstalled(false)
    const page = await open({ id: '1' })
    await page.result.share()
    expect(said).toEqual(['message:客户端未安装'])
  })
})
