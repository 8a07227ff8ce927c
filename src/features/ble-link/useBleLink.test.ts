import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, watch } from 'vue'
import { withPage } from '../../../test/kit'
import { createSimCentral, simDevices, type SimDevice } from '@/platform/ble'
import { PageContext, providePage } from '@/platform/runtime'
import { useBleLink } from './useBleLink'
import { feedback } from './feedback'

vi.mock('./feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('./feedback')>()
  return { ...real, feedback: { toast: vi.fn(), loading: { open: vi.fn(), close: vi.fn() } } }
})

const toast = vi.mocked(feedback.toast)
const loadingClose = vi.mocked(feedback.loading.close)

const [TREADMILL, BIKE_A, BIKE_B, BAND] = simDevices.map((d) => d.deviceId)

/** Bike A pedalled at a steady 60 rpm on level 10: 22.4 km/h and 92 W. */
const steadyBike: SimDevice = {
  ...simDevices[1],
  script: () => [Uint8Array.from({ length: 10 }, (_, i) => (i === 7 ? 60 : i === 8 ? 10 : 0))],
}

function mount(devices?: SimDevice[]) {
  const sim = createSimCentral({ devices, latencyMs: 30, frameIntervalMs: 250 })
  const page = withPage(() => useBleLink({ ble: sim }), { route: 'pages/index/testing3' })
  return { sim, page, link: page.result }
}

type Mounted = ReturnType<typeof mount>

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)

async function discover({ link }: Mounted): Promise<void> {
  link.dksb()
  await advance(1000)
}

