// What the app does once per start and at each change between foreground and background.
import { IM_APP_ID } from '@/settings'
import { setBadgeNumber } from '@/platform/badge'
import { device } from '@/platform/device'
import { lockOrientation } from '@/platform/screen'
import { cookie } from './cookie'
import { routePush } from './push-routing'

// the IM client and the push service are loaded apart: the first screen does not need them
const im = () => import('@/platform/im').then((m) => m.txIm)
const pushService = () => import('@/platform/push').then((m) => m.push)

/** Once per start, after the shell mounted and before the entry page shows. */
let launching: Promise<void> | null = null

/** Starts the launch steps once; resolves when every step has started (the entry page waits for it). */
export function launchApp(
  doc: Document | null = typeof document !== 'undefined' ? document : null,
): Promise<void> {
  launching ??= Promise.all([im(), pushService(), import('./version')]).then(([txIm, push, version]) =>
    launchSteps(txIm, push, version, doc),
  )
  return launching
}

function launchSteps(
  txIm: Awaited<ReturnType<typeof im>>,
  push: Awaited<ReturnType<typeof pushService>>,
  version: typeof import('./version'),
  doc: Document | null,
): void {
  // the result is not read: a failure here shows nothing
  void txIm.initSDK({ sdkAppID: IM_APP_ID, logLevel: 0 })
  void lockOrientation('portrait-primary')
  // a notification received in the foreground opens its page at once, like a tapped one
  push.on('click', (m) => void routePush(m.payload))
  push.on('receive', (m) => void routePush(m.payload))
  // loaded apart from the first screen's chunk, but started before the entry page shows
  void version.runVersionCheck({ requireConsent: true })
  if (doc) {
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') void appHide()
      else void appShow()
    })
    if (doc.visibilityState !== 'hidden') void appShow()
  }
}

/** The app came to the foreground. */
export async function appShow(): Promise<void> {
  void setBadgeNumber(0)
  if (device.osName() === 'ios') (await pushService()).setVendorBadge(0)
}

/** The app went to the background: leave the IM group a room page joined. */
export async function appHide(): Promise<void> {
  const groupId = cookie.get<string | number>('qunid')
  if (groupId === null || String(groupId).trim() === '') return
  const res = await (await im()).quitGroup({ groupId: String(groupId) })
  console.debug('离开群', res)
  // a room page may have joined another group meanwhile: keep that one
  if (res.code === 0 && String(cookie.get('qunid') ?? '') === String(groupId)) cookie.remove('qunid')
}
