/*
 * Plays a BLE central with scripted devices, so the app can run without radio hardware. Operations
 * answer through one delay helper, and their checks run when the answer is due, against state
 * shared with the test switches: open adapter, links, hidden services and planned failures. The
 * usual path is open, discover, connect, look up services and characteristics, then notify, which
 * starts a timer that turns ride time into frames for the value listeners. Close, a simulated drop
 * and loss of the adapter end a link through the same function, so the timer stops and listeners
 * hear of it once.
 */
import {
  BleError,
  fail,
  ok,
  type BleCentral,
  type BleCharacteristic,
  type BleConnectionChange,
  type BleDevice,
  type BleResult,
  type BleService,
  type BleValueChange,
} from './types'
import { listenerSet } from './listeners'

/** What a simulated device sends at ride time t (seconds since notifications went on). */
export type FrameScript = (t: number, tick: number) => Uint8Array[]

/**
 * One device has one service and one notify characteristic. The ids are compared with === below,
 * so unlike the browser central this one is case-sensitive.
 */
export interface SimDevice {
  deviceId: string
  name: string
  serviceUuid: string
  notifyUuid: string
  script: FrameScript
}

export interface SimOptions {
  devices?: SimDevice[]
  /** Time between two notification ticks of a device. */
  frameIntervalMs?: number
  /** Time every operation takes before it reports. */
  latencyMs?: number
}

/** Test switches of the simulated central. */
export interface SimControls {
  /** The next `times` connects fail with `code`. */
  failConnect(times: number, code?: number): void
  /** The device offers no matching service / notify characteristic. */
  hideService(deviceId: string, hidden?: boolean): void
  hideCharacteristic(deviceId: string, hidden?: boolean): void
  /** The next switching of notifications on fails with `code`. */
  failNotify(code?: number): void
  setAdapterAvailable(available: boolean): void
  /** The device stays connected but sends nothing. */
  silence(deviceId: string, silent?: boolean): void
  /** The link drops as if the device went out of range. */
  drop(deviceId: string): void
  /** Sends one notification of any bytes from a connected device with notifications on. */
  sendFrame(deviceId: string, bytes: ArrayLike<number>): void
  isConnected(deviceId: string): boolean
  isDiscovering(): boolean
  listenerCount(): number
}

export type SimBleCentral = BleCentral & { controls: SimControls }

/**
 * Kept in upper case, the form the browser central reports too. A caller should pass on the
 * spelling it was given, since a lower-case id finds no service here.
 */
const GENERIC_ACCESS = '00001800-0000-1000-8000-00805F9B34FB'
const FTMS_SERVICE = '00002B00-0000-1000-8000-00805F9B34FB'
const FTMS_NOTIFY = '00002B10-0000-1000-8000-00805F9B34FB'
const BIKE_B_SERVICE = '0000B210-0000-1000-8000-00805F9B34FB'
const BIKE_B_NOTIFY = '0000B212-0000-1000-8000-00805F9B34FB'
const HEART_RATE_SERVICE = '0000180D-0000-1000-8000-00805F9B34FB'
const HEART_RATE_NOTIFY = '00002A37-0000-1000-8000-00805F9B34FB'
/** A write-only characteristic every device offers beside its notify one. */
const CONTROL_POINT = '0000FFF1-0000-1000-8000-00805F9B34FB'

/**
 * Rounds and clamps instead of letting a typed array wrap: 300 becomes 255, where a plain
 * Uint8Array store would give 44.
 */
const byte = (n: number): number => Math.max(0, Math.min(255, Math.round(n)))
/** These devices write two-byte counters with a weight of 255. */
const split255 = (n: number): [number, number] => [byte(Math.floor(n / 255)), byte(n % 255)]

/** A steady ride: cadence and level wave slowly, so the figures move. */
export function bikeRide(t: number): { cadence: number; level: number } {
  // Cadence swings between 58 and 86 over 60 seconds: t = 15 gives 86, t = 45 gives 58. Level
  // climbs by one every 90 seconds from 6 to 11 and is back at 6 at t = 540.
  return { cadence: byte(72 + 14 * Math.sin((2 * Math.PI * t) / 60)), level: 6 + (Math.floor(t / 90) % 6) }
}

export function treadmillRun(t: number): {
  speedTenths: number
  slope: number
  seconds: number
  metres: number
  kcalTenths: number
  heartRate: number
} {
  // Steps through 65, 75 and 85, two minutes each, then starts again at t = 360.
  const speedTenths = 65 + 10 * (Math.floor(t / 120) % 3)
  return {
    speedTenths,
    slope: 2,
    seconds: Math.floor(t),
    metres: Math.floor(((speedTenths / 10) * t) / 3.6),
    kcalTenths: byte(t * 0.9),
    heartRate: byte(112 + 12 * Math.sin((2 * Math.PI * t) / 90)),
  }
}

