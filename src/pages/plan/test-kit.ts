// Shared set-up of the plan pages' tests: the in-process demo server on a fake clock, seed
// accounts signed in, the dialog calls read back as text and the routes the pages opened.
import { vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../../../demo-server/app'
import type { Fault } from '../../../demo-server/types'
import { createDemoAdapter } from '../../../test/demo-adapter'
import { withPage, type PageUnderTest } from '../../../test/page'
import { login } from '@/api/login'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { setHttpAdapter } from '@/core/request'
import { navigateTo } from '@/platform/runtime'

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

export function startDemo(now = NOW): DemoServer {
  vi.useFakeTimers({ now })
  const demo = createDemoServer({ now: () => Date.now() })
  setHttpAdapter(createDemoAdapter(demo))
  return demo
}

const openPages: Array<{ close(): void }> = []

/** Opens a page composable like withPage and closes it at the end of the test. */
export function openPage<T>(...args: Parameters<typeof withPage<T>>): PageUnderTest<T> {
  const page = withPage(...args)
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

export async function signInAs(mobile: string): Promise<void> {
  const res = await login({ mobile, password: '123456' })
  cookie.set('login_status', res.token)
}

/** Every toast, in order, as "kind:text". */
export function spyDialog(): string[] {
  const said: string[] = []
  vi.spyOn(dialog, 'message').mockImplementation((t) => void said.push(`message:${t}`))
  vi.spyOn(dialog, 'success').mockImplementation((t) => void said.push(`success:${t}`))
  vi.spyOn(dialog, 'error').mockImplementation((t) => void said.push(`error:${t}`))
  return said
}

/** Confirmation dialogs the page asked, each with the step that runs on "确定". */
export function spyConfirm(): Array<{ mes: string; confirm: () => void }> {
  const asked: Array<{ mes: string; confirm: () => void }> = []
  vi.spyOn(dialog, 'confirm').mockImplementation(
    (opts, step) => void asked.push({ mes: opts.mes, confirm: step }),
  )
  return asked
}

/** Routes opened with navigateTo (the module is mocked by each test file). */
export function openedRoutes(): string[] {
  return vi.mocked(navigateTo).mock.calls.map(([url]) => url)
}

export function callsTo(demo: DemoServer, path: string) {
  return demo.state.calls.filter((c) => c.path === path)
}

export async function wait(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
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
