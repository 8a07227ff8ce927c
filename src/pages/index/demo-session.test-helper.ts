// Shared by the course page tests: an in-process demo server, a signed-in member and a way to
// let pending answers arrive.
import type { AxiosAdapter } from 'axios'
import { setHttpAdapter } from '@/core/request'
import { cookie } from '@/core/cookie'
import { getUser } from '@/core/user'
import { createDemoServer, type DemoServer } from '../../../demo-server/app'
import { createDemoAdapter } from '../../../test/demo-adapter'

export const NOW = new Date(2024, 4, 20, 10, 0, 0).getTime()

export function startDemo(opts: { hold?: (url: string, body: string) => number } = {}): DemoServer {
  const demo = createDemoServer({ now: () => NOW })
  demo.reset({ now: NOW })
  const inner = createDemoAdapter(demo)
  const adapter: AxiosAdapter = async (config) => {
    const wait =
      opts.hold?.(config.url ?? '', String(config.data ?? '') + JSON.stringify(config.params ?? {})) ?? 0
    if (wait > 0) await new Promise((r) => setTimeout(r, wait))
    return inner(config)
  }
  setHttpAdapter(adapter)
  return demo
}

/** Signs in as a seed account and stores its record, as the login page would. */
export async function signIn(demo: DemoServer, userId = 10001): Promise<void> {
  const res = await demo.app.fetch(
    new Request('http://demo.local/__demo/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId }),
    }),
  )
  const { token } = (await res.json()) as { token: string }
  cookie.set('login_status', token)
  await getUser()
}

/** Lets every answer on its way arrive (real macrotask turns; fake timers are not touched). */
export async function settle(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => setImmediate(r))
}

/** The calls the server received for one endpoint, with their fields. */
export function callsTo(demo: DemoServer, path: string): Array<Record<string, unknown>> {
  return demo.state.calls.filter((c) => c.path === path).map((c) => c.fields)
}
