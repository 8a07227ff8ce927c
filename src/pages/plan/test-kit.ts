// Shared set-up of the plan pages' tests: the in-process demo server on a fake clock, seed
// accounts signed in, the dialog calls read back as text and the routes the pages opened.
import type { DemoServer } from '../../../demo-server/app'
import * as session from '../../../test/demo-session'

export { callsTo, fault, openPage, openedRoutes, signInAs, stopDemo, wait } from '../../../test/demo-session'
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

/** A local day `days` after NOW's, as "yyyy-MM-dd". */
export function dayText(days: number, from = NOW): string {
  const d = new Date(from)
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
