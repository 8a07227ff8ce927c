// The request layer against the in-process demo server, with each fault injected through the
// control API as a browser journey would inject it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, type RequestFailure, type ResponseEnvelope } from '@/core/request'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import * as runtime from '@/platform/runtime'
import { userInfo } from '@/api/user'
import { control, signInAs as signIn, startDemo, stopDemo } from './kit'

// Vitest lifts this above the imports, so the factory loads its helper with a dynamic import
// instead of using one from the top of the file. The mock makes `reLaunch` a spy that the cases
// can check.
vi.mock('@/platform/runtime/stack', async (real) => (await import('./kit/runtime-mock')).mockRuntime(real))
vi.mock('@/core/dialog', () => ({ dialog: { message: vi.fn(), success: vi.fn(), error: vi.fn() } }))

/**
 * Records how a call ends without awaiting it. A delayed answer arrives only once the test moves
 * the clock, so awaiting it first would hang. Passing both handlers to one `then` also keeps a
 * rejection from going unhandled.
 */
function settled<T>(p: Promise<T>) {
  const out: { value?: T; error?: RequestFailure; done: boolean } = { done: false }
  p.then(
    (value) => Object.assign(out, { value, done: true }),
    (error: RequestFailure) => Object.assign(out, { error, done: true }),
  )
  return out
}

/**
 * Turns the expected rejection into a value. Should the call succeed, the throw fails the test,
 * because the second handler of the same `then` doesn't catch what the first one throws.
 */
async function failure(p: Promise<unknown>): Promise<RequestFailure> {
  return p.then(
    () => {
      throw new Error('resolved')
    },
    (e: RequestFailure) => e,
  )
}

beforeEach(() => {
  startDemo()
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  // These spies live as long as the module, so calls from an earlier case would otherwise break
  // the `not.toHaveBeenCalled` checks.
  vi.mocked(dialog.message).mockClear()
  vi.mocked(runtime.reLaunch).mockClear()
})
afterEach(stopDemo)

describe('faults through the control API', () => {
  it('code 33 drops the token, says so and restarts at login after 1000 ms', async () => {
    await signIn()
    await control('fault', { path: '/api/user/userInfo', kind: 'code', code: 33, msg: '登录已失效' })
    const f = await failure(userInfo())
    expect(f.msg).toBe('登录已失效')
    expect(cookie.get('login_status')).toBeNull()
    expect(vi.mocked(dialog.message)).toHaveBeenCalledWith('请登录...')
    // The token and the toast are dealt with by the time the call rejects; just the restart waits.
    // Stepping 999 ms and then 1 ms pins it to exactly 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(runtime.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(runtime.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('any other code shows its msg and rejects with it, keeping the token', async () => {
    const token = await signIn()
    await control('fault', { path: '/api/user/userInfo', kind: 'code', code: 7, msg: '服务繁忙' })
    expect(await failure(userInfo())).toMatchObject({ msg: '服务繁忙', data: { code: 7 } })
    expect(dialog.message).toHaveBeenCalledWith('服务繁忙')
    expect(cookie.get('login_status')).toBe(token)
    // Well past the 1000 ms after which code 33 restarts, so a late restart would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(runtime.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['http500', { msg: '请求失败' }],
    ['drop', { msg: '未登录', toLogin: true }],
  ] as const)('%s rejects with %j, keeps the token and shows nothing', async (kind, expected) => {
    const token = await signIn()
    await control('fault', { path: '/api/user/userInfo', kind })
    const f = await failure(userInfo())
    // A drop carries `toLogin` in the failure, yet the request layer itself neither drops the
    // token nor restarts; the flag is left to the caller.
    expect(f).toMatchObject(expected)
    expect(cookie.get('login_status')).toBe(token)
    expect(dialog.message).not.toHaveBeenCalled()
    expect(runtime.reLaunch).not.toHaveBeenCalled()
  })

  it('an answer that is not JSON rejects instead of passing for a success', async () => {
    const token = await signIn()
    await control('fault', { path: '/api/user/userInfo', kind: 'malformed' })
    const f = await failure(userInfo())
    // The status is a plain 200, so it is the unreadable body alone that makes the call reject,
    // with an empty record as its data.
    expect(f.res?.status).toBe(200)
    expect(f.data).toEqual({})
    expect(cookie.get('login_status')).toBe(token)
  })

  it('delay holds the answer for exactly the given time', async () => {
    await signIn(10002)
    await control('fault', { path: '/api/user/userInfo', kind: 'delay', delayMs: 3000 })
    const call = settled(userInfo())
    await vi.advanceTimersByTimeAsync(2999)
    expect(call.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(call.error).toBeUndefined()
    expect((call.value as ResponseEnvelope).user).toMatchObject({ userId: 10002, username: '陈悦' })
  })

  it('a delay past the 60000 ms time-out ends as a failed connection', async () => {
    await signIn()
    await control('fault', { path: '/api/user/userInfo', kind: 'delay', delayMs: 90_000 })
    const call = settled(userInfo())
    // The answer is due at 90 000 ms, so the time-out at 60 000 comes first. The failure has the
    // same `msg` and `toLogin` as a dropped connection.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(call.error).toMatchObject({ msg: '未登录', toLogin: true })
  })

  it('a fault with times hits that many calls; DELETE clears the rest', async () => {
    await signIn()
    // `times: 1` is used up by the first call, so the second one succeeds. The fault on the course
    // path has no `times` and stays until the DELETE.
    await control('fault', { path: '/api/user/userInfo', kind: 'http500', times: 1 })
    await control('fault', { path: '/api/course/kclx', kind: 'http500' })
    await expect(userInfo()).rejects.toMatchObject({ msg: '请求失败' })
    await expect(userInfo()).resolves.toMatchObject({ code: 0 })
    await control('fault', undefined, 'DELETE')
    await expect(request.post('/api/course/kclx', {}, { login: false, type: 'df' })).resolves.toMatchObject({
      code: 0,
    })
  })

  it('a real 33 from the server (no token) goes the same way as an injected one', async () => {
    // No sign-in here, so the server itself refuses the call. The rejection keeps the server's own
    // text, while the toast shows the fixed one for code 33.
    const f = await failure(userInfo())
    expect(f.msg).toBe('请先登录')
    expect(dialog.message).toHaveBeenCalledWith('请登录...')
    const { calls } = (await control('calls', undefined, 'GET')) as {
      calls: Array<{ path: string; code: number }>
    }
    // Exactly one row: the refused request isn't sent again, and the control call that reads the
    // list isn't in it.
    expect(calls).toEqual([expect.objectContaining({ path: '/api/user/userInfo', code: 33 })])
  })
})
