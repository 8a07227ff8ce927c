// The application badge: the Badging API where the browser has it (installed web apps), the
// number kept here in every case so the shell and tests can read it.
import { reactive } from 'vue'

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

export const badge = reactive({ count: 0, native: false })

/** Sets the badge number; 0 clears it. Never throws. */
export async function setBadgeNumber(count: number): Promise<{ ok: boolean }> {
  const n = Math.max(0, Math.floor(count) || 0)
  badge.count = n
  const nav = (typeof navigator !== 'undefined' ? navigator : {}) as BadgingNavigator
  try {
    if (n === 0 && nav.clearAppBadge) await nav.clearAppBadge()
    else if (nav.setAppBadge) await nav.setAppBadge(n)
    else return { ok: true }
    badge.native = true
    return { ok: true }
  } catch {
    // a page that is not an installed app may be refused; the kept number still holds
    badge.native = false
    return { ok: true }
  }
}
