/*
 * Drives the registration form: it checks the input, makes sure an advertising id is at hand,
 * sends the registration and stores the returned token as the session. `attempt` guards the
 * submit, going from 'idle' to 'sending' to 'held' and back, so a tap in between does nothing. The
 * requests started on load fill plain variables that `register` reads later, and `loading.alive`
 * decides whether a late answer may still show anything.
 */
import { ref } from 'vue'
import { getZcCode, register as registerCall } from '@/api/login'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { getUser } from '@/core/user'
import { device } from '@/platform/device'
import { navigateTo, onLoad, switchTab, usePage } from '@/platform/runtime'
import { useCodeButton } from '@/features/code-countdown/code-countdown'
import {
  COURSE_TAB,
  askIdfa,
  askOaid,
  failureMsg,
  holdFor,
  pageLoading,
  isAndroid,
  pushClientId,
  tokenOf,
  useAttempt,
} from './shared'

/** The first failing check's message, in the order the form is read; null when all pass. */
export function registrationProblem(form: {
  agreed: boolean
  phone: string
  password: string
  code: string
}): string | null {
  if (!form.agreed) return '请先同意《协议》'
  // Only the length counts: 10 or 12 characters fail, but any 11 pass, digits or not.
  if (form.phone.length !== 11) return '手机号不正确'
  if (form.password.length < 6) return '密码不正确'
  if (form.code.length !== 6) return '验证码不正确'
  return null
}

export function useRegisterPage() {
  const page = usePage()
  const loading = pageLoading(page)
  const phone = ref('')
  const password = ref('')
  const code = ref('')
  const agreed = ref(false)
  const attempt = useAttempt()
  let version = ''
  let advertisingId = ''
  let idfa = ''

  // The phone is read when the request is made, so the code goes to the number typed by then.
  const codeButton = useCodeButton(page, 60000, () => getZcCode({ mobile: phone.value }))

  onLoad(() => {
    page.on('getinfo', () => void getUser())
    void device.installedVersion().then((v) => (version = v))
    advertisingId = cookie.get<string>('oaid') ?? ''
    // An empty answer means the request failed; the `id &&` test then keeps the id read from the
    // cookie.
    if (isAndroid()) void askOaid().then((id) => id && (advertisingId = id))
  })

  function sendCode(): Promise<void> {
    return codeButton.tap(() => {
      if (phone.value.length === 11) return true
      dialog.message('手机号不正确')
      return false
    })
  }

  async function register(): Promise<void> {
    if (attempt.value !== 'idle') return
    const problem = registrationProblem({
      agreed: agreed.value,
      phone: phone.value,
      password: password.value,
      code: code.value,
    })
    if (problem) return dialog.message(problem)
    // Without the advertising id the tap only asks for it; the member taps again.
    if (isAndroid() && !advertisingId) {
      void askOaid().then((id) => id && (advertisingId = id))
      return
    }
    if (!isAndroid() && !idfa) {
      void askIdfa().then((id) => (idfa = id))
      return
    }
    // Must stay ahead of the first await, or a second quick tap would still find 'idle' and
    // register twice.
    attempt.value = 'sending'
    loading.open('加载中...')
    const appbs = await pushClientId()
    const fields = {
      mobile: phone.value,
      password: password.value,
      code: code.value,
      sbType: 1,
      appbs,
      applx: isAndroid() ? 1 : 2,
      appVersion: version,
      ...(isAndroid() ? { androidId: '', oaId: advertisingId } : { oaId: idfa }),
    }
    let token: string | null
    try {
      token = tokenOf(await registerCall(fields))
      // An answer without a token takes the same path as a refused call: a message, then a 3000 ms
      // hold before the next try.
      if (!token) throw { msg: '注册失败，请稍后重试' }
    } catch (error) {
      if (!loading.alive) return // the member has left: nothing shows over the page they went to
      dialog.error(failureMsg(error))
      holdFor(page, attempt, 3000, () => loading.close())
      return
    }
    cookie.set('login_status', token)
    void getUser()
    // registered, but the member has gone elsewhere: the session is stored, nothing opens over it
    if (!loading.alive) return
    dialog.success('注册成功')
    holdFor(page, attempt, 2000, () => {
      // The indicator stays up through the 2000 ms hold and closes just before the tab switch.
      loading.close()
      void switchTab(COURSE_TAB)
    })
  }

  return {
    phone,
    password,
    code,
    agreed,
    attempt,
    codeButton,
    sendCode,
    register,
    toggleAgreed: () => void (agreed.value = !agreed.value),
    openTerms: () => void navigateTo('/pages/mine/introduce?type=4'),
    openRisks: () => void navigateTo('/pages/mine/introduce?type=2'),
  }
}
