/*
 * Feeds createWebLocation a fake Geolocation and checks that success, refusal, a throwing API and
 * silence each end in one reported result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebLocation } from './web'

// Restores real timers even when the fake-timer test fails.
afterEach(() => vi.useRealTimers())

/**
 * Plays the browser's part: it calls ok, calls fail, throws, or does nothing.
 */
type Step = (ok: PositionCallback, fail: PositionErrorCallback) => void

const geo = (step: Step) => ({ getCurrentPosition: vi.fn(step) }) as unknown as Geolocation

describe('web position', () => {
  it.each<[string, Step, object]>([
    [
      'a position',
      (ok) => ok({ coords: { latitude: 22.5, longitude: 113.9, accuracy: 20 } } as GeolocationPosition),
      { ok: true, latitude: 22.5, longitude: 113.9 },
    ],
    [
      'a refusal',
      (_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError),
      { ok: false },
    ],
    [
      'a throwing API',
      () => {
        throw new Error('blocked')
      },
      { ok: false },
    ],
  ])('reports %s once, never throws', async (_name, step, expected) => {
    expect(await createWebLocation(geo(step)).getLocation({ type: 'wgs84' })).toMatchObject(expected)
  })

  it('reports a failure when the browser never answers', async () => {
    vi.useFakeTimers()
    const pending = createWebLocation(geo(() => undefined)).getLocation({ type: 'wgs84' })
    // The service's own timer fires at 10000 + 1000 = 11000 ms, so 12000 is just past it.
    await vi.advanceTimersByTimeAsync(12000)
    expect(await pending).toMatchObject({ ok: false, errMsg: 'getLocation:fail timeout' })
  })
})
