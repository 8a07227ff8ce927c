/*
 * Exercises uploads at three depths: the multipart parser alone, storing and serving through a
 * whole demo server, and the refusals. The parser's output is never handed to the store here; the
 * later tests build the file record by hand, so its name and type can disagree with its bytes.
 * Each of those tests makes its own demo server, whose state holds the kept pictures, so nothing
 * carries over.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from './app'
import { parseFields } from './fields'
import { MAX_UPLOAD_BYTES, storeUpload } from './uploads'

/**
 * The full eight-byte PNG signature plus three filler bytes: the check reads only the start, so no
 * decodable picture is needed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9])

function multipart(parts: Record<string, string | Blob>): Request {
  const body = new FormData()
  for (const [k, v] of Object.entries(parts)) body.append(k, v)
  return new Request('http://demo.local/api/x', { method: 'POST', body })
}

describe('uploads', () => {
  it('the parser keeps each part’s bytes beside its name, type and size', async () => {
    const { fields, files } = await parseFields(
      multipart({ content: '今天练腿', file0: new File([PNG], 'a.png', { type: 'image/png' }) }),
    )
    expect(fields).toEqual({ content: '今天练腿' })
    expect(files.file0).toMatchObject({ name: 'a.png', type: 'image/png', size: PNG.length })
    expect([...files.file0!.bytes]).toEqual([...PNG])
  })

  it('keeps a picture under a generated name and serves its bytes back', async () => {
    const demo = createDemoServer()
    const stored = storeUpload(demo.state, {
      name: '../../etc/x.png',
      type: 'text/html',
      size: 6,
      bytes: JPEG,
    })
    // The bytes decide: FF D8 FF gives .jpg and image/jpeg, although the name says .png and the
    // type text/html.
    expect(stored.ok).toBe(true)
    const path = stored.ok ? stored.path : ''
    expect(path).toMatch(/^\/img\/upload\/[a-z0-9]+\.jpg$/)
    const res = await demo.app.fetch(new Request(`http://demo.local${path}`))
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([...JPEG])
    // Reset drops the kept pictures, so the same path then answers with a generated SVG.
    demo.reset()
    const after = await demo.app.fetch(new Request(`http://demo.local${path}`))
    expect(after.headers.get('content-type')).toMatch(/^image\/svg/)
  })

  // The oversized case is all 0xff and matches no signature, yet expects the size message, because
  // length is tested before content.
  it.each([
    ['an empty part', new Uint8Array(), '图片不能为空'],
    ['a text file named like a picture', new TextEncoder().encode('<svg onload=alert(1)>'), '只能上传图片'],
    ['a picture over the cap', new Uint8Array(MAX_UPLOAD_BYTES + 1).fill(0xff), '图片不能超过5MB'],
  ])('refuses %s', (_, bytes, msg) => {
    const demo = createDemoServer()
    expect(storeUpload(demo.state, { name: 'a.png', type: 'image/png', size: bytes.length, bytes })).toEqual({
      ok: false,
      msg,
    })
  })
})
