// Benchmark of the live class room at phone size under a 4× slower CPU: the simulated bike at 10
// readings a second and 3 chat lines a second; then 20 enter-and-leave cycles with the DOM nodes,
// listeners and timers read after each. The figures are printed for the issue note.
import type { CDPSession, Page } from '@playwright/test'
import { activePage, expect, signInAs, test } from './fixtures'

/**
 * The same course is opened by the deep link and named in each chat post, so the chat lines reach
 * the room being measured.
 */
const COURSE = 203
const SECONDS = 10

async function prepare(page: Page): Promise<void> {
  // Runs in each new document before the app's own scripts, so timers the app sets while starting
  // are counted too. A full page load starts the counts again.
  await page.addInitScript(() => {
    if (location.protocol === 'about:') return
    localStorage.setItem('sim.ble', JSON.stringify({ mode: 'sim', frameIntervalMs: 100 }))
    // live timers of the page, for the cycle check
    const live = new Set<unknown>()
    const w = window as unknown as { __timers: () => number; __frames: number[] }
    // The native functions are kept before being replaced, otherwise the wrappers would call
    // themselves. They are bound because browsers reject these calls on a receiver other than the
    // window.
    const st = window.setTimeout.bind(window)
    const ct = window.clearTimeout.bind(window)
    const si = window.setInterval.bind(window)
    const ci = window.clearInterval.bind(window)
    window.setTimeout = ((fn: () => void, ms?: number, ...a: unknown[]) => {
      const id = st(
        () => {
          // A timeout that fires is no longer live, so it drops its own id before running the
          // callback. An interval stays in the set until it is cleared.
          live.delete(id)
          fn()
        },
        ms,
        ...a,
      )
      live.add(id)
      return id
    }) as typeof setTimeout
    window.clearTimeout = ((id?: number) => {
      live.delete(id)
      ct(id)
    }) as typeof clearTimeout
    window.setInterval = ((fn: () => void, ms?: number, ...a: unknown[]) => {
      const id = si(fn, ms, ...a)
      live.add(id)
      return id
    }) as typeof setInterval
    window.clearInterval = ((id?: number) => {
      live.delete(id)
      ci(id)
    }) as typeof clearInterval
    w.__timers = () => live.size
    w.__frames = []
    // The browser reports an animation frame here when it takes longer than 50 ms, so an empty
    // list means no slow frames. `buffered: false` leaves out those from before this point.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__frames.push(e.duration)
    }).observe({ type: 'long-animation-frame', buffered: false })
  })
}

async function enterRoom(page: Page): Promise<void> {
  await activePage(page).getByRole('button', { name: '开始训练' }).click()
  await expect(activePage(page).locator('[data-rtc-remote="10004"]')).toBeVisible({ timeout: 10_000 })
}

/**
 * `TaskDuration` is a running total in seconds, so one reading means little; the test subtracts
 * two. The Performance domain must be enabled on the session first.
 */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>
  }
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
}

// Runs in two phases: a measured load with the bike connected, then repeated visits that look for
// growth. The timeout has to cover both, and the twenty cycles alone take at least 104 seconds at
// 5200 ms each.
test('the live class room stays light under load and leaves nothing behind', async ({ page, request }) => {
  test.setTimeout(280_000)
  await prepare(page)
  await signInAs(page)
  await page.goto('about:blank')
  await page.goto(`/#/pages/index/detaile?id=${COURSE}`)
  await enterRoom(page)
  const room = activePage(page)

  // the bike connected, the figure bar showing
  await room.locator('.room__video').click()
  await room.getByAltText('设备').click()
  await page.getByText('KRVjd-B200').click()
  await expect(room.locator('.room__figures')).toBeVisible({ timeout: 10_000 })

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Drops the frames recorded while entering and connecting, so the list covers just the measured
  // load.
  await page.evaluate(() => void ((window as unknown as { __frames: number[] }).__frames.length = 0))
  const busyBefore = await taskSeconds(cdp)
  const started = Date.now()
  for (let i = 0; i < SECONDS * 3; i++) {
    const tick = Date.now()
    await request.post('/__demo/live/say', { data: { courseId: COURSE, text: `加油第${i + 1}组` } })
    // Subtracts the time the post took to hold the pace: a post of 100 ms leaves 233 ms to wait,
    // and one slower than 333 ms leaves none.
    await page.waitForTimeout(Math.max(0, 333 - (Date.now() - tick)))
  }
  const wall = (Date.now() - started) / 1000
  const busy = (await taskSeconds(cdp)) - busyBefore
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // Both values are in seconds: 1.5 busy over 10 elapsed gives 0.15, within the limit of 0.2
  // below.
  const busyShare = busy / wall
  // The leading 0 matters when no frame was recorded, as `Math.max()` of nothing is -Infinity.
  const longest = Math.max(0, ...frames)
  console.log(
    `room under load (CPU 4x, bike 10/s, chat 3/s, ${wall.toFixed(1)} s): main thread ${(busyShare * 100).toFixed(1)} % busy, ` +
      `${frames.length} frames over 50 ms, longest ${longest.toFixed(0)} ms`,
  )
  expect(busyShare).toBeLessThanOrEqual(0.2)
  expect(frames.filter((d) => d > 50)).toEqual([])

  // leave, then 20 enter-and-leave cycles
  const leave = async () => {
    await activePage(page).locator('.room__close').click()
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page).toHaveURL(/detaile/)
  }
  await leave()
  await page.waitForTimeout(5200)
  const counts: Array<{ nodes: number; listeners: number; timers: number }> = []
  for (let cycle = 1; cycle <= 20; cycle++) {
    // course detail holds its entry for 5000 ms after a tap
    const entered = Date.now()
    await enterRoom(page)
    await page.waitForTimeout(1200)
    await leave()
    // Time is measured from before the tap: a cycle that took 2000 ms waits 3200 more, so the next
    // tap falls after the hold. A slow cycle still gets 300 ms to settle.
    await page.waitForTimeout(Math.max(300, 5200 - (Date.now() - entered)))
    // Collects first, so that detached nodes merely awaiting collection don't count as kept. If
    // the command fails, the cycle is still counted.
    await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined)
    const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
    const timers = await page.evaluate(() => (window as unknown as { __timers: () => number }).__timers())
    counts.push({ nodes: dom.nodes, listeners: dom.jsEventListeners, timers })
  }
  console.log(`after cycles 5, 10, 20: ${JSON.stringify([counts[4], counts[9], counts[19]])}`)
  // The count after cycle 5 is the baseline, leaving the first cycles for one-time set-up. Cycles
  // 6 to 20 are compared with it.
  const base = counts[4]!
  for (const c of counts.slice(5)) {
    // The slack is fixed, not per cycle: one listener kept on each visit would be 15 over by cycle
    // 20 and fail. For nodes, a base of 1000 allows 1150.
    expect(c.listeners).toBeLessThanOrEqual(base.listeners + 5)
    expect(c.timers).toBeLessThanOrEqual(base.timers + 2)
    expect(c.nodes).toBeLessThanOrEqual(base.nodes * 1.1 + 50)
  }
})
