import { ref } from 'vue'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { timedLock } from '@/features/tap-guard'
import { navigateBack, usePage } from '@/platform/runtime'
import { masked } from '@/platform/onekey'
import { deviceText, isAndroid, oneKeySignIn, ownOneKeySheet } from './shared'

/** A fixed sample number: the carrier's own sheet shows the real one. */
export const SAMPLE_MOBILE = masked('18600001234')

export function useMobileloginPage() {
  const page = usePage()
  const agreed = ref(false)
  const lock = timedLock(page, 5000)
  ownOneKeySheet(page)

  async function oneKeyLogin(): Promise<void> {
    if (!lock.take()) return
    // the id the login and registration pages keep under `oaid`
    const oaId = cookie.get<string>('oaid') ?? ''
    if (isAndroid() && !oaId) return dialog.message('oaid不能为空')
    const appVersion = await deviceText()
    await oneKeySignIn(page, async () => ({ oaId, applx: 1, appVersion }))
  }

  return {
    agreed,
    sample: SAMPLE_MOBILE,
    toggleAgreed: () => void (agreed.value = !agreed.value),
    oneKeyLogin,
    back: () => void navigateBack(),
  }
}