/**
 * Builds a 16-byte data frame on every tick and puts a 9-byte pulse frame before it on every
 * fourth. At the default 500 ms the first pulse frame comes with tick 4, at t = 2. The two kinds
 * differ in their first byte and length.
 */
export const treadmillScript: FrameScript = (t, tick) => {
  const run = treadmillRun(t)
  // Bytes that are not set stay 0. The counters take two bytes each: 600 seconds is stored as 2
  // and 90, because 2 * 255 + 90 = 600.
  const data = new Uint8Array(16)
  data[0] = 0x5b
  data[6] = run.speedTenths
  data[8] = run.slope
  ;[data[10], data[11]] = split255(run.seconds)
  ;[data[12], data[13]] = split255(run.metres)
  data[15] = run.kcalTenths
  if (tick % 4 !== 0) return [data]
  const pulse = new Uint8Array(9)
  pulse[0] = 0x5a
  pulse[5] = run.heartRate
  return [pulse, data]
}

/**
 * Makes a script for a given frame layout, as the two bikes send the same figures at different
 * offsets. With (10, 7, 8) the frame has ten bytes, cadence at index 7 and level at index 8; at t
 * = 15 these hold 86 and 6.
 */
function bikeScript(length: number, cadenceAt: number, levelAt: number): FrameScript {
  return (t) => {
    const { cadence, level } = bikeRide(t)
    const data = new Uint8Array(length)
    data[0] = 0x02
    data[cadenceAt] = cadence
    data[levelAt] = level
    return [data]
  }
}

export const simDevices: SimDevice[] = [
  {
    deviceId: 'SIM:00:00:00:00:01',
    name: 'KRVjp-T100',
    serviceUuid: FTMS_SERVICE,
    notifyUuid: FTMS_NOTIFY,
    script: treadmillScript,
  },
  {
    deviceId: 'SIM:00:00:00:00:02',
    name: 'KRVjd-B200',
    serviceUuid: FTMS_SERVICE,
    notifyUuid: FTMS_NOTIFY,
    script: bikeScript(10, 7, 8),
  },
  {
    deviceId: 'SIM:00:00:00:00:03',
    name: 'KRVdd-B300',
    serviceUuid: BIKE_B_SERVICE,
    notifyUuid: BIKE_B_NOTIFY,
    script: bikeScript(8, 5, 6),
  },
  {
    deviceId: 'SIM:00:00:00:00:04',
    name: 'HR-Band 5',
    serviceUuid: HEART_RATE_SERVICE,
    notifyUuid: HEART_RATE_NOTIFY,
    // Climbs from 100 for twenty seconds and starts again; t = 25 gives 105.
    script: (t) => [Uint8Array.of(0, byte(100 + (t % 20)))],
  },
]

/**
 * State of one connected device. A null timer means notifications are off. The tick starts at 0
 * with a new link and is not reset by switching notifications off and on, so the ride time carries
 * on until the device is disconnected.
 */
interface Link {
  device: SimDevice
  streaming: ReturnType<typeof setInterval> | null
  tick: number
}

