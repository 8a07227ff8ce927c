// Journeys start from a fresh demo server and reach its controls through `demo`.
import { test as base, expect, type APIRequestContext } from '@playwright/test'

export interface DemoControls {
  reset(body?: { now?: number | string }): Promise<void>
  fault(fault: {
    path: string
    kind: string
    code?: number
    msg?: string
    delayMs?: number
    times?: number
  }): Promise<void>
  clearFaults(): Promise<void>
  clock(body: { now?: number | string; offsetMs?: number } | null): Promise<void>
  calls(
    path?: string,
  ): Promise<Array<{ path: string; method: string; fields: Record<string, unknown>; code?: number }>>
  sms(): Promise<Record<string, { code: string; purpose: string }>>
}

function controls(request: APIRequestContext): DemoControls {
  const send = async (method: 'post' | 'delete' | 'get', path: string, data?: unknown) => {
    const res = await request[method](`/__demo${path}`, data === undefined ? {} : { data })
    expect(res.ok(), `${method.toUpperCase()} /__demo${path}: ${await res.text()}`).toBe(true)
    return (await res.json()) as Record<string, unknown>
  }
  return {
    reset: async (body) => void (await send('post', '/reset', body ?? {})),
    fault: async (fault) => void (await send('post', '/fault', fault)),
    clearFaults: async () => void (await send('delete', '/fault')),
    clock: async (body) => void (await send('post', '/clock', body)),
    calls: async (path) =>
      (await send('get', path ? `/calls?path=${encodeURIComponent(path)}` : '/calls')).calls as never,
    sms: async () => (await send('get', '/sms')).sms as never,
  }
}

export const test = base.extend<{ demo: DemoControls }>({
  demo: async ({ request }, use) => {
    const demo = controls(request)
    await demo.reset()
    await use(demo)
  },
})

export { expect }
