// Every endpoint wrapper of the app reaches a route of the demo server with its own method.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpAdapter, type RequestFailure } from '@/core/request'
import * as login from '@/api/login'
import * as plan from '@/api/plan'
import * as shop from '@/api/shop'
import * as course from '@/api/course'
import * as circle from '@/api/circle'
import * as user from '@/api/user'
import { createDemoAdapter } from '../test/kit'
import { createDemoServer } from './app'
import { ENDPOINTS } from './catalogue'

// vi.mock is hoisted above the imports, so the factory has to load the kit with its own dynamic
// import.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../test/kit/runtime-mock')).mockRuntime(real),
)
vi.mock('@/core/dialog', () => ({ dialog: { message: vi.fn(), success: vi.fn(), error: vi.fn() } }))

/**
 * Flattens the API modules into pairs of "module.name" and function for it.each. Every exported
 * function counts as a wrapper and is called below; other exports are dropped.
 */
const wrappers = Object.entries({ login, plan, shop, course, circle, user }).flatMap(([module, exports]) =>
  Object.entries(exports as Record<string, unknown>)
    .filter((e): e is [string, () => Promise<unknown>] => typeof e[1] === 'function')
    .map(([name, fn]) => [`${module}.${name}`, fn] as const),
)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  setHttpAdapter(undefined)
  vi.useRealTimers()
})

it('knows as many endpoints as the app has wrappers', () => {
  // The module prefix is cut off because the catalogue stores bare names. Upload rows are skipped,
  // as they are sent outside the wrappers.
  const names = new Set(wrappers.map(([name]) => name.split('.')[1]))
  const missing = ENDPOINTS.filter((e) => !e.wrapper.startsWith('upload:') && !names.has(e.wrapper))
  expect(missing.map((e) => e.wrapper)).toEqual([])
})

it.each(wrappers)('%s is routed (no 404 or 405)', async (_, wrapper) => {
  const demo = createDemoServer()
  setHttpAdapter(createDemoAdapter(demo))
  // Called without arguments, a wrapper may well be refused. The rejection is swallowed, since the
  // test is about the logged call and its HTTP status.
  await wrapper().catch((f: RequestFailure) => f)
  const [last] = demo.state.calls.slice(-1)
  expect(last, 'the call reached an endpoint').toBeDefined()
  expect(last.status).toBe(200)
})

describe.each(ENDPOINTS.filter((e) => e.needsUser).map((e) => [e.path, e] as const))(
  '%s answers for the signed-in user only',
  (path, endpoint) => {
    // Each call builds its own server and opens a session there, as tokens live in that server's
    // state. 'valid' is swapped for the real token, null sends no header at all, and any other
    // text is sent as it stands.
    const ask = async (token: string | null) => {
      const demo = createDemoServer()
      const session = await demo.app.fetch(
        new Request('http://demo.local/__demo/session', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ userId: 10002 }),
        }),
      )
      const given = token === 'valid' ? ((await session.json()) as { token: string }).token : token
      const res = await demo.app.fetch(
        new Request(`http://demo.local${path}`, {
          method: endpoint.method,
          headers: given === null ? {} : { token: given },
        }),
      )
      return (await res.json()) as { code: number; msg: string }
    }

    it.each([
      ['no token', null],
      ['the text null', 'null'],
      ['an unknown token', 'f00d'],
    ])('%s: code 33 with a message', async (_, token) => {
      const body = await ask(token)
      expect(body.code).toBe(33)
      expect(body.msg).toMatch(/登录/)
    })

    it('a valid token is not refused as signed out', async () => {
      // The request has no fields, so the endpoint may refuse it for another reason; only 33 is
      // ruled out.
      expect((await ask('valid')).code).not.toBe(33)
    })
  },
)
