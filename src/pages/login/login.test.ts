/*
 * Exercises the login page through its three ways in: a password, the phone's one-key sheet and a
 * token kept from before. The tests drive the page against a demo server and simulated device
 * controls, then look at the requests sent, the cookies stored, the dialogs and the tab switch.
 * Much of the behaviour is timed, so many cases wait to one millisecond before a limit, check that
 * nothing has happened, and then step over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import {
  callsTo,
  simControls,
  spyDialog,
  startDemo,
  stopDemo,
  track,
  wait,
  withPage,
} from '../../../test/kit'
import { otherTabRoutes, pages, tabs } from '@/pages'
import { AES } from '@/core/aes'
import { cookie } from '@/core/cookie'
import { push } from '@/platform/push'
import { emit, switchTab, tabBar, registerPages } from '@/platform/runtime'
import { useLoginPage } from './login'

// Replaces navigation with mocks, which is why switchTab can be asserted on further down.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let demo: DemoServer
let said: string[]

beforeEach(() => {
  demo = startDemo()
  registerPages(pages, tabs, otherTabRoutes)
  said = spyDialog({ loading: true })
  // The simulated device is set to a known state, because a test may have changed the system or
  // left a sheet open.
  simControls('device').setOs('android')
  simControls('onekey').setAvailable(true)
  simControls('onekey').cancel()
})
afterEach(() => {
  // Ends a sheet still open at the end of a test before the server stops.
  simControls('onekey').cancel()
  stopDemo()
})

/** Opens the login page and lets the advertising id arrive. */
async function open() {
  const page = track(withPage(() => useLoginPage(), { route: 'pages/login/login' }))
  await wait(500)
  return page
}

/**
 * Returns after the request has gone out: the page sends it 1000 ms after the tap, so the wait
 * belongs to the login itself.
 */
async function typeAndLogin(page: Awaited<ReturnType<typeof open>>, account: string, password: string) {
  page.result.account.value = account
  page.result.password.value = password
  await page.result.passwordLogin()
  await wait(1000)
}

