import { ref } from 'vue'
import { login } from '@/api/login'
import { AES } from '@/core/aes'
import { isSealed, openText, sealText } from '@/platform/keystore'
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

/**
 * The remembered input, sealed with this device's own key (never the key built into the app, which
 * any copy of the app holds). Input kept by an older version under the built-in key is read once
 * and sealed again.
 */
async function remembered(key: 'mobile' | 'password'): Promise<string> {
  const stored = cookie.get<string>(key)
  if (typeof stored !== 'string') return ''
  if (isSealed(stored)) return (await openText(stored)) ?? ''
  const legacy = AES.decrypt(stored) ?? ''
  await remember(key, legacy)
  return legacy
}

async function remember(key: 'mobile' | 'password', text: string): Promise<void> {
  const sealed = text === '' ? null : await sealText(text)
  if (sealed) cookie.set(key, sealed)
  else cookie.remove(key) // a device that cannot seal keeps nothing readable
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
    void remembered('mobile').then((text) => (account.value ||= text))
    void remembered('password').then((text) => (password.value ||= text))
    void askAdvertisingId().then((id) => (advertisingId = id))
  })

  async function passwordLogin(): Promise<void> {
    if (attempt.value !== 'idle') return
    if (account.value === '') return dialog.message('用户名不能为空')
    if (password.value === '') return dialog.message('请输入密码')
    const mobile = account.value
    const typed = password.value
    void remember('mobile', mobile)
    void remember('password', typed)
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
