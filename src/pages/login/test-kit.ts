// Shared set-up of the account pages' tests: the in-process demo server, the page table and
// the dialog calls, read back as text.
import type { DemoServer } from '../../../demo-server/app'
import * as session from '../../../test/demo-session'
import { spyDialog as spyToasts } from '../../../test/dialog-spy'
import { getUser } from '@/core/user'
import { registerPages } from '@/platform/runtime'
import { otherTabRoutes, pages, tabs } from '@/pages'

export { callsTo, stopDemo, track, wait } from '../../../test/demo-session'

export const NOW = Date.parse('2024-05-20T09:00:00')

export function startDemo(): DemoServer {
  const demo = session.startDemo(NOW)
  registerPages(pages, tabs, otherTabRoutes)
  return demo
}

/** Every toast and loading call, in order, as "kind:text". */
export const spyDialog = (): string[] => spyToasts({ loading: true })

/** Signs a seed account in and stores its record, as a finished login leaves things. */
export async function signInAs(mobile: string): Promise<void> {
  await session.signInAs(mobile)
  await getUser()
}
