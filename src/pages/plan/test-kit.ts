// Shared set-up of the plan pages' tests: the in-process demo server on a fake clock, seed
// accounts signed in, the dialog calls read back as text and the routes the pages opened.
import { vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import type { Fault } from '../../../demo-server/types'
import * as session from '../../../test/demo-session'
import { withPage, type PageUnderTest } from '../../../test/page'
import { navigateTo } from '@/platform/runtime'

export { callsTo, signInAs, stopDemo, wait } from '../../../test/demo-session'
export { spyConfirm, spyDialog } from '../../../test/dialog-spy'

// Plan dates are local days. Away from UTC a date wrongly read as UTC midnight is hours off, so
// the tests run in a zone east of it whatever the machine's own zone is.
process.env.TZ = 'Asia/Shanghai'

/** A Monday morning, local time. */
export const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()

export const ACCOUNTS = {
  /** five plans in the history, one of them running */
  fivePlans: '13800000001',
  /** twelve plans in the history */
  manyPlans: '13800000002',
  /** no plans at all */
  fresh: '13800000099',
} as const

export const startDemo = (now = NOW): DemoServer => session.startDemo(now)

/** Opens a page composable like withPage and closes it at the end of the test. */
export function openPage<T>(...args: Parameters<typeof withPage<T>>): PageUnderTest<T> {
  return session.track(withPage(...args))
}

/** Routes opened with navigateTo (the module is mocked by each test file). */
export function openedRoutes(): string[] {
  return vi.mocked(navigateTo).mock.calls.map(([url]) => url)
}

/** The next `times` calls to path fail or wait, as the demo's fault control would make them. */
export function fault(demo: DemoServer, f: Omit<Fault, 'times'> & { times?: number }): void {
  demo.state.faults.push({ times: 1, ...f })
}

/** A local day `days` after NOW's, as "yyyy-MM-dd". */
export function dayText(days: number, from = NOW): string {
  const d = new Date(from)
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
