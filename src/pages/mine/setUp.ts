import { computed, ref } from 'vue'
import { getDelCode, logout, userDel } from '@/api/login'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { readUser } from '@/core/user'
import type { CodetcChange } from '@/components/codetc/codetc'
import { failureMsg } from '@/features/failure-msg'
import { busyFlag } from '@/features/tap-guard'
import { device } from '@/platform/device'
import { buildUrl, navigateTo, onLoad, reLaunch, usePage } from '@/platform/runtime'

const LOGIN = '/pages/login/login'

/** First 3 characters, "****", then from the 8th on; nothing for no number. */
export function maskMobile(mobile: string): string {
  return mobile ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : ''
}

export const DOCUMENT_ROWS = [
  { name: '用户协议', type: 1 },
  { name: '隐私协议', type: 4 },
  { name: '运动风险须知', type: 2 },
] as const

export function useSetUpPage() {
  const page = usePage()
  const version = ref('')
  const mobile = ref('')
  /** false from a sent deletion code until the dialog says a new one may be asked */
  const canSend = ref(true)
  const codeShown = ref(false)
  const sending = busyFlag()

  onLoad(() => {
    void device.installedVersion().then((v) => (version.value = v))
    const m = readUser()?.mobile
    mobile.value = typeof m === 'string' ? m : ''
    page.on('gotsendcodetype', (v) => void (canSend.value = v === true))
  })

  async function signOut(): Promise<void> {
    dialog.loading.open('正在退出...')
    try {
      await logout()
      dialog.loading.close()
    } catch (error) {
      dialog.loading.close()
      dialog.error(failureMsg(error))
    }
    // never left signed in, whatever the server said
    cookie.remove('login_status')
    void reLaunch(LOGIN)
  }

  async function askDeletion(): Promise<void> {
    if (!canSend.value) {
      dialog.message('验证码已发送，请稍等...')
      codeShown.value = true
      return
    }
    // a second tap while the code is on its way sends nothing
    await sending.run(async () => {
      try {
        await getDelCode()
      } catch {
        return // the request layer has said why
      }
      codeShown.value = true
      canSend.value = false
    })
  }

  async function confirmDeletion(code: string): Promise<void> {
    try {
      await userDel({ code })
    } catch {
      return // the account and the token stay; the request layer has said why
    }
    cookie.remove('login_status')
    cookie.remove('userInfo')
    dialog.success('注销成功')
    page.setTimeout(() => void reLaunch(LOGIN), 1500)
  }

  function onCode(change: CodetcChange): void {
    if (change.type === 1) {
      codeShown.value = false
      void confirmDeletion(change.code)
    } else if (change.type === -1) {
      codeShown.value = false
    } else {
      void askDeletion()
      page.setTimeout(change.resendCall, 1000)
    }
  }

  const open = (url: string) => void navigateTo(url)

  return {
    version,
    masked: computed(() => maskMobile(mobile.value)),
    canSend,
    codeShown,
    signOut,
    askDeletion,
    onCode,
    openPrivacy: () => open('/pages/mine/privacySetUp'),
    openPermissions: () => open('/pages/mine/jurisdiction'),
    openDocument: (type: number) => open(buildUrl('/pages/mine/introduce', { type })),
  }
}
