// @vitest-environment node
// The follow-along room in the system Chromium at phone size, CPU slowed 4×: a simulated bike
// at 10 readings a second and 3 danmaku a second for 10 s (main-thread busy share, longest
// frame), then 20 enter-and-leave cycles (DOM nodes, listeners and live timers after each).
// Needs a build (npx vite build); serves it with the demo server on a free port.
// BENCH_SKIP=bike,danmaku,full,draw,video,cycles leaves parts out; BENCH_PROFILE=1 prints where the
// page's JavaScript spends its time.
import { spawn, execSync, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { afterAll, bench } from 'vitest'
import { chromium, type Page } from 'playwright-core'

const SECONDS = 10
const DANMAKU_EVERY_MS = 333
const CYCLES = 20
/**
 * Filled by run and guarded, printed once at the end by afterAll.
 */
const results: string[] = []

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the number
 * is handed on, so that the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => resolve(port))
    })
  })
}

/**
 * Polls up to 100 times with 200 ms between tries, about 20 s plus the time of the requests. A
 * refused connection and a non-2xx answer both count as not ready.
 */
async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`no server at ${url}`)
}

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser').toString().trim()

async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/#/pages/login/login`)
  await page.getByPlaceholder('请输入您的账号').fill('13800000001')
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByRole('button', { name: '登 录' }).click()
  await page.locator('.page.active').getByText('总览').waitFor()
}

/**
 * Returns once the played time has left 00:00, so what follows runs against a playing video and
 * not one still loading.
 */
async function enterRoom(page: Page): Promise<void> {
  await page.locator('.page.active').getByText('开始训练').click()
  await page.locator('.page.active .room').waitFor()
  await page.waitForFunction(() => document.querySelector('.page.active .played')?.textContent !== '00:00')
}

