/** The two phone systems the app tells apart; everything that is not iOS counts as Android. */
export type OsName = 'android' | 'ios'

/** Brand, model and system text of the device, as the platform reports them. */
export interface DeviceInfo {
  brand: string
  model: string
  /** system name and version, e.g. "Android 13" */
  system: string
}

/** An advertising id request reports once: the id, or why there is none. None throws. */
export type IdResult = { ok: true; id: string } | { ok: false; errMsg: string }

export interface DeviceService {
  /** Known at once, without asking the platform. */
  osName(): OsName
  /** The installed app's version ("1.7.7"). */
  installedVersion(): Promise<string>
  info(): Promise<DeviceInfo>
  /** Android's advertising id. */
  oaid(): Promise<IdResult>
  /** The advertising id on iOS. */
  idfa(): Promise<IdResult>
}
