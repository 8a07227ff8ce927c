/*
 * Exercises the tap on a course row with navigation and the dialog mocked, so a case shows which
 * of the two a tap reaches. The tables cover who is stopped and who passes, and the last test
 * holds one navigation open to watch the guard against repeated taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { dialog } from '@/core/dialog'
import { memberGate } from './member-gate'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)
vi.mock('@/core/dialog', () => ({ dialog: { confirm: vi.fn() } }))

// Clears the recorded calls, but the module's `opening` flag outlives a test: a navigation left
// unsettled would block later cases.
beforeEach(() => vi.clearAllMocks())

describe('memberGate', () => {
  it.each([
    ['non-member', { member: 1 }],
    ['non-member as text', { member: '1' }],
  ])('asks a %s before a members-only course, and opens the membership page on confirm', (_name, user) => {
    memberGate(user, 102, 2)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(dialog.confirm).toHaveBeenCalledWith(
      { title: '提示', mes: '你还不是会员，是否立即开通？' },
      expect.any(Function),
    )
    // The mocked dialog never runs its callback, so the test takes it from the recorded call and
    // plays the confirming user.
    const confirm = vi.mocked(dialog.confirm).mock.calls[0][1]
    confirm()
    expect(navigateTo).toHaveBeenCalledWith('/pages/mine/member')
  })

  it.each([
    ['a member', { member: 0 }, 2],
    ['a record without member', {}, 2],
    ['member 3', { member: 3 }, 2],
    ['no stored record', null, 2],
    ['a non-member on an open course', { member: 1 }, 1],
    ['a non-member on hykc as text "1"', { member: 1 }, '1'],
  ])('opens course detail for %s', (_name, user, hykc) => {
    memberGate(user, 102, hykc)
    expect(dialog.confirm).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/detaile?id=102')
  })

  it('a double tap on a row opens one detail page; the next tap after it opened opens again', async () => {
    let arrive!: () => void
    vi.mocked(navigateTo).mockImplementationOnce(
      () => new Promise((r) => (arrive = () => r({ ok: true, errMsg: 'navigateTo:ok' }))),
    )
    memberGate({ member: 0 }, 102, 1)
    memberGate({ member: 0 }, 102, 1)
    // Another course is refused too, because the flag is shared by the rows rather than kept per
    // course.
    memberGate({ member: 0 }, 103, 1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    arrive()
    // The flag is cleared in a finally callback, which runs as a microtask after arrive(), so the
    // test must yield before tapping again.
    await Promise.resolve()
    await Promise.resolve()
    memberGate({ member: 0 }, 103, 1)
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/index/detaile?id=103')
  })
})
