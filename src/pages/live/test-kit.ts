// Shared set-up of the shop pages' tests, on the one test kit: a fresh demo server for every test,
// the accounts the address tests need, and how far the pages went back or what they opened.
import { afterEach, beforeEach, vi } from 'vitest'
import { navigateBack, navigateTo, parseUrl } from '@/platform/runtime'
import { signInAs, spyDialog, startDemo, stopDemo } from '../../../test/kit'

export { callsTo, control, fault, openPage, openedRoutes, signInAs, wait } from '../../../test/kit'

export const ACCOUNTS = {
  /** two addresses, the second the default */
  twoAddresses: '13800000001',
  /** no address at all */
  noAddress: '13800000002',
} as const

/** How far each navigateBack went (under the runtime mock). */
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
 * is named; read `said` inside the tests.
 */
export function useShopDemo(account?: string): { readonly said: string[] } {
  const kit = { said: [] as string[] }
  beforeEach(async () => {
    startDemo()
    kit.said = spyDialog()
    if (account) await signInAs(account)
  })
  afterEach(stopDemo)
  return kit
}
