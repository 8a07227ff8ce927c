/*
 * Pins the conversion of prices to whole fen and back to text, with its rounding, signs and
 * refused input.
 */
import { describe, expect, it } from 'vitest'
import { price, toFen, yuan } from './money'

describe('money', () => {
  it.each([
    ['19.9', 3, '59.70'],
    [88, 3, '264.00'],
    ['0.1', 3, '0.30'],
    ['1.005', 1, '1.01'],
    [0.07, 100, '7.00'],
  ])('should total %s × %i as %s', (value, count, total) => {
    // "19.9" becomes 1990 fen, times 3 is 5970, shown as "59.70"; no fraction is ever multiplied.
    const fen = toFen(value)
    expect(fen).not.toBeNull()
    expect(yuan((fen ?? 0) * count)).toBe(total)
  })

  // 1e-7 prints in exponent form, so it is read through toFixed(10) and its third decimal is 0.
  it.each([
    ['1.005', 101],
    ['1.004', 100],
    [' 2.5 ', 250],
    ['.5', 50],
    ['3.', 300],
    ['-1.005', -101],
    [1e-7, 0],
    [0, 0],
  ])('should read %j as %i fen', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  it.each(['', 'abc', '1.2.3', '1e3', '.', null, undefined, NaN, Infinity, {}, '1,5'])(
    'should refuse %j',
    (value) => {
      expect(toFen(value)).toBeNull()
      expect(price(value)).toBe('0.00')
    },
  )

  it('should show server prices with two decimals', () => {
    expect(price('19.9')).toBe('19.90')
    expect(price(6)).toBe('6.00')
    expect(price('0.015')).toBe('0.02')
    expect(yuan(-5)).toBe('-0.05')
  })
})
