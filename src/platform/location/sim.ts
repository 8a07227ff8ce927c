/*
 * Answers position requests at once from a position held in memory, with no browser or prompt.
 * While that position is null, each request reports a refusal.
 */
import type { LocationResult, LocationService } from './types'

export interface SimLocation extends LocationService {
  /** The position the next requests report, or a failure (null). */
  set(position: { latitude: number; longitude: number } | null): void
  readonly requests: number
}

export function createSimLocation(
  initial: { latitude: number; longitude: number } | null = null,
): SimLocation {
  let position = initial
  let requests = 0
  return {
    set(next) {
      position = next
    },
    get requests() {
      return requests
    },
    getLocation(): Promise<LocationResult> {
      // Counted before the outcome is known, so refused requests count too.
      requests++
      return Promise.resolve(
        position ? { ok: true, ...position } : { ok: false, errMsg: 'getLocation:fail auth deny' },
      )
    },
  }
}
