// Boots the whole app in the test DOM against the in-process demo server, with fake timers,
// and drives it the way a member would: tap by visible text, type into fields, read toasts.
import { vi } from 'vitest'
import { nextTick, type App } from 'vue'
import { closeDialog, closeToast } from 'vant'
import { createDemoServer, type DemoServer } from '../demo-server/app'
import { ACCOUNTS, DEMO_PASSWORD, NOW, createDemoAdapter } from './kit'
import { setHttpAdapter } from '@/core/request'
import { cookie } from '@/core/cookie'
import { getUser } from '@/core/user'
import { dialogsSettled } from '@/core/dialog'
import { bootApp } from '@/boot'
import { getCurrentPages, navigationsSettled } from '@/platform/runtime'

export { ACCOUNTS, DEMO_PASSWORD } from './kit'

export interface CallRow {
  path: string
  method: string
  fields: Record<string, unknown>
  userId: number | string | null
  time: number
}

export interface TestApp {
  demo: DemoServer
  /** Current top route, as "pages/…". */
  route(): string | undefined
  routes(): string[]
  /** The shown page's element. */
  page(): HTMLElement
  tap(text: string | RegExp): Promise<void>
  type(placeholder: string, value: string): Promise<void>
  /** Text of the last toast shown, or null. */
  lastToast(): string | null
  advance(ms: number): Promise<void>
  flush(): Promise<void>
  calls(path?: string): CallRow[]
  control(path: string, body?: unknown, method?: string): Promise<unknown>
  unmount(): void
}

async function ticks(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

async function flush(): Promise<void> {
  // twice: what a loaded module goes on to do may load another (a page step that loads the
  // push service, then sends; a view that loads an async part)
  for (let round = 0; round < 2; round++) {
    await ticks()
    // parts loaded apart (push service, async components) take real time to arrive
    await vi.dynamicImportSettled()
    // a navigation may be waiting for its view to load, which takes real time
    await navigationsSettled()
    await dialogsSettled()
  }
  await ticks()
}

function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    const h = e as HTMLElement
    if (h.hidden || h.getAttribute('aria-hidden') === 'true' || h.style?.display === 'none') return false
  }
  return true
}

/** The innermost visible element whose own text is the text (the shown page first, then overlays). */
function findByText(root: ParentNode, text: string | RegExp): HTMLElement | null {
  const match = (t: string) => (typeof text === 'string' ? t === text : text.test(t))
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter(
    (el) => match((el.textContent ?? '').trim()) && visible(el),
  )
  return all.find((el) => ![...el.children].some((c) => match((c.textContent ?? '').trim()))) ?? null
}

export async function signIn(demo: DemoServer, mobile: string, password = DEMO_PASSWORD): Promise<string> {
  const res = await demo.app.fetch(
    new Request('http://demo.local/api/user/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, password }),
    }),
  )
  const body = (await res.json()) as { code: number; token?: string; msg?: string }
  if (body.code !== 0 || !body.token) throw new Error(`sign-in of ${mobile} failed: ${body.msg}`)
  return body.token
}

export async function bootTestApp(
  options: { as?: keyof typeof ACCOUNTS | string; url?: string; now?: number } = {},
): Promise<TestApp> {
  vi.useFakeTimers({ now: options.now ?? NOW })
  const demo = createDemoServer({ now: () => Date.now() })
  setHttpAdapter(createDemoAdapter(demo))
  if (options.as) {
    const mobile = ACCOUNTS[options.as as keyof typeof ACCOUNTS] ?? options.as
    cookie.set('login_status', await signIn(demo, mobile))
    await getUser()
  }
  document.getElementById('app')?.remove()
  document.body.append(Object.assign(document.createElement('div'), { id: 'app' }))
  let app: App | null = await bootApp('#app', { url: options.url, bindHistory: false, launch: false })
  await flush()

  const control = async (path: string, body?: unknown, method = 'POST') => {
    const res = await demo.app.fetch(
      new Request(`http://demo.local/__demo/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return res.headers.get('content-type')?.includes('json') ? res.json() : res.text()
  }

  const t: TestApp = {
    demo,
    route: () => getCurrentPages().at(-1)?.ctx.route,
    routes: () => getCurrentPages().map((p) => p.ctx.route),
    page() {
      const id = getCurrentPages().at(-1)?.ctx.id
      const el = document.querySelector<HTMLElement>(`[data-page-id="${id}"]`)
      if (!el) throw new Error('no page is shown')
      return el
    },
    async tap(text) {
      const el = findByText(t.page(), text) ?? findByText(document.body, text)
      if (!el) throw new Error(`nothing shows the text ${String(text)}`)
      el.click()
      await flush()
    },
    async type(placeholder, value) {
      const input =
        t.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`) ??
        document.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)
      if (!input) throw new Error(`no field with the placeholder ${placeholder}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await flush()
    },
    lastToast() {
      const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
        (el) => el.style.display !== 'none',
      )
      return toasts.at(-1)?.textContent?.trim() ?? null
    },
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    flush,
    calls: (path) => (demo.state.calls as CallRow[]).filter((c) => !path || c.path === path),
    control,
    unmount() {
      // the toast and dialog widgets are module-wide: close them so the next app starts clean
      closeToast(true)
      closeDialog()
      app?.unmount()
      app = null
      // frames are fake too: let the closing transitions end
      vi.advanceTimersByTime(100)
      setHttpAdapter(undefined)
      vi.useRealTimers()
      // the widgets of closed toasts are dropped; the dialog widget is made once and reused, so
      // what it placed in the body stays (wiping the body would leave it drawing nowhere)
      document.getElementById('app')?.remove()
      document.querySelectorAll('body > .van-toast').forEach((el) => el.remove())
    },
  }
  return t
}
