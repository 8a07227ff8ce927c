// Finding the brand's devices: the adapter check, discovery and the list panel's rows as found.
import { ref } from 'vue'
import { BLE_OK, type BleCentral, type BleDevice } from '@/platform/ble'
import { familyServices } from './families'
import { feedback } from './feedback'

const BLUETOOTH_OFF = '查看手机蓝牙是否打开'

/** `closed` tells that the page has closed: an answer after that starts nothing. */
export function useDiscovery(ble: BleCentral, closed: () => boolean) {
  const lylist = ref<BleDevice[]>([])
  const bluelistshow = ref(false)
  let discovering = false
  let offFound: (() => void) | null = null

  function onFound(devices: BleDevice[]): void {
    const device = devices[0]
    if (!device?.name) return
    if (lylist.value.some((d) => d.deviceId === device.deviceId)) return
    lylist.value = [...lylist.value, { deviceId: device.deviceId, name: device.name }]
  }

  async function startDiscovery(): Promise<void> {
    const res = await ble.startDiscovery({ services: familyServices })
    if (res.errCode !== BLE_OK) return
    if (closed()) return void ble.stopDiscovery()
    discovering = true
    lylist.value = []
    // One listener for the page's life, however often discovery restarts.
    if (!offFound) offFound = ble.onDeviceFound(onFound)
  }

  function stopDiscovery(): void {
    discovering = false
    void ble.stopDiscovery().then((res) => {
      if (res.errCode !== BLE_OK) console.info('stopDiscovery', res.errMsg)
    })
  }

  async function lyinit(): Promise<void> {
    const opened = await ble.openAdapter()
    const state = opened.errCode === BLE_OK ? await ble.getAdapterState() : null
    if (closed()) return
    if (!state || state.errCode !== BLE_OK || !state.available) {
      feedback.toast(BLUETOOTH_OFF)
      return
    }
    bluelistshow.value = true
    await startDiscovery()
  }

  /** The device button: the first tap opens the adapter, later ones toggle the list. */
  function dksb(): void {
    if (lylist.value.length === 0) {
      void lyinit()
      return
    }
    bluelistshow.value = !bluelistshow.value
    if (bluelistshow.value) void startDiscovery()
  }

  function dispose(): void {
    offFound?.()
    if (discovering) stopDiscovery()
  }

  return { lylist, bluelistshow, lyinit, dksb, stopDiscovery, dispose }
}

export type Discovery = ReturnType<typeof useDiscovery>
