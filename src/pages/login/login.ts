import { ref } from 'vue'
import { login } from '@/api/login'
import { AES } from '@/core/aes'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { getUser } from '@/core/user'
import { timedLock } from '@/features/tap-guard'
import { navigateTo, onLoad, switchTab, usePage } from '@/platform/runtime'
import {
  COURSE_TAB,
  askAdvertisingId,
  askOaid,
  deviceText,
  failureMsg,
  holdFor,
  pageLoading,
  isAndroid,
  oneKeySignIn,
  ownOneKeySheet,
  pushClientId,
  tokenOf,
  useAttempt,
} from './shared'

/** The remembered input, stored only as cipher text. */
function remembered(key: 'mobile' | 'password'): string {
  const cipher = cookie.get<string>(key)
  return typeof cipher === 'string' ? (AES.decrypt(cipher) ?? '') : ''
}

function remember(key: 'mobile' | 'password', text: string): void {
  cookie.set(key, AES.encrypt(text))
}

export function useLoginPage() {
  const page = usePage()
  const loading = pageLoading(page)
  const account = ref('')
  const password = ref('')
  const attempt = useAttempt()
  const oneKeyFree = ref(true)
  const oneKeyLock = timedLock(page, 5000)
  let pushId = ''
  let advertisingId = ''

  ownOneKeySheet(page)

  onLoad(() => {
    void pushClientId().then((id) => (pushId = id))
    page.on('getinfo', () => void getUser({ tabbar: '' }))
    if (cookie.get('login_status')) {
      void switchTab(COURSE_TAB)
      return
    }
    account.value = remembered('mobile')
    password.value = remembered('password')
    void askAdvertisingId().then((id) => (advertisingId = id))
  })

  async function passwordLogin(): Promise<void> {
    if (attempt.value !== 'idle') return
    if (account.value === '') return dialog.message('用户名不能为空')
    if (password.value === '') return dialog.message('请输入密码')
    const mobile = account.value
    const typed = password.value
    remember('mobile', mobile)
    remember('password', typed)
    attempt.value = 'sending'
    loading.open('登录中...')
    const appVersion = await deviceText()
    page.setTimeout(() => void send({ mobile, password: typed, appVersion }), 1000)
  }

  async function send(fields: { mobile: string; password: string; appVersion: string }): Promise<void> {
    let token: string | null
    try {
      // the push service may register after the page opened
      const appbs = pushId || (await pushClientId())
      token = tokenOf(await login({ ...fields, appbs, sbType: 1, applx: isAndroid() ? 1 : 2 }))
      if (!token) throw { msg: '登录失败，请稍后重试' }
    } catch (error) {
      if (!loading.alive) return // the member has left: nothing shows over the page they went to
      dialog.error(failureMsg(error))
      holdFor(page, attempt, 3000, () => loading.close())
      return
    }
    cookie.set('login_status', token)
    if (!loading.alive) {
      // signed in, but the member has gone elsewhere: store the session, open nothing over it
      void getUser()
      return
    }
    dialog.success('登录成功')
    holdFor(page, attempt, 2000, () => {
      void getUser({ tabbar: 'islogin' })
      loading.close()
    })
  }

  async function oneKeyLogin(): Promise<void> {
    if (!oneKeyLock.take()) return
    oneKeyFree.value = false
    page.setTimeout(() => (oneKeyFree.value = true), 5000)
    if (isAndroid() && !advertisingId) {
      void askOaid().then((id) => (advertisingId = id))
      return
    }
    const appVersion = await deviceText()
    await oneKeySignIn(page, async () => ({
      oaId: advertisingId,
      ...(isAndroid() ? { androidId: '' } : {}),
      applx: 1,
      appbs: pushId || (await pushClientId()),
      appVersion,
    }))
  }

  return {
    account,
    password,
    attempt,
    oneKeyFree,
    passwordLogin,
    oneKeyLogin,
    toForget: () => void navigateTo('/pages/login/forget'),
    toRegister: () => void navigateTo('/pages/login/register'),
  }
}
