import { computed } from 'vue'
import { usePage } from '@/platform/runtime'
import { ble as platformBle, type BleCentral, type BleDevice } from '@/platform/ble'
import { useDiscovery } from './discovery'
import { useConnection } from './connection'
import { useReadings } from './readings'

export type { BikeReading, TreadmillReading } from './readings'
export { INTEGRATOR_MS, SHOW_EVERY_MS } from './readings'
export { CONNECT_TIMEOUT_MS, MAX_RETRIES, SILENCE_MS, STEP_WAIT_MS, type LinkState } from './connection'

/**
 * The fitness-device link of a training page. Each page that calls it gets its own state;
 * discovery, the connection, timers and listeners end when the page closes.
 */
export function useBleLink(options: { ble?: BleCentral } = {}) {
  const ble = options.ble ?? platformBle
  const page = usePage()
  let closed = false
  const isClosed = () => closed

  const discovery = useDiscovery(ble, isClosed)
  const readings = useReadings(page)
  const connection = useConnection(ble, page, { discovery, readings, closed: isClosed })

  page.own(() => {
    closed = true
    discovery.dispose()
    connection.dispose()
  })

  const { ljtype, yljitem, attemptItem, deviceId } = connection

  /** Rows of the device list panel: the connected device first, then the others as found. */
  const rows = computed(() => {
    const connected = yljitem.value
    const busyId = attemptItem.value?.deviceId ?? deviceId.value
    const stateText = (d: BleDevice): string => {
      if (connected && d.deviceId === connected.deviceId) return ljtype.value === 'connected' ? '已连接' : ''
      return ljtype.value === 'connecting' && d.deviceId === busyId ? '连接中' : ''
    }
    const others = discovery.lylist.value.filter((d) => d.deviceId !== connected?.deviceId)
    return (connected ? [connected, ...others] : others).map((device) => ({
      device,
      state: stateText(device),
    }))
  })

  /** True while a device is connected (the host shows its figures). */
  const connected = computed(() => ljtype.value === 'connected')

  return {
    connected,
    lylist: discovery.lylist,
    checkitem: connection.checkitem,
    yljitem,
    deviceId,
    ljtype,
    ljcs: connection.ljcs,
    serviceId: connection.serviceId,
    characteristics: connection.characteristics,
    ...readings.figures,
    bluelistshow: discovery.bluelistshow,
    rows,
    dksb: discovery.dksb,
    xuzely: connection.xuzely,
    lyinit: discovery.lyinit,
    closeBLEConnect: connection.closeBLEConnect,
  }
}

export type BleLink = ReturnType<typeof useBleLink>
