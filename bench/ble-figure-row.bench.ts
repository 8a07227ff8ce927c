// 50 bike frames a second for 10 s into a mounted figure row: the main-thread time it takes,
// and how often the row redraws (the shown reading is held to 10 a second).
import { afterAll, bench, vi } from 'vitest'
import { createApp, defineComponent, h, onUpdated } from 'vue'
import { PageContext, providePage } from '@/platform/runtime'
import { createSimCentral, simDevices } from '@/platform/ble'
import { useBleLink } from '@/features/ble-link'
import BleFigureRow from '@/components/ble/BleFigureRow.vue'

const FRAMES_PER_SECOND = 50
const SECONDS = 10
const bikeA = simDevices[1]

// Taken before the clock is faked: the time spent on the main thread, not the ride's time.
const realNow = performance.now.bind(performance)
const runs: { feedMs: number; redraws: number; busiestSecond: number }[] = []

/** The most redraws in any one second. */
function busiest(times: number[]): number {
  let most = 0
  for (let i = 0, j = 0; j < times.length; j++) {
    while (times[j] - times[i] >= 1000) i++
    most = Math.max(most, j - i + 1)
  }
  return most
}

async function ride(): Promise<void> {
  vi.useFakeTimers()
  const sim = createSimCentral({ devices: [bikeA], latencyMs: 30 })
  const ctx = new PageContext('pages/index/testing3')
  let link!: ReturnType<typeof useBleLink>
  let redraws: number[] = []
  const Row = defineComponent({
    setup() {
      link = useBleLink({ ble: sim })
      onUpdated(() => redraws.push(Date.now()))
      return () => h(BleFigureRow, { bike: link.dcshuju.value })
    },
  })
  const app = createApp(defineComponent({ setup: () => (providePage(ctx), () => h(Row)) }))
  app.mount(document.createElement('div'))

  link.dksb()
  await vi.advanceTimersByTimeAsync(1000)
  link.xuzely(link.lylist.value[0])
  await vi.advanceTimersByTimeAsync(3200)
  sim.controls.silence(bikeA.deviceId) // only the frames fed below
  redraws = []

  const frame = new Uint8Array(10)
  const started = realNow()
  for (let i = 0; i < FRAMES_PER_SECOND * SECONDS; i++) {
    frame[7] = 40 + (i % 60)
    frame[8] = 1 + (i % 32)
    sim.controls.sendFrame(bikeA.deviceId, frame)
    await vi.advanceTimersByTimeAsync(1000 / FRAMES_PER_SECOND)
  }
  runs.push({ feedMs: realNow() - started, redraws: redraws.length, busiestSecond: busiest(redraws) })

  ctx.close()
  app.unmount()
  vi.useRealTimers()
}

bench(`figure row, ${FRAMES_PER_SECOND} frames/s for ${SECONDS} s`, ride, { iterations: 10, time: 0 })

afterAll(() => {
  if (!runs.length) return
  const feed = runs.map((r) => r.feedMs).sort((a, b) => a - b)
  const redraws = Math.max(...runs.map((r) => r.redraws))
  const perSecond = Math.max(...runs.map((r) => r.busiestSecond))
  console.log(
    `ble figure row: median ${feed[feed.length >> 1].toFixed(1)} ms main-thread time for ` +
      `${FRAMES_PER_SECOND * SECONDS} frames; ${redraws} redraws in ${SECONDS} s, ` +
      `at most ${perSecond} in any one second`,
  )
})