async function connect(m: Mounted, deviceId: string): Promise<void> {
  const device = m.link.lylist.value.find((d) => d.deviceId === deviceId)
  if (!device) throw new Error(`${deviceId} was not found`)
  m.link.xuzely(device)
  await advance(3200)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('discovery', () => {
  it('should open the panel and list every named device once, however often it reopens', async () => {
    const m = mount()
    await discover(m)
    expect(m.link.bluelistshow.value).toBe(true)
    for (let i = 0; i < 3; i++) {
      m.link.dksb() // closes
      m.link.dksb() // reopens and discovers again
      await advance(1000)
    }
    expect(m.link.lylist.value.map((d) => d.name)).toEqual(simDevices.map((d) => d.name))
    m.page.close()
  })

  it('should leave out devices without a name', async () => {
    const m = mount([{ ...simDevices[0], name: '' }, simDevices[1]])
    await discover(m)
    expect(m.link.lylist.value.map((d) => d.deviceId)).toEqual([BIKE_A])
    m.page.close()
  })

  it('should ask to switch Bluetooth on when the adapter is unavailable', async () => {
    const m = mount()
    m.sim.controls.setAdapterAvailable(false)
    await discover(m)
    expect(toast).toHaveBeenCalledWith('查看手机蓝牙是否打开')
    expect(m.link.bluelistshow.value).toBe(false)
    m.page.close()
  })
})

describe('connecting', () => {
  it('should refuse a device of no family without trying', async () => {
    const m = mount()
    const connectSpy = vi.spyOn(m.sim, 'connect')
    await discover(m)
    await connect(m, BAND)
    expect(toast).toHaveBeenCalledWith('此设备非Tovalen运动设备')
    expect(connectSpy).not.toHaveBeenCalled()
    expect(m.link.ljtype.value).toBe('idle')
    m.page.close()
  })

  it.each([
    [10003, '连接失败'],
    [10012, '连接超时'],
    [10002, '没有找到指定设备'],
    [-1, null],
  ])('should make six attempts failing with %i, then toast once and go idle', async (code, text) => {
    const m = mount()
    const connectSpy = vi.spyOn(m.sim, 'connect')
    await discover(m)
    m.sim.controls.failConnect(6, code)
    await connect(m, BIKE_A)
    expect(connectSpy).toHaveBeenCalledTimes(6)
    expect(toast.mock.calls).toEqual(text ? [[text]] : [])
    expect(m.link.ljtype.value).toBe('idle')
    expect(m.link.ljcs.value).toBe(0)
    expect(loadingClose).toHaveBeenCalled()
    expect(m.sim.controls.isConnected(BIKE_A)).toBe(false)
    m.page.close()
  })

  it('should connect on the sixth attempt', async () => {
    const m = mount()
    await discover(m)
    m.sim.controls.failConnect(5)
    await connect(m, BIKE_B)
    await advance(500) // five failed attempts of 30 ms each
    expect(m.link.ljtype.value).toBe('connected')
    expect(toast.mock.calls).toEqual([['蓝牙连接成功']])
    m.page.close()
  })

  it('should switch notifications on no sooner than 3000 ms after the connect succeeds', async () => {
    const m = mount()
    await discover(m)
    let connectedAt = 0
    const realConnect = m.sim.connect
    vi.spyOn(m.sim, 'connect').mockImplementation(async (...args) => {
      const res = await realConnect(...args)
      connectedAt = Date.now()
      return res
    })
    const notifyAt: number[] = []
    const realNotify = m.sim.notify
    vi.spyOn(m.sim, 'notify').mockImplementation((...args) => {
      notifyAt.push(Date.now())
      return realNotify(...args)
    })
    m.link.xuzely(m.link.lylist.value[1])
    await advance(3000)
    expect(notifyAt).toEqual([])
    await advance(500)
    expect(notifyAt).toHaveLength(1)
    expect(notifyAt[0] - connectedAt).toBeGreaterThanOrEqual(3000)
    expect(m.link.ljtype.value).toBe('connected')
    expect(m.link.bluelistshow.value).toBe(false)
    expect(m.sim.controls.isDiscovering()).toBe(false)
    m.page.close()
  })

  it.each([
    ['no matching service', (m: Mounted) => m.sim.controls.hideService(BIKE_A), '没有找到指定服务'],
    [
      'no notify characteristic',
      (m: Mounted) => m.sim.controls.hideCharacteristic(BIKE_A),
      '没有找到指定特征值',
    ],
    ['notifications refused', (m: Mounted) => m.sim.controls.failNotify(10007), '当前特征值不支持此操作'],
  ])('should end the attempt on %s', async (_name, fault, text) => {
    const m = mount()
    await discover(m)
    fault(m)
    await connect(m, BIKE_A)
    await advance(100)
    expect(toast.mock.calls).toEqual([[text]])
    expect(loadingClose).toHaveBeenCalled()
    expect(m.link.ljtype.value).toBe('idle')
    expect(m.link.deviceId.value).toBe('')
    expect(m.sim.controls.isConnected(BIKE_A)).toBe(false)
    m.page.close()
  })

  it('should ignore taps on rows while connecting', async () => {
    const m = mount()
    const connectSpy = vi.spyOn(m.sim, 'connect')
    await discover(m)
    const [, bikeA, bikeB] = m.link.lylist.value
    m.link.xuzely(bikeA)
    await advance(1500)
    m.link.xuzely(bikeB)
    m.link.xuzely(bikeA)
    expect(m.link.checkitem.value).toBe(bikeA)
    await advance(2000)
    expect(connectSpy).toHaveBeenCalledTimes(1)
    expect(m.link.yljitem.value).toBe(bikeA)
    expect(m.link.rows.value.map((r) => [r.device.deviceId, r.state])).toEqual([
      [BIKE_A, '已连接'],
      [TREADMILL, ''],
      [BIKE_B, ''],
      [BAND, ''],
    ])
    m.page.close()
  })
})

describe('readings', () => {
  it('should show the bike reading and add up distance and calories', async () => {
    const m = mount([steadyBike])
    await discover(m)
    await connect(m, BIKE_A)
    await advance(60_000)
    expect(m.link.dcshuju.value).toMatchObject({ minsd: 60, dw: 10, speed: '22.40', power: '92' })
    // Whole seconds since notifications went on, at 22.4 km/h and 0.03 kcal a second.
    expect(m.link.kcal.value).toBeCloseTo(1.8, 9)
    expect(m.link.mileage.value).toBeCloseTo((22.4 * 60) / 3600, 9)
    m.page.close()
  })

  it.each([
    [TREADMILL, 'pbjshuju', { speed: '6.50', slope: '2.00' }],
    [BIKE_A, 'dcshuju', { dw: 6 }],
    [BIKE_B, 'dcshuju', { dw: 6 }],
  ] as const)('should read the scripted ride of simulated %s', async (id, field, figures) => {
    const m = mount()
    await discover(m)
    await connect(m, id)
    await advance(2000)
    expect(m.link[field].value).toMatchObject(figures)
    m.page.close()
  })

  it('should show the heart rate of a short treadmill notification with the next long one', async () => {
    const m = mount()
    await discover(m)
    await connect(m, TREADMILL)
    m.sim.controls.silence(TREADMILL)
    await advance(500)
    const long = Uint8Array.from({ length: 16 }, (_, i) => ({ 6: 65, 11: 4, 10: 1, 15: 123 })[i] ?? 0)
    m.sim.controls.sendFrame(TREADMILL, long)
    await advance(200)
    const before = m.link.pbjshuju.value
    m.sim.controls.sendFrame(
      TREADMILL,
      Uint8Array.from({ length: 9 }, (_, i) => (i === 5 ? 120 : 0)),
    )
    await advance(200)
    expect(m.link.pbjshuju.value).toBe(before)
    m.sim.controls.sendFrame(TREADMILL, long.slice(0, 15))
    await advance(200)
    expect(m.link.pbjshuju.value).toEqual({
      speed: '6.50',
      slope: '0.00',
      minextime: '04:19',
      minmileage: '0.00',
      heartRate: 120,
      kcals: '12.30', // the 15-byte frame has no calorie byte: the last value stays
    })
    // The treadmill never moves the bike totals.
    expect([m.link.mileage.value, m.link.kcal.value]).toEqual([0, 0])
    m.page.close()
  })

  it('should redraw at most 10 times a second while the integrators see every frame', async () => {
    const m = mount([steadyBike])
    await discover(m)
    await connect(m, BIKE_A)
    m.sim.controls.silence(BIKE_A)
    const redraws: number[] = []
    const stop = watch(m.link.dcshuju, () => redraws.push(Date.now()), { flush: 'sync' })
    for (let i = 0; i < 50; i++) {
      m.sim.controls.sendFrame(
        BIKE_A,
        Uint8Array.from({ length: 9 }, (_, k) => (k === 7 ? 10 + i : k === 8 ? 1 : 0)),
      )
      await advance(20)
    }
    await advance(100)
    stop()
    const gaps = redraws.slice(1).map((t, i) => t - redraws[i])
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(100)
    expect(redraws.length).toBeGreaterThanOrEqual(9)
    expect(m.link.dcshuju.value?.minsd).toBe(59)
    expect(m.link.minsd.value).toBe(59)
    m.page.close()
  })

  it('should leave the shown reading alone while the same figures keep coming', async () => {
    const m = mount([steadyBike])
    await discover(m)
    await connect(m, BIKE_A)
    m.sim.controls.silence(BIKE_A)
    const shown: string[] = []
    const stop = watch(m.link.dcshuju, (r) => shown.push(JSON.stringify(r)), { flush: 'sync' })
    const frame = Uint8Array.from({ length: 9 }, (_, k) => (k === 7 ? 30 : k === 8 ? 1 : 0))
    for (let i = 0; i < 10; i++) {
      m.sim.controls.sendFrame(BIKE_A, frame)
      await advance(150)
    }
    stop()
    // only the integrators' once-a-second steps bring a new reading
    expect(shown.length).toBeLessThanOrEqual(3)
    expect(shown.filter((r, i) => r === shown[i - 1])).toEqual([])
    m.page.close()
  })
})

describe('losing and ending the link', () => {
  async function connectedBike(m: Mounted): Promise<void> {
    await discover(m)
    await connect(m, BIKE_A)
    await advance(10_000)
    toast.mockClear()
  }

  it.each([
    ['the platform reports the drop', (m: Mounted) => m.sim.controls.drop(BIKE_A), 0],
    ['the device goes silent', (m: Mounted) => m.sim.controls.silence(BIKE_A), 5000],
  ])('should go idle when %s and keep the totals', async (_name, fault, after) => {
    const m = mount([steadyBike])
    await connectedBike(m)
    await advance(50) // one frame in, mid-second
    fault(m)
    if (after) {
      await advance(after - 300)
      expect(m.link.ljtype.value).toBe('connected')
      await advance(300)
    } else await advance(0)
    expect(toast.mock.calls).toEqual([['当前连接已断开']])
    expect(m.link.ljtype.value).toBe('idle')
    expect(m.link.dcshuju.value).toBeNull()
    const totals = [m.link.mileage.value, m.link.kcal.value]
    expect(totals[1]).toBeGreaterThan(0)
    await advance(10_000)
    expect([m.link.mileage.value, m.link.kcal.value]).toEqual(totals)
    expect(m.sim.controls.isConnected(BIKE_A)).toBe(false)
    // Back on a device that sends nothing yet: the old speed and power add nothing.
    m.sim.controls.silence(BIKE_A)
    await connect(m, BIKE_A)
    expect(m.link.ljtype.value).toBe('connected')
    await advance(4000)
    expect([m.link.mileage.value, m.link.kcal.value]).toEqual(totals)
    m.page.close()
  })

  it('should continue the totals with one integrator of each kind after reconnecting', async () => {
    const m = mount([steadyBike])
    await connectedBike(m)
    const row = m.link.rows.value[0].device
    m.link.xuzely(row) // disconnects
    await advance(100)
    expect(m.link.ljtype.value).toBe('idle')
    expect(toast).not.toHaveBeenCalled()
    const kcal = m.link.kcal.value
    const km = m.link.mileage.value
    expect(kcal).toBeCloseTo(0.3, 9)
    for (let i = 0; i < 2; i++) {
      m.link.xuzely(row)
      await advance(3200)
      expect(m.link.ljtype.value).toBe('connected')
      if (i === 0) {
        m.link.xuzely(row)
        await advance(100)
      }
    }
    const k0 = m.link.kcal.value
    const d0 = m.link.mileage.value
    expect(k0).toBeGreaterThanOrEqual(kcal)
    expect(d0).toBeGreaterThanOrEqual(km)
    await advance(10_000)
    expect(m.link.kcal.value - k0).toBeCloseTo(0.3, 9)
    expect(m.link.mileage.value - d0).toBeCloseTo((22.4 * 10) / 3600, 9)
    m.page.close()
  })

  it('should end an attempt closed between the connecting steps, indicator and all', async () => {
    const m = mount()
    const notifySpy = vi.spyOn(m.sim, 'notify')
    await discover(m)
    m.link.xuzely(m.link.lylist.value[1])
    await advance(1500)
    loadingClose.mockClear()
    const closed = m.link.closeBLEConnect()
    await advance(3000)
    expect(await closed).toBe(true)
    expect(loadingClose).toHaveBeenCalledTimes(1)
    expect(notifySpy).not.toHaveBeenCalled()
    expect([m.link.ljtype.value, m.link.deviceId.value]).toEqual(['idle', ''])
    expect(m.sim.controls.isConnected(BIKE_A)).toBe(false)
    m.page.close()
  })

  it.each([
    ['connected', 13_200],
    ['between the connecting steps', 1500],
    ['during discovery', 0],
    ['while discovery is starting', -1],
  ])('should end everything when the page closes %s', async (_name, wait) => {
    const m = mount()
    if (wait < 0) {
      m.link.dksb()
      await advance(70) // adapter open and read, discovery not yet answered
    } else {
      await discover(m)
      m.link.dksb()
      m.link.dksb() // discovery again, on the same listener
      await advance(1000)
      if (wait) m.link.xuzely(m.link.lylist.value[2])
      await advance(wait)
    }
    m.page.close()
    await advance(1000)
    expect(m.page.ctx.pending).toEqual({ timers: 0, intervals: 0, disposers: 0 })
    expect(vi.getTimerCount()).toBe(0)
    expect(m.sim.controls.listenerCount()).toBe(0)
    expect(m.sim.controls.isConnected(BIKE_B)).toBe(false)
    expect(m.sim.controls.isDiscovering()).toBe(false)
  })
})

describe('a link inside a component of the page', () => {
  it.each([
    ['connected', 13_200],
    ['between the connecting steps', 1500],
  ])('should end everything when the component unmounts %s, the page staying open', async (_n, wait) => {
    const sim = createSimCentral({ latencyMs: 30, frameIntervalMs: 250 })
    const shown = ref(true)
    let link!: ReturnType<typeof useBleLink>
    const Block = defineComponent({
      setup() {
        link = useBleLink({ ble: sim })
        return () => h('div')
      },
    })
    const ctx = new PageContext('pages/index/testing3')
    const Host = defineComponent({
      setup: () => (providePage(ctx), () => (shown.value ? h(Block) : null)),
    })
    const app = createApp(Host)
    app.mount(document.createElement('div'))
    link.dksb()
    await advance(1000)
    link.xuzely(link.lylist.value[2])
    await advance(wait)
    shown.value = false
    await nextTick()
    await advance(1000)
    expect(ctx.closed).toBe(false)
    expect(ctx.pending.timers + ctx.pending.intervals).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(sim.controls.listenerCount()).toBe(0)
    expect(sim.controls.isConnected(BIKE_B)).toBe(false)
    expect(sim.controls.isDiscovering()).toBe(false)
    ctx.close()
    app.unmount()
  })
})
