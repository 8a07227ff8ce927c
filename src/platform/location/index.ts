import type { LocationOptions, LocationResult, LocationService } from './types'
import { createWebLocation } from './web'
import { createSimLocation } from './sim'

export type * from './types'
export { createSimLocation, type SimLocation } from './sim'
export { createWebLocation } from './web'

let current: LocationService =
  typeof navigator !== 'undefined' && navigator.geolocation ? createWebLocation() : createSimLocation()

/** Swaps the service (tests). */
export function setLocationService(next: LocationService): void {
  current = next
}

export function getLocation(options: LocationOptions): Promise<LocationResult> {
  return current.getLocation(options)
}
