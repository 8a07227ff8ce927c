// The harness drives a real page as a member would: the login page, typed into and tapped.
import { afterEach, describe, expect, it } from 'vitest'
import { bootTestApp, type TestApp } from './harness'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'

let t: TestApp
afterEach(() => t?.unmount())

/**
 * Leaves the app in the shared `t` as well, so `afterEach` unmounts it even when a case fails
 * midway.
 */
async function atLogin(): Promise<TestApp> {
  t = await bootTestApp({ url: '/pages/login/login' })
  expect(t.route()).toBe('pages/login/login')
  return t
}

describe('the harness on the login page', () => {
  it('types, taps by text, reads the toast and the call, and moves time on to the course tab', async () => {
    await atLogin()
    await t.type('请输入您的账号', '13800000002')
    await t.type('请输入您的密码', '123456')
    // The text must match the button's whole trimmed text, including the space inside it.
    await t.tap('登 录')
    // the page waits 1000 ms before it sends
    expect(t.calls('/api/user/login')).toEqual([])
    await t.advance(1000)
    // The server's call list shows the password masked, so the typed one can't be checked here.
    expect(t.calls('/api/user/login')).toEqual([
      expect.objectContaining({
        method: 'POST',
        fields: expect.objectContaining({ mobile: '13800000002', password: '***' }),
      }),
    ])
    expect(t.lastToast()).toBe('登录成功')
    expect(cookie.get('login_status')).toEqual(expect.any(String))
    await t.advance(2000)
    expect(t.calls('/api/user/userInfo').at(-1)).toMatchObject({ userId: 10002 })
    expect(t.route()).toBe('pages/index/index')
  })

  it.each([
    ['no account', '', '', '用户名不能为空'],
    ['a wrong password', '13800000001', '654321', '手机号或密码错误'],
  ])('shows the toast for %s and stays', async (_, account, password, toast) => {
    await atLogin()
    // An empty value leaves the field untouched, with no input event at all.
    if (account) await t.type('请输入您的账号', account)
    if (password) await t.type('请输入您的密码', password)
    await t.tap('登 录')
    await t.advance(1000)
    expect(t.lastToast()).toBe(toast)
    expect(cookie.get('login_status')).toBeNull()
    // A successful login reaches the course tab 2000 ms after its answer, so 3000 ms would reveal
    // a wrong move.
    await t.advance(3000)
    expect(t.route()).toBe('pages/login/login')
  })

  it('says which text it could not find', async () => {
    await atLogin()
    await expect(t.tap('没有这个按钮')).rejects.toThrow('没有这个按钮')
    await expect(t.type('没有这个输入框', 'x')).rejects.toThrow('没有这个输入框')
  })
})

describe('the harness between apps', () => {
  // Two runs of the same steps: the dialog widget is made once and reused, so the second app shows
  // whether it survived the first one's unmount.
  it.each([1, 2])('app %i still sees and taps the confirm dialog', async () => {
    await atLogin()
    let confirmed = 0
    dialog.confirm({ mes: '确定开始训练计划' }, () => confirmed++)
    // The dialog was opened directly, not through `t`, so nothing has waited for it to render yet.
    await t.flush()
    await t.tap('确认')
    expect(confirmed).toBe(1)
    dialog.message('第二条')
    await t.flush()
    expect(t.lastToast()).toBe('第二条')
  })
})
