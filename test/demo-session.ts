// Page tests against the in-process demo server on a fake clock: start and stop it, sign a seed
// account in, close the pages a test opened and read back the calls the server received.
import { vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../demo-server/app'
import { createDemoAdapter } from './demo-adapter'
import { login } from '@/api/login'
import { cookie } from '@/core/cookie'
import { setHttpAdapter } from '@/core/request'
import { navigateTo } from '@/platform/runtime'
import type { Fault } from '../demo-server/types'
import { withPage, type PageUnderTest } from './page'

/** Fakes the clock from `now` and sends every request to a fresh demo server. */
export function startDemo(now: number): DemoServer {
  vi.useFakeTimers({ now })
  const demo = createDemoServer({ now: () => Date.now() })
  setHttpAdapter(createDemoAdapter(demo))
  return demo
}

const openPages: Array<{ close(): void }> = []

/** Keeps a page to close at the end of the test, so its listeners go with it. */
export function track<T extends { close(): void }>(page: T): T {
  openPages.push(page)
  return page
}

export function stopDemo(): void {
  // pages left open would keep listening to the next test's events
  for (const page of openPages.splice(0)) page.close()
  setHttpAdapter(undefined)
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
}

/** Signs a seed account in with the demo password and stores its token. */
export async function signInAs(mobile: string): Promise<void> {
  const res = await login({ mobile, password: '123456' })
  cookie.set('login_status', res.token)
}

/** Calls the app sent to one endpoint. */
export function callsTo(demo: DemoServer, path: string) {
  return demo.state.calls.filter((c) => c.path === path)
}

/** Lets the pending answers and timers run for ms. */
export async function wait(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

/** Opens a page composable like withPage and closes it at the end of the test. */
export function openPage<T>(...args: Parameters<typeof withPage<T>>): PageUnderTest<T> {
  return track(withPage(...args))
}

/** Routes opened with navigateTo (the runtime is mocked by the test file). */
export function openedRoutes(): string[] {
  return vi.mocked(navigateTo).mock.calls.map(([url]) => url)
}

/** The next `times` calls to path fail or wait, as the demo's fault control would make them. */
export function fault(demo: DemoServer, f: Omit<Fault, 'times'> & { times?: number }): void {
  demo.state.faults.push({ times: 1, ...f })
}
