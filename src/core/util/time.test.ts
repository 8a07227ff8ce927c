/*
 * Checks the relative time texts of dataFormat against a fixed present passed as its third
 * argument, so the results don't depend on the clock. The table sits on the edges between the
 * units; the other tests cover old, future and invalid times.
 */
import { describe, expect, it } from 'vitest'
import { dataFormat } from './time'

/**
 * Months count from 0, so 6 is July. Local time is used here because the full date is written in
 * local time too.
 */
const now = new Date(2021, 6, 10, 12, 0, 0).getTime()
const ago = (seconds: number) => now / 1000 - seconds

describe('dataFormat', () => {
  // Minutes and hours round up: 61 / 60 gives 2, and 3599 / 60 gives 60 minutes just before the
  // hour begins.
  it.each([
    [0, '刚刚'],
    [29, '刚刚'],
    [30, '1分钟前'],
    [61, '2分钟前'],
    [3599, '60分钟前'],
    [3600, '1小时前'],
    [3601, '2小时前'],
    [86399, '24小时前'],
    [86400, '1天前'],
    [172799, '1天前'],
  ])('%i seconds ago reads %s', (seconds, expected) => {
    expect(dataFormat(ago(seconds), undefined, now)).toBe(expected)
  })

  it('gives the full local date after two days, or nothing with an option', () => {
    const time = new Date(2021, 6, 2, 8, 5).getTime() / 1000
    expect(dataFormat(time, undefined, now)).toBe('2021年7月2日8时5分')
    expect(dataFormat(time, 'yyyy', now)).toBe('')
  })

  it('shows a time well in the future in full, not as "just now"', () => {
    expect(dataFormat(new Date(2022, 0, 1, 9, 0).getTime() / 1000, undefined, now)).toBe('2022年1月1日9时0分')
  })

  it('gives nothing for a time that is not a number', () => {
    expect(dataFormat(Number.NaN, undefined, now)).toBe('')
  })
})
