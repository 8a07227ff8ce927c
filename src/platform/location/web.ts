import type { LocationResult, LocationService } from './types'

/** How long one position request may take before it reports a failure. */
export const LOCATION_TIMEOUT_MS = 10000

/** The Geolocation API: one request, high accuracy, a time-out; a refusal reports, never throws. */
export function createWebLocation(
  geo: Geolocation | undefined = globalThis.navigator?.geolocation,
): LocationService {
  return {
    getLocation(): Promise<LocationResult> {
      if (!geo) return Promise.resolve({ ok: false, errMsg: 'getLocation:fail unsupported' })
      return new Promise((resolve) => {
        let done = false
        const report = (r: LocationResult) => {
          if (done) return
          done = true
          resolve(r)
        }
        // some browsers never call back when the prompt is dismissed
        const timer = setTimeout(
          () => report({ ok: false, errMsg: 'getLocation:fail timeout' }),
          LOCATION_TIMEOUT_MS + 1000,
        )
        try {
          geo.getCurrentPosition(
            (p) => {
              clearTimeout(timer)
              report({
                ok: true,
                latitude: p.coords.latitude,
                longitude: p.coords.longitude,
                accuracy: p.coords.accuracy,
              })
            },
            (e) => {
              clearTimeout(timer)
              report({ ok: false, errMsg: `getLocation:fail ${e.message || e.code}` })
            },
            { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: 60000 },
          )
        } catch (e) {
          clearTimeout(timer)
          report({ ok: false, errMsg: `getLocation:fail ${String(e)}` })
        }
      })
    },
  }
}
