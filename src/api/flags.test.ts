/*
 * Checks that numbers and numeric text read as one number, and that blank, missing or non-numeric
 * values read as null.
 */
import { describe, expect, it } from 'vitest'
import { flagIs, flagValue } from './flags'

describe('server flags', () => {
  it.each([
    [0, 0],
    ['0', 0],
    [' 2 ', 2],
    ['', null],
    ['  ', null],
    [undefined, null],
    [null, null],
    ['yes', null],
    [Number.NaN, null],
  ])('%j reads as %j', (value, n) => expect(flagValue(value)).toBe(n))

  // Null equals no number, so a missing flag does not pass for 0.
  it('a missing flag is none of the values', () => {
    expect([flagIs(undefined, 0), flagIs('', 0), flagIs('1', 1), flagIs(1, 1)]).toEqual([
      false,
      false,
      true,
      true,
    ])
  })
})
