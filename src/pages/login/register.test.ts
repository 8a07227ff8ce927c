/*
 * Runs the registration page against a demo server and checks what it says, sends and stores.
 * `said` collects the dialog calls in order as "kind:text", `demo` gives the tests the texted
 * codes and lets them plan faults, and `callsTo` lists the requests made to a path. A test that
 * submits opens the page, fills the form, which has to request a code first, and then uses `wait`
 * to look at both sides of a delay.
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
import { cookie } from '@/core/cookie'
import { push } from '@/platform/push'
import { switchTab, registerPages } from '@/platform/runtime'
import { registrationProblem, useRegisterPage } from './register'

// vitest lifts this call above the imports, so the factory has to import its helper itself instead
// of using a name from the top of the file.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let demo: DemoServer
let said: string[]

// Android is the default system here. The iOS test changes it before opening the page, because the
// page already asks for the system while loading.
beforeEach(() => {
  demo = startDemo()
  registerPages(pages, tabs, otherTabRoutes)
  said = spyDialog({ loading: true })
  simControls('device').setOs('android')
})
afterEach(() => {
  stopDemo()
})

/**
 * Loading starts the OAID and version requests without awaiting them. The 500 ms let them answer;
 * with no id yet, the first tap on Android would ask for it again instead of registering.
 */
async function open() {
  const page = track(withPage(() => useRegisterPage(), { route: 'pages/login/register' }))
  await wait(500)
  return page
}

const NEW_MOBILE = '13912345678'

/**
 * Reads the code the demo server stored for this phone. It throws when no code was requested, so
 * `sendCode` has to finish first.
 */
function codeSentTo(mobile: string): string {
  return demo.state.sms.get(`register:${mobile}`)!.code
}

describe('registration checks, in order', () => {
  const good = { agreed: true, phone: NEW_MOBILE, password: '123456', code: '123456' }
  // The first row breaks all four rules and the third breaks both phone and password, so the table
  // pins the order as well as the messages. `good` sits on the limits: 11, 6 and 6 characters.
  it.each([
    [{ agreed: false, phone: '1', password: '', code: '' }, '请先同意《协议》'],
    [{ ...good, phone: '1391234567' }, '手机号不正确'],
    [{ ...good, phone: '139123456789', password: '1' }, '手机号不正确'],
    [{ ...good, password: '12345' }, '密码不正确'],
    [{ ...good, code: '12345' }, '验证码不正确'],
    [good, null],
  ])('%o: %s', (form, problem) => {
    expect(registrationProblem(form)).toBe(problem)
  })

  it('sends nothing and opens no loading when a check fails', async () => {
    const page = await open()
    page.result.phone.value = NEW_MOBILE
    await page.result.register()
    expect(said).toEqual(['message:请先同意《协议》'])
    expect(callsTo('/api/user/register')).toHaveLength(0)
  })
})

describe('send-code button', () => {
  it('refuses a phone that is not 11 characters without asking the server', async () => {
    const page = await open()
    page.result.phone.value = '139'
    await page.result.sendCode()
    expect(said).toEqual(['message:手机号不正确'])
    expect(callsTo('/api/user/getZcCode')).toHaveLength(0)
    // A check that returns false starts no countdown, so the member can correct the number and tap
    // again at once.
    expect(page.result.codeButton.counting.value).toBe(false)
  })

  it('counts down 60000 ms even after a refused request, and asks nothing meanwhile', async () => {
    const page = await open()
    page.result.phone.value = '13800000001' // registered already: refused
    await page.result.sendCode()
    expect(said).toEqual(['message:该手机号已注册，请直接登录'])
    expect(page.result.codeButton.counting.value).toBe(true)
    // One millisecond short of 60000: the tap here is swallowed and the count stays at 1. The next
    // millisecond frees the button, and the tap after it makes call 2.
    await wait(59999)
    await page.result.sendCode()
    expect(callsTo('/api/user/getZcCode')).toHaveLength(1)
    await wait(1)
    expect(page.result.codeButton.counting.value).toBe(false)
    await page.result.sendCode()
    expect(callsTo('/api/user/getZcCode')).toHaveLength(2)
  })
})

/**
 * Order matters: the phone must be set before the code is requested, and the code must exist
 * before it is read back. `toggleAgreed` flips the box, so filling the same form twice would
 * withdraw the agreement.
 */
