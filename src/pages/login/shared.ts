// What the login, registration and phone-login pages share: device facts sent with a login,
// the advertising id, the stored token and the one-key steps.
import { ref } from 'vue'
import { yjlogin } from '@/api/login'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { getUser } from '@/core/user'
import { device } from '@/platform/device'
import { onekey } from '@/platform/onekey'
import type { PageHandle } from '@/platform/runtime'

export const COURSE_TAB = '/pages/index/index'

/** A login attempt: free, waiting for the answer, or held for a while after it. */
export type AttemptState = 'idle' | 'sending' | 'held'

export { failureMsg } from '@/features/failure-msg'

/** The login token of an answer, or null when the answer carries none. */
export function tokenOf(res: { token?: unknown }): string | null {
  return typeof res.token === 'string' && res.token !== '' ? res.token : null
}

/** Installed version, brand, model and system text joined by "/". */
export async function deviceText(): Promise<string> {
  const [version, info] = await Promise.all([device.installedVersion(), device.info()])
  return [version, info.brand, info.model, info.system].join('/')
}

export function isAndroid(): boolean {
  return device.osName() === 'android'
}

/** The push service's client id of this installation; empty until the service has registered. */
export async function pushClientId(): Promise<string> {
  // loaded apart, as at start-up: the account pages do not need the relay link itself
  const { push } = await import('@/platform/push')
  return push.clientId() ?? ''
}

/** Asks Android for its OAID and keeps it under `oaid`; a failure notes its time under `xztime`. */
export async function askOaid(): Promise<string> {
  const res = await device.oaid()
  if (res.ok) {
    cookie.set('oaid', res.id)
    return res.id
  }
  cookie.set('xztime', Date.now())
  return ''
}

export async function askIdfa(): Promise<string> {
  const res = await device.idfa()
  return res.ok ? res.id : ''
}

/** The advertising id the platform answers at load: the OAID on Android, the IDFA elsewhere. */
export function askAdvertisingId(): Promise<string> {
  return isAndroid() ? askOaid() : askIdfa()
}

/**
 * One-key login after the page's own checks: the service's sheet, then `yjlogin` with the
 * fields the page adds. On success the sheet closes 2000 ms after the message, as the user
 * record fetch starts (which switches to the course tab). A refused `yjlogin` leaves the
 * sheet open; the request layer has told the user.
 */
export async function oneKeySignIn(
  page: PageHandle,
  fields: () => Promise<Record<string, unknown>>,
): Promise<void> {
  const possible = await onekey.preLogin()
  if (!possible.ok) return
  const sheet = await onekey.login()
  if (!sheet.ok) {
    onekey.closeSheet()
    return
  }
  let token: string | null
  try {
    token = tokenOf(
      await yjlogin({ ...(await fields()), access_token: sheet.access_token, openid: sheet.openid }),
    )
  } catch {
    return
  }
  if (!token) {
    dialog.error('登录失败，请使用其他方式登录')
    return
  }
  cookie.set('login_status', token)
  dialog.success('登录成功')
  page.setTimeout(() => {
    onekey.closeSheet()
    void getUser({ tabbar: 'islogin' })
  }, 2000)
}

/** Closes the one-key sheet when the page goes, so no sheet outlives the page that opened it. */
export function ownOneKeySheet(page: PageHandle): void {
  page.own(() => onekey.closeSheet())
}

/** A held state that returns to idle after ms, on the page's own timer. */
/**
 * The page's blocking indicator: it closes with the page, however the page closes (back during a
 * slow registration), and `alive` tells an answer that arrives later that the page is gone.
 */
export function pageLoading(page: Pick<PageHandle, 'own'>) {
  let shown = false
  let alive = true
  page.own(() => {
    alive = false
    if (shown) dialog.loading.close()
    shown = false
  })
  return {
    open(text: string): void {
      shown = true
      dialog.loading.open(text)
    },
    close(): void {
      if (!shown) return
      shown = false
      dialog.loading.close()
    },
    get alive(): boolean {
      return alive
    },
  }
}

export function holdFor(
  page: PageHandle,
  state: { value: AttemptState },
  ms: number,
  then?: () => void,
): void {
  state.value = 'held'
  page.setTimeout(() => {
    state.value = 'idle'
    then?.()
  }, ms)
}

export function useAttempt() {
  return ref<AttemptState>('idle')
}
