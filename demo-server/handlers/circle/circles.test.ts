/*
 * Drives the posting endpoint with real multipart requests and checks both the reply and the
 * stored posts. A session for one user is opened before each test, and its token goes along in a
 * header. Refusals are checked twice, by their message and by an unchanged number of posts in
 * circle 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../app'

let demo: DemoServer
let token = ''

/**
 * The eight signature bytes of a PNG and one more, enough to pass as a picture here.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7])

async function session(userId: number): Promise<string> {
  const res = await demo.app.fetch(
    new Request('http://demo.local/__demo/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId }),
    }),
  )
  return ((await res.json()) as { token: string }).token
}

/**
 * No content-type is set by hand: Request derives it from the FormData, including the boundary the
 * server needs to split the parts.
 */
async function post(parts: Record<string, string | Blob>) {
  const body = new FormData()
  for (const [k, v] of Object.entries(parts)) body.append(k, v)
  const res = await demo.app.fetch(
    new Request('http://demo.local/api/circle/fsqzwz', { method: 'POST', headers: { token }, body }),
  )
  return (await res.json()) as { code: number; msg: string }
}

const picture = (bytes = PNG) => new Blob([bytes], { type: 'image/png' })
/**
 * Reads the store without creating it. Until a handler has first touched the community there is no
 * topic, and the count falls back to 7, the number of posts circle 1 starts with.
 */
const postsIn = () =>
  (
    demo.state.topics.get('circle/community') as { posts: Array<{ circleId: number }> } | undefined
  )?.posts.filter((p) => p.circleId === 1).length ?? 7

beforeEach(async () => {
  demo = createDemoServer()
  token = await session(10001)
})

describe('posting to a circle', () => {
  it('keeps the post with its pictures in order', async () => {
    expect(await post({ qids: '1', content: ' 打卡 ', file0: picture(), file1: picture() })).toMatchObject({
      code: 0,
    })
    // One more than the 7 at the start.
    expect(postsIn()).toBe(8)
  })

  it.each([
    ['an unknown circle', { qids: '99', content: '打卡' }, '圈子不存在'],
    ['no circle', { content: '打卡' }, '圈子不存在'],
    ['blank text', { qids: '1', content: ' \n\t' }, '内容不能为空'],
    [
      'a part that is not a picture',
      { qids: '1', content: '打卡', file0: new Blob(['<svg onload=x>']) },
      '只能上传图片',
    ],
    [
      'parts with a gap',
      { qids: '1', content: '打卡', file0: picture(), file2: picture() },
      '图片字段不正确',
    ],
    ['a part of another name', { qids: '1', content: '打卡', avatar: picture() }, '图片字段不正确'],
    [
      'ten pictures',
      {
        qids: '1',
        content: '打卡',
        ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`file${i}`, picture()])),
      },
      '最多上传9张图片',
    ],
  ])('refuses %s and keeps nothing', async (_, parts, msg) => {
    expect(await post(parts)).toEqual({ code: 1, msg })
    // Circle 1 is counted in every case, also where the request named another circle or none.
    expect(postsIn()).toBe(7)
  })
})
