/*
 * Runs the Web Bluetooth central against fake devices built on EventTarget, so its real listener
 * handling is exercised without a browser. A fake chooser hands over a device, fake timers drive
 * connect delays and time-outs, and the tests read result codes and collected reports. The fakes
 * use lower-case UUIDs while the expectations are mostly upper case, which checks the conversion
 * on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebCentral, type WebBluetooth } from './web'
import { BleError, type BleConnectionChange, type BleValueChange } from './types'

const SERVICE = '00002B00-0000-1000-8000-00805F9B34FB'
const NOTIFY = '00002B10-0000-1000-8000-00805F9B34FB'

class FakeCharacteristic extends EventTarget {
  value: DataView | null = null
  properties = { read: false, write: false, notify: true, indicate: false }
  constructor(readonly uuid: string) {
    super()
  }
  startNotifications = vi.fn(async () => this)
  stopNotifications = vi.fn(async () => this)
  /**
   * The value is set before the event is dispatched, because the central reads it from the
   * characteristic and not from the event.
   */
  push(bytes: number[]): void {
    this.value = new DataView(Uint8Array.from(bytes).buffer)
    this.dispatchEvent(new Event('characteristicvaluechanged'))
  }
}

class FakeDevice extends EventTarget {
  readonly notify = new FakeCharacteristic(NOTIFY.toLowerCase())
  /**
   * Milliseconds until a connect succeeds; a test raises it above the timeout to get a late
   * connection.
   */
  connectDelay = 10
  readonly gatt = {
    connected: false,
    // Cannot be cancelled: it completes even after the central has given up, which the time-out
    // test relies on.
    connect: () =>
      new Promise<typeof this.gatt>((resolve) =>
        setTimeout(() => {
          this.gatt.connected = true
          resolve(this.gatt)
        }, this.connectDelay),
      ),
    disconnect: vi.fn(() => {
      // The flag falls before the event goes out, and the event is dispatched synchronously, so
      // listeners have run when disconnect returns.
      this.gatt.connected = false
      this.dispatchEvent(new Event('gattserverdisconnected'))
    }),
    getPrimaryServices: async () => [
      { uuid: SERVICE.toLowerCase(), isPrimary: true, getCharacteristics: async () => [this.notify] },
    ],
  }
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super()
  }
}

/**
 * The choose function stands for the user at the chooser: it resolves with a device, rejects, or
 * stays pending. The found listener is added before any discovery starts, so no report is missed.
 */
function setup(choose: () => Promise<FakeDevice>, available = true) {
  const bluetooth: WebBluetooth = {
    getAvailability: async () => available,
    requestDevice: vi.fn(choose),
  }
  const central = createWebCentral(bluetooth)
  const found: string[] = []
  central.onDeviceFound((devices) => found.push(...devices.map((d) => d.name)))
  return { bluetooth, central, found }
}

beforeEach(() => void vi.useFakeTimers())
// Real timers come back after each test so the fake clock does not leak into the next.
afterEach(() => void vi.useRealTimers())

describe('Web Bluetooth central', () => {
  it('should report an unavailable adapter with its code', async () => {
    const { central } = setup(() => new Promise(() => undefined), false)
    expect((await central.openAdapter()).errCode).toBe(BleError.notAvailable)
    // The refused open must leave the adapter closed, so discovery answers notInit and not
    // notAvailable.
    expect((await central.startDiscovery()).errCode).toBe(BleError.notInit)
  })

  it('should discover through the chooser, asking for the services the caller will open', async () => {
    const device = new FakeDevice('d1', 'KRVjd-1')
    const { bluetooth, central, found } = setup(async () => device)
    await central.openAdapter()
    expect((await central.startDiscovery({ services: [SERVICE] })).errCode).toBe(0)
    // Advancing by 0 ms lets the pending promise callbacks run; the device is reported through
    // them after the start has already been answered.
    await vi.advanceTimersByTimeAsync(0)
    expect(bluetooth.requestDevice).toHaveBeenCalledWith({
      acceptAllDevices: true,
      optionalServices: [SERVICE.toLowerCase()],
    })
    expect(found).toEqual(['KRVjd-1'])
  })

  it('should find nothing, and fail nothing, when the chooser is dismissed', async () => {
    const { central, found } = setup(async () => {
      // The rejection a browser gives when the user closes the chooser.
      throw new DOMException('User cancelled', 'NotFoundError')
    })
    await central.openAdapter()
    expect((await central.startDiscovery()).errCode).toBe(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(found).toEqual([])
  })

  // Opens the adapter and picks the device, since connect knows only devices that came through the
  // chooser.
  async function chosen(device: FakeDevice) {
    const s = setup(async () => device)
    await s.central.openAdapter()
    await s.central.startDiscovery()
    await vi.advanceTimersByTimeAsync(0)
    return s
  }

  it('should time out a connect with 10012 and drop the late connection', async () => {
    const device = new FakeDevice('d1', 'KRVjd-1')
    // The device needs 8000 ms and the caller allows 5000: the time-out is answered at 5000, and
    // the 3000 ms advanced afterwards let the late connection arrive and be dropped.
    device.connectDelay = 8000
    const { central } = await chosen(device)
    const result = central.connect('d1', { timeout: 5000 })
    await vi.advanceTimersByTimeAsync(5000)
    expect((await result).errCode).toBe(BleError.operateTimeOut)
    await vi.advanceTimersByTimeAsync(3000)
    expect(device.gatt.disconnect).toHaveBeenCalled()
    expect(await central.connect('nobody', { timeout: 5000 })).toMatchObject({ errCode: BleError.noDevice })
  })

  it('should match UUIDs whatever their case, deliver notifications and report the drop', async () => {
    const device = new FakeDevice('d1', 'KRVjd-1')
    const { central } = await chosen(device)
    const values: BleValueChange[] = []
    const states: BleConnectionChange[] = []
    central.onValueChange((v) => values.push(v))
    central.onConnectionChange((c) => states.push(c))
    const connecting = central.connect('d1', { timeout: 5000 })
    await vi.advanceTimersByTimeAsync(10)
    expect((await connecting).errCode).toBe(0)

    const { services } = await central.getServices('d1')
    expect(services.map((s) => s.uuid)).toEqual([SERVICE])
    const { characteristics } = await central.getCharacteristics('d1', SERVICE)
    expect(characteristics.map((c) => c.uuid)).toEqual([NOTIFY])
    // Passes the characteristic id in lower case although the list gave it in upper case; both
    // must match.
    expect(await central.notify('d1', SERVICE, NOTIFY.toLowerCase(), true)).toMatchObject({
      errCode: 0,
      errMsg: 'notifyBLECharacteristicValueChange:ok',
    })

    device.notify.push([1, 2, 3])
    expect(values.map((v) => [...new Uint8Array(v.value)])).toEqual([[1, 2, 3]])
    expect(values[0]).toMatchObject({ deviceId: 'd1', characteristicId: NOTIFY })

    device.gatt.disconnect()
    // Sent after the disconnect to prove that the value listener was removed: the count below
    // stays at 1.
    device.notify.push([4])
    expect(states).toEqual([{ deviceId: 'd1', connected: false }])
    expect(values).toHaveLength(1)
    expect((await central.getServices('d1')).errCode).toBe(BleError.noConnection)
  })
})
