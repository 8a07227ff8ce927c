/*
 * Checks the password reset page: its form rules, the send-code button with its countdown, and a
 * full reset against a demo server. Each test starts a fresh server and registers the routes
 * before the page opens. The dialog spy also records the loading indicator, so its closing can be
 * checked in `said` like a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import { callsTo, spyDialog, startDemo, stopDemo, track, wait, withPage } from '../../../test/kit'
import { otherTabRoutes, pages, tabs } from '@/pages'
import { login } from '@/api/login'
import { navigateBack, registerPages } from '@/platform/runtime'
import { resetProblem, useForgetPage } from './forget'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let demo: DemoServer
let said: string[]

beforeEach(() => {
  demo = startDemo()
  registerPages(pages, tabs, otherTabRoutes)
  said = spyDialog({ loading: true })
})
afterEach(() => {
  stopDemo()
})

function open() {
  const page = track(withPage(() => useForgetPage(), { route: 'pages/login/forget' }))
  return page
}

// The first three forms each pass the checks before their own and fail the next, which pins the
// order: phone, password, code.
it.each([
  [{ phone: '1380000000', password: '', code: '' }, '手机号不正确'],
  [{ phone: '13800000001', password: '', code: '' }, '请输入密码'],
  [{ phone: '13800000001', password: 'x', code: '1234567' }, '验证码不正确'],
  [{ phone: '13800000001', password: 'x', code: '123456' }, null],
])('reset check %o: %s', (form, problem) => {
  expect(resetProblem(form)).toBe(problem)
})

describe('reset page', () => {
  it('shows a refused code request and still counts down 30000 ms', async () => {
    const page = open()
    page.result.phone.value = '13999999999' // no such account
    await page.result.sendCode()
    // Two entries for one refusal: the page's own catch adds the "error" one, while the "message"
    // one does not come from it.
    expect(said).toEqual(['message:该手机号未注册', 'error:该手机号未注册'])
    await wait(29999)
    expect(page.result.codeButton.counting.value).toBe(true)
    await wait(1)
    expect(page.result.codeButton.counting.value).toBe(false)
  })

  it('sets the new password, goes back after 2000 ms and closes the loading indicator', async () => {
    const page = open()
    page.result.phone.value = '13800000001'
    await page.result.sendCode()
    // Takes the code the server really issued, so sendCode must have finished first.
    page.result.code.value = demo.state.sms.get('reset:13800000001')!.code
    page.result.password.value = 'newpass1'
    await page.result.reset()
    expect(said).toContain('success:重置密码成功')
    // A second submission while the first is still held; the single request below shows that it
    // was dropped.
    await page.result.reset()
    expect(callsTo('/api/user/resetLoginPassword')).toHaveLength(1)
    await wait(2000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(said.at(-1)).toBe('loading:close')
    // Signing in with the new password proves that the server stored it, beyond the success
    // message.
    await expect(login({ mobile: '13800000001', password: 'newpass1' })).resolves.toMatchObject({ code: 0 })
  })
})
