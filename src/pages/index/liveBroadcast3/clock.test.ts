/*
 * Checks the class clock as pure functions: each case passes its own time, course and brackets, so
 * no timers or mocks are needed. The last estimate is 7 in the tables, a value found in no
 * bracket, which makes a kept estimate easy to tell from a matched one.
 */
import { describe, expect, it } from 'vitest'
import { caloriesAt, clockAt } from './clock'

const START = '2024-05-20 10:00:00'
/**
 * Builds local time the same way as startOf, so the cases hold in any time zone.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()
const BRACKETS = [
  { sort: 10, cal: 50 },
  { sort: 20, cal: 120 },
  { sort: 30, cal: 200 },
]

describe('class clock', () => {
  it.each([
    ['before the start', '2024-05-20 09:59:59', 45, null],
    ['at the start', '2024-05-20 10:00:00', 45, { elapsed: '00:00', progress: 0, kcal: 50 }],
    ['half way', '2024-05-20 10:22:30', 45, { elapsed: '22:30', progress: 0.5, kcal: 200 }],
    ['past an hour', '2024-05-20 11:00:05', 90, { elapsed: '00:05', progress: 0.67, kcal: 7 }],
    ['past the end', '2024-05-20 11:00:00', 45, { elapsed: '00:00', progress: 1, kcal: 7 }],
    ['with no duration', '2024-05-20 10:00:01', 0, { elapsed: '00:01', progress: 1, kcal: 50 }],
  ])('should show %s', (_, now, duration, face) => {
    expect(clockAt(at(now), { zbTime: START, courseDuration: duration }, BRACKETS, 7)).toEqual(face)
  })

  it.each([
    [5, 50],
    [10, 7],
    [15, 120],
    [20, 7],
    [25.5, 200],
    [31, 7],
  ])('should keep the last estimate unless %f minutes lie in a bracket', (m, kcal) => {
    // Both bounds are strict, so exactly 10 or 20 minutes match nothing and keep 7.
    expect(caloriesAt(m, BRACKETS, 7)).toBe(kcal)
  })

  it('should stay empty without a readable start', () => {
    expect(clockAt(at(START), { zbTime: '', courseDuration: 45 }, BRACKETS, 0)).toBeNull()
  })
})
