/*
 * Checks the follow helpers as plain functions, then drives the toggle against a demo server,
 * comparing what flip reports with the requests sent and the relation the server holds. Every
 * toggle test gets a newly started server and a signed-in ME, so `demo` is valid only inside those
 * tests. The last block reads the app's sources as text to keep qxgz calls in one place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog } from '@/core/dialog'
import type { DemoServer } from '../../../demo-server/app'
import { follows } from '../../../demo-server/state'
import { fault, fieldsSentTo, signInAs, startDemo, stopDemo, wait } from '../../../test/kit'
import { createFollowToggle, flippedFollow, flipToast, isFollowed } from './follow-toggle'

const ME = 10003
const ZHAO = 10004
const SU = 10005

describe('follow state', () => {
  // isFollowed and flippedFollow read the value before a flip, flipToast the value after it: a row
  // that now shows 0 has just been unfollowed, hence '取消成功'.
  it.each([
    [0, false, 1, '取消成功'],
    ['0', false, 1, '取消成功'],
    [null, false, 1, '取消成功'],
    [undefined, false, 1, '取消成功'],
    [1, true, 0, '关注成功'],
    ['1', true, 0, '关注成功'],
  ])('yhgz %s: followed %s, flips to %i; the toast for it reads %s', (yhgz, followed, next, toast) => {
    expect(isFollowed(yhgz)).toBe(followed)
    expect(flippedFollow(yhgz)).toBe(next)
    expect(flipToast(yhgz)).toBe(toast)
  })
})

describe('the follow toggle', () => {
  let demo: DemoServer
  beforeEach(async () => {
    vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
    demo = startDemo({ hold: (url) => (url.includes('qxgz') ? 20 : 0) })
    await signInAs(ME)
  })
  afterEach(stopDemo)

  it('holds a repeat tap on the same account, but not a tap on another', async () => {
    const toggle = createFollowToggle()
    const zhao = toggle.flip(ZHAO)
    // The same account as text: flip keys by String(userId), so number and string collide. The
    // first call has already taken its hold, since flip runs synchronously up to its first await.
    const zhaoAgain = toggle.flip(String(ZHAO))
    const su = toggle.flip(SU)
    expect(toggle.pending(ZHAO)).toBe(true)
    expect(toggle.pending(SU)).toBe(true)
    expect(toggle.busy.value).toBe(true)
    await wait(50)
    expect(await zhaoAgain).toBe(false)
    expect(await Promise.all([zhao, su])).toEqual([true, true])
    // Three taps leave two requests; the held one never reaches the server.
    expect(fieldsSentTo('/api/user/qxgz')).toEqual([
      { user_follow_b: String(ZHAO) },
      { user_follow_b: String(SU) },
    ])
    // One flip each moves ZHAO to followed and SU to not followed; a second ZHAO request would
    // have undone the first.
    expect(follows(demo.state, ME, ZHAO)).toBe(true)
    expect(follows(demo.state, ME, SU)).toBe(false)
    expect(toggle.busy.value).toBe(false)
    expect(toggle.pending(ZHAO)).toBe(false)
  })

  it('two flips in a row restore the relation', async () => {
    const toggle = createFollowToggle()
    const first = toggle.flip(ZHAO)
    await wait(50)
    expect(await first).toBe(true)
    // Starts after the first flip has settled, because until its hold is released this call would
    // return false and send nothing.
    const second = toggle.flip(ZHAO)
    await wait(50)
    expect(await second).toBe(true)
    expect(follows(demo.state, ME, ZHAO)).toBe(false)
  })

  it('a failed call reports false, still reloads, and skips done', async () => {
    const toggle = createFollowToggle()
    const reload = vi.fn()
    const done = vi.fn()
    // The refusal makes memberAction reject, so `flipped` stays false; reload runs regardless, and
    // done is skipped.
    fault({ path: '/api/user/qxgz', kind: 'code', code: 1, msg: '操作太频繁' })
    const flipped = toggle.flip(SU, { reload, done })
    await wait(50)
    expect(await flipped).toBe(false)
    expect(reload).toHaveBeenCalledOnce()
    expect(done).not.toHaveBeenCalled()
    expect(follows(demo.state, ME, SU)).toBe(true)
    expect(toggle.pending(SU)).toBe(false)
  })

  // All three ids become the empty key, at which flip returns before taking a hold.
  it.each([[null], [undefined], ['']])('sends nothing for the account %s', async (id) => {
    expect(await createFollowToggle().flip(id)).toBe(false)
    await wait()
    expect(fieldsSentTo('/api/user/qxgz')).toEqual([])
  })
})

describe('the only way to follow', () => {
  // Test files are left out because this one contains the very patterns searched for.
  const appFiles = Object.entries(
    import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts', '!/src/api/**'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  )

  it('no page or feature but the toggle imports qxgz', () => {
    // Matches a named import, even one spread over several lines, a property access, or the
    // literal path; a bare mention in a comment does not count.
    const callers = appFiles
      .filter(([file]) => !file.startsWith('/src/api/'))
      .filter(([, text]) => /import\s*(type\s*)?\{[^}]*\bqxgz\b[^}]*\}|\.qxgz\b|\/api\/user\/qxgz/.test(text))
      .map(([file]) => file)
    expect(callers).toEqual(['/src/features/follow-toggle/follow-toggle.ts'])
  })
})
