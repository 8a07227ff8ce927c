// Shared set-up of the account pages' tests: the in-process demo server, the page table and
// the dialog calls, read back as text.
import { vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo-server/app'
import { createDemoAdapter } from '../../../test/demo-adapter'
import { login } from '@/api/login'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { setHttpAdapter } from '@/core/request'
import { getUser } from '@/core/user'
import { registerPages } from '@/platform/runtime'
import { otherTabRoutes, pages, tabs } from '@/pages'

export const NOW = Date.parse('2024-05-20T09:00:00')

export function startDemo(): DemoServer {
  vi.useFakeTimers({ now: NOW })
  const demo = createDemoServer({ now: () => Date.now() })
  setHttpAdapter(createDemoAdapter(demo))
  registerPages(pages, tabs, otherTabRoutes)
  return demo
}

const openPages: Array<{ close(): void }> = []

/** Keeps a page to close at the end of the test, so its listeners go with it. */
export function track<T extends { close(): void }>(page: T): T {
  openPages.push(page)
  return page
}

export function stopDemo(): void {
  for (const page of openPages.splice(0)) page.close()
  setHttpAdapter(undefined)
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
}

/** Every toast and loading call, in order, as "kind:text". */
export function spyDialog(): string[] {
  const said: string[] = []
  vi.spyOn(dialog, 'message').mockImplementation((t) => void said.push(`message:${t}`))
  vi.spyOn(dialog, 'success').mockImplementation((t) => void said.push(`success:${t}`))
  vi.spyOn(dialog, 'error').mockImplementation((t) => void said.push(`error:${t}`))
  vi.spyOn(dialog.loading, 'open').mockImplementation((t) => void said.push(`loading:${t ?? ''}`))
  vi.spyOn(dialog.loading, 'close').mockImplementation(() => void said.push('loading:close'))
  return said
}

/** Calls the app sent to one endpoint. */
export function callsTo(demo: DemoServer, path: string) {
  return demo.state.calls.filter((c) => c.path === path)
}

/** Signs a seed account in and stores its record, as a finished login leaves things. */
export async function signInAs(mobile: string): Promise<void> {
  const res = await login({ mobile, password: '123456' })
  cookie.set('login_status', res.token)
  await getUser()
}

/** Lets the pending answers and timers run for ms. */
export async function wait(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}
