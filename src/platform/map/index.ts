import type { MapPlace, MapResult, MapService } from './types'
import { createSimMap } from './sim'

export type * from './types'
export { createSimMap, type SimMap } from './sim'

let current: MapService = createSimMap()

/** Swaps the service (tests). */
export function setMapService(next: MapService): void {
  current = next
}

export function openLocation(place: MapPlace): Promise<MapResult> {
  return current.openLocation(place)
}
