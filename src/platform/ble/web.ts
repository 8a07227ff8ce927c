/*
 * Wraps the browser's Web Bluetooth objects in the app's central interface, turning rejections
 * into result codes. Devices enter through the chooser and stay known, while services and
 * characteristics are cached per connection and dropped when it ends. Callers must keep the order
 * connect, getServices, getCharacteristics, notify, because each lookup step uses what the one
 * before it cached. Values and disconnects reach the app through browser events passed on to
 * listener sets.
 */
import {
  BleError,
  fail,
  ok,
  uuidContains,
  type BleCentral,
  type BleConnectionChange,
  type BleDevice,
  type BleResult,
  type BleValueChange,
} from './types'
import { listenerSet } from './listeners'

// The few parts of Web Bluetooth used here (the DOM typings do not carry them).
interface WebCharacteristic extends EventTarget {
  uuid: string
  value?: DataView | null
  properties: { read: boolean; write: boolean; notify: boolean; indicate: boolean }
  startNotifications(): Promise<WebCharacteristic>
  stopNotifications(): Promise<WebCharacteristic>
}
interface WebService {
  uuid: string
  isPrimary: boolean
  getCharacteristics(): Promise<WebCharacteristic[]>
}
interface WebGattServer {
  connected: boolean
  connect(): Promise<WebGattServer>
  disconnect(): void
  getPrimaryServices(): Promise<WebService[]>
}
interface WebDevice extends EventTarget {
  id: string
  name?: string
  gatt?: WebGattServer
}
export interface WebBluetooth {
  getAvailability(): Promise<boolean>
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<WebDevice>
}

/**
 * Gives undefined both outside a browser and in browsers without the API, so the caller can fall
 * back.
 */
export function browserBluetooth(): WebBluetooth | undefined {
  if (typeof navigator === 'undefined') return undefined
  return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth
}

