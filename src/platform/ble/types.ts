/** The phone platform's BLE error codes; 0 means done. */
export const BLE_OK = 0
export const BleError = {
  notInit: 10000,
  notAvailable: 10001,
  noDevice: 10002,
  connectionFail: 10003,
  noService: 10004,
  noCharacteristic: 10005,
  noConnection: 10006,
  propertyNotSupport: 10007,
  systemError: 10008,
  systemNotSupport: 10009,
  alreadyConnect: 10010,
  needPin: 10011,
  operateTimeOut: 10012,
  invalidData: 10013,
} as const

/** Every operation reports once with one of these; none throws. */
export interface BleResult {
  errCode: number
  errMsg: string
}

export interface BleDevice {
  deviceId: string
  name: string
  RSSI?: number
}

export interface BleService {
  uuid: string
  isPrimary: boolean
}

export interface BleCharacteristic {
  uuid: string
  properties: { read: boolean; write: boolean; notify: boolean; indicate: boolean }
}

export interface BleAdapterState extends BleResult {
  available: boolean
  discovering: boolean
}

export interface BleValueChange {
  deviceId: string
  serviceId: string
  characteristicId: string
  value: ArrayBuffer
}

export interface BleConnectionChange {
  deviceId: string
  connected: boolean
}

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void

/** The BLE central the app relies on. */
export interface BleCentral {
  openAdapter(): Promise<BleResult>
  getAdapterState(): Promise<BleAdapterState>
  /**
   * Each device is reported once per discovery. `services` names the services the caller will
   * open later (a browser only grants access to those); it does not filter what is found.
   */
  startDiscovery(options?: { services?: string[] }): Promise<BleResult>
  stopDiscovery(): Promise<BleResult>
  onDeviceFound(fn: (devices: BleDevice[]) => void): Unsubscribe
  connect(deviceId: string, options: { timeout: number }): Promise<BleResult>
  close(deviceId: string): Promise<BleResult>
  getServices(deviceId: string): Promise<BleResult & { services: BleService[] }>
  getCharacteristics(
    deviceId: string,
    serviceId: string,
  ): Promise<BleResult & { characteristics: BleCharacteristic[] }>
  notify(deviceId: string, serviceId: string, characteristicId: string, state: boolean): Promise<BleResult>
  onValueChange(fn: (change: BleValueChange) => void): Unsubscribe
  onConnectionChange(fn: (change: BleConnectionChange) => void): Unsubscribe
}

export function ok(op: string): BleResult {
  return { errCode: BLE_OK, errMsg: `${op}:ok` }
}

export function fail(op: string, errCode: number, reason = ''): BleResult {
  return { errCode, errMsg: `${op}:fail${reason ? ` ${reason}` : ''}` }
}

/** UUIDs are compared case-insensitively, by containment in the reported text. */
export function uuidContains(reported: string, wanted: string): boolean {
  return reported.toUpperCase().includes(wanted.toUpperCase())
}
