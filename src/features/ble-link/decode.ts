import type { FamilyKind } from './families'
import { getgl } from './power'
import { gettiems } from './time'

/** What the treadmill's long notification shows; `kcals` is null when the frame lacks its byte. */
export interface TreadmillFrame {
  kind: 'treadmill'
  speed: string
  slope: string
  minextime: string
  minmileage: string
  kcals: string | null
}

export interface BikeFrame {
  kind: 'bike'
  minsd: number
  dw: number
  /** km/h, unrounded: the distance integrator adds it up. */
  speed: number
  power: number
}

export type Frame = TreadmillFrame | BikeFrame | { kind: 'heartRate'; heartRate: number } | { kind: 'none' }

const NONE: Frame = { kind: 'none' }

/** Byte positions of cadence and resistance level of the two bike models. */
const bikeBytes: Record<Exclude<FamilyKind, 'treadmill'>, { cadence: number; level: number }> = {
  bikeA: { cadence: 7, level: 8 },
  bikeB: { cadence: 5, level: 6 },
}

// The treadmill's two-byte counters have a weight of 255, not 256.
const counter = (high: number, low: number): number => 255 * high + low

/** The byte at i; callers check the length first, so a missing one reads as 0. */
const byte = (bytes: Uint8Array, i: number): number => bytes[i] ?? 0

function treadmill(bytes: Uint8Array): Frame {
  if (bytes.length === 9) return { kind: 'heartRate', heartRate: byte(bytes, 5) }
  if (bytes.length < 15) return NONE
  const b = (i: number) => byte(bytes, i)
  return {
    kind: 'treadmill',
    speed: (b(6) / 10).toFixed(2),
    slope: b(8).toFixed(2),
    minextime: gettiems(1000 * counter(b(10), b(11))),
    minmileage: (counter(b(12), b(13)) / 1000).toFixed(2),
    kcals: bytes.length > 15 ? (b(15) / 10).toFixed(2) : null,
  }
}

function bike(bytes: Uint8Array, at: { cadence: number; level: number }): Frame {
  if (bytes.length <= Math.max(at.cadence, at.level)) return NONE
  const minsd = byte(bytes, at.cadence)
  const dw = byte(bytes, at.level)
  return { kind: 'bike', minsd, dw, speed: minsd * (22.4 / 60), power: getgl(dw, minsd) }
}

/** Reads one notification of a device of the given family. */
export function decodeFrame(family: FamilyKind, value: ArrayBuffer | Uint8Array): Frame {
  const bytes = value instanceof Uint8Array ? value : new Uint8Array(value)
  return family === 'treadmill' ? treadmill(bytes) : bike(bytes, bikeBytes[family])
}
