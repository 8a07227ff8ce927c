// Browser journeys: the built app and the demo API on one port, in the system Chromium at phone size.
import { defineConfig } from '@playwright/test'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { createServer } from 'node:net'

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH (Playwright downloads no browser here). */
function findChromium(): string {
  const given = process.env.CHROMIUM_PATH
  if (given) return given
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

// Workers load this file again: they take the port the main process chose.
process.env.E2E_PORT ??= String(await freePort())
const port = Number(process.env.E2E_PORT)
const baseURL = `http://127.0.0.1:${port}`
const build = process.env.E2E_SKIP_BUILD === '1' ? '' : 'npx vite build && '

export default defineConfig({
  testDir: 'e2e',
  // benchmarks are journeys of their own kind: `npm run bench` runs them, `npm test` does not
  ...(process.env.E2E_BENCH === '1'
    ? { testMatch: /-bench\.spec\.ts$/ }
    : { testIgnore: /-bench\.spec\.ts$/ }),
  outputDir: 'test-results',
  // one demo server holds every journey's state: journeys run one at a time
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `${build}npx tsx demo-server/serve.ts`,
    url: `${baseURL}/web/about.html`,
    // the server writes local date-time texts: it keeps the browser's time zone
    env: { PORT: String(port), HOST: '127.0.0.1', DEMO_QUIET: '1', TZ: 'Asia/Shanghai' },
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
})
