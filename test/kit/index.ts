// The one test kit: a demo session on a fixed clock, the server's call log, one way to let time
// pass, the runtime mock, page composables run without their view, and the dialog read as text.
// Browser-level tests boot the whole app with `bootTestApp` in test/harness.ts, on the same clock.
import { vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../../demo-server/app'
import type { CallRecord, Fault } from '../../demo-server/types'
import { followKey } from '../../demo-server/state'
import { createDemoAdapter } from './demo-adapter'
import { withPage, type PageUnderTest } from './page'
import { setHttpAdapter } from '@/core/request'
import { cookie } from '@/core/cookie'
import { getUser } from '@/core/user'
import { navigateBack, navigateTo, parseUrl } from '@/platform/runtime'

export { createDemoAdapter } from './demo-adapter'
export { withPage, type PageUnderTest } from './page'
export { spyConfirm, spyDialog } from './dialog-spy'
export { mockRuntime } from './runtime-mock'
export { clearSimSwitches, setSimSwitch, simControls, simSwitch } from '@/platform/sim-switches'

/** The one fixed clock: a Monday morning in the brand's zone (test runs set TZ to Asia/Shanghai). */
export const NOW = new Date(2024, 4, 20, 10, 0, 0).getTime()
export const DEMO_PASSWORD = '123456'

/** The seeded accounts by what they are for (see demo-server/README.md). */
export const ACCOUNTS = {
  /** a member with five plans in the history, one of them running */
  member: '13800000001',
  /** a VIP with twelve plans in the history */
  vip: '13800000002',
  /** belongs to an offline store */
  store: '13800000003',
  coach: '13800000004',
  /** no plans, no bookings */
  fresh: '13800000099',
} as const

/** Seed user ids of the personal pages (demo-server/README.md). */
export const PEOPLE = {
  lin: 10001,
  /** holds the personal data: fans 王健, 赵锐 (a friend) and 10008, posts, comments, messages */
  chen: 10002,
  wang: 10003,
  zhao: 10004,
  su: 10005,
  /** a fan of 陈悦 with a name of 9 characters */
  longName: 10008,
} as const

let current: DemoServer | null = null
let realFetch: typeof fetch | null = null
const openPages: Array<{ close(): void }> = []

export interface DemoOptions {
  /** where the fake clock starts; NOW unless a test needs another moment */
  now?: number
  /** holds a request for the ms it answers before the server sees it (slow answers) */
  hold?: (url: string, body: string) => number
}

/** Fakes every timer from `now` and sends every request to a fresh in-process demo server. */
export function startDemo(options: DemoOptions = {}): DemoServer {
  vi.useFakeTimers({ now: options.now ?? NOW })
  const demo = createDemoServer({ now: () => Date.now() })
  const inner = createDemoAdapter(demo)
  const { hold } = options
  setHttpAdapter(
    hold
      ? async (url, init) => {
          // the fields as sent: the body, and the query of a GET
          const ms = hold(url, (typeof init.body === 'string' ? init.body : '') + (url.split('?')[1] ?? ''))
          if (ms > 0) await new Promise((r) => setTimeout(r, ms))
          return inner(url, init)
        }
      : inner,
  )
  current = demo
  return demo
}

/** The demo server of the running test. */
export function demo(): DemoServer {
  if (!current) throw new Error('startDemo() first')
  return current
}

/** Closes the pages the test opened, drops the server and the fake clock, restores the mocks. */
export function stopDemo(): void {
  // pages left open would keep listening to the next test's events
  for (const page of openPages.splice(0)) page.close()
  setHttpAdapter(undefined)
  if (realFetch) globalThis.fetch = realFetch
  realFetch = null
  current = null
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
}

/** Keeps a page to close at stopDemo, so its listeners go with it. */
export function track<T extends { close(): void }>(page: T): T {
  openPages.push(page)
  return page
}

/** Runs a page composable like withPage and closes it at stopDemo. */
export function openPage<T>(...args: Parameters<typeof withPage<T>>): PageUnderTest<T> {
  return track(withPage(...args))
}

/** Lets `ms` pass on the fake clock, with every answer and step that falls due on the way. */
export async function wait(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  // an answer may go on to ask another; a few more turns let chains of awaits finish
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
}

/** Signs a seed account in (mobile or user id) and stores its token and record, as login does. */
export async function signInAs(who: string | number = ACCOUNTS.member): Promise<string> {
  const res = await demo().app.fetch(
    typeof who === 'number'
      ? jsonRequest('/__demo/session', { userId: who })
      : jsonRequest('/api/user/login', { mobile: who, password: DEMO_PASSWORD }),
  )
  const body = (await res.json()) as { code?: number; token?: string; msg?: string }
  if (!body.token) throw new Error(`sign-in of ${who} failed: ${body.msg ?? res.status}`)
  cookie.set('login_status', body.token)
  await getUser()
  return body.token
}

export interface SentUpload {
  path: string
  /** the form fields exactly as the app put them in, empty ones too */
  fields: Record<string, string>
  /** the file parts by name, with their sizes */
  files: Record<string, number>
}

const sentUploads: SentUpload[] = []

/**
 * Sends plain fetch calls (the multipart uploads) to the demo server too, until stopDemo, and
 * keeps each form as sent: the test DOM's multipart parser drops empty fields on the way.
 */
export function uploadsToDemo(): void {
  realFetch ??= globalThis.fetch
  sentUploads.length = 0
  globalThis.fetch = async (input, init) => {
    const path = String(input)
    if (init?.body instanceof FormData) {
      const sent: SentUpload = { path, fields: {}, files: {} }
      init.body.forEach((v, k) => {
        if (typeof v === 'string') sent.fields[k] = v
        else sent.files[k] = v.size
      })
      sentUploads.push(sent)
    }
    return demo().app.fetch(new Request(`http://demo.local${path}`, init))
  }
}

/** The multipart forms the app sent to one path, oldest first. */
export function uploadsSentTo(path: string): SentUpload[] {
  return sentUploads.filter((u) => u.path === path)
}

/** The calls the app sent to one endpoint ("/api/…"), oldest first; each has its fields. */
export function callsTo(endpoint: string): CallRecord[] {
  return demo().state.calls.filter((c) => c.path === endpoint)
}

/** The next `times` calls (1 unless given; null: until cleared) to `path` fail or wait. */
export function fault(f: Omit<Fault, 'times'> & { times?: number | null }): void {
  demo().state.faults.push({ times: 1, ...f })
}

/** The fields of each call to one endpoint, oldest first. */
export function fieldsSentTo(endpoint: string): Array<Record<string, unknown>> {
  return callsTo(endpoint).map((c) => c.fields)
}

/** Calls one of the demo server's /__demo/ controls and answers its body. */
export async function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await demo().app.fetch(jsonRequest(`/__demo/${path.replace(/^\//, '')}`, body, method))
  return res.headers.get('content-type')?.includes('json') ? res.json() : res.text()
}

