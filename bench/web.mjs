// The web benchmark: builds the app and a one-component Vue page (the floor), serves both
// precompressed beside the demo API, and prints one table of medians of three runs.
// Not a test: CI does not run it. BENCH_SKIP_BUILD=1 reuses dist/, BENCH_DIST=dir measures another
// build (an older one, for a before-and-after table); BENCH_RUNS sets the runs.
import { spawn, execSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'

const root = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS || 3)
// the phone profile: Slow 4G and a CPU four times slower
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44e6 / 8) * 0.9,
  uploadThroughput: (675e3 / 8) * 0.9,
}
const CPU_SLOWDOWN = 4
const ACCOUNT = '13800000001'

/**
 * Sorts a copy, so the caller's order stays. With an even count it takes the lower middle value,
 * not the mean: 10, 20, 30, 40 give 20. An empty list gives NaN, which happens when the Lighthouse
 * runs are turned off.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN
}

/**
 * CHROMIUM_PATH wins without a check. Otherwise the PATH directories are tried in order, both
 * names in one directory before the next, and the first executable file is taken.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK)
        return join(dir, name)
      } catch {
        // not here
      }
    }
  throw new Error('No Chromium found: set CHROMIUM_PATH')
}

/**
 * Port 0 lets the system choose. The probe must be closed before the number is used, or the server
 * could not bind the same port.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

/**
 * Starts one demo server for one build and returns its address with a function to stop it. The
 * caller must call stop, as the child does not end by itself.
 */
async function serve(distDir) {
  const port = await freePort()
  const child = spawn('npx', ['tsx', 'demo-server/serve.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DIST_DIR: distDir,
      DEMO_QUIET: '1',
      TZ: 'Asia/Shanghai',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  // Ready when the server prints its start line, so this text has to match what the server writes.
  // A child that ends first rejects the promise; an exit after the start line changes nothing,
  // since the promise is already settled. The data listener stays on and keeps the output pipe
  // drained.
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => String(d).includes('app and API on') && resolve())
    child.once('exit', (code) => reject(new Error(`server for ${distDir} ended with ${code}`)))
  })
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') }
}

async function signIn(page, base) {
  await page.goto(`${base}/#/pages/login/login`)
  await page.getByPlaceholder('请输入您的账号').fill(ACCOUNT)
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByRole('button', { name: '登 录' }).click()
  await page.locator('.page.active').getByText('总览').waitFor()
}

/**
 * Must be called before the page is opened, so that the whole load is slowed. The cache is off to
 * make the files really cross the slow network.
 */
async function throttled(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // Throughput is in bytes a second: 1.44 Mbit/s less 10 % comes to 162,000. Latency is in
  // milliseconds.
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/** ms from navigation start until the first element matching selector was painted. */
async function firstPaintOf(browser, url, selector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  // The function is sent to the page and cannot see this scope, so the selector travels as an
  // argument.
  await page.addInitScript((sel) => {
    const seen = () => {
      if (!document.querySelector(sel)) return false
      // The frame callback runs just before the browser paints, and the timeout set in it runs
      // after that. performance.now() counts from the start of navigation, so the value is the
      // wanted figure as it stands.
      requestAnimationFrame(() => setTimeout(() => (window.__firstData = performance.now())))
      return true
    }
    // Watches document itself, since the script runs before the page has any elements. It stops at
    // the first match, so later redraws do not overwrite the time.
    new MutationObserver((_, obs) => seen() && obs.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    })
  }, selector)
  await throttled(context, page)
  await page.goto(url)
  // The page sets the value only after the paint, so this waits for it, with a minute's room for
  // the slowed load.
  await page.waitForFunction(() => window.__firstData !== undefined, null, { timeout: 60_000 })
  const ms = await page.evaluate(() => window.__firstData)
  await context.close()
  return ms
}