describe('password login', () => {
  // With both fields empty the account's message wins, so the account is checked first.
  it.each([
    ['', '', '用户名不能为空'],
    ['', '123456', '用户名不能为空'],
    ['13800000001', '', '请输入密码'],
  ])('account %j and password %j: "%s", nothing stored or sent', async (account, password, text) => {
    const page = await open()
    await typeAndLogin(page, account, password)
    expect(said).toEqual([`message:${text}`])
    expect(cookie.get('mobile')).toBeNull()
    expect(cookie.get('password')).toBeNull()
    expect(callsTo('/api/user/login')).toHaveLength(0)
  })

  it('input an older version kept under the built-in key is read once and sealed with the device key', async () => {
    // Encrypting without the device key reproduces the form in which older input was stored.
    cookie.set('mobile', AES.encrypt('13800000001'))
    const page = await open()
    await vi.waitFor(() => expect(page.result.account.value).toBe('13800000001'))
    // Storing the value again happens after the prefill, hence the second waitFor. Once the
    // built-in key no longer gives the number back, the cookie has been sealed anew.
    await vi.waitFor(() => expect(AES.decrypt(cookie.get<string>('mobile')!)).not.toBe('13800000001'))
    expect(String(cookie.get('mobile'))).toMatch(/^dk1:/)
  })

  it('keeps a wrong password only as cipher text, prefills it next time and never logs it', async () => {
    const logged: unknown[] = []
    // Silences five console methods and gathers their arguments in one array, so a password
    // leaking through one of them is found below.
    for (const kind of ['log', 'info', 'debug', 'warn', 'error'] as const)
      vi.spyOn(console, kind).mockImplementation((...args) => void logged.push(...args))
    const page = await open()
    await typeAndLogin(page, '13800000001', 'Wrong-pw9')
    expect(said).toContain('error:手机号或密码错误')
    expect(cookie.get('login_status')).toBeNull()
    // The cookie is written asynchronously, so the checks on storage have to wait for it or they
    // would pass on an empty store.
    await vi.waitFor(() => expect(cookie.get('password')).toBeTruthy())
    // Copies the whole of localStorage, so the plain text would be found under whatever key it was
    // kept.
    const stored = JSON.stringify({ ...localStorage })
    expect(stored).not.toContain('Wrong-pw9')
    expect(stored).not.toContain('13800000001')
    // sealed with this device's key: the key built into the app cannot read it
    expect(AES.decrypt(cookie.get<string>('password')!)).not.toBe('Wrong-pw9')
    expect(JSON.stringify(logged)).not.toContain('Wrong-pw9')
    // Closes and reopens within one test, because the stored input must outlive the page.
    page.close()

    const again = await open()
    await vi.waitFor(() => expect(again.result.password.value).toBe('Wrong-pw9'))
    expect(again.result.account.value).toBe('13800000001')
  })

  it('holds the button 3000 ms after a refusal, then closes the loading indicator', async () => {
    const page = await open()
    await typeAndLogin(page, '13800000001', 'nope')
    expect(page.result.attempt.value).toBe('held')
    await page.result.passwordLogin()
    // The hold began with the refusal, which has already arrived here. The extra tap above falls
    // inside it and adds no request.
    await wait(2999)
    expect(callsTo('/api/user/login')).toHaveLength(1)
    expect(said.at(-1)).not.toBe('loading:close')
    await wait(1)
    expect(page.result.attempt.value).toBe('idle')
    expect(said.at(-1)).toBe('loading:close')
  })

  it('sends after 1000 ms with the device text, and a second tap while waiting sends nothing', async () => {
    const page = await open()
    page.result.account.value = '13800000001'
    page.result.password.value = '123456'
    // The call resolves before the request is sent, so the second one meets a pending attempt and
    // not a finished one.
    await page.result.passwordLogin()
    await page.result.passwordLogin()
    await wait(999)
    expect(callsTo('/api/user/login')).toHaveLength(0)
    await wait(1)
    const sent = callsTo('/api/user/login')
    expect(sent).toHaveLength(1)
    // appbs is empty because no push client id has been registered in this test.
    expect(sent[0]!.fields).toMatchObject({ mobile: '13800000001', sbType: 1, applx: 1, appbs: '' })
    // The version, followed by three non-empty parts separated by slashes.
    expect(String(sent[0]!.fields.appVersion)).toMatch(/^1\.7\.7\/[^/]+\/[^/]+\/[^/]+$/)
  })

  it('signs a store member in: token at once, record and 店铺 tab 2000 ms later', async () => {
    const page = await open()
    await typeAndLogin(page, '13800000003', '123456')
    expect(cookie.get('login_status')).toBeTruthy()
    expect(said).toContain('success:登录成功')
    // The button stays held after a success too, so it cannot send again while the page is about
    // to leave.
    expect(page.result.attempt.value).toBe('held')
    await wait(1999)
    expect(callsTo('/api/user/userInfo')).toHaveLength(0)
    await wait(1)
    // Lets the requests started by the 2000 ms timer finish before they are counted.
    await wait(0)
    expect(callsTo('/api/user/userInfo')).toHaveLength(1)
    expect(tabBar.items[2]!.text).toBe('店铺')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(said.at(-1)).toBe('loading:close')
  })

  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('on %s sends applx %i', async (os, applx) => {
    // Set before the page opens, replacing the Android default from beforeEach.
    simControls('device').setOs(os)
    const page = await open()
    await typeAndLogin(page, '13800000001', '123456')
    expect(callsTo('/api/user/login')[0]!.fields.applx).toBe(applx)
  })
})