async function fillForm(page: Awaited<ReturnType<typeof open>>) {
  page.result.phone.value = NEW_MOBILE
  await page.result.sendCode()
  page.result.password.value = 'run2024'
  page.result.code.value = codeSentTo(NEW_MOBILE)
  page.result.toggleAgreed()
}

describe('register', () => {
  it('on iOS the first tap only asks for the IDFA; the second registers with it', async () => {
    simControls('device').setOs('ios')
    const page = await open()
    await fillForm(page)
    const asked = simControls('device').asked.idfa
    await page.result.register()
    expect(simControls('device').asked.idfa).toBe(asked + 1)
    expect(said.filter((s) => s.startsWith('loading'))).toEqual([])
    expect(callsTo('/api/user/register')).toHaveLength(0)
    // `register` does not await the IDFA request it starts, so the answer needs time to arrive
    // before the second tap can use it.
    await wait(500)
    await page.result.register()
    const sent = callsTo('/api/user/register')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields).toMatchObject({ applx: '2', oaId: expect.stringMatching(/^[0-9A-F-]{36}$/) })
    expect(sent[0]!.fields).not.toHaveProperty('androidId')
  })

  it('on Android sends the OAID, an empty androidId, the push client id and the installed version only', async () => {
    // The client id is read when the form is submitted, not on load, so the spy has to be in place
    // before `register` runs.
    vi.spyOn(push, 'clientId').mockReturnValue('cid-42')
    const page = await open()
    await fillForm(page)
    await page.result.register()
    expect(callsTo('/api/user/register')[0]!.fields).toMatchObject({
      appbs: 'cid-42',
      mobile: NEW_MOBILE,
      applx: '1',
      sbType: '1',
      androidId: '',
      oaId: cookie.get('oaid'),
      appVersion: '1.7.7',
    })
  })

  it('signs the new member in at once and switches tab 2000 ms later, even when the record fails', async () => {
    // One failing answer for the user record: the page neither awaits nor checks that fetch, so
    // the sign-in and the tab switch must go ahead regardless.
    demo.state.faults.push({ path: '/api/user/userInfo', kind: 'code', code: 1, msg: '服务繁忙', times: 1 })
    const page = await open()
    await fillForm(page)
    await page.result.register()
    expect(cookie.get('login_status')).toBeTruthy()
    expect(said).toContain('success:注册成功')
    await wait(0)
    expect(callsTo('/api/user/userInfo')).toHaveLength(1)
    // 1999 ms is still inside the 2000 ms hold, so no switch yet; the single millisecond after it
    // ends the hold.
    await wait(1999)
    expect(switchTab).not.toHaveBeenCalled()
    await wait(1)
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(said.at(-1)).toBe('loading:close')
  })

  it('back during a slow registration closes the indicator; the late success signs in but opens nothing', async () => {
    demo.state.faults.push({ path: '/api/user/register', kind: 'delay', delayMs: 5000, times: 1 })
    const page = await open()
    await fillForm(page)
    // Left unawaited so the page can close at 1000 ms while the answer is due at 5000 ms. Closing
    // runs the cleanup registered by `pageLoading`, which shuts the indicator and turns `alive`
    // false.
    const registering = page.result.register()
    await wait(1000)
    expect(said).toContain('loading:加载中...')
    page.close() // the member pressed back
    expect(said.at(-1)).toBe('loading:close')
    await wait(5000)
    await registering
    // Longer than the 2000 ms hold of a normal success, so a switch scheduled by mistake would
    // have happened by now.
    await wait(3000)
    expect(cookie.get('login_status')).toBeTruthy()
    expect(said).not.toContain('success:注册成功')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('sends one registration for two quick taps', async () => {
    const page = await open()
    await fillForm(page)
    // The first call sets `attempt` to 'sending' before its first await, so the second one,
    // started in the same turn, already finds it taken.
    await Promise.all([page.result.register(), page.result.register()])
    expect(callsTo('/api/user/register')).toHaveLength(1)
  })

  it('holds 3000 ms after a refused registration', async () => {
    const page = await open()
    await fillForm(page)
    // Six characters pass the page's own length check, so the refusal comes from the server.
    page.result.code.value = '000000'
    await page.result.register()
    expect(said).toContain('error:验证码错误')
    expect(page.result.attempt.value).toBe('held')
    await page.result.register()
    await wait(3000)
    expect(callsTo('/api/user/register')).toHaveLength(1)
    expect(page.result.attempt.value).toBe('idle')
    expect(cookie.get('login_status')).toBeNull()
  })
})