/** The slowest interaction's duration (tap to next paint) when tapping target, CPU 4×. */
async function tapToPaint(browser, url, ready, target, signedInAt) {
  // url: the page to open, or with signedInAt the tab bar entry to tap
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  if (signedInAt) {
    // signed in on the course tab, then to the tab by the tab bar
    await signIn(page, signedInAt)
    await page.getByTestId('tab-bar').getByRole('button', { name: url }).click()
  } else await page.goto(url)
  await page.locator(ready).first().waitFor()
  // Lets work left over from loading finish before the CPU is slowed and the tap is timed.
  await page.waitForTimeout(1000)
  // Slowed only from here: this measures the tap, not the way to the page.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.evaluate(() => {
    window.__taps = []
    new PerformanceObserver((list) => {
      // Only events that belong to a tap or key press carry an interactionId other than 0. One tap
      // can write several entries, such as pointerdown and click, which is why the largest is
      // returned.
      for (const e of list.getEntries()) if (e.interactionId) window.__taps.push(e.duration)
    }).observe({ type: 'event', durationThreshold: 16, buffered: false })
  })
  // a real tap at the element's place (the strip may be drawn again under a locator)
  const box = await page.locator(target).boundingBox()
  if (!box) throw new Error(`nothing to tap: ${target}`)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  // Entries are delivered after the paint they measure, so they need time to arrive.
  await page.waitForTimeout(1500)
  const taps = await page.evaluate(() => window.__taps)
  await context.close()
  // under 16 ms no entry is written
  return taps.length ? Math.max(...taps) : 16
}

/** Heap (MB), DOM nodes and listeners after 1, 5 and 20 open-and-back cycles of course detail. */
async function cycles(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(`${base}/`)
  await page.locator('.course-row').first().waitFor()
  const out = {}
  // One page lives through all 20 cycles, so whatever a cycle leaves behind adds up and shows as
  // growth between the readings at 1, 5 and 20.
  for (let i = 1; i <= 20; i++) {
    await page.locator('.page.active .course-row').first().click()
    // Course detail counts as open once the active page no longer contains this text. Going back
    // earlier could interrupt the change of page.
    await page.locator('.page.active').filter({ hasNotText: '推荐课程' }).waitFor()
    await page.waitForTimeout(300)
    await page.goBack()
    await page.locator('.page.active .course-row').first().waitFor()
    if (i === 1 || i === 5 || i === 20) {
      await page.waitForTimeout(300)
      // Collected first, so that the reading covers what is still held and not garbage.
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      // The metrics come as a list of name and value pairs; this makes them readable by name. The
      // heap is in bytes, so 12,400,000 becomes 12.4 MB.
      const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
      out[i] = { heap: m.JSHeapUsedSize / 1e6, nodes: m.Nodes, listeners: m.JSEventListeners }
    }
  }
  await context.close()
  return out
}

async function lighthouseRun(port, cdpBrowser, url) {
  // a cold HTTP cache for every run; the signed-in member's storage stays
  const [context] = cdpBrowser.contexts()
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // The HTTP cache belongs to the browser profile, so clearing it from a short-lived page also
  // empties it for the tab Lighthouse opens.
  await cdp.send('Network.clearBrowserCache')
  await page.close()
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  })
  // Lighthouse scores run from 0 to 1, so 0.87 becomes 87; a missing score counts as 0.
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
  }
}

