// The version check: offers the upgrade when the server knows a newer version than the one
// installed. Start-up runs it (on iOS only after the privacy consent), the course tab too.
import { APP_STORE_URL } from '@/settings'
import { uploadApp } from '@/api/user'
import { device } from '@/platform/device'
import { buildUrl, navigateTo } from '@/platform/runtime'
import { cookie } from './cookie'
import { dialog } from './dialog'

export const UPGRADE_TEXT = '检测到新版本,请您先更新再进行操作，若不及时更新可能导致部分功能无法正常使用'

/** Dotted numeric parts, or null when the text is no version. */
export function parseVersion(text: unknown): number[] | null {
  const t = typeof text === 'string' || typeof text === 'number' ? String(text).trim() : ''
  if (!/^\d+(\.\d+)*$/.test(t)) return null
  return t.split('.').map(Number)
}

/** Part by part as numbers (1.7.10 is older than 1.8.0); missing parts count as 0. */
export function compareVersions(a: number[], b: number[]): -1 | 0 | 1 {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/** What one run did: the tests and the course tab read it. */
export type VersionCheckOutcome = 'no-consent' | 'latest' | 'offered' | 'failed'

function openInSystem(url: string): void {
  // the system browser or store app; on the web a new tab
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener')
}

/** Never throws; a failed call ends the check silently (the request layer has said what it has). */
export async function runVersionCheck(options: { requireConsent: boolean }): Promise<VersionCheckOutcome> {
  try {
    const os = device.osName()
    if (options.requireConsent && os === 'ios' && !cookie.has('has_read_privacy')) return 'no-consent'
    const installed = parseVersion(await device.installedVersion())
    let answer: Awaited<ReturnType<typeof uploadApp>>
    try {
      answer = await uploadApp({ type: os })
    } catch {
      return 'failed'
    }
    const latest = parseVersion(answer.one?.vmNum)
    if (!installed || !latest) return 'failed'
    if (compareVersions(installed, latest) >= 0) {
      console.debug('已经是最新版本')
      return 'latest'
    }
    const downLoadUrl = answer.one?.downLoadUrl ?? ''
    dialog.confirm({ title: '提示', mes: UPGRADE_TEXT }, () => {
      if (os === 'ios') openInSystem(APP_STORE_URL)
      else void navigateTo(buildUrl('/pages/update/update', { url: downLoadUrl }))
    })
    return 'offered'
  } catch (error) {
    console.error(error)
    return 'failed'
  }
}
