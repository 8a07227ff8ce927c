/*
 * Runs the simulated step counter and pedometer on a fake clock. `sim` builds fresh sources over
 * the given switches and gathers their announcements in `heard`. Answers come through callbacks on
 * timers, so the cases make a call, advance the clock and only then compare what was gathered;
 * `isAvailable` alone is read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimSteps, type SimStepsSwitches } from './sim'
import { STEP_COUNTER_READY, type PedometerResult } from './types'

/**
 * Months count from 0, so 4 is May. The time is local, as are the range texts below, which makes
 * this noon of 2024-05-20.
 */
const NOON = new Date(2024, 4, 20, 12, 0, 0).getTime()

function sim(switches: Partial<SimStepsSwitches> = {}) {
  const heard: string[] = []
  const s = createSimSteps({
    now: () => Date.now(),
    switches: () => switches,
    announce: (e) => heard.push(e),
  })
  return { s, heard }
}

describe('simulated step sources', () => {
  beforeEach(() => void vi.useFakeTimers({ now: NOON }))
  afterEach(() => void vi.useRealTimers())

  it('counts from midnight with the clock, or the fixed count', async () => {
    const counts: number[] = []
    sim().s.counter.getCurrentTimeSportStep((n) => counts.push(n))
    await vi.advanceTimersByTimeAsync(60_000)
    sim().s.counter.getCurrentTimeSportStep((n) => counts.push(n))
    sim({ steps: 5234 }).s.counter.getCurrentTimeSportStep((n) => counts.push(n))
    await vi.advanceTimersByTimeAsync(100)
    // Noon is 720 minutes past midnight, and 720 * 7 = 5040. The second call comes a minute later
    // and gets 5047. A fixed `steps` ignores the clock.
    expect(counts).toEqual([12 * 60 * 7, 12 * 60 * 7 + 7, 5234])
  })

  it.each([
    ['after its delay', { readyDelayMs: 200 }, 199, 1],
    ['never, when told so', { neverReady: true }, 10_000, 0],
  ])('announces itself %s', async (_name, switches, before, after) => {
    const { s, heard } = sim(switches)
    s.counter.initialize()
    await vi.advanceTimersByTimeAsync(before)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // `Array(0)` gives an empty list, so the never-ready row expects silence even after 10 001 ms;
    // the other row expects one event at 199 + 1 = 200 ms.
    expect(heard).toEqual(Array(after).fill(STEP_COUNTER_READY))
  })

  it.each([
    ['today from midnight', {}, '2024-05-20 00:00:00', '2024-05-20 12:00:00', { ok: true, steps: 5040 }],
    ['an hour', {}, '2024-05-20 11:00:00', '2024-05-20 12:00:00', { ok: true, steps: 420 }],
    [
      'today, fixed',
      { steps: 5234 },
      '2024-05-20 00:00:00',
      '2024-05-20 12:00:00',
      { ok: true, steps: 5234 },
    ],
    ['a text that is no time', {}, '2024/05/20', '2024-05-20 12:00:00', { ok: false }],
    [
      'a phone without one',
      { pedometer: false },
      '2024-05-20 00:00:00',
      '2024-05-20 12:00:00',
      { ok: false },
    ],
  ])('the pedometer answers %s', async (_name, switches, start, end, want) => {
    const got: PedometerResult[] = []
    sim(switches).s.pedometer.queryPedometerData({ start, end }, (r) => got.push(r))
    await vi.advanceTimersByTimeAsync(100)
    // One entry means `done` ran exactly once, on failure too: a bad time text is reported through
    // the callback, not thrown. The hour row gives 60 * 7 = 420.
    expect(got).toEqual([expect.objectContaining(want)])
  })

  it('tells at once whether there is a pedometer', () => {
    expect(sim().s.pedometer.isAvailable()).toBe(true)
    expect(sim({ pedometer: false }).s.pedometer.isAvailable()).toBe(false)
  })
})