describe('opening the page', () => {
  it('with a stored token switches straight to the course tab', async () => {
    // The stored value need not be a token the server knows; its presence is enough for the
    // switch.
    cookie.set('login_status', 'some-token')
    await open()
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('fetches the record on getinfo while open, and not after closing', async () => {
    const page = await open()
    emit('getinfo')
    await wait(0)
    expect(callsTo('/api/user/userInfo')).toHaveLength(1)
    page.close()
    // The same event after closing must add nothing, which shows that the page drops its listener.
    emit('getinfo')
    await wait(0)
    expect(callsTo('/api/user/userInfo')).toHaveLength(1)
  })
})

describe('one-key login', () => {
  it('starts one attempt for taps within 5000 ms, another after', async () => {
    const page = await open()
    // The simulator's count of opened sheets runs on across tests, so the cases compare it with a
    // starting value.
    const before = simControls('onekey').opened
    void page.result.oneKeyLogin()
    void page.result.oneKeyLogin()
    await wait(0)
    expect(simControls('onekey').opened - before).toBe(1)
    expect(page.result.oneKeyFree.value).toBe(false)
    // Cancelling the sheet does not lift the lock: at 4999 ms a tap still opens nothing, and 1 ms
    // later the button is free.
    simControls('onekey').cancel()
    await wait(4999)
    void page.result.oneKeyLogin()
    await wait(0)
    expect(simControls('onekey').opened - before).toBe(1)
    await wait(1)
    expect(page.result.oneKeyFree.value).toBe(true)
    void page.result.oneKeyLogin()
    await wait(0)
    expect(simControls('onekey').opened - before).toBe(2)
  })

  it('on Android before the OAID is known only asks for it, and the lock still runs', async () => {
    // Makes the first request for the device ids fail, so the page opens without an OAID.
    simControls('device').failIds(1)
    const page = await open()
    // Read after opening, so that the page's own request on load is not counted as the tap's.
    const asked = simControls('device').asked.oaid
    const before = simControls('onekey').opened
    await page.result.oneKeyLogin()
    expect(simControls('device').asked.oaid).toBe(asked + 1)
    await wait(500)
    // By now the id may be known, but only 500 ms of the lock have passed, so this tap is still
    // ignored.
    void page.result.oneKeyLogin()
    await wait(0)
    expect(simControls('onekey').opened).toBe(before)
    // 500 + 4500 = 5000 ms since the first tap: the lock is over, and the sheet opens at last.
    await wait(4500)
    void page.result.oneKeyLogin()
    await wait(0)
    expect(simControls('onekey').opened).toBe(before + 1)
  })

  it('signs in with the sheet and closes it 2000 ms after the message', async () => {
    const page = await open()
    // Not awaited here, because the call waits for the sheet's answer and confirm comes two lines
    // later. The wait in between lets the sheet open.
    const attempt = page.result.oneKeyLogin()
    await wait(0)
    simControls('onekey').confirm()
    await attempt
    expect(cookie.get('login_status')).toBeTruthy()
    expect(said).toContain('success:登录成功')
    // Here applx arrives as the text '1', while the password login sends the number 1.
    expect(callsTo('/api/pbxz/login')[0]!.fields).toMatchObject({
      applx: '1',
      androidId: '',
      appbs: '',
      openid: expect.any(String),
    })
    await wait(1999)
    expect(simControls('onekey').isOpen()).toBe(true)
    await wait(1)
    expect(simControls('onekey').isOpen()).toBe(false)
    // Closing the sheet and switching tabs do not fall in the same step; this lets the rest of the
    // sign-in run.
    await wait(0)
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  // Each row has one action for before the tap and one for after it. A cancel needs an open sheet,
  // while a failure must be set up in advance, so the other slot does nothing.
  it.each([
    ['a cancelled sheet', () => undefined, () => simControls('onekey').cancel()],
    ['a failing service', () => simControls('onekey').failNext(), () => undefined],
  ])('%s sends nothing and leaves no sheet', async (_name, before, after) => {
    const page = await open()
    before()
    const attempt = page.result.oneKeyLogin()
    await wait(0)
    after()
    await attempt
    expect(callsTo('/api/pbxz/login')).toHaveLength(0)
    expect(simControls('onekey').isOpen()).toBe(false)
  })

  it('leaves the sheet open when the server refuses', async () => {
    const page = await open()
    // Applies to one request, so a later call to this path would be answered normally.
    demo.state.faults.push({ path: '/api/pbxz/login', kind: 'code', code: 1, msg: '一键登录失败', times: 1 })
    const attempt = page.result.oneKeyLogin()
    await wait(0)
    simControls('onekey').confirm()
    await attempt
    // Longer than the 2000 ms after which a success closes the sheet, so it is certain that a
    // refusal starts no such timer.
    await wait(3000)
    expect(cookie.get('login_status')).toBeNull()
    expect(said).toEqual(['message:一键登录失败'])
    expect(simControls('onekey').isOpen()).toBe(true)
  })
})

describe('push client id', () => {
  // Each helper signs in by one route and returns the appbs field of the first request, so the
  // table below can run the same check on both.
  const viaPassword = async (page: Awaited<ReturnType<typeof open>>) => {
    await typeAndLogin(page, '13800000001', '123456')
    return callsTo('/api/user/login')[0]!.fields.appbs
  }
  const viaOneKey = async (page: Awaited<ReturnType<typeof open>>) => {
    const attempt = page.result.oneKeyLogin()
    await wait(0)
    simControls('onekey').confirm()
    await attempt
    return callsTo('/api/pbxz/login')[0]!.fields.appbs
  }

  it.each([
    ['password login, id known at load', viaPassword, true],
    ['password login, id registered after load', viaPassword, false],
    ['one-key login, id known at load', viaOneKey, true],
    ['one-key login, id registered after load', viaOneKey, false],
  ])('%s: sent as appbs', async (_name, signIn, atLoad) => {
    // What the page finds while loading: the id, or null when the push service has not registered
    // yet.
    const clientId = vi.spyOn(push, 'clientId').mockReturnValue(atLoad ? 'cid-42' : null)
    const page = await open()
    // From here on the id is known. The two "after load" rows pass only if the page picks it up
    // after loading and does not keep the early null.
    clientId.mockReturnValue('cid-42')
    expect(await signIn(page)).toBe('cid-42')
  })
})
