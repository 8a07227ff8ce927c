// Journeys start from a fresh demo server and reach its controls through `demo`.
import { execFileSync } from 'node:child_process'
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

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
  ): Promise<
    Array<{ path: string; method: string; fields: Record<string, unknown>; code?: number; status?: number }>
  >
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

// every journey starts from the seed, whether or not it names the demo controls
export const test = base.extend<{ demo: DemoControls }>({
  demo: [
    async ({ request }, use) => {
      const demo = controls(request)
      await demo.reset()
      await use(demo)
    },
    { auto: true },
  ],
})

export { expect }

/** The page on top of the stack. */
export const activePage = (page: Page): Locator => page.locator('.page.active')

/** Opens a route over the course tab, as loading that address afresh does. */
export async function openRoute(page: Page, route: string): Promise<void> {
  // a hash change alone reads as the back key on the root page, which leaves the app
  await page.goto('about:blank')
  await page.goto(`/#/${route}`)
  await expect(activePage(page)).toBeVisible()
}

/** Signs in on the login page as a seed account and waits for the course tab. */
export async function signInAs(page: Page, mobile = '13800000001'): Promise<void> {
  await page.goto('/#/pages/login/login')
  await page.getByPlaceholder('请输入您的账号').fill(mobile)
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(activePage(page).getByText('总览')).toBeVisible()
}

/**
 * Stores switches of the simulated services before the app starts ("sim.<service>" in the
 * key-value store): values the service reads, or operations it runs when it starts
 * (`{ device: { setOs: 'ios' }, ble: { failConnect: [2, 10003] } }`).
 */
export async function presetSims(
  page: Page,
  switches: Record<string, Record<string, unknown>>,
): Promise<void> {
  await page.addInitScript((all) => {
    for (const [service, values] of Object.entries(all))
      localStorage.setItem(`sim.${service}`, JSON.stringify(values))
  }, switches)
}

/** Runs one operation of a running simulated service (window.__sim of the sim switches). */
export async function setSim(page: Page, service: string, op: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([s, o, a]) => {
      const door = (window as unknown as { __sim?: { set(s: string, o: string, ...a: unknown[]): unknown } })
        .__sim
      if (!door) throw new Error('the app has no sim switches')
      return door.set(s, o, ...a)
    },
    [service, op, args] as const,
  )
}

/** Camera and microphone granted, Chromium's fake devices in their place (`test.use(fakeCamera)`). */
export const fakeCamera = {
  permissions: ['camera', 'microphone'],
  launchOptions: {
    executablePath:
      process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
}
