/*
 * Links a training page to a Bluetooth fitness device, from discovery to running totals. Discovery
 * fills the device list, and a tap on a row starts an attempt that goes through connecting,
 * finding the service and switching notifications on, with `ljtype` and `deviceId` telling each
 * stage whether it still applies. Every accepted notification updates the raw figures at once,
 * while the displayed reading follows at a limited rate and two interval timers add up distance
 * and calories. A drop, silence, a tap or a failed step leads back to idle through one shared
 * reset that keeps the totals.
 */
import { computed, ref, shallowRef } from 'vue'
import { usePage } from '@/platform/runtime'
import {
  ble as platformBle,
  BleError,
  BLE_OK,
  uuidContains,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleValueChange,
} from '@/platform/ble'
import { familyOf, familyServices, type DeviceFamily } from './families'
import { decodeFrame } from './decode'
import { kcalStepHundredths, mileageStep } from './integrators'
import { bleCodeText, feedback } from './feedback'
import type { BikeReading, TreadmillReading } from './readings'

/**
 * `connecting` covers the whole attempt: the retries, the waits and the steps up to notifications
 * being on.
 */
export type LinkState = 'idle' | 'connecting' | 'connected'

export type { BikeReading, TreadmillReading } from './readings'

export const CONNECT_TIMEOUT_MS = 5000
/**
 * Counts repeats after the first try, so 5 allows six connect calls.
 */
export const MAX_RETRIES = 5
/** The pauses before the services step, inside it and inside the characteristics step. */
export const STEP_WAIT_MS = 1000
/**
 * The step functions are not told how much time has passed, so changing this period alone would
 * scale the totals.
 */
export const INTEGRATOR_MS = 1000
/** A connected device that sends nothing for this long is taken as gone. */
export const SILENCE_MS = 5000
/** The shown reading changes at most this often; the integrators see every frame. */
export const SHOW_EVERY_MS = 100

const NOT_OURS = '此设备非Tovalen运动设备'
const BLUETOOTH_OFF = '查看手机蓝牙是否打开'
const CONNECTING = '连接中...'
const CONNECTED = '蓝牙连接成功'
const LINK_LOST = '当前连接已断开'

type TimerId = ReturnType<typeof setTimeout>

/**
 * Compares by `===` over the keys of `b`, which suits flat readings of strings and numbers. A null
 * `a` counts as different, so a first reading is shown.
 */
function sameFigures<T extends object>(a: T | null, b: T): boolean {
  if (!a) return false
  return (Object.keys(b) as Array<keyof T>).every((k) => a[k] === b[k])
}

/**
 * The fitness-device link of a training page. Each page that calls it gets its own state;
 * discovery, the connection, timers and listeners end when the page closes.
 */
