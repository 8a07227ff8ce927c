/*
 * Pins how request turns answers, failures and time-outs into resolved envelopes or rejections,
 * and what each does to the session. A test installs a fake transport with setHttpAdapter, makes a
 * call and then looks at the effects: toasts through a spy on dialog.message, restarts through the
 * mocked reLaunch, the token through the login_status cookie. The clock is faked throughout, so a
 * delayed restart or answer happens only when the test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, setHttpAdapter, type HttpFetch, type RequestFailure } from './request'
import { cookie } from './cookie'
import { dialog } from './dialog'
import { readUser, storeUser } from './user-record'
import * as runtime from '@/platform/runtime'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../test/kit/runtime-mock')).mockRuntime(real),
)

interface Sent {
  url: string
  method: string
  headers: Headers
  /** the body as sent; undefined for a GET */
  data: unknown
  /** the query fields; undefined when there are none */
  params: Record<string, string> | undefined
}
/**
 * Filled by record and replaced before each test, so sent[0] is the first call of the current
 * test.
 */
let sent: Sent[] = []
function record(url: string, init: Parameters<HttpFetch>[1]): void {
  // The base address only lets a relative path such as /api/x be parsed; the recorded url stays as
  // it was passed.
  const { searchParams } = new URL(url, 'http://app.local')
  sent.push({
    url,
    method: String(init.method),
    headers: init.headers,
    data: init.body ?? undefined,
    params: searchParams.size ? Object.fromEntries(searchParams) : undefined,
  })
}
/**
 * A text body goes out untouched, which is how a test sends something that is not JSON; other
 * values are serialised.
 */
function reply(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
}
function answer(status: number, body: unknown): HttpFetch {
  return async (url, init) => {
    record(url, init)
    return reply(status, body)
  }
}
/** No answer at all: the connection failed (fetch rejects). */
function failing(): HttpFetch {
  return async (url, init) => {
    // Recorded before the throw, so a call that fails still counts as sent.
    record(url, init)
    throw new TypeError('Failed to fetch')
  }
}
const toast = () => vi.mocked(dialog.message).mock.calls.map((c) => c[0])
const relaunch = vi.mocked(runtime.reLaunch)

