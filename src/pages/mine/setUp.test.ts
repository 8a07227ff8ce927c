/*
 * Checks the settings page's logout and account deletion, then the privacy switches, against the
 * demo server. Settings tests look at the cookies, the dialogs and the relaunch to the login page,
 * since leaving an account touches all three. Deletion runs in steps: a code is sent, the dialog
 * reports what the user did, and the account is deleted or a new code is asked for. Privacy tests
 * compare the drawn switches with the stored record and the server's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cookie } from '@/core/cookie'
import { getUser, readUser } from '@/core/user'
import { emit, reLaunch } from '@/platform/runtime'
import { maskMobile, useSetUpPage } from './setUp'
import { SWITCHES, usePrivacySetUpPage } from './privacySetUp'
import {
  ACCOUNTS,
  callsTo,
  demo,
  fault,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * Only the address of each relaunch, in call order.
 */
const relaunched = () => vi.mocked(reLaunch).mock.calls.map(([url]) => url)

let said: string[]

beforeEach(() => {
  startDemo()
  said = spyDialog({ loading: true })
})
afterEach(stopDemo)

async function openSettings(mobile = ACCOUNTS.member) {
  await signInAs(mobile)
  // The page reads the mobile number from the stored record when it loads, so the record is
  // fetched before the page opens.
  await getUser()
  const page = openPage(() => useSetUpPage(), { route: 'pages/mine/setUp' })
  await wait()
  return page
}

/**
 * Reads the deletion code straight from the demo server's state, filed under the member's number;
 * an empty string means none is held there.
 */
const codeSent = () => demo().state.sms.get('delete:13800000001')?.code ?? ''
const codeCalls = () => callsTo('/api/user/getDelCode').length

describe('settings: logout', () => {
  it.each([
    ['a good logout', false, []],
    ['a failed logout', true, ['error:服务繁忙']],
  ])('%s removes the token and restarts at login', async (_case, fails, extra) => {
    const page = await openSettings()
    if (fails) fault({ path: '/api/user/logout', kind: 'code', code: 1, msg: '服务繁忙' })
    // Emptied in place, because the spy keeps pushing to this same array; assigning a new one
    // would cut the test off from it.
    said.length = 0
    await page.result.signOut()
    // Plain messages are left out, so the comparison covers just the loading box and the page's
    // own error.
    expect(said.filter((s) => !s.startsWith('message:'))).toEqual([
      'loading:正在退出...',
      'loading:close',
      ...extra,
    ])
    expect(cookie.get('login_status')).toBeNull()
    // Logout drops the token alone; the stored user record stays, unlike after a deletion.
    expect(readUser()).not.toBeNull()
    expect(relaunched()).toEqual(['/pages/login/login'])
  })
})