export function useBleLink(options: { ble?: BleCentral } = {}) {
  const ble = options.ble ?? platformBle
  const page = usePage()

  const lylist = ref<BleDevice[]>([])
  const checkitem = shallowRef<BleDevice | null>(null)
  const yljitem = shallowRef<BleDevice | null>(null)
  const deviceId = ref('')
  const ljtype = ref<LinkState>('idle')
  const ljcs = ref(0)
  const serviceId = ref('')
  const characteristics = shallowRef<BleCharacteristic[]>([])
  const speed = ref(0)
  const power = ref(0)
  const minsd = ref(0)
  const dw = ref(0)
  const mileage = ref(0)
  // Summed in hundredths and divided only when read: steps of 3 make 180 after a minute, read as
  // 1.8, without the rounding drift of adding 0.03 sixty times.
  const kcalHundredths = ref(0)
  const kcal = computed(() => kcalHundredths.value / 100)
  const heartRate = ref(0)
  const dcshuju = shallowRef<BikeReading | null>(null)
  const pbjshuju = shallowRef<TreadmillReading | null>(null)
  const bluelistshow = ref(false)
  /** The device of the attempt under way, for its row's state text. */
  const attemptItem = shallowRef<BleDevice | null>(null)

  let family: DeviceFamily | null = null
  let huoqumileage: TimerId | null = null
  let kcaltime: TimerId | null = null
  let watchdog: TimerId | null = null
  let lastFrameAt = 0
  let showTimer: TimerId | null = null
  // Makes the first wait negative, so the first reading is shown without delay.
  let lastShownAt = -Infinity
  let pendingBike = false
  let pendingTreadmill: TreadmillReading | null = null
  // Survives frames that carry no calories, and also a reconnect, since `toIdle` leaves it alone.
  let lastKcals = '--'
  let discovering = false
  // Set while a close requested here is under way, so that the resulting connection change is not
  // reported as a lost link.
  let closing = false
  // Set once when the page closes. Code that resumes after an `await` checks it before touching
  // state or showing a toast.
  let closed = false
  let offFound: (() => void) | null = null

  // --- discovery ---

  function onFound(devices: BleDevice[]): void {
    const device = devices[0]
    if (!device?.name) return
    // The same device can be reported repeatedly, above all after discovery restarts on the same
    // listener.
    if (lylist.value.some((d) => d.deviceId === device.deviceId)) return
    lylist.value = [...lylist.value, { deviceId: device.deviceId, name: device.name }]
  }

  async function startDiscovery(): Promise<void> {
    const res = await ble.startDiscovery({ services: familyServices })
    if (res.errCode !== BLE_OK) return
    // The page closed while the start was being answered. Its cleanup saw `discovering` still
    // false and stopped nothing, so the stop is sent here.
    if (closed) return void ble.stopDiscovery()
    discovering = true
    // Emptied only after a successful start, so a failed restart keeps the rows already found.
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
    // A failed open and an unavailable adapter end in the same toast, so the state is read only
    // when the open worked.
    const state = opened.errCode === BLE_OK ? await ble.getAdapterState() : null
    if (closed) return
    if (!state || state.errCode !== BLE_OK || !state.available) {
      feedback.toast(BLUETOOTH_OFF)
      return
    }
    bluelistshow.value = true
    await startDiscovery()
  }

  // An empty list means going through the adapter check again; otherwise the tap toggles the
  // panel, and reopening it restarts discovery.
  function dksb(): void {
    if (lylist.value.length === 0) {
      void lyinit()
      return
    }
    bluelistshow.value = !bluelistshow.value
    if (bluelistshow.value) void startDiscovery()
  }

  // --- shown reading ---

  function show(): void {
    lastShownAt = Date.now()
    if (pendingBike) {
      pendingBike = false
      // The totals are read now, not when the frame arrived, so identical frames still give a new
      // reading after an integrator step.
      const next: BikeReading = {
        minsd: minsd.value,
        dw: dw.value,
        speed: speed.value.toFixed(2),
        power: power.value.toFixed(0),
        kcal: kcal.value,
        mileage: mileage.value.toFixed(2),
      }
      // an unchanged reading leaves the views alone
      if (!sameFigures(dcshuju.value, next)) dcshuju.value = next
    }
    if (pendingTreadmill) {
      if (!sameFigures(pbjshuju.value, pendingTreadmill)) pbjshuju.value = pendingTreadmill
      pendingTreadmill = null
    }
  }

  // Shows at once when the last showing is old enough, otherwise once at the end of the wait.
  // Shown at 1000, a frame at 1040 sets a 60 ms timer; frames at 1060 and 1080 only replace the
  // pending figures, and 1100 shows the newest.
  function scheduleShow(): void {
    if (showTimer !== null) return
    const wait = lastShownAt + SHOW_EVERY_MS - Date.now()
    if (wait <= 0) return show()
    showTimer = page.setTimeout(() => {
      showTimer = null
      show()
    }, wait)
  }

  // --- integrators and the silence watch ---

  function getmileage(): void {
    // Clearing the earlier interval first keeps a single integrator, as a second one would double
    // the distance.
    page.clearInterval(huoqumileage)
    huoqumileage = page.setInterval(() => {
      // Reads the speed at each tick, so the latest frame counts for the whole step.
      mileage.value = mileageStep(mileage.value, speed.value)
    }, INTEGRATOR_MS)
  }

  function getkcal(): void {
    page.clearInterval(kcaltime)
    kcaltime = page.setInterval(() => {
      kcalHundredths.value += kcalStepHundredths(power.value)
    }, INTEGRATOR_MS)
  }

  // Rather than restarting a timer on every frame, the timer checks on expiry how old the last
  // frame is. Connected at 0 with a last frame at 4800, it fires at 5000, waits another 4800 and
  // declares the loss at 9800.
  function watchSilence(): void {
    page.clearTimeout(watchdog)
    const wait = lastFrameAt + SILENCE_MS - Date.now()
    if (wait <= 0) return linkLost()
    watchdog = page.setTimeout(() => {
      watchdog = null
      watchSilence()
    }, wait)
  }

  // --- receiving ---

  function onValue(change: BleValueChange): void {
    // Frames count only once the attempt has finished, and only from the current device.
    if (ljtype.value !== 'connected' || !family || change.deviceId !== deviceId.value) return
    if (!uuidContains(change.characteristicId, family.notifyUuid)) return
    // Noted before decoding, so any notification from this characteristic keeps the link alive,
    // including a heart rate alone.
    lastFrameAt = Date.now()
    const frame = decodeFrame(family.kind, change.value)
    switch (frame.kind) {
      case 'heartRate':
        // Shows nothing by itself; the next treadmill frame picks the value up.
        heartRate.value = frame.heartRate
        return
      case 'treadmill': {
        if (frame.kcals !== null) lastKcals = frame.kcals
        const { kind: _kind, ...figures } = frame
        pendingTreadmill = { ...figures, heartRate: heartRate.value, kcals: lastKcals }
        return scheduleShow()
      }
      case 'bike':
        // These refs change with every frame because the integrators read them. Only the displayed
        // copy waits for `show`.
        minsd.value = frame.minsd
        dw.value = frame.dw
        speed.value = frame.speed
        power.value = frame.power
        pendingBike = true
        return scheduleShow()
    }
  }

  const offValue = ble.onValueChange(onValue)
  const offState = ble.onConnectionChange((change) => {
    if (closing || ljtype.value !== 'connected' || change.connected || change.deviceId !== deviceId.value)
      return
    linkLost()
  })

  // --- ending a link ---

  /** Back to idle; the totals and the heart rate stay for a later connection on this page. */
  function toIdle(): void {
    page.clearInterval(huoqumileage)
    page.clearInterval(kcaltime)
    page.clearTimeout(watchdog)
    // A showing still scheduled would otherwise bring a reading back after the reset; the pending
    // figures are dropped for the same reason.
    page.clearTimeout(showTimer)
    huoqumileage = kcaltime = watchdog = showTimer = null
    pendingBike = false
    pendingTreadmill = null
    // A device that is gone must not keep the integrators' inputs.
    speed.value = 0
    power.value = 0
    // Blanking the id also stops a connecting step that is waiting for an answer, since each
    // compares it with its own device.
    deviceId.value = ''
    serviceId.value = ''
    characteristics.value = []
    ljtype.value = 'idle'
    checkitem.value = null
    yljitem.value = null
    attemptItem.value = null
    dcshuju.value = null
    pbjshuju.value = null
    family = null
  }

  function linkLost(): void {
    // Copied first, because `toIdle` blanks the id that the close call needs.
    const id = deviceId.value
    toIdle()
    feedback.toast(LINK_LOST)
    // A silent device may still hold the connection.
    closing = true
    void ble.close(id).finally(() => (closing = false))
  }

  // Resolves to true only when the link was ended. It gives false while the connect call itself is
  // running, as `deviceId` is not set until that succeeds, and on other close errors, which leave
  // the state unchanged.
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
    // Unlike a failed connect, which stays quiet for a code without a text, this always shows a
    // message.
    feedback.toast(bleCodeText(code) ?? '连接失败')
    toIdle()
    closing = true
    void ble.close(id).finally(() => (closing = false))
  }

  // --- connecting ---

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
    if (closed) {
      // `deviceId` was still unset when the page's cleanup ran, so this late connection has to be
      // closed here.
      if (res.errCode === BLE_OK) void ble.close(device.deviceId)
      return
    }
    if (res.errCode !== BLE_OK) {
      // The first call sees 0 and each retry adds one; the sixth failure sees 5 and gives up.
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
    stopDiscovery()
    // From here on the link can be closed by its id, and the later steps can tell whether they are
    // still wanted.
    deviceId.value = device.deviceId
    ljcs.value = 0
    family = fam
    // First of three waits of 1000 ms: here, in `servicesStep` and in `characteristicsStep`.
    // Notifications therefore go on no sooner than 3000 ms after the connect.
    page.setTimeout(() => servicesStep(device, fam), STEP_WAIT_MS)
  }

  function servicesStep(device: BleDevice, fam: DeviceFamily): void {
    // an answer that fails is reported by its own errCode; nothing rejects here
    page.setTimeout(() => void step(), STEP_WAIT_MS)
    async function step(): Promise<void> {
      const res = await ble.getServices(device.deviceId)
      // The link may have been closed during the wait or the request; its answer must not revive
      // it.
      if (closed || deviceId.value !== device.deviceId) return
      if (res.errCode !== BLE_OK) return endAttempt(res.errCode)
      const service = res.services.find((s) => uuidContains(s.uuid, fam.serviceUuid))
      if (!service) return endAttempt(BleError.noService)
      // The full UUID the device reported is kept, as the family's value need only be contained in
      // it.
      serviceId.value = service.uuid
      characteristicsStep(device, fam, service.uuid)
    }
  }

  function characteristicsStep(device: BleDevice, fam: DeviceFamily, service: string): void {
    // an answer that fails is reported by its own errCode; nothing rejects here
    page.setTimeout(() => void step(), STEP_WAIT_MS)
    async function step(): Promise<void> {
      const res = await ble.getCharacteristics(device.deviceId, service)
      if (closed || deviceId.value !== device.deviceId) return
      if (res.errCode !== BLE_OK) return endAttempt(res.errCode)
      characteristics.value = res.characteristics
      const notifyChar = res.characteristics.find((c) => uuidContains(c.uuid, fam.notifyUuid))
      if (!notifyChar) return endAttempt(BleError.noCharacteristic)
      const on = await ble.notify(device.deviceId, service, notifyChar.uuid, true)
      if (closed || deviceId.value !== device.deviceId) return
      if (on.errCode !== BLE_OK) return endAttempt(on.errCode)
      feedback.loading.close()
      feedback.toast(CONNECTED)
      yljitem.value = device
      attemptItem.value = null
      ljtype.value = 'connected'
      bluelistshow.value = false
      // Starts the silence period now. With an older value from an earlier connection,
      // `watchSilence` could report a loss immediately.
      lastFrameAt = Date.now()
      watchSilence()
      getmileage()
      getkcal()
    }
  }

  function xuzely(device: BleDevice): void {
    // One connection at a time: taps during an attempt are ignored.
    if (ljtype.value === 'connecting') return
    checkitem.value = device
    // While connected, a tap on any row disconnects; it does not switch to the tapped device.
    if (ljtype.value === 'connected') {
      void closeBLEConnect()
      return
    }
    ljcs.value = 0
    void connect(device)
  }

  page.own(() => {
    // Both values are taken before the cleanup, which closes the connection even when the attempt
    // is only part way through.
    const id = deviceId.value
    const connecting = ljtype.value === 'connecting'
    closed = true
    offValue()
    offState()
    offFound?.()
    if (discovering) stopDiscovery()
    if (connecting) feedback.loading.close()
    if (id) void ble.close(id)
  })

  /** Rows of the device list panel: the connected device first, then the others as found. */
  const rows = computed(() => {
    const connected = yljitem.value
    // During the connect call `deviceId` is still empty, so the attempted device identifies the
    // busy row.
    const busyId = attemptItem.value?.deviceId ?? deviceId.value
    const stateText = (d: BleDevice): string => {
      if (connected && d.deviceId === connected.deviceId) return ljtype.value === 'connected' ? '已连接' : ''
      return ljtype.value === 'connecting' && d.deviceId === busyId ? '连接中' : ''
    }
    // Found as treadmill, bike A, bike B with A connected, the rows read A, treadmill, B. The
    // connected device stays listed even after a restart empties `lylist`.
    const others = lylist.value.filter((d) => d.deviceId !== connected?.deviceId)
    return (connected ? [connected, ...others] : others).map((device) => ({
      device,
      state: stateText(device),
    }))
  })

  /** True while a device is connected (the host shows its figures). */
  const connected = computed(() => ljtype.value === 'connected')

  return {
    connected,
    lylist,
    checkitem,
    yljitem,
    deviceId,
    ljtype,
    ljcs,
    serviceId,
    characteristics,
    speed,
    power,
    minsd,
    dw,
    mileage,
    kcal,
    heartRate,
    dcshuju,
    pbjshuju,
    bluelistshow,
    rows,
    dksb,
    xuzely,
    lyinit,
    closeBLEConnect,
  }
}

export type BleLink = ReturnType<typeof useBleLink>
