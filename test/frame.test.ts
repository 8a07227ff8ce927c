/*
 * Follows the request layer's effects through to the page stack of a fully booted app. Each case
 * keeps its app in `t`, which `afterEach` unmounts so that the next one starts on its own timers
 * and server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootTestApp, type TestApp } from './harness'
import { userInfo } from '@/api/user'
import { cookie } from '@/core/cookie'

let t: TestApp
afterEach(() => t?.unmount())

describe('the request layer in a running app', () => {
  it.each([
    [33, 1000],
    [44, 2000],
  ])('code %i restarts at the login page after %i ms and drops the token', async (code, ms) => {
    t = await bootTestApp({ as: 'member' })
    expect(t.route()).toBe('pages/index/index')
    await t.control('fault', { path: '/api/user/userInfo', kind: 'code', code, msg: '请重新登录' })
    await expect(userInfo()).rejects.toMatchObject({ msg: '请重新登录' })
    expect(cookie.get('login_status')).toBeNull()
    // For code 44 this stops at 1990 ms, still on the index page; the last 10 ms bring the
    // restart.
    await t.advance(ms - 10)
    expect(t.route()).toBe('pages/index/index')
    await t.advance(10)
    // The whole stack is compared: no earlier page remains under the login page.
    expect(t.routes()).toEqual(['pages/login/login'])
  })

  it('starts on the course tab with the five tabs', async () => {
    t = await bootTestApp()
    const tabs = [...document.querySelectorAll('[data-testid="tab-bar"] span')].map((s) => s.textContent)
    expect(tabs).toEqual(['课程', '直播', '社区', '计划', '我的'])
  })
})