beforeEach(() => {
  // Must come before any call, so that timers started during the test land on the fake clock.
  vi.useFakeTimers()
  sent = []
  // Keeps the real toast from running, and with it the loading of the widgets.
  vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
  // This mock belongs to the module and outlives a test, so restarts counted earlier have to be
  // cleared.
  relaunch.mockClear()
  // Calls need a token unless their options turn login off; tests of the missing token remove this
  // one.
  cookie.set('login_status', 'tok-1')
})
afterEach(() => {
  setHttpAdapter(undefined)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function failure(p: Promise<unknown>): Promise<RequestFailure> {
  // The rejection handler is the second argument of then rather than a later catch, so the
  // "resolved" error thrown above it is not swallowed and fails the test.
  return p.then(
    () => {
      throw new Error('resolved')
    },
    (e: RequestFailure) => e,
  )
}

describe('answers by code', () => {
  it.each([
    [33, 1000, '请登录...'],
    ['33', 1000, '请登录...'],
    [22, 1000, '请登录...'],
    ['22', 1000, '请登录...'],
    [44, 2000, '请升级版本?'],
  ])('code %j shows its text, drops the token and restarts at login after %i ms', async (code, ms, text) => {
    setHttpAdapter(answer(200, { code, msg: '登录已过期' }))
    const f = await failure(request.post('/api/x', {}, { login: false }))
    expect(f.msg).toBe('登录已过期')
    expect(f.data).toEqual({ code, msg: '登录已过期' })
    expect(toast()).toEqual([text])
    expect(cookie.get('login_status')).toBeNull()
    // One millisecond short of the delay nothing may have happened: for code 44 that is 1999 ms,
    // and the restart comes at 2000.
    vi.advanceTimersByTime(ms - 1)
    expect(relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it.each([0, '0'])('code %j resolves with the whole envelope and keeps the token', async (code) => {
    setHttpAdapter(answer(200, { code, list: [1], msg: '' }))
    await expect(request.get('/api/x')).resolves.toEqual({ code, list: [1], msg: '' })
    expect(toast()).toEqual([])
    expect(cookie.get('login_status')).toBe('tok-1')
  })

  // Number() turns false, " " and [] into 0, so a loose comparison would take these codes for
  // success. They must be rejected like any other unknown code.
  it.each([
    [{ code: 1, msg: '库存不足' }, '库存不足'],
    [{ msg: '没有代码' }, '没有代码'],
    ['<html>not json</html>', '请求失败'],
    [{ code: false, msg: '假的成功' }, '假的成功'],
    [{ code: ' ', msg: '空白' }, '空白'],
    [{ code: [], msg: '数组' }, '数组'],
  ])('any other code (or none) shows the server text and rejects: %j', async (body, text) => {
    setHttpAdapter(answer(200, body))
    const f = await failure(request.post('/api/x'))
    expect(f.msg).toBe(text)
    expect(toast()).toEqual([text])
    expect(cookie.get('login_status')).toBe('tok-1')
    // Well past the longest restart delay, 2000 ms, so a restart that was wrongly scheduled would
    // show up here.
    vi.advanceTimersByTime(5000)
    expect(relaunch).not.toHaveBeenCalled()
  })
})

describe('transport failures', () => {
  it('rejects a status other than 200 with 请求失败 and shows nothing', async () => {
    setHttpAdapter(answer(500, 'oops'))
    const f = await failure(request.post('/api/x'))
    expect(f.msg).toBe('请求失败')
    expect(f.data).toEqual({})
    expect(toast()).toEqual([])
  })

  // Both cases set toLogin on the failure, yet the session stays: a lost connection or a bare 401
  // neither removes the token nor restarts the app.
  it.each([
    ['a network failure', failing()],
    ['HTTP 401', answer(401, {})],
  ])('%s rejects 未登录 and keeps the token, silently', async (_name, transport) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    setHttpAdapter(transport)
    // A partial match, because the network failure also carries network: true, as the time-out
    // test below shows.
    expect(await failure(request.post('/api/x'))).toMatchObject({ msg: '未登录', toLogin: true })
    expect(cookie.get('login_status')).toBe('tok-1')
    expect(toast()).toEqual([])
    vi.advanceTimersByTime(5000)
    expect(relaunch).not.toHaveBeenCalled()
  })
})

describe('time-out', () => {
  it('a call with no answer after 60000 ms rejects as a network failure and is cut off', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    let signal: AbortSignal | undefined
    setHttpAdapter((_url, init) => {
      signal = init.signal ?? undefined
      // This promise never settles, so the rejection can only come from the time-out itself.
      return new Promise<Response>(() => undefined)
    })
    const f = failure(request.post('/api/x'))
    // The async form also runs promise callbacks between timers, which the call needs to get as
    // far as the adapter and start its clock.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await f).toEqual({ msg: '未登录', toLogin: true, network: true })
    // Rejecting the caller is not enough: the signal handed to the transport must be aborted too,
    // so the request does not linger.
    expect(signal?.aborted).toBe(true)
    expect(toast()).toEqual([])
  })
})

describe('ending a session', () => {
  /** An adapter that answers each call with the next body, after the call's own delay. */
  function slow(answers: Array<{ ms: number; body: unknown }>): HttpFetch {
    return async () => {
      // Answers are handed out in the order the calls reach the adapter, not the order they
      // finish; when the list is used up, a call gets code 0.
      const next = answers.shift() ?? { ms: 0, body: { code: 0 } }
      // Even a delay of 0 waits on a fake timer, so the test has to advance the clock before any
      // answer arrives.
      await new Promise((r) => setTimeout(r, next.ms))
      return reply(200, next.body)
    }
  }

  it.each([22, 33, 44])(
    'a late %i to a call sent with the old token leaves the session opened since, and says nothing',
    async (code) => {
      setHttpAdapter(slow([{ ms: 7000, body: { code, msg: '登录已过期' } }]))
      // The call starts while the cookie holds tok-1, and its answer lands 7000 ms later when it
      // holds tok-2. The call still rejects, but the newer session is not its to end.
      const late = failure(request.post('/api/course/kcsc', { id: 1 }, { login: false }))
      cookie.set('login_status', 'tok-2') // the member logged in again meanwhile
      await vi.advanceTimersByTimeAsync(7000)
      await late
      expect(cookie.get('login_status')).toBe('tok-2')
      expect(toast()).toEqual([])
      await vi.advanceTimersByTimeAsync(5000)
      expect(relaunch).not.toHaveBeenCalled()
    },
  )

  it('44 then 33 from two calls: one restart, and "请升级版本?" is not replaced', async () => {
    setHttpAdapter(
      slow([
        { ms: 0, body: { code: 44, msg: '' } },
        { ms: 100, body: { code: 33, msg: '' } },
        { ms: 0, body: { code: 33, msg: '' } },
      ]),
    )
    const a = failure(request.post('/api/a', {}, { login: false }))
    const b = failure(request.post('/api/b', {}, { login: false }))
    // After these 300 ms both answers are in, at 0 and 100 ms, while the restart that code 44
    // scheduled for 2000 ms is still pending. The 33 therefore meets a session that is already
    // ending.
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(100)
    await Promise.all([a, b])
    expect(toast()).toEqual(['请升级版本?'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(relaunch).toHaveBeenCalledTimes(1)
    // once it has run, a later session end restarts again
    cookie.set('login_status', 'tok-3')
    // Takes the third answer of the list, a 33; the count of 2 below shows that the block on
    // repeated restarts is lifted once a restart has run.
    const c = failure(request.post('/api/c', {}, { login: false }))
    await vi.advanceTimersByTimeAsync(0)
    await c
    await vi.advanceTimersByTimeAsync(5000)
    expect(relaunch).toHaveBeenCalledTimes(2)
  })

  it.each([22, 33, 44])('%i also drops the IM credential from the stored user record', async (code) => {
    storeUser({ userId: 10001, username: '林晓', userSig: 'sig-secret' })
    setHttpAdapter(answer(200, { code, msg: '' }))
    await failure(request.post('/api/x', {}, { login: false }))
    // Only userSig goes; the rest of the record survives the end of the session.
    expect(readUser()).toEqual({ userId: 10001, username: '林晓' })
  })
})

describe('what is sent', () => {
  it('refuses a login call with no token before sending', async () => {
    cookie.remove('login_status')
    setHttpAdapter(answer(200, { code: 0 }))
    // Exact equality: this refusal has no network mark, which tells it apart from a lost
    // connection.
    expect(await failure(request.post('/api/x'))).toEqual({ msg: '未登录', toLogin: true })
    expect(sent).toHaveLength(0)
    expect(toast()).toEqual([])
  })

  it('sends a call whose options turn login off, with no token header', async () => {
    cookie.remove('login_status')
    setHttpAdapter(answer(200, { code: 0 }))
    await request.post('/api/x', { a: 1 }, { login: false, type: 'df' })
    expect(sent).toHaveLength(1)
    expect(sent[0]!.headers.get('token') ?? null).toBeNull()
  })

  // The same fields in two encodings: the space in "x y" stays as it is in JSON and becomes + in
  // the form body.
  it.each([
    ['js', 'application/json', '{"a":1,"b":"x y"}'],
    ['df', 'application/x-www-form-urlencoded', 'a=1&b=x+y'],
  ])('type %s sends %s', async (type, contentType, body) => {
    setHttpAdapter(answer(200, { code: 0 }))
    await request.post('/api/x', { a: 1, b: 'x y' }, { type })
    expect(sent[0]!.headers.get('content-type')).toBe(contentType)
    expect(sent[0]!.data).toBe(body)
    expect(sent[0]!.headers.get('token')).toBe('tok-1')
  })

  it('sends an empty content type for any other type, the fields as JSON text', async () => {
    setHttpAdapter(answer(200, { code: 0 }))
    await request.post('/api/x', { a: 1 }, { type: 'xml' })
    // An absent header and an empty one both pass here.
    expect(sent[0]!.headers.get('content-type') || '').toBe('')
    expect(sent[0]!.data).toBe('{"a":1}')
  })

  it('never logs the body of a failed call (it may hold a password)', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    setHttpAdapter(failing())
    await failure(
      request.post('/api/user/login', { mobile: '13800000001', password: 'secret-pw' }, { type: 'js' }),
    )
    const logged = JSON.stringify(debug.mock.calls)
    // Shows first that the failure was logged at all; with an empty log the check for the password
    // would pass without proving anything.
    expect(logged).toContain('发送请求失败')
    expect(logged).not.toContain('secret-pw')
  })

  it('sends GET fields as query parameters and no parameters when there are none', async () => {
    setHttpAdapter(answer(200, { code: 0 }))
    await request.get('/api/x', { id: 5 })
    await request.get('/api/y')
    // The number 5 comes back as "5", since a query string carries only text.
    expect(sent[0]!.params).toEqual({ id: '5' })
    expect(sent[1]!.params).toBeUndefined()
    expect(sent[0]!.data).toBeUndefined()
  })
})
