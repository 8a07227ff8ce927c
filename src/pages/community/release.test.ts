/*
 * Drives the release page and the post detail page against an in-process demo server. Posts leave
 * through a stubbed fetch, which notes their form parts in `uploads` and then hands them on, so a
 * test can check both what was sent and what the server made of it. Dialog calls gather in `said`
 * in the order they happen, and picked images come from a simulated media service that tracks
 * which addresses are still held. These are set up afresh before each test, followed by the
 * sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import { uploadedPicture } from '../../../demo-server/uploads'
import { emit, listenerCount, navigateBack } from '@/platform/runtime'
import { createSimMedia, setMediaService, type SimMedia } from '@/platform/media'
import { BACK_AFTER_MS, PUBLISH_LOCK_MS, useReleasePage } from './release'
import { useDynamicPage } from './dynamic'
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

const LIN = 10001 // 林小跑, ACCOUNTS.member

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

const RUN_CIRCLE = JSON.stringify({
  circleId: 1,
  circleName: '跑步圈 & 朋友',
  circleLogo: '/img/circle/1.png',
})
/**
 * Eight fixed bytes and `n` make nine bytes per picture, the size checked further down; `n` keeps
 * the contents different.
 */
const png = (n: number) =>
  new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n])], { type: 'image/png' })

let demo: DemoServer
let said: string[]
let sim: SimMedia
/** What the post uploads carried, part names and texts. */
let uploads: Array<Record<string, string>>

beforeEach(async () => {
  demo = startDemo()
  said = spyDialog({ loading: true })
  sim = createSimMedia()
  setMediaService(sim)
  uploads = []
  // The path the page asks for has no host, and Request outside a browser needs one, so it is
  // added before the call goes to the demo server.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const form = init.body as FormData
    const seen: Record<string, string> = {}
    // Texts are kept as they are, files as their size: `png(1)` is noted as `<9 bytes>`. A part
    // name sent twice would keep its last value.
    form.forEach((v, k) => (seen[k] = typeof v === 'string' ? v : `<${v.size} bytes>`))
    uploads.push(seen)
    return demo.app.fetch(new Request(`http://demo.local${url}`, init))
  })
  await signInAs(ACCOUNTS.member)
})
afterEach(() => {
  vi.unstubAllGlobals()
  stopDemo()
})

async function openRelease(qzInfo = RUN_CIRCLE) {
  const page = openPage(() => useReleasePage(), { route: 'pages/community/release', query: { qzInfo } })
  await wait()
  return page
}
type Release = Awaited<ReturnType<typeof openRelease>>

/**
 * The wait lets the upload be answered, and awaiting `done` afterwards makes a rejected publish
 * fail the test. This plain wait is shorter than the delay before going back, so a test can still
 * look at the page after a success.
 */
async function publish(page: Release) {
  const done = page.result.publish()
  await wait()
  await done
}

describe('posting checks', () => {
  // The circle is checked before the text. '{oops' fails to parse and '{}' has no `circleId`, so
  // both leave the circle null; trim() takes tabs and line breaks as well as spaces, so those
  // texts count as empty.
  it.each([
    ['no circle in the query', '', '今天跑了5公里', '请选择圈子'],
    ['a circle record that does not decode', '{oops', '今天跑了5公里', '请选择圈子'],
    ['the picker’s empty record', '{}', '今天跑了5公里', '请选择圈子'],
    ['blanks only', RUN_CIRCLE, '   ', '写点什么吧！'],
    ['tabs only', RUN_CIRCLE, '\t\t', '写点什么吧！'],
    ['line breaks only', RUN_CIRCLE, '\n\r\n', '写点什么吧！'],
    ['an empty text', RUN_CIRCLE, '', '写点什么吧！'],
  ])('refuses %s, sending nothing', async (_, qzInfo, text, message) => {
    const page = await openRelease(qzInfo)
    page.result.text.value = text
    await publish(page)
    // The whole list is compared, which also shows that no loading indicator was opened.
    expect(said).toEqual([`message:${message}`])
    expect(uploads).toEqual([])
  })

  it('a cleared circle is refused, and a picker choice of {} clears it', async () => {
    const page = await openRelease()
    page.result.text.value = '打卡'
    page.result.clearCircle()
    await publish(page)
    // A record with a `circleId` becomes the chosen circle; `{}` has none, so the same listener
    // sets the choice back to null.
    emit('qzinfo', { circleId: 2, circleName: '瑜伽圈' })
    expect(page.result.circle.value?.circleName).toBe('瑜伽圈')
    emit('qzinfo', {})
    expect(page.result.circle.value).toBeNull()
    // A refused publish returns before it takes the lock. That is why this second try, well within
    // 5000 ms, gets its own message and is not silently ignored.
    await publish(page)
    expect(said).toEqual(['message:请选择圈子', 'message:请选择圈子'])
    expect(uploads).toEqual([])
  })
})