/** A deterministic central: every operation reports after `latencyMs`, devices stream their scripts. */
export function createSimCentral(options: SimOptions = {}): SimBleCentral {
  // The defaults apply to missing options only, so an explicit latency of 0 is kept.
  const devices = options.devices ?? simDevices
  const frameIntervalMs = options.frameIntervalMs ?? 500
  const latencyMs = options.latencyMs ?? 30

  const found = listenerSet<BleDevice[]>()
  const values = listenerSet<BleValueChange>()
  const states = listenerSet<BleConnectionChange>()
  // An entry here is what being connected means; there is no separate flag to keep in step.
  const links = new Map<string, Link>()
  const silent = new Set<string>()
  const noService = new Set<string>()
  const noCharacteristic = new Set<string>()
  // Timers of devices not yet reported by the running discovery, held so that a stop or a restart
  // can cancel them.
  const reports = new Set<ReturnType<typeof setTimeout>>()
  let adapterOpen = false
  let available = true
  let discovering = false
  let connectFailures = { times: 0, code: 0 }
  // 0 means no failure is planned, so 0 cannot be used as a failure code.
  let notifyFailure = 0

  // Calls the function after the delay, not before it. A switch thrown while an operation is
  // waiting therefore still affects its answer.
  const later = <T>(value: () => T, delay = latencyMs): Promise<T> =>
    new Promise((resolve) => setTimeout(() => resolve(value()), delay))

  const byId = (deviceId: string): SimDevice | undefined => devices.find((d) => d.deviceId === deviceId)

  // Copies the frame first, so the buffer handed out holds exactly its bytes even if the script
  // returned a view into a larger buffer, and later changes to the script's array do not reach
  // listeners.
  function deliver(device: SimDevice, bytes: Uint8Array): void {
    const change: BleValueChange = {
      deviceId: device.deviceId,
      serviceId: device.serviceUuid,
      characteristicId: device.notifyUuid,
      value: bytes.slice().buffer,
    }
    values.emit(change)
  }

  function stopStreaming(link: Link): void {
    if (link.streaming !== null) clearInterval(link.streaming)
    link.streaming = null
  }

  // Does nothing for a device that is not connected, so a second call sends no second report. The
  // link is removed before listeners run, so one that asks for the state at once already sees the
  // device as gone.
  function disconnect(deviceId: string): void {
    const link = links.get(deviceId)
    if (!link) return
    stopStreaming(link)
    links.delete(deviceId)
    states.emit({ deviceId, connected: false })
  }

  function stopReports(): void {
    for (const handle of reports) clearTimeout(handle)
    reports.clear()
  }

  const connected = (deviceId: string): Link | undefined => links.get(deviceId)

  const central: BleCentral = {
    openAdapter: () =>
      later(() => {
        // A refusal leaves the open flag as it was; only a successful call sets it.
        if (!available) return fail('openBluetoothAdapter', BleError.notAvailable, 'not available')
        adapterOpen = true
        return ok('openBluetoothAdapter')
      }),
    getAdapterState: () =>
      later(() =>
        adapterOpen
          ? { ...ok('getBluetoothAdapterState'), available, discovering }
          : { ...fail('getBluetoothAdapterState', BleError.notInit), available: false, discovering: false },
      ),
    startDiscovery: () =>
      later(() => {
        if (!adapterOpen) return fail('startBluetoothDevicesDiscovery', BleError.notInit)
        if (!available) return fail('startBluetoothDevicesDiscovery', BleError.notAvailable)
        // Cancels what an earlier start still had to report, so starting again does not announce a
        // device twice.
        stopReports()
        discovering = true
        // Devices turn up one after another, 100 ms apart. With the default 30 ms latency the
        // first is reported 130 ms after the start is answered and the second after 230 ms. Each
        // is also 5 weaker in signal than the one before: -50, -55, -60.
        devices.forEach((device, i) => {
          const handle = setTimeout(
            () => {
              reports.delete(handle)
              const record: BleDevice = { deviceId: device.deviceId, name: device.name, RSSI: -50 - 5 * i }
              found.emit([record])
            },
            latencyMs + 100 * (i + 1),
          )
          reports.add(handle)
        })
        return ok('startBluetoothDevicesDiscovery')
      }),
    stopDiscovery: () =>
      later(() => {
        // Devices whose timers have not fired are not reported any more; those already found can
        // still be connected.
        stopReports()
        discovering = false
        return ok('stopBluetoothDevicesDiscovery')
      }),
    onDeviceFound: found.add,
    connect(deviceId, { timeout }) {
      const op = 'createBLEConnection'
      return later(
        (): BleResult => {
          if (!adapterOpen) return fail(op, BleError.notInit)
          const device = byId(deviceId)
          if (!device) return fail(op, BleError.noDevice)
          // Planned failures are used up only by attempts that got past the adapter and device
          // checks, so connecting to an unknown id does not consume one.
          if (connectFailures.times > 0) {
            connectFailures = { ...connectFailures, times: connectFailures.times - 1 }
            return fail(op, connectFailures.code)
          }
          // The answer comes after the shorter of the two times. With a latency of 30 and a
          // timeout of 20 it is a time-out after 20 ms, and no link is made.
          if (latencyMs > timeout) return fail(op, BleError.operateTimeOut)
          // Connecting again keeps the existing link, with its running stream and tick. No
          // connection report is sent either; the caller learns of success from the result.
          if (!links.has(deviceId)) links.set(deviceId, { device, streaming: null, tick: 0 })
          return ok(op)
        },
        Math.min(latencyMs, timeout),
      )
    },
    close: (deviceId) =>
      later(() => {
        if (!links.has(deviceId)) return fail('closeBLEConnection', BleError.noConnection)
        // Listeners get the disconnect report before the caller's promise resolves.
        disconnect(deviceId)
        return ok('closeBLEConnection')
      }),
    getServices: (deviceId) =>
      later(() => {
        const link = connected(deviceId)
        if (!link) return { ...fail('getBLEDeviceServices', BleError.noConnection), services: [] }
        // The generic service is always listed first, so a caller has to search for its service
        // instead of taking the first one. With the service hidden this is the only entry.
        const services: BleService[] = [{ uuid: GENERIC_ACCESS, isPrimary: true }]
        if (!noService.has(deviceId)) services.push({ uuid: link.device.serviceUuid, isPrimary: true })
        return { ...ok('getBLEDeviceServices'), services }
      }),
    getCharacteristics: (deviceId, serviceId) =>
      later(() => {
        const op = 'getBLEDeviceCharacteristics'
        const link = connected(deviceId)
        if (!link) return { ...fail(op, BleError.noConnection), characteristics: [] }
        // Hiding the service also blocks a caller that remembers its id from before.
        if (serviceId !== link.device.serviceUuid || noService.has(deviceId))
          return { ...fail(op, BleError.noService), characteristics: [] }
        const characteristics: BleCharacteristic[] = [
          {
            uuid: CONTROL_POINT,
            properties: { read: true, write: true, notify: false, indicate: false },
          },
        ]
        // When hidden, the list still succeeds but holds only the write-only entry, which tests a
        // caller that finds a service without a notify characteristic.
        if (!noCharacteristic.has(deviceId))
          characteristics.push({
            uuid: link.device.notifyUuid,
            properties: { read: false, write: false, notify: true, indicate: false },
          })
        return { ...ok(op), characteristics }
      }),
    notify: (deviceId, serviceId, characteristicId, state) =>
      later(() => {
        const op = 'notifyBLECharacteristicValueChange'
        const link = connected(deviceId)
        if (!link) return fail(op, BleError.noConnection)
        if (serviceId !== link.device.serviceUuid) return fail(op, BleError.noService)
        if (characteristicId !== link.device.notifyUuid || noCharacteristic.has(deviceId))
          return fail(op, BleError.noCharacteristic)
        // Cleared before it is returned, so one planned failure spoils one call. A failed call
        // leaves a running stream untouched, as this comes before the stop below.
        if (notifyFailure) {
          const code = notifyFailure
          notifyFailure = 0
          return fail(op, code)
        }
        // Stopping first keeps a repeated switch-on from running two timers and sending each frame
        // twice.
        stopStreaming(link)
        if (state) {
          link.streaming = setInterval(() => {
            // Counted even while the device is silent, so the ride goes on unseen and frames
            // resume at the later time. The first tick is 1, which at 500 ms makes t = 0.5.
            link.tick += 1
            if (silent.has(deviceId)) return
            const t = (link.tick * frameIntervalMs) / 1000
            for (const frame of link.device.script(t, link.tick)) deliver(link.device, frame)
          }, frameIntervalMs)
        }
        return ok(op)
      }),
    onValueChange: values.add,
    onConnectionChange: states.add,
  }

  // These switches act at once, without the latency of the operations.
  const controls: SimControls = {
    failConnect(times, code = BleError.connectionFail) {
      connectFailures = { times, code }
    },
    hideService: (deviceId, hidden = true) =>
      void (hidden ? noService.add(deviceId) : noService.delete(deviceId)),
    hideCharacteristic: (deviceId, hidden = true) =>
      void (hidden ? noCharacteristic.add(deviceId) : noCharacteristic.delete(deviceId)),
    failNotify(code = BleError.systemError) {
      notifyFailure = code
    },
    setAdapterAvailable(value) {
      available = value
      // Each link is dropped with its own report. The ids are copied first because disconnecting
      // removes entries from the map. Switching back on does not restore the links.
      if (!value) for (const id of [...links.keys()]) disconnect(id)
    },
    silence: (deviceId, on = true) => void (on ? silent.add(deviceId) : silent.delete(deviceId)),
    drop: disconnect,
    sendFrame(deviceId, bytes) {
      const link = links.get(deviceId)
      // Sent even while the device is silenced, so a test can stop the script and feed its own
      // frames. Without notifications on, the call is ignored.
      if (link?.streaming != null) deliver(link.device, Uint8Array.from(bytes))
    },
    isConnected: (deviceId) => links.has(deviceId),
    isDiscovering: () => discovering,
    // Sums the three listener sets, so a test can check that everything it subscribed was removed
    // again.
    listenerCount: () => found.size + values.size + states.size,
  }

  // Spreading is possible because the operations work on closure variables and do not use this.
  return { ...central, controls }
}
