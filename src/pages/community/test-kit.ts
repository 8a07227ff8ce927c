// Shared set-up of the community pages' tests: the in-process demo server on a fake clock, a
// seed account signed in with its record stored, and the routes the pages opened.
import { vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import type { Fault } from '../../../demo-server/types'
import * as session from '../../../test/demo-session'
import { withPage, type PageUnderTest } from '../../../test/page'
import { getUser } from '@/core/user'
import { navigateBack, navigateTo } from '@/platform/runtime'

export { callsTo, stopDemo, wait } from '../../../test/demo-session'
export { spyConfirm, spyDialog } from '../../../test/dialog-spy'

export const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()

export const LIN = { mobile: '13800000001', userId: 10001 }
export const CHEN = { mobile: '13800000002', userId: 10002 }

export const startDemo = (now = NOW): DemoServer => session.startDemo(now)

export async function signIn(mobile: string): Promise<void> {
  await session.signInAs(mobile)
  await getUser()
}

export function openPage<T>(...args: Parameters<typeof withPage<T>>): PageUnderTest<T> {
  return session.track(withPage(...args))
}

/** Routes opened with navigateTo (the runtime is mocked by each test file). */
export const openedRoutes = (): string[] => vi.mocked(navigateTo).mock.calls.map(([url]) => url)
export const backs = (): number => vi.mocked(navigateBack).mock.calls.length

export function fault(demo: DemoServer, f: Omit<Fault, 'times'> & { times?: number }): void {
  demo.state.faults.push({ times: 1, ...f })
}

/** The fields of the calls the server received on one endpoint. */
export const sent = (demo: DemoServer, path: string) => session.callsTo(demo, path).map((c) => c.fields)