/** Maps a Web Bluetooth rejection to the platform's code. */
function codeOf(error: unknown, fallback: number): number {
  // Only the name is used, as it tells the kinds of DOMException apart; the message is free text.
  // A thrown value that is no error has no name and gets the fallback.
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  switch (name) {
    case 'NotFoundError':
      return BleError.noDevice
    case 'NetworkError':
      return BleError.noConnection
    case 'NotSupportedError':
      return BleError.propertyNotSupport
    case 'SecurityError':
    case 'NotAllowedError':
      return BleError.systemError
    // The fallback depends on the step that failed, for example connectionFail while connecting.
    default:
      return fallback
  }
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/**
 * Web Bluetooth has no open scan: discovery is the browser's device chooser (it needs a tap
 * shortly before), and the chosen device is reported as found.
 */
export function createWebCentral(bluetooth: WebBluetooth): BleCentral {
  const found = listenerSet<BleDevice[]>()
  const values = listenerSet<BleValueChange>()
  const states = listenerSet<BleConnectionChange>()
  // Devices stay here after a disconnect, so connecting again does not need the chooser.
  const devices = new Map<string, WebDevice>()
  const services = new Map<string, WebService[]>()
  const characteristics = new Map<string, WebCharacteristic[]>()
  // The listener attached to each characteristic. The same function object is needed to remove it,
  // and there is at most one per characteristic.
  const notifying = new Map<WebCharacteristic, (event: Event) => void>()
  let adapterOpen = false
  let discovering = false

  // The service id is upper-cased so that getCharacteristics and notify reach the same entry
  // whatever case the caller uses.
  const key = (deviceId: string, serviceId: string): string => `${deviceId}|${serviceId.toUpperCase()}`

  // Drops all that belongs to one connection. The browser's service and characteristic objects
  // cannot be used after a disconnect, so the caller has to look them up again after reconnecting.
  function forget(deviceId: string): void {
    services.delete(deviceId)
    for (const k of [...characteristics.keys()]) {
      // The separator is part of the prefix, so forgetting d1 leaves the entries of d10 alone.
      if (!k.startsWith(`${deviceId}|`)) continue
      for (const c of characteristics.get(k) ?? []) {
        const listener = notifying.get(c)
        if (listener) c.removeEventListener('characteristicvaluechanged', listener)
        notifying.delete(c)
      }
      characteristics.delete(k)
    }
  }

  function track(device: WebDevice): void {
    // The same device can be chosen again; a second listener would report each of its disconnects
    // twice.
    if (devices.has(device.id)) return
    devices.set(device.id, device)
    device.addEventListener('gattserverdisconnected', () => {
      // The caches are cleared before the report, so a listener that reacts at once does not meet
      // stale entries. The event comes for a lost link as well as for a requested disconnect.
      forget(device.id)
      states.emit({ deviceId: device.id, connected: false })
    })
  }

  // Gives the GATT server only while it is connected, which serves as the connection check of the
  // operations below.
  const server = (deviceId: string): WebGattServer | undefined => {
    const gatt = devices.get(deviceId)?.gatt
    return gatt?.connected ? gatt : undefined
  }

  return {
    async openAdapter() {
      try {
        const available = await bluetooth.getAvailability()
        adapterOpen = available
        return available
          ? ok('openBluetoothAdapter')
          : fail('openBluetoothAdapter', BleError.notAvailable, 'not available')
      } catch (error) {
        return fail('openBluetoothAdapter', BleError.notAvailable, reason(error))
      }
    },
    async getAdapterState() {
      if (!adapterOpen)
        return { ...fail('getBluetoothAdapterState', BleError.notInit), available: false, discovering }
      // A rejection counts as not available, so this operation does not throw.
      const available = await bluetooth.getAvailability().catch(() => false)
      return { ...ok('getBluetoothAdapterState'), available, discovering }
    },
    // Nothing is awaited before the chooser is requested, because the browser accepts the request
    // only while the user's tap still counts. An await placed in front could lose it.
    async startDiscovery(options = {}) {
      if (!adapterOpen) return fail('startBluetoothDevicesDiscovery', BleError.notInit)
      discovering = true
      // Reported after the start has been answered, as a real scan would.
      bluetooth
        .requestDevice({
          acceptAllDevices: true,
          optionalServices: (options.services ?? []).map((u) => u.toLowerCase()),
        })
        .then((device) => {
          // Discovery was stopped while the chooser was open: the choice is dropped, and a device
          // not known before stays unknown to connect.
          if (!discovering) return
          track(device)
          const record: BleDevice = { deviceId: device.id, name: device.name ?? '' }
          found.emit([record])
        })
        .catch(() => undefined) // chooser dismissed: nothing found
        .finally(() => {
          discovering = false
        })
      return ok('startBluetoothDevicesDiscovery')
    },
    async stopDiscovery() {
      // The browser's chooser cannot be closed from here; the flag only makes a later choice
      // ignored.
      discovering = false
      return ok('stopBluetoothDevicesDiscovery')
    },
    onDeviceFound: found.add,
    async connect(deviceId, { timeout }) {
      const op = 'createBLEConnection'
      if (!deviceId) return fail(op, BleError.invalidData)
      const gatt = devices.get(deviceId)?.gatt
      if (!gatt) return fail(op, BleError.noDevice)
      let timer: ReturnType<typeof setTimeout> | undefined
      // Resolves instead of rejecting, so the race below yields a plain result either way.
      const timedOut = new Promise<BleResult>((resolve) => {
        timer = setTimeout(() => resolve(fail(op, BleError.operateTimeOut, 'timeout')), timeout)
      })
      // Both outcomes become results, so this promise does not reject even when the time-out has
      // won and nobody waits for it any longer.
      const attempt = gatt.connect().then(
        () => ok(op),
        (error: unknown) => fail(op, codeOf(error, BleError.connectionFail), reason(error)),
      )
      const result = await Promise.race([attempt, timedOut])
      // Without this the timer would stay pending after a quick connect, up to the whole timeout.
      clearTimeout(timer)
      // A connection that completes after its time-out is not wanted.
      if (result.errCode === BleError.operateTimeOut)
        void attempt.then((late) => late.errCode || gatt.disconnect())
      return result
    },
    async close(deviceId) {
      const gatt = server(deviceId)
      if (!gatt) return fail('closeBLEConnection', BleError.noConnection)
      // The disconnect report is not sent here but by the event listener set up when the device
      // was chosen.
      gatt.disconnect()
      return ok('closeBLEConnection')
    },
    async getServices(deviceId) {
      const op = 'getBLEDeviceServices'
      const gatt = server(deviceId)
      if (!gatt) return { ...fail(op, BleError.noConnection), services: [] }
      try {
        const list = await gatt.getPrimaryServices()
        // Keeps the browser's own objects, since getCharacteristics needs to call them; the caller
        // gets plain copies with upper-case ids.
        services.set(deviceId, list)
        return {
          ...ok(op),
          services: list.map((s) => ({ uuid: s.uuid.toUpperCase(), isPrimary: s.isPrimary })),
        }
      } catch (error) {
        return { ...fail(op, codeOf(error, BleError.noService), reason(error)), services: [] }
      }
    },
    async getCharacteristics(deviceId, serviceId) {
      const op = 'getBLEDeviceCharacteristics'
      if (!server(deviceId)) return { ...fail(op, BleError.noConnection), characteristics: [] }
      // Searches the cached list, so it answers noService until getServices has succeeded on this
      // connection. Matching is by containment, so a part such as 2B00 finds the full id.
      const service = services.get(deviceId)?.find((s) => uuidContains(s.uuid, serviceId))
      if (!service) return { ...fail(op, BleError.noService), characteristics: [] }
      try {
        const list = await service.getCharacteristics()
        // Stored under the id the caller passed, not the service's full one, so notify must be
        // given the same text, apart from case.
        characteristics.set(key(deviceId, serviceId), list)
        return {
          ...ok(op),
          characteristics: list.map((c) => ({ uuid: c.uuid.toUpperCase(), properties: { ...c.properties } })),
        }
      } catch (error) {
        return { ...fail(op, codeOf(error, BleError.noCharacteristic), reason(error)), characteristics: [] }
      }
    },
    async notify(deviceId, serviceId, characteristicId, state) {
      const op = 'notifyBLECharacteristicValueChange'
      if (!server(deviceId)) return fail(op, BleError.noConnection)
      // Empty until getCharacteristics has succeeded for this service, which is also reported as
      // noService.
      const list = characteristics.get(key(deviceId, serviceId))
      if (!list) return fail(op, BleError.noService)
      const characteristic = list.find((c) => uuidContains(c.uuid, characteristicId))
      if (!characteristic) return fail(op, BleError.noCharacteristic)
      // The old listener goes first, whether switching on or off. Switching on twice would
      // otherwise deliver each value twice, as every call makes a new function.
      const old = notifying.get(characteristic)
      if (old) characteristic.removeEventListener('characteristicvaluechanged', old)
      notifying.delete(characteristic)
      try {
        if (!state) {
          await characteristic.stopNotifications()
          return ok(op)
        }
        const listener = (): void => {
          const view = characteristic.value
          if (!view) return
          // Copies just the part the view covers, because its buffer may be larger: with offset 2
          // and length 3 the result holds bytes 2 to 4. The copy also stays unchanged when the
          // next value arrives.
          const value = view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength) as ArrayBuffer
          const change: BleValueChange = {
            deviceId,
            serviceId: serviceId.toUpperCase(),
            characteristicId: characteristic.uuid.toUpperCase(),
            value,
          }
          values.emit(change)
        }
        // Attached before notifications are started, so a value that arrives right after the start
        // is not missed.
        characteristic.addEventListener('characteristicvaluechanged', listener)
        notifying.set(characteristic, listener)
        await characteristic.startNotifications()
        return ok(op)
      } catch (error) {
        // Undoes the attachment after a failed start. There is nothing to undo when stopping
        // failed, or when the device dropped meanwhile and its entries were already cleared.
        const listener = notifying.get(characteristic)
        if (listener) characteristic.removeEventListener('characteristicvaluechanged', listener)
        notifying.delete(characteristic)
        return fail(op, codeOf(error, BleError.propertyNotSupport), reason(error))
      }
    },
    onValueChange: values.add,
    onConnectionChange: states.add,
  }
}
