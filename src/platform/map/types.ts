export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export type MapResult = { ok: true; errMsg: 'openLocation:ok' } | { ok: false; errMsg: string }

/** Opens a map at a place. Reports once; never throws. */
export interface MapService {
  openLocation(place: MapPlace): Promise<MapResult>
}
