/*
 * Checks the follow-along room and its video clips by passing requests straight to the demo app's
 * fetch. session asks for a token for one user id, and post sends that token as a header along
 * with a form body. All cases share one demo instance, so what an earlier request changes can be
 * seen by a later one.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../../app'

const demo = createDemoServer()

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

async function post(path: string, form: Record<string, string>, token: string) {
  const res = await demo.app.fetch(
    new Request(`http://demo.local${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token },
      body: new URLSearchParams(form).toString(),
    }),
  )
  return (await res.json()) as Record<string, unknown>
}

describe('follow-along room data', () => {
  it('a recorded bike course plays its clip, in the room category with a device tab', async () => {
    const token = await session(10001)
    const detail = await post('/api/course/kcxq', { cid: '201' }, token)
    expect(detail.flmc).toBe('动感单车')
    expect((detail.courseEntity as { videoUrl: string }).videoUrl).toBe('/video/bike.webm')
    const start = await post('/api/course/kcxl', { id: '201' }, token)
    expect(start.code).toBe(0)
    expect((start.list as unknown[]).length).toBeGreaterThan(1)
    expect(start.users).toMatchObject({ userId: 10004 })
  })

  // Byte ranges include both ends, so 0-99 is 100 bytes. A null length skips the size check where
  // the result depends on the clip's own size.
  it.each([
    ['bytes=0-99', 206, 100],
    ['bytes=100-', 206, null],
    ['', 200, null],
    ['bytes=99999999-', 416, 0],
  ])('serves a clip for range %j with %i', async (range, status, length) => {
    // The empty range sends no header at all, which is the case for the whole clip.
    const res = await demo.app.fetch(
      new Request('http://demo.local/video/bike.webm', { headers: range ? { range } : {} }),
    )
    expect(res.status).toBe(status)
    if (length !== null) expect((await res.arrayBuffer()).byteLength).toBe(length)
  })

  it('serves no path outside the clips', async () => {
    // The slash stays encoded because URL parsing would resolve a plain ../ before the request
    // reached the app.
    const res = await demo.app.fetch(new Request('http://demo.local/video/..%2Fapp.ts'))
    expect(res.status).toBe(404)
  })
})
