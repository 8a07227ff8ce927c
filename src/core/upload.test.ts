/*
 * Runs uploadFiles with an injected fetch, so the real token lookup, form building, answer parsing
 * and time-out work without a network. The answering helper gives a fixed reply and records each
 * call, and sentForm takes the multipart body back out of such a record. Failures are expected as
 * resolved results with ok false, since callers get no rejection to catch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { API_URL, NETWORK_TIMEOUT_MS } from '@/settings'
import { reLaunch } from '@/platform/runtime'
import { cookie } from './cookie'
import { uploadFiles, type FetchLike } from './upload'

// vi.mock is hoisted above the imports, so the helper is loaded inside the factory. The check that
// reLaunch was not called needs a mock function in its place.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../test/kit/runtime-mock')).mockRuntime(real),
)

interface Call {
  url: string
  init: RequestInit
}

function answering(text: string, status = 200): { fetchImpl: FetchLike; calls: Call[] } {
  const calls: Call[] = []
  const fetchImpl: FetchLike = async (url, init) => {
    calls.push({ url, init })
    // A Response body can be read only once, so each call gets a new one.
    return new Response(text, { status })
  }
  return { fetchImpl, calls }
}

function sentForm(call: Call): FormData {
  const body = call.init.body
  if (!(body instanceof FormData)) throw new Error('no multipart body')
  return body
}

// Runs even when an expectation fails, so a frozen clock never leaks into the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('uploadFiles', () => {
  it('should post the pictures as file0, file1, … in order, beside the fields, with the token', async () => {
    cookie.set('login_status', 'tok-9')
    const { fetchImpl, calls } = answering('{"code":0,"msg":"ok"}')
    const pictures = [new Blob(['first']), new Blob(['second']), new Blob(['third'])]

    const result = await uploadFiles(
      { path: '/api/circle/fsqzwz', files: pictures, formData: { qids: 12, content: '今天练腿' } },
      fetchImpl,
    )

    expect(result).toEqual({ ok: true, data: { code: 0, msg: 'ok' }, msg: 'ok' })
    expect(calls).toHaveLength(1)
    expect(calls[0].url).toBe(API_URL + '/api/circle/fsqzwz')
    expect(calls[0].init.method).toBe('POST')
    const headers = new Headers(calls[0].init.headers)
    expect(headers.get('token')).toBe('tok-9')
    // A content type set by hand would lack the boundary that fetch generates, and the server
    // could not split the parts.
    expect(headers.has('content-type')).toBe(false)
    const form = sentForm(calls[0])
    const fileNames = [...form.keys()].filter((name) => name.startsWith('file'))
    expect(fileNames).toEqual(['file0', 'file1', 'file2'])
    // Comparing the bytes ties each name to its picture: file0 must hold "first", which names
    // alone would not show.
    const contents = await Promise.all(fileNames.map((name) => (form.get(name) as Blob).text()))
    expect(contents).toEqual(['first', 'second', 'third'])
    expect(form.get('qids')).toBe('12')
    expect(form.get('content')).toBe('今天练腿')
  })

  it('should send the same upload without a file part when no picture was chosen', async () => {
    const { fetchImpl, calls } = answering('{"code":0}')
    await uploadFiles({ path: '/api/user/wtfk', formData: { content: '闪退', qqyx: '', pj: 4 } }, fetchImpl)
    // An empty qqyx is still sent; buildBody leaves out undefined fields only.
    expect([...sentForm(calls[0]).keys()]).toEqual(['content', 'qqyx', 'pj'])
  })

  it.each([
    ['code 0 as text', 200, '{"code":"0"}', true, ''],
    ['a refusal', 200, '{"code":1,"msg":"内容不能为空"}', false, '内容不能为空'],
    ['a refusal without msg', 200, '{"code":7}', false, '上传失败'],
    ['no code at all', 200, '{"msg":""}', false, '上传失败'],
    ['an empty code', 200, '{"code":""}', false, '上传失败'],
    ['unreadable JSON', 200, '<html>502 Bad Gateway</html>', false, '上传失败'],
    ['an empty body', 200, '', false, '上传失败'],
    ['an HTTP error page', 500, 'Internal Server Error', false, '上传失败'],
  ])('should read %s', async (_label, status, text, ok, msg) => {
    const { fetchImpl } = answering(text, status)
    const result = await uploadFiles({ path: '/api/user/sqtk', formData: { id: 3 } }, fetchImpl)
    expect(result).toMatchObject({ ok, msg })
  })

  it('should leave a code 33 to the page: no restart, the token kept', async () => {
    vi.useFakeTimers()
    cookie.set('login_status', 'tok-1')
    const { fetchImpl } = answering('{"code":33,"msg":"请登录"}')

    const result = await uploadFiles({ path: '/api/user/xgxx', formData: { xm: '小林' } }, fetchImpl)
    // Five seconds outlasts the 1000 and 2000 ms delays the request layer uses before a restart,
    // so one scheduled here would have fired.
    vi.advanceTimersByTime(5000)

    expect(result).toEqual({ ok: false, data: { code: 33, msg: '请登录' }, msg: '请登录' })
    expect(cookie.get('login_status')).toBe('tok-1')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('should report a network failure instead of throwing', async () => {
    const fetchImpl: FetchLike = async () => {
      throw new TypeError('Failed to fetch')
    }
    await expect(uploadFiles({ path: '/api/user/wtfk' }, fetchImpl)).resolves.toEqual({
      ok: false,
      data: null,
      msg: '上传失败',
    })
  })

  it('should give up after the network time-out', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    // This fetch never answers and rejects only on abort, so the upload can end only through its
    // own time-out.
    const fetchImpl: FetchLike = (_url, init) =>
      new Promise((_resolve, reject) => {
        signal = init.signal ?? undefined
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })

    const pending = uploadFiles({ path: '/api/user/wtfk' }, fetchImpl)
    // uploadFiles runs synchronously up to the fetch call, so timer and signal already exist here.
    // One millisecond short of the limit must not abort; the next one must.
    vi.advanceTimersByTime(NETWORK_TIMEOUT_MS - 1)
    expect(signal?.aborted).toBe(false)
    vi.advanceTimersByTime(1)

    await expect(pending).resolves.toMatchObject({ ok: false, msg: '上传失败' })
    expect(signal?.aborted).toBe(true)
  })
})
