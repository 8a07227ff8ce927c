// One device connection at a time: connect with retries, the services and characteristics steps,
// notifications on, the silence watch, and the ends of a link (closed, lost, failed).
import { ref, shallowRef } from 'vue'
import type { PageHandle } from '@/platform/runtime'
import {
  BleError,
  BLE_OK,
  uuidContains,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleValueChange,
} from '@/platform/ble'
import { familyOf, type DeviceFamily } from './families'
import { bleCodeText, feedback } from './feedback'
import type { Discovery } from './discovery'
import type { useReadings } from './readings'

export type LinkState = 'idle' | 'connecting' | 'connected'

export const CONNECT_TIMEOUT_MS = 5000
export const MAX_RETRIES = 5
/** The pauses before the services step, inside it and inside the characteristics step. */
export const STEP_WAIT_MS = 1000
/** A connected device that sends nothing for this long is taken as gone. */
export const SILENCE_MS = 5000

const NOT_OURS = '此设备非Tovalen运动设备'
const CONNECTING = '连接中...'
const CONNECTED = '蓝牙连接成功'
const LINK_LOST = '当前连接已断开'

type TimerId = ReturnType<typeof setTimeout>

export function useConnection(
  ble: BleCentral,
  page: PageHandle,
  parts: { discovery: Discovery; readings: ReturnType<typeof useReadings>; closed: () => boolean },
) {
  const { discovery, readings, closed } = parts
  const checkitem = shallowRef<BleDevice | null>(null)
  const yljitem = shallowRef<BleDevice | null>(null)
  const deviceId = ref('')
  const ljtype = ref<LinkState>('idle')
  const ljcs = ref(0)
  const serviceId = ref('')
  const characteristics = shallowRef<BleCharacteristic[]>([])
  /** The device of the attempt under way, for its row's state text. */
  const attemptItem = shallowRef<BleDevice | null>(null)

  let family: DeviceFamily | null = null
  let watchdog: TimerId | null = null
  let lastFrameAt = 0
  let closing = false

  function watchSilence(): void {
    page.clearTimeout(watchdog)
    const wait = lastFrameAt + SILENCE_MS - Date.now()
    if (wait <= 0) return linkLost()
    watchdog = page.setTimeout(() => {
      watchdog = null
      watchSilence()
    }, wait)
  }

  function onValue(change: BleValueChange): void {
    if (ljtype.value !== 'connected' || !family || change.deviceId !== deviceId.value) return
    if (!uuidContains(change.characteristicId, family.notifyUuid)) return
    lastFrameAt = Date.now()
    readings.receive(family.kind, change.value)
  }

  const offValue = ble.onValueChange(onValue)
  const offState = ble.onConnectionChange((change) => {
    if (closing || ljtype.value !== 'connected' || change.connected || change.deviceId !== deviceId.value)
      return
    linkLost()
  })

  /** Back to idle; the totals and the heart rate stay for a later connection on this page. */
  function toIdle(): void {
    readings.stop()
    page.clearTimeout(watchdog)
    watchdog = null
    deviceId.value = ''
    serviceId.value = ''
    characteristics.value = []
    ljtype.value = 'idle'
    checkitem.value = null
    yljitem.value = null
    attemptItem.value = null
    family = null
  }

  function linkLost(): void {
    const id = deviceId.value
    toIdle()
    feedback.toast(LINK_LOST)
    // A silent device may still hold the connection.
    closing = true
    void ble.close(id).finally(() => (closing = false))
  }

  async function closeBLEConnect(): Promise<boolean> {
    if (!deviceId.value) return false
    closing = true
    const res = await ble.close(deviceId.value)
    closing = false
    // "No connection" means it is closed already.
    if (res.errCode !== BLE_OK && res.errCode !== BleError.noConnection) return false
    // Closed between the connecting steps: the attempt's indicator goes with it.
    if (ljtype.value === 'connecting') feedback.loading.close()
    toIdle()
    return true
  }

  /** Ends an attempt that got connected but could not switch notifications on. */
  function endAttempt(code: number): void {
    const id = deviceId.value
    feedback.loading.close()
    feedback.toast(bleCodeText(code) ?? '连接失败')
    toIdle()
    closing = true
    void ble.close(id).finally(() => (closing = false))
  }

  async function connect(device: BleDevice): Promise<void> {
    const fam = familyOf(device.name)
    if (!fam) {
      feedback.toast(NOT_OURS)
      return
    }
    ljtype.value = 'connecting'
    attemptItem.value = device
    feedback.loading.open(CONNECTING)
    const res = await ble.connect(device.deviceId, { timeout: CONNECT_TIMEOUT_MS })
    if (closed()) {
      if (res.errCode === BLE_OK) void ble.close(device.deviceId)
      return
    }
    if (res.errCode !== BLE_OK) {
      if (ljcs.value < MAX_RETRIES) {
        ljcs.value += 1
        return connect(device)
      }
      ljcs.value = 0
      ljtype.value = 'idle'
      attemptItem.value = null
      feedback.loading.close()
      const text = bleCodeText(res.errCode)
      if (text) feedback.toast(text)
      return
    }
    discovery.stopDiscovery()
    deviceId.value = device.deviceId
    ljcs.value = 0
    family = fam
    page.setTimeout(() => servicesStep(device, fam), STEP_WAIT_MS)
  }

  function servicesStep(device: BleDevice, fam: DeviceFamily): void {
    // an answer that fails is reported by its own errCode; nothing rejects here
    page.setTimeout(() => void step(), STEP_WAIT_MS)
    async function step(): Promise<void> {
      const res = await ble.getServices(device.deviceId)
      if (closed() || deviceId.value !== device.deviceId) return
      if (res.errCode !== BLE_OK) return endAttempt(res.errCode)
      const service = res.services.find((s) => uuidContains(s.uuid, fam.serviceUuid))
      if (!service) return endAttempt(BleError.noService)
      serviceId.value = service.uuid
      characteristicsStep(device, fam, service.uuid)
    }
  }

  function characteristicsStep(device: BleDevice, fam: DeviceFamily, service: string): void {
    // an answer that fails is reported by its own errCode; nothing rejects here
    page.setTimeout(() => void step(), STEP_WAIT_MS)
    async function step(): Promise<void> {
      const res = await ble.getCharacteristics(device.deviceId, service)
      if (closed() || deviceId.value !== device.deviceId) return
      if (res.errCode !== BLE_OK) return endAttempt(res.errCode)
      characteristics.value = res.characteristics
      const notifyChar = res.characteristics.find((c) => uuidContains(c.uuid, fam.notifyUuid))
      if (!notifyChar) return endAttempt(BleError.noCharacteristic)
      const on = await ble.notify(device.deviceId, service, notifyChar.uuid, true)
      if (closed() || deviceId.value !== device.deviceId) return
      if (on.errCode !== BLE_OK) return endAttempt(on.errCode)
      feedback.loading.close()
      feedback.toast(CONNECTED)
      yljitem.value = device
      attemptItem.value = null
      ljtype.value = 'connected'
      discovery.bluelistshow.value = false
      lastFrameAt = Date.now()
      watchSilence()
      readings.startIntegrators()
    }
  }

  /** A tap on a device row: connect it, or close the connected one. */
  function xuzely(device: BleDevice): void {
    // One connection at a time: taps during an attempt are ignored.
    if (ljtype.value === 'connecting') return
    checkitem.value = device
    if (ljtype.value === 'connected') {
      void closeBLEConnect()
      return
    }
    ljcs.value = 0
    void connect(device)
  }

  function dispose(): void {
    const id = deviceId.value
    offValue()
    offState()
    if (ljtype.value === 'connecting') feedback.loading.close()
    if (id) void ble.close(id)
  }

  return {
    checkitem,
    yljitem,
    deviceId,
    ljtype,
    ljcs,
    serviceId,
    characteristics,
    attemptItem,
    xuzely,
    closeBLEConnect,
    dispose,
  }
}