async function run(): Promise<void> {
  // A missing build becomes a line in the results, not a failure.
  if (!existsSync('dist/index.html')) {
    results.push('follow-along room: no build in dist/ (run npx vite build), skipped')
    return
  }
  const port = await freePort()
  const base = `http://127.0.0.1:${port}`
  const server: ChildProcess = spawn('npx', ['tsx', 'demo-server/serve.ts'], {
    env: { ...process.env, PORT: String(port), DEMO_QUIET: '1', TZ: 'Asia/Shanghai' },
    stdio: 'ignore',
    // its own process group: npx starts tsx, which starts node; all end together below
    detached: true,
  })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  })
  try {
    await waitFor(`${base}/web/about.html`)
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    })
    const page = await context.newPage()
    // Runs in each new document before the page's own scripts, so the app already calls the
    // counting timer functions below and reads the simulated bike setting at start. A frame every
    // 100 ms gives the 10 readings a second.
    await page.addInitScript(() => {
      // about:blank has no storage of its own, and touching localStorage there throws.
      if (location.protocol === 'about:') return
      localStorage.setItem('sim.ble', JSON.stringify({ mode: 'sim', frameIntervalMs: 100 }))
      // live timers, for the enter-and-leave cycles
      const live = new Set<number>()
      const w = window as unknown as { __timers: () => number }
      // The real functions are kept before they are replaced; the wrappers would otherwise call
      // themselves.
      const st = window.setTimeout.bind(window)
      const si = window.setInterval.bind(window)
      const ct = window.clearTimeout.bind(window)
      const ci = window.clearInterval.bind(window)
      window.setTimeout = ((fn: () => void, ms?: number, ...a: unknown[]) => {
        // A timeout leaves the set as it fires, while an interval stays until it is cleared. After
        // one fired timeout and one running interval the count is 1.
        const id: number = st(() => (live.delete(id), fn(...(a as []))), ms)
        live.add(id)
        return id
      }) as typeof setTimeout
      window.setInterval = ((fn: () => void, ms?: number, ...a: unknown[]) => {
        const id: number = si(fn, ms, ...a)
        live.add(id)
        return id
      }) as typeof setInterval
      // Timeouts and intervals draw their ids from one pool in the browser, so one set serves both
      // and either clear function may be given either kind of id.
      window.clearTimeout = ((id?: number) => (live.delete(id!), ct(id))) as typeof clearTimeout
      window.clearInterval = ((id?: number) => (live.delete(id!), ci(id))) as typeof clearInterval
      w.__timers = () => live.size
    })
    const cdp = await context.newCDPSession(page)
    await signIn(page, base)
    // The two app addresses differ only after the #, which would not reload the document. Passing
    // through about:blank forces a fresh start of the app, with the sign-in kept in storage.
    await page.goto('about:blank')
    await page.goto(`${base}/#/pages/index/detaile?id=201`)
    await enterRoom(page)

    // connect the bike, go full screen (the overlay refresher runs there)
    const room = page.locator('.page.active')
    // Each part is looked up as a substring, so the separator between the names does not matter.
    const skip = process.env.BENCH_SKIP ?? ''
    if (!skip.includes('bike')) {
      await room.getByRole('tab', { name: '连接设备' }).click()
      await page.getByText('KRVjd-B200').click()
      await page.getByText('蓝牙连接成功').waitFor({ timeout: 15000 })
    }
    if (!skip.includes('full')) await room.locator('.xp-full').click()
    if (skip.includes('draw')) await page.addStyleTag({ content: '.xp-danmaku{display:none !important}' })
    if (skip.includes('video')) await page.locator('video').evaluate((v: HTMLVideoElement) => v.pause())

    // The loop bound is 10000 / 333 + 3, about 33.03, so i runs from 0 to 33: 34 messages over
    // some 11.3 s. The script therefore outlasts the 10 s that are measured.
    const steps: unknown[] = [{ do: 'login' }]
    for (let i = 0; i < (SECONDS * 1000) / DANMAKU_EVERY_MS + 3; i++)
      steps.push({ do: 'c2cText', to: 10001, text: `加油 ${i}` }, { do: 'wait', ms: DANMAKU_EVERY_MS })
    await cdp.send('Performance.enable')
    // Set only now, so signing in, entering the room and connecting the bike run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __loaf: number[] }
      w.__frames = []
      w.__loaf = []
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__loaf.push(e.duration)
        }).observe({ type: 'long-animation-frame', buffered: false })
      } catch {
        // no long-animation-frame entries in this browser
      }
      // long tasks too: a frame waits for the task before it
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__frames.push(e.duration)
      }).observe({ type: 'longtask', buffered: false })
    })
    // TaskDuration is a running total in seconds, so only the difference of two readings means
    // anything.
    const metric = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
    }
    if (!skip.includes('danmaku'))
      await fetch(`${base}/__demo/relay/actor`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 10002, steps }),
      })
    const t0 = await metric()
    const w0 = Date.now()
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.start')
    }
    await page.waitForTimeout(SECONDS * 1000)
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop')
      // Self time per function, in microseconds. dt adds up the time of the samples that hit each
      // call-tree node: samples 5, 7, 5 with deltas 100, 200, 300 give node 5 400 and node 7 200.
      const self = new Map<string, number>()
      const dt = new Map<number, number>()
      profile.samples?.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0)))
      for (const n of profile.nodes) {
        // A function called from several places has several nodes; name, file and line fold them
        // into one entry.
        const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
        self.set(key, (self.get(key) ?? 0) + (dt.get(n.id) ?? 0))
      }
      console.log(
        [...self]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`)
          .join('\n'),
      )
    }
    // Seconds of task time per second of real time: 4.2 s of tasks in 10 s give 0.42, printed as
    // 42.0 %. The real elapsed time is used because the wait and the calls around it take a little
    // longer than SECONDS.
    const busy = ((await metric()) - t0) / ((Date.now() - w0) / 1000)
    const { frames, loaf, drawn } = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __loaf: number[] }
      return {
        frames: w.__frames,
        loaf: w.__loaf,
        drawn: document.querySelectorAll('.xp-dm-item').length,
      }
    })
    // Back to full speed for the enter-and-leave cycles, which count leftovers and not time.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // The leading 0 covers an empty list, where Math.max alone would give -Infinity.
    const longest = Math.max(0, ...loaf)
    const longestGap = Math.max(0, ...frames)
    results.push(
      `follow-along room, CPU 4×, bike at 10 readings/s and 3 danmaku/s for ${SECONDS} s: ` +
        `main thread ${(busy * 100).toFixed(1)} % busy; longest animation frame ${longest.toFixed(0)} ms ` +
        `(${loaf.filter((d) => d > 50).length} over 50 ms); longest task ${longestGap.toFixed(0)} ms; ` +
        `${drawn} danmaku on screen at the end`,
    )

    // enter-and-leave cycles
    if (skip.includes('cycles')) return await context.close()
    if (!skip.includes('full')) {
      // the controls hide in full screen: a tap on the picture shows them again
      await room.locator('.xp-video').click({ position: { x: 20, y: 40 } })
      await room.locator('.xp-full').click()
    }
    const counts: string[] = []
    // Leaving asks for confirmation. Waiting until the room is detached, not just hidden, keeps
    // its nodes from being counted as leftovers.
    const leave = async () => {
      await page.locator('.page.active .leave').click()
      await page.getByRole('button', { name: '确认' }).click()
      await page.locator('.page.active .room').waitFor({ state: 'detached' })
    }
    // Ends the measured ride's own visit, which is not one of the counted cycles. The wait after
    // it outlasts the 5000 ms hold on a second entry, so the first cycle can enter.
    await leave()
    await page.waitForTimeout(5100)
    for (let i = 1; i <= CYCLES; i++) {
      await enterRoom(page)
      await page.waitForTimeout(800)
      await leave()
      // course detail holds a second entry for 5000 ms
      await page.waitForTimeout(5100)
      // Without a collection first, the counters would include garbage that is merely waiting to
      // be freed.
      await cdp.send('HeapProfiler.collectGarbage')
      const dom = await cdp.send('Memory.getDOMCounters')
      const timers = await page.evaluate(() => (window as unknown as { __timers: () => number }).__timers())
      counts.push(`${i}: ${dom.nodes} nodes, ${dom.jsEventListeners} listeners, ${timers} timers`)
    }
    // counts starts at index 0, so index 4 is cycle 5. The fixed indexes need CYCLES to be at
    // least 20.
    results.push(
      `enter-and-leave, after cycles 5, 10 and 20: ${[counts[4], counts[9], counts[19]].join('; ')}`,
    )
    await context.close()
  } finally {
    await browser.close()
    // A negative pid signals the whole process group, which exists because the server was spawned
    // detached. Killing npx alone could leave the node process holding the port.
    if (server.pid) process.kill(-server.pid)
  }
}

/**
 * Turns any error of the run into a result line, cut to 300 characters, so the bench itself passes
 * and afterAll still reports what was gathered before it.
 */
async function guarded(): Promise<void> {
  try {
    await run()
  } catch (error) {
    results.push(`follow-along room bench failed: ${String(error).slice(0, 300)}`)
  }
}

// One iteration without warm-up: run takes its own measurements, and the time the bench runner
// reports for the whole of it is not the figure wanted.
bench('follow-along room in Chromium, CPU 4×', guarded, {
  iterations: 1,
  time: 0,
  warmupIterations: 0,
  warmupTime: 0,
})

afterAll(() => {
  for (const line of results) console.log(line)
})
