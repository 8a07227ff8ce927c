// Shared set-up of the shop pages' tests: the in-process demo server on a fake clock, the seed
// accounts, and the routes the pages opened or went back from.
import { afterEach, beforeEach, vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import { navigateBack, navigateTo, parseUrl } from '@/platform/runtime'
import { signInAs, spyDialog, startDemo, stopDemo } from '../plan/test-kit'

export {
  callsTo,
  fault,
  openPage,
  openedRoutes,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../plan/test-kit'

export const ACCOUNTS = {
  /** two addresses, the second the default */
  twoAddresses: '13800000001',
  /** no address at all */
  noAddress: '13800000002',
} as const

/** How far each navigateBack went (the module is mocked by each test file). */
export function backSteps(): number[] {
  return vi.mocked(navigateBack).mock.calls.map(([delta]) => delta ?? 1)
}

/** The query of the last route opened under a path, decoded as the runtime hands it to the page. */
export function lastQuery(route: string): Record<string, string> | null {
  const urls = vi.mocked(navigateTo).mock.calls.map(([url]) => url)
  const url = urls.filter((u) => u.startsWith(route)).at(-1)
  return url ? parseUrl(url).query : null
}

/**
 * A fresh demo server and dialog spy for every test of the file, the account signed in when one
 * is named; read `demo` and `said` inside the tests.
 */
export function useShopDemo(account?: string): { readonly demo: DemoServer; readonly said: string[] } {
  const kit = { demo: undefined as unknown as DemoServer, said: [] as string[] }
  beforeEach(async () => {
    kit.demo = startDemo()
    kit.said = spyDialog()
    if (account) await signInAs(account)
  })
  afterEach(stopDemo)
  return kit
}
