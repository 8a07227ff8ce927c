// The readings of the two device families, as the link reports them and the figure rows show them.
import { computed, ref, shallowRef } from 'vue'
import type { PageHandle } from '@/platform/runtime'
import { decodeFrame } from './decode'
import type { FamilyKind } from './families'
import { kcalStepHundredths, mileageStep } from './integrators'

/** An exercise bike's reading. */
export interface BikeReading {
  minsd: number
  dw: number
  speed: string
  power: string
  kcal: number
  mileage: string
}

/** A treadmill's reading. */
export interface TreadmillReading {
  speed: string
  slope: string
  minextime: string
  minmileage: string
  heartRate: number
  kcals: string
}

/** The shown reading changes at most this often; the integrators see every frame. */
export const SHOW_EVERY_MS = 100
export const INTEGRATOR_MS = 1000

type TimerId = ReturnType<typeof setTimeout>

/**
 * The figures of one link: decoded frames, the shown reading (at most every SHOW_EVERY_MS) and
 * the mileage and kcal integrators, on the page's own timers.
 */

function sameFigures<T extends object>(a: T | null, b: T): boolean {
  if (!a) return false
  return (Object.keys(b) as Array<keyof T>).every((k) => a[k] === b[k])
}

export function useReadings(page: PageHandle) {
  const speed = ref(0)
  const power = ref(0)
  const minsd = ref(0)
  const dw = ref(0)
  const mileage = ref(0)
  const kcalHundredths = ref(0)
  const kcal = computed(() => kcalHundredths.value / 100)
  const heartRate = ref(0)
  const dcshuju = shallowRef<BikeReading | null>(null)
  const pbjshuju = shallowRef<TreadmillReading | null>(null)

  let huoqumileage: TimerId | null = null
  let kcaltime: TimerId | null = null
  let showTimer: TimerId | null = null
  let lastShownAt = -Infinity
  let pendingBike = false
  let pendingTreadmill: TreadmillReading | null = null
  let lastKcals = '--'

  function show(): void {
    lastShownAt = Date.now()
    if (pendingBike) {
      pendingBike = false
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

  function scheduleShow(): void {
    if (showTimer !== null) return
    const wait = lastShownAt + SHOW_EVERY_MS - Date.now()
    if (wait <= 0) return show()
    showTimer = page.setTimeout(() => {
      showTimer = null
      show()
    }, wait)
  }

  /** One frame from the notify characteristic of a device of this kind. */
  function receive(kind: FamilyKind, value: ArrayBuffer | Uint8Array): void {
    const frame = decodeFrame(kind, value)
    switch (frame.kind) {
      case 'heartRate':
        heartRate.value = frame.heartRate
        return
      case 'treadmill': {
        if (frame.kcals !== null) lastKcals = frame.kcals
        const { kind: _kind, ...figures } = frame
        pendingTreadmill = { ...figures, heartRate: heartRate.value, kcals: lastKcals }
        return scheduleShow()
      }
      case 'bike':
        minsd.value = frame.minsd
        dw.value = frame.dw
        speed.value = frame.speed
        power.value = frame.power
        pendingBike = true
        return scheduleShow()
    }
  }

  /** Mileage from speed and kcal from power, every INTEGRATOR_MS while connected. */
  function startIntegrators(): void {
    page.clearInterval(huoqumileage)
    huoqumileage = page.setInterval(() => {
      mileage.value = mileageStep(mileage.value, speed.value)
    }, INTEGRATOR_MS)
    page.clearInterval(kcaltime)
    kcaltime = page.setInterval(() => {
      kcalHundredths.value += kcalStepHundredths(power.value)
    }, INTEGRATOR_MS)
  }

  /** The link ended: the totals and the heart rate stay for a later connection on this page. */
  function stop(): void {
    page.clearInterval(huoqumileage)
    page.clearInterval(kcaltime)
    page.clearTimeout(showTimer)
    huoqumileage = kcaltime = showTimer = null
    pendingBike = false
    pendingTreadmill = null
    // A device that is gone must not keep the integrators' inputs.
    speed.value = 0
    power.value = 0
    dcshuju.value = null
    pbjshuju.value = null
  }

  return {
    figures: { speed, power, minsd, dw, mileage, kcal, heartRate, dcshuju, pbjshuju },
    receive,
    startIntegrators,
    stop,
  }
}
