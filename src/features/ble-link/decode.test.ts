/*
 * Pins how a device name picks a family, how that family's notification bytes become displayed
 * figures, and how those figures turn into totals second by second. Frames are built by hand, so
 * each case sets only the bytes it is about and the rest stay zero. Length decides before content:
 * the same bytes cut shorter may give a heart rate, a frame without calories or nothing.
 */
import { describe, expect, it } from 'vitest'
import { decodeFrame } from './decode'
import { gettiems } from './time'
import { kcalStepHundredths, mileageStep } from './integrators'
import { familyOf } from './families'

/** A notification of `length` bytes, zero but for the given positions. */
function frame(length: number, bytes: Record<number, number> = {}): Uint8Array {
  const out = new Uint8Array(length)
  for (const [at, value] of Object.entries(bytes)) out[Number(at)] = value
  return out
}

describe('familyOf', () => {
  it.each([
    ['KRVjp-T100', 'treadmill'],
    ['xKRVjdx', 'bikeA'],
    ['KRVdd', 'bikeB'],
    ['krvjp', null],
    ['HR-Band 5', null],
    ['', null],
  ])('%s is %s', (name, kind) => {
    // The mark may sit anywhere in the name but is case-sensitive, so krvjp finds no family; the
    // fallback turns the missing kind into null.
    expect(familyOf(name)?.kind ?? null).toBe(kind)
  })
})

describe('decodeFrame, bikes', () => {
  // Speed is cadence × 22.4 / 60, so 65 rpm gives 24.266…, shown as 24.27. Cadence 255 still gives
  // 95.20 although the power look-up stops at 120 rpm.
  it.each([
    ['bike A sample', 'bikeA', frame(10, { 7: 60, 8: 10 }), { minsd: 60, dw: 10, power: 92 }, '22.40'],
    ['bike A, shortest frame', 'bikeA', frame(9, { 7: 30, 8: 0 }), { minsd: 30, dw: 0, power: 8 }, '11.20'],
    ['bike B', 'bikeB', frame(8, { 5: 65, 6: 1 }), { minsd: 65, dw: 1, power: 28 }, '24.27'],
    [
      'bike B ignores bike A bytes',
      'bikeB',
      frame(10, { 7: 60, 8: 10 }),
      { minsd: 0, dw: 0, power: 0 },
      '0.00',
    ],
    [
      'byte 255 everywhere',
      'bikeA',
      frame(9, { 7: 255, 8: 255 }),
      { minsd: 255, dw: 255, power: 730 },
      '95.20',
    ],
  ] as const)('%s', (_name, kind, bytes, expected, speedText) => {
    const out = decodeFrame(kind, bytes)
    expect(out).toMatchObject({ kind: 'bike', ...expected })
    // The kind check narrows the union so that speed can be read; speed is an unrounded float,
    // hence the comparison as text.
    expect(out.kind === 'bike' && out.speed.toFixed(2)).toBe(speedText)
  })

  it.each([
    ['bike A without its level byte', 'bikeA', 8],
    ['bike A with nothing', 'bikeA', 0],
    ['bike B without its level byte', 'bikeB', 6],
  ] as const)('drops %s', (_name, kind, length) => {
    // The level byte comes last, at index 8 for bike A and 6 for bike B, so the shortest usable
    // frames have 9 and 7 bytes.
    expect(decodeFrame(kind, frame(length, { 5: 60, 7: 60 }))).toEqual({ kind: 'none' })
  })

  it('reads an ArrayBuffer as well as bytes', () => {
    expect(decodeFrame('bikeA', frame(10, { 7: 60, 8: 10 }).buffer as ArrayBuffer)).toMatchObject({
      minsd: 60,
      power: 92,
    })
  })
})

describe('decodeFrame, treadmill', () => {
  // Counters weigh the high byte by 255: the time is 255 × 1 + 4 = 259 s, or 04:19, and the
  // distance 255 × 2 + 10 = 520 m, or 0.52 km.
  const sample = frame(16, { 6: 65, 8: 3, 10: 1, 11: 4, 12: 2, 13: 10, 15: 123 })

  it('reads the long notification', () => {
    expect(decodeFrame('treadmill', sample)).toEqual({
      kind: 'treadmill',
      speed: '6.50',
      slope: '3.00',
      minextime: '04:19',
      minmileage: '0.52',
      kcals: '12.30',
    })
  })

  it.each([
    ['time 1/0 is 255 s', { 10: 1, 11: 0 }, 'minextime', '04:15'],
    ['time 2/0 is 510 s', { 10: 2, 11: 0 }, 'minextime', '08:30'],
    ['distance 255/255 is 65280 m', { 12: 255, 13: 255 }, 'minmileage', '65.28'],
    ['distance 0/255 equals 1/0', { 12: 0, 13: 255 }, 'minmileage', '0.26'],
    ['speed 255', { 6: 255 }, 'speed', '25.50'],
  ])('%s', (_name, bytes, field, text) => {
    expect(decodeFrame('treadmill', frame(16, bytes))).toMatchObject({ [field]: text })
  })

  // Byte 6 would be the speed in a long frame; here it must not leak into the result.
  it('reads the heart rate from a 9-byte notification and nothing else', () => {
    expect(decodeFrame('treadmill', frame(9, { 5: 120, 6: 65 }))).toEqual({
      kind: 'heartRate',
      heartRate: 120,
    })
  })

  it('leaves out only the calories of a 15-byte notification', () => {
    // Calories sit at index 15, so they need a sixteenth byte; null lets the readings keep the
    // last known value.
    expect(decodeFrame('treadmill', sample.slice(0, 15))).toMatchObject({ speed: '6.50', kcals: null })
  })

  // Length 9 is absent from this list because it is the heart-rate notification.
  it.each([1, 8, 10, 14])('ignores a %i-byte notification', (length) => {
    expect(decodeFrame('treadmill', sample.slice(0, length))).toEqual({ kind: 'none' })
  })
})

// Hours are dropped, not carried into the minutes: 3725 s is 1 h 2 min 5 s and shows as 02:05.
describe('gettiems', () => {
  it.each([
    [0, '00:00'],
    [9000, '00:09'],
    [10000, '00:10'],
    [259000, '04:19'],
    [599999, '09:59'],
    [600000, '10:00'],
    [3599000, '59:59'],
    [3725000, '02:05'],
  ])('%i ms is %s', (ms, text) => {
    expect(gettiems(ms)).toBe(text)
  })
})

describe('integrators', () => {
  const run = (seconds: number, watts: number): number => {
    let hundredths = 0
    for (let i = 0; i < seconds; i++) hundredths += kcalStepHundredths(watts)
    return hundredths / 100
  }

  // Rounding happens every second, not on the total: 100 W gives 3.23, so 3 hundredths, and 60 s
  // make 1.8. At 15 W the step is 0.48 and rounds to nothing, while 16 W gives 0.52 and counts as
  // 1.
  it.each([
    [60, 100, 1.8],
    [60, 15, 0],
    [60, 0, 0],
    [1, 16, 0.01],
    [3600, 730, 864], // 0.2358 a second rounds to 0.24
  ])('%i s at %i W add %f kcal', (seconds, watts, kcal) => {
    expect(run(seconds, watts)).toBe(kcal)
  })

  it('adds the distance of one second at the last speed', () => {
    let km = 0
    for (let i = 0; i < 3600; i++) km = mileageStep(km, 22.4)
    // Adding 3600 fractions leaves a float error, so the match is to nine decimals.
    expect(km).toBeCloseTo(22.4, 9)
  })
})
