/*
 * Checks the user agent parser against a table of agents, then a simulated device's id requests
 * under a fake clock, so no case waits in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSimDevice } from './sim'
import { readUserAgent } from './web'

describe('readUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 Chrome/120 Mobile',
      '',
      { osName: 'android', brand: 'Pixel', model: 'Pixel 7', system: 'Android 13' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      '',
      { osName: 'ios', brand: 'Apple', model: 'iPhone', system: 'iOS 17.2.1' },
    ],
    // a desktop browser counts as an Android phone
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', '', { osName: 'android', system: 'Android' }],
    // Chrome's reduced agent hides the model as "K"
    ['Mozilla/5.0 (Linux; Android 10; K) Chrome/120 Mobile', '', { osName: 'android', model: 'Web' }],
    // the setting wins over the agent, both ways
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'ios', { osName: 'ios' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)', 'android', { osName: 'android' }],
  ])('%s (forced %s)', (ua, forced, want) => {
    // Compares just the fields a row lists; the desktop row, for example, leaves brand and model
    // unchecked.
    expect(readUserAgent(ua, forced)).toMatchObject(want)
  })
})

describe('simulated advertising ids', () => {
  // Runs even when an assertion throws midway, so the fake clock can't leak into a later test.
  afterEach(() => void vi.useRealTimers())

  it('answers after its delay, and fails only as often as it was told', async () => {
    vi.useFakeTimers()
    const dev = createSimDevice({
      facts: readUserAgent(''),
      version: '1.7.7',
      latencyMs: 300,
      oaid: 'OA-1',
    })
    // Must come before the requests: a request takes its failure when it is made, not when it
    // answers, so the first of the two overlapping ones uses up the single failure.
    dev.controls.failIds(1)
    const first = dev.oaid()
    const second = dev.oaid()
    let settled = false
    void second.then(() => (settled = true))
    // 299 of the 300 ms; the async form also runs promise callbacks, so an early answer would
    // already have set the flag.
    await vi.advanceTimersByTimeAsync(299)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toEqual({ ok: false, errMsg: expect.any(String) })
    expect(await second).toEqual({ ok: true, id: 'OA-1' })
    expect(dev.controls.asked.oaid).toBe(2)
  })
})