describe('posting', () => {
  it.each([
    [0, []],
    [1, ['file0']],
    [3, ['file0', 'file1', 'file2']],
  ])('%i pictures go as the file parts %j beside qids and content', async (n, parts) => {
    const page = await openRelease()
    // Without pictures the picker is not opened, and the post must still go out as one form.
    if (n) {
      sim.queuePicks(Array.from({ length: n }, (_, i) => png(i)))
      await page.result.pick()
    }
    page.result.text.value = '  晨跑打卡，配速6分'
    await publish(page)
    expect(uploads).toHaveLength(1)
    const upload = uploads[0]!
    // The names are filtered so that the text fields stay out of the comparison; the order of the
    // file parts counts too.
    expect(Object.keys(upload).filter((k) => k.startsWith('file'))).toEqual(parts)
    // the text goes as typed, leading blanks included
    expect(upload).toMatchObject({ qids: '1', content: '  晨跑打卡，配速6分' })
    // The loading indicator has to close before the success message opens.
    expect(said).toEqual(['loading:', 'loading:close', 'success:发布成功'])
    expect(navigateBack).not.toHaveBeenCalled()
    await wait(BACK_AFTER_MS)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('the server keeps the pictures and shows the post first in its circle', async () => {
    const page = await openRelease()
    sim.queuePicks([png(1), png(2)])
    await page.result.pick()
    page.result.text.value = '新跑鞋'
    await publish(page)
    // The list is asked from the server directly, so the check is on what was stored, not on what
    // the page holds.
    const res = await demo.app.fetch(
      new Request('http://demo.local/api/circle/qzwz', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'id=1&page=1&order=1',
      }),
    )
    const newest = ((await res.json()) as { list: Array<{ content: string; images: string }> }).list[0]!
    expect(newest.content).toBe('新跑鞋')
    // The server answers the pictures as one comma-separated text, so two uploads give two paths
    // here.
    const paths = newest.images.split(',')
    expect(paths).toHaveLength(2)
    expect(uploadedPicture(demo.state, paths[0]!)?.type).toBe('image/png')
  })

  it('a second tap within 5000 ms does nothing; after it the button is free again', async () => {
    const page = await openRelease()
    page.result.text.value = '打卡'
    // A refusal ends the upload but keeps the text and the circle. So the next publish is complete
    // and could be sent, and the time lock alone stops it.
    fault({ path: '/api/circle/fsqzwz', kind: 'code', code: 1, msg: '服务繁忙' })
    await publish(page)
    expect(page.result.locked.value).toBe(true)
    await publish(page)
    expect(uploads).toHaveLength(1)
    await wait(PUBLISH_LOCK_MS)
    expect(page.result.locked.value).toBe(false)
    await publish(page)
    expect(uploads).toHaveLength(2)
  })

  it('an upload longer than the lock is not posted twice: the loading blocks the taps meanwhile', async () => {
    const page = await openRelease()
    page.result.text.value = '打卡'
    // The answer takes 8000 ms and the lock lasts 5000. After 5001 ms the lock is free with the
    // upload still open; the later 3000 bring the clock to 8001, past the answer.
    fault({ path: '/api/circle/fsqzwz', kind: 'delay', delayMs: 8000 })
    // Called directly, because the `publish` helper would wait here for an answer that is still to
    // come.
    const first = page.result.publish()
    await wait(PUBLISH_LOCK_MS + 1)
    expect(page.result.locked.value).toBe(false)
    // This tap stops at the page's `uploading` flag. With the lock already free, the post would go
    // out twice without it.
    await page.result.publish()
    expect(said).toEqual(['loading:'])
    await wait(3000)
    await first
    expect(said).toEqual(['loading:', 'loading:close', 'success:发布成功'])
    expect(fieldsSentTo('/api/circle/fsqzwz')).toHaveLength(1)
  })

  // A refusal shows the server's own message; an answer that can't be read or never comes shows
  // the general one.
  it.each([
    ['a refusal', { kind: 'code' as const, code: 1, msg: '内容违规' }, 'message:内容违规'],
    ['an unreadable answer', { kind: 'malformed' as const }, 'message:上传失败'],
    ['a lost connection', { kind: 'drop' as const }, 'message:上传失败'],
  ])('after %s: no success, everything kept', async (_, f, told) => {
    const page = await openRelease()
    sim.queuePicks([png(1)])
    await page.result.pick()
    page.result.text.value = '打卡'
    fault({ path: '/api/circle/fsqzwz', ...f })
    await publish(page)
    expect(said).toEqual(['loading:', 'loading:close', told])
    expect(page.result.text.value).toBe('打卡')
    expect(page.result.pictures.value).toHaveLength(1)
    expect(page.result.circle.value?.circleId).toBe(1)
    // Waiting out the full delay shows that a failed post started no timer for going back.
    await wait(BACK_AFTER_MS)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('posting pictures', () => {
  it('a second pick replaces the first; removing and closing free their addresses', async () => {
    const page = await openRelease()
    sim.queuePicks([png(1), png(2)])
    await page.result.pick()
    const first = page.result.pictures.value.map((p) => p.path)
    sim.queuePicks([png(3), png(4), png(5)])
    await page.result.pick()
    // Three sizes, not five: the second pick took the place of the first and was not added to it.
    expect(page.result.pictures.value.map((p) => p.size)).toEqual([9, 9, 9])
    for (const p of first) expect(sim.livePaths.has(p)).toBe(false)
    // Removing index 1 of three moves the last picture to index 1, which is the one previewed
    // next.
    page.result.remove(1)
    expect(sim.livePaths.size).toBe(2)
    await page.result.preview(1)
    expect(sim.preview).toEqual({ urls: page.result.pictures.value.map((p) => p.path), index: 1 })
    // a cancelled pick keeps what was chosen
    await page.result.pick()
    // No pick was queued, so the picker reports a cancel and `pick` returns before it releases
    // anything.
    expect(page.result.pictures.value).toHaveLength(2)
    // The two pictures left were chosen with the page as owner, so closing it frees them; it
    // closes the open preview too.
    page.close()
    expect(sim.livePaths.size).toBe(0)
    expect(sim.preview).toBeNull()
  })

  it('leaves no qzinfo listener after open/close cycles', async () => {
    // Counts are compared with this starting value, so listeners registered elsewhere do not
    // matter.
    const before = listenerCount('qzinfo')
    for (let i = 0; i < 3; i++) {
      const page = await openRelease()
      expect(listenerCount('qzinfo')).toBe(before + 1)
      page.close()
    }
    expect(listenerCount('qzinfo')).toBe(before)
  })
})

describe('post detail', () => {
  // Post 101 belongs to the member signed in before each test, which is why it offers no follow
  // button.
  async function openPost(id = '101') {
    const page = openPage(() => useDynamicPage(), { route: 'pages/community/dynamic', query: { id } })
    await wait()
    return page
  }

  it('shows the post, its pictures, chip, counters and comments; own post: no follow button', async () => {
    const page = await openPost()
    expect(page.result.post.value?.content).toContain('今天晨跑5公里')
    expect(page.result.pictures.value).toHaveLength(3)
    expect(page.result.circleText.value).toBe('跑步圈 7帖子')
    expect(page.result.comments.value[0]?.replies).toEqual([
      { username: '林小跑', content: '好呀，六点半老地方' },
    ])
    expect(page.result.canFollow.value).toBe(false)
    await page.result.preview(2)
    expect(sim.preview).toEqual({ urls: page.result.pictures.value, index: 2 })
  })

  it('a circle without a picture shows icon31 in its chip', async () => {
    await openPost() // makes the community state
    const posts = (
      demo.state.topics.get('circle/community') as { posts: Array<{ articleId: number; circleId: number }> }
    ).posts
    // The copy differs from the first post in its id and its circle. Circle 5 has no picture, so
    // the chip must fall back to the icon.
    posts.push({ ...posts[0]!, articleId: 500, circleId: 5 })
    const page = await openPost('500')
    expect(page.result.circlePicture.value).toBe('/static/icon31.png')
  })

  it('follow: 操作成功 and the post read again with the new label', async () => {
    // 王健 does not follow 林小跑 (陈悦 does: they are friends)
    await signInAs(ACCOUNTS.store)
    const page = await openPost()
    expect(page.result.canFollow.value).toBe(true)
    expect(page.result.followLabel.value).toBe('关注')
    await page.result.toggleFollow()
    await wait()
    expect(said).toContain('message:操作成功')
    expect(page.result.followLabel.value).toBe('取消关注')
    // Form fields reach the server as text, so the numeric id is compared as a string.
    expect(fieldsSentTo('/api/user/qxgz')).toEqual([{ user_follow_b: String(LIN) }])
  })

  it('like reads the post again and tells the circle page beneath', async () => {
    await signInAs(ACCOUNTS.vip)
    const heard = vi.fn()
    const page = await openPost('102')
    page.ctx.on('dianzansx', heard)
    expect(page.result.likeIcon.value).toBe('/static/dianzan.png')
    await page.result.like()
    await wait()
    expect(page.result.likeIcon.value).toBe('/static/icon42.png')
    expect(page.result.post.value?.dzsl).toBe(1)
    expect(heard).toHaveBeenCalledWith('')
  })

  it('comments: a blank text is ignored, a real one listed after the reload', async () => {
    const page = await openPost('102')
    expect(await page.result.sendComment('  ')).toBe(false)
    expect(await page.result.sendComment('一起！')).toBe(true)
    // A single entry also proves that the blank text was never sent.
    expect(fieldsSentTo('/api/circle/pl')).toEqual([{ id: '102', type: '2', nr: '一起！' }])
    expect(page.result.comments.value.map((c) => c.content)).toEqual(['一起！'])
  })
})