async function main() {
  const distDir = process.env.BENCH_DIST || 'dist'
  if (process.env.BENCH_SKIP_BUILD !== '1' && !process.env.BENCH_DIST)
    execSync('npx vite build', { cwd: root, stdio: 'inherit' })
  // The floor is built on each run, even when the app's build is reused.
  execSync('npx vite build --config bench/floor/vite.config.ts', { cwd: root, stdio: 'inherit' })
  const app = await serve(distDir)
  const floor = await serve('node_modules/.bench-floor')
  const chromePath = findChromium()
  // Two browsers are in use. This one has a debugging port, which Lighthouse needs and cdpBrowser
  // joins; the one launched below gives the other measurements a fresh context each time.
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-first-run',
      '--disable-gpu',
      '--no-sandbox',
      '--disable-background-networking',
    ],
  })
  const cdpBrowser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-sandbox'],
  })
  try {
    // Signs in within the default context, whose storage the Lighthouse runs share. Without this
    // they would measure the pages as a signed-out visitor.
    const signInPage = await cdpBrowser.contexts()[0].newPage()
    await signIn(signInPage, app.url)
    await signInPage.close()

    // The names are also keys: the table reads 'course tab' from lh by name, so renaming it here
    // means changing it there.
    const pages = [
      ['course tab', '/'],
      ['course detail', '/#/pages/index/detaile?id=210'],
      ['live tab', '/#/pages/live/live'],
      ['plan tab', '/#/pages/plan/plan'],
      ['plan detail', '/#/pages/plan/plandetail?id=1'],
    ]
    const lh = {}
    for (const [name, path] of pages) {
      const runs = []
      // With BENCH_NO_LH set no run is made. The medians are then NaN in the table and null in the
      // logged JSON, while the other figures are still measured.
      for (let i = 0; i < (process.env.BENCH_NO_LH ? 0 : RUNS); i++)
        runs.push(await lighthouseRun(chrome.port, cdpBrowser, app.url + path))
      // Each figure gets its own median, so one row may combine values from different runs.
      lh[name] = Object.fromEntries(
        ['score', 'lcp', 'tbt', 'cls'].map((k) => [k, median(runs.map((r) => r[k]))]),
      )
      console.log(`lighthouse ${name}: ${JSON.stringify(lh[name])}`)
    }
    const floorLh = []
    for (let i = 0; i < (process.env.BENCH_NO_LH ? 0 : RUNS); i++)
      floorLh.push(await lighthouseRun(chrome.port, cdpBrowser, floor.url + '/'))

    const appData = []
    const floorData = []
    // App and floor take turns, so a slow spell of the machine tends to touch both sides of the
    // ratio.
    for (let i = 0; i < RUNS; i++) {
      appData.push(await firstPaintOf(browser, `${app.url}/`, '.course-row'))
      floorData.push(await firstPaintOf(browser, `${floor.url}/`, '.row'))
    }
    const typeTap = []
    const dayTap = []
    // nth counts from 0: the first tap goes to the second tab that is not fixed, the other to the
    // third visible day.
    for (let i = 0; i < RUNS; i++) {
      typeTap.push(
        await tapToPaint(
          browser,
          `${app.url}/`,
          '.course-row',
          '.page.active .tabs .tab-strip__tab:not(.fixed) >> nth=1',
        ),
      )
      dayTap.push(
        await tapToPaint(
          browser,
          '直播',
          '.niu-calendar__day',
          '.niu-calendar__day:visible >> nth=2',
          app.url,
        ),
      )
    }
    const mem = await cycles(browser, app.url)

    const ms = (n) => `${Math.round(n)} ms`
    const names = pages.map(([n]) => n)
    // The first row is the header, and each row needs exactly three cells to fit the separator
    // printed after it. The ratio to the floor divides two medians: 2400 ms against 1600 ms reads
    // 1.50×.
    const rows = [
      ['figure', 'app', 'floor (Vue hello)'],
      [
        'Lighthouse mobile, ' + names.join(' / '),
        names.map((n) => lh[n].score).join(' / '),
        String(median(floorLh.map((r) => r.score * 1))),
      ],
      [
        'course tab LCP / TBT / CLS',
        `${ms(lh['course tab'].lcp)} / ${ms(lh['course tab'].tbt)} / ${lh['course tab'].cls.toFixed(3)}`,
        `${ms(median(floorLh.map((r) => r.lcp)))} / ${ms(median(floorLh.map((r) => r.tbt)))} / ${median(floorLh.map((r) => r.cls)).toFixed(3)}`,
      ],
      ['CLS, ' + names.join(' / '), names.map((n) => lh[n].cls.toFixed(3)).join(' / '), ''],
      [
        'navigation → first data painted (CPU 4×, Slow 4G)',
        `${ms(median(appData))} (${(median(appData) / median(floorData)).toFixed(2)}× the floor)`,
        ms(median(floorData)),
      ],
      [
        'tap → next paint, CPU 4×: type tab / day strip',
        `${ms(median(typeTap))} / ${ms(median(dayTap))}`,
        '',
      ],
      ...[1, 5, 20].map((n) => [
        `course detail open and back ×${n}: heap / nodes / listeners`,
        `${mem[n].heap.toFixed(1)} MB / ${mem[n].nodes} / ${mem[n].listeners}`,
        '',
      ]),
    ]
    console.log(`\nweb benchmark (median of ${RUNS} runs)\n`)
    console.log(rows.map((r, i) => `| ${r.join(' | ')} |` + (i === 0 ? '\n|---|---|---|' : '')).join('\n'))
  } finally {
    await browser.close()
    // A failed disconnect is ignored so that Chrome and both servers are still stopped.
    await cdpBrowser.close().catch(() => undefined)
    await chrome.kill()
    app.stop()
    floor.stop()
  }
}

await main()