describe('settings: account deletion', () => {
  // 138 is the first three characters and 0001 starts at the eighth; the four between are
  // replaced. An empty number gives an empty text, not bare asterisks.
  it.each([
    ['13800000001', '138****0001'],
    ['', ''],
  ])('masks %s as "%s"', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked))

  it('sends one code, and a second tap only says so and shows the dialog', async () => {
    const page = await openSettings()
    expect(page.result.masked.value).toBe('138****0001')
    const first = page.result.askDeletion()
    // Sending is still allowed at this moment, as that changes only after the server answers; the
    // busy flag is what stops this second request.
    const second = page.result.askDeletion() // while the first is on its way
    await Promise.all([first, second])
    expect(codeCalls()).toBe(1)
    expect(page.result.codeShown.value).toBe(true)
    // Type -1 closes the dialog without allowing a new code, so the next tap reopens it with a
    // message and the count stays at 1.
    page.result.onCode({ type: -1, code: '', resendCall: () => undefined })
    expect(page.result.codeShown.value).toBe(false)
    await page.result.askDeletion()
    expect(codeCalls()).toBe(1)
    expect(said).toContain('message:验证码已发送，请稍等...')
    expect(page.result.codeShown.value).toBe(true)
    // The countdown's end is reported by this event; only then does a tap send code number two.
    emit('gotsendcodetype', true)
    await page.result.askDeletion()
    expect(codeCalls()).toBe(2)
  })

  it('deletes with the right code: token and record gone, login 1500 ms later', async () => {
    const page = await openSettings()
    await page.result.askDeletion()
    page.result.onCode({
      type: 1,
      code: '000000' === codeSent() ? '111111' : '000000',
      resendCall: () => undefined,
    })
    await wait()
    // The dialog closes before the server answers, so it is gone even for a wrong code, while
    // token and account remain.
    expect(page.result.codeShown.value).toBe(false)
    expect(cookie.get('login_status')).not.toBeNull()
    expect(demo().state.users.has(10001)).toBe(true)

    await page.result.askDeletion() // the code is still valid: only the dialog again
    page.result.onCode({ type: 1, code: codeSent(), resendCall: () => undefined })
    await wait()
    expect(said).toContain('success:注销成功')
    expect(cookie.get('login_status')).toBeNull()
    expect(cookie.get('userInfo')).toBeNull()
    // Both cookies go at once, but the relaunch waits 1500 ms after the success message.
    await wait(1499)
    expect(relaunched()).toEqual([])
    await wait(1)
    expect(relaunched()).toEqual(['/pages/login/login'])
  })

  it('asks a new code once the countdown allows and restarts the dialog 1000 ms later', async () => {
    const page = await openSettings()
    await page.result.askDeletion()
    // Without this event the resend would only repeat the message, and the call count below would
    // stay at 1.
    emit('gotsendcodetype', true)
    const resendCall = vi.fn()
    page.result.onCode({ type: 2, code: '', resendCall })
    await wait(999)
    expect(codeCalls()).toBe(2)
    // The dialog's restart runs on its own 1000 ms timer, started together with the request and
    // not tied to its answer.
    expect(resendCall).not.toHaveBeenCalled()
    await wait(1)
    expect(resendCall).toHaveBeenCalledTimes(1)
  })

  it('shows no dialog when the code cannot be sent', async () => {
    const page = await openSettings()
    fault({ path: '/api/user/getDelCode', kind: 'code', code: 1, msg: '发送太频繁' })
    await page.result.askDeletion()
    expect(page.result.codeShown.value).toBe(false)
    // A failed request leaves sending allowed, so the user can try again without waiting for a
    // countdown.
    expect(page.result.canSend.value).toBe(true)
  })
})

describe('privacy switches', () => {
  async function openPrivacy() {
    await signInAs(ACCOUNTS.member)
    await getUser()
    const page = openPage(() => usePrivacySetUpPage(), { route: 'pages/mine/privacySetUp' })
    await wait()
    return page
  }
  const privacy = SWITCHES[0]!

  it('draws a switch on for 0 and off for 1', async () => {
    // Changed on the server before the page opens, so the fetched record carries it. The other
    // three fields hold 0 in the seed and draw as on.
    demo().state.users.get(10001)!.search = 1
    const { result } = await openPrivacy()
    expect({ ...result.on }).toEqual({
      privacy: true,
      recommend: true,
      search: false,
      recommendService: true,
    })
  })

  it('flips through the server, redraws from the fresh record and tells the other pages', async () => {
    const { result } = await openPrivacy()
    const heard = vi.fn()
    const { addListener } = await import('@/platform/runtime')
    const off = addListener('getinfo', heard)
    await result.change(privacy, false)
    off()
    // The request names the setting by its type, 1 for `privacy`, and says nothing of the wanted
    // position.
    expect(callsTo('/api/user/yssz').map((c) => c.fields.type)).toEqual(['1'])
    expect(said).toContain('success:设置成功')
    expect(result.on.privacy).toBe(false)
    // The record counts the other way round from the switch: 1 means off.
    expect(readUser()?.privacy).toBe(1)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('puts the switch back to the record when the change fails', async () => {
    const { result } = await openPrivacy()
    fault({ path: '/api/user/yssz', kind: 'code', code: 1, msg: '设置失败' })
    await result.change(privacy, false)
    expect(said).toContain('error:设置失败')
    // The switch began on, as the record holds 0, and moved to off before the request; the failure
    // draws it from the record again.
    expect(result.on.privacy).toBe(true)
    expect(demo().state.users.get(10001)!.privacy).toBe(0)
  })
})