/** Routes opened with navigateTo (under the runtime mock). */
export function openedRoutes(): string[] {
  return vi.mocked(navigateTo).mock.calls.map(([url]) => url)
}

/** How far each navigateBack went (under the runtime mock). */
export function backSteps(): number[] {
  return vi.mocked(navigateBack).mock.calls.map(([delta]) => delta ?? 1)
}

/** The query of the last route opened under `route`, decoded as the runtime hands it to the page. */
export function lastQuery(route: string): Record<string, string> | null {
  const url = openedRoutes()
    .filter((u) => u.startsWith(route))
    .at(-1)
  return url ? parseUrl(url).query : null
}

/** A local day `days` after `from`'s (NOW), as "yyyy-MM-dd". */
export function dayText(days: number, from = NOW): string {
  const d = new Date(from)
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function jsonRequest(path: string, body?: unknown, method = 'POST'): Request {
  return new Request(`http://demo.local${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

/** n new accounts that follow userId (and that userId does not follow back); their ids. */
export function addFollowers(userId: number, n: number): number[] {
  const { state } = demo()
  const model = state.users.get(PEOPLE.wang)!
  return Array.from({ length: n }, (_, i) => {
    const id = 20000 + i
    const mobile = `1390000${String(i).padStart(4, '0')}`
    state.users.set(id, { ...model, userId: id, username: `粉丝${i + 1}`, mobile })
    state.follows.add(followKey(id, userId))
    return id
  })
}
