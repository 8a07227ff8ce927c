export interface LocationOptions {
  /** only WGS-84 is served */
  type: 'wgs84'
}

export type LocationResult =
  { ok: true; latitude: number; longitude: number; accuracy?: number } | { ok: false; errMsg: string }

/** The phone's position. Reports once; never throws. */
export interface LocationService {
  getLocation(options: LocationOptions): Promise<LocationResult>
}
