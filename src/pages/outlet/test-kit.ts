// Shared set-up of the store pages' tests: the in-process demo server on a fake clock, the store
// member signed in, toasts read back as text, routes opened and the platform sims.
import { vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import type { Fault } from '../../../demo-server/types'
import * as session from '../../../test/kit'
import { withPage, type PageUnderTest } from '../../../test/kit'
import { navigateBack, navigateTo } from '@/platform/runtime'

export { callsTo, signInAs, stopDemo, wait } from '../../../test/kit'
export { spyConfirm, spyDialog } from '../../../test/kit'

// Class days are local days; the tests run east of UTC whatever the machine's zone.
process.env.TZ = 'Asia/Shanghai'

/** A Monday morning, local time. */
export const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()

export const STORE_MEMBER = '13800000003'

export const startDemo = (now = NOW): DemoServer => session.startDemo({ now })

export function openPage<T>(...args: Parameters<typeof withPage<T>>): PageUnderTest<T> {
  return session.track(withPage(...args))
}

/** Routes opened with navigateTo (the runtime module is mocked by each test file). */
export function openedRoutes(): string[] {
  return vi.mocked(navigateTo).mock.calls.map(([url]) => url)
}

export const backs = (): number => vi.mocked(navigateBack).mock.calls.length

/** The next `times` calls to path fail or wait. */
export function fault(demo: DemoServer, f: Omit<Fault, 'times'> & { times?: number }): void {
  demo.state.faults.push({ times: 1, ...f })
}

/** A local day `days` after NOW's, as "yyyy-MM-dd". */
export function dayText(days: number, from = NOW): string {
  const d = new Date(from)
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
