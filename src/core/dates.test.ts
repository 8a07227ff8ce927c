/*
 * Pins down the date helpers through plain inputs and outputs: formatting, strict parsing of
 * server text, stepping by a day, month lengths and runs of consecutive days. Two contracts matter
 * most to callers. Unreadable input gives an empty text or null instead of a wrong date, and the
 * day steppers change the date they are given while geRecentDay leaves its argument alone.
 */
import { describe, expect, it } from 'vitest'
import {
  geRecentDay,
  getBeforeDay,
  getCurMonthDayNum,
  getElseMonthDayNum,
  getNextDay,
  parseServerDate,
  timeFormat,
} from './dates'

// Every date is built from local parts, so the expectations hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms)

describe('timeFormat', () => {
  // The number 0 counts as empty, so the epoch itself cannot be formatted.
  it.each([0, '', null, undefined])('gives "" for the empty value %j', (value) => {
    expect(timeFormat(value)).toBe('')
  })

  // Text is read by its written parts: the trailing Z does not shift 08:30. Each token is replaced
  // once, hence 07-MM, and a short run of y keeps the last digits of the year, so y gives 1 for
  // 2021.
  it.each([
    ['2021-07-02 08:05:09', 'HH:mm', '08:05'],
    ['2021-07-02 08:05:09', 'h:m', '8:5'],
    ['2021-07-02 08:05:09', undefined, '2021/07/02 08:05:09'],
    ['2021-07-02T08:30:00Z', 'yyyy-MM-dd HH:mm', '2021-07-02 08:30'],
    ['2021-07-02', 'MM月dd', '07月02'],
    ['2021-07-02 08:05:09', 'dd-HH-mm-ss', '02-08-05-09'],
    ['2021-07-02 08:05:09', 'MM-MM', '07-MM'],
    ['2021-07-02 08:05:09', 'yy/M/d', '21/7/2'],
    ['2021-07-02 08:05:09', 'y', '1'],
  ])('reads the server text %s with %s as %s', (value, pattern, expected) => {
    expect(timeFormat(value, pattern)).toBe(expected)
  })

  // In the 12-hour form midnight and noon are both 12. The number of E letters picks the weekday
  // prefix: none for one, 周 for two, 星期 from three on. S is not padded, so 7 ms prints as 7.
  it.each([
    [local(2021, 7, 2, 0, 0), 'hh', '12'],
    [local(2021, 7, 2, 12, 0), 'hh', '12'],
    [local(2021, 7, 2, 13, 0), 'hh', '01'],
    [local(2021, 7, 4), 'EEE', '星期日'],
    [local(2021, 7, 4), 'EE', '周日'],
    [local(2021, 7, 4), 'E', '日'],
    [local(2021, 7, 5), 'EEEE', '星期一'],
    [local(2021, 1, 1), 'q', '1'],
    [local(2021, 12, 31), 'qq', '04'],
    [local(2021, 7, 2, 8, 5, 9, 7), 'ss.S', '09.7'],
  ])('formats %s with %s as %s', (date, pattern, expected) => {
    expect(timeFormat(date, pattern)).toBe(expected)
  })

  it('reads a number as milliseconds since the epoch', () => {
    expect(timeFormat(local(2022, 3, 4, 5, 6, 7).getTime(), 'yyyy-MM-dd HH:mm:ss')).toBe(
      '2022-03-04 05:06:07',
    )
  })

  // The second text has the right shape but no such month; it must not roll over into the next
  // year.
  it.each(['not a date', '2021-13-45'])('gives "" for the unreadable text %s', (value) => {
    expect(timeFormat(value, 'yyyy-MM-dd')).toBe('')
  })
})

describe('parseServerDate', () => {
  // A bare date means local midnight, whereas the Date constructor would read the same text as
  // UTC. The digits after the point are a fraction of a second, so .5 is 500 ms.
  it.each([
    ['2021-07-02 08:05:09', local(2021, 7, 2, 8, 5, 9)],
    ['2021-07-02', local(2021, 7, 2)],
    ['2021-7-2 8:05', local(2021, 7, 2, 8, 5)],
    ['2021/07/02 08:05:09.5', local(2021, 7, 2, 8, 5, 9, 500)],
  ])('reads %s as local time', (text, expected) => {
    expect(parseServerDate(text)?.getTime()).toBe(expected.getTime())
  })

  // The Date constructor would turn February 30 into March 2 and 25:00 into the next day, so the
  // parts need a check of their own.
  it.each(['', '2021-02-30', '2021-07-02 25:00', 'yesterday', '02-07-2021'])('refuses %j', (text) => {
    expect(parseServerDate(text)).toBeNull()
  })
})

describe('day stepping', () => {
  it('moves the caller’s own value to the next midnight, across a year end', () => {
    const date = local(2021, 12, 31, 23, 59)
    const result = getNextDay(date)
    // toBe checks identity: the result is the argument itself, so a caller that still needs the
    // old day must copy it first.
    expect(result).toBe(date)
    expect(date.getTime()).toBe(local(2022, 1, 1).getTime())
  })

  it('moves to the midnight before, across a month start', () => {
    const date = local(2021, 3, 1, 10, 30)
    // The time of day is dropped as well: 10:30 on March 1 becomes 00:00 on February 28.
    expect(getBeforeDay(date).getTime()).toBe(local(2021, 2, 28).getTime())
  })
})

describe('month lengths', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 1, 31],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getCurMonthDayNum(local(year, month, 10))).toBe(days)
  })

  // The given day is not counted: February 1, 2024 leaves 29 - 1 = 28, and the last day of a month
  // leaves 0.
  it.each([
    [local(2021, 7, 30), 1],
    [local(2021, 7, 31), 0],
    [local(2024, 2, 1), 28],
  ])('leaves %s days after %s', (date, left) => {
    expect(getElseMonthDayNum(date)).toBe(left)
  })
})

describe('geRecentDay', () => {
  // The count is the number of days after the start, so the list is one longer than the count.
  it('with count 7 gives 8 consecutive days from the start day', () => {
    const { list, index } = geRecentDay(7, local(2021, 12, 28, 15, 0))
    expect(index).toBe(0)
    expect(list).toEqual([
      '2021-12-28',
      '2021-12-29',
      '2021-12-30',
      '2021-12-31',
      '2022-01-01',
      '2022-01-02',
      '2022-01-03',
      '2022-01-04',
    ])
  })

  it.each([
    [undefined, local(2021, 7, 30), ['2021-07-30', '2021-07-31']],
    [0, local(2021, 7, 31), ['2021-07-31']],
    [undefined, local(2021, 2, 27), ['2021-02-27', '2021-02-28']],
  ])('with count %s from %s runs to the end of the month', (count, date, expected) => {
    expect(geRecentDay(count, date).list).toEqual(expected)
  })

  it('does not move the date it is given', () => {
    const date = local(2021, 7, 30, 15, 0)
    geRecentDay(3, date)
    // Stepping by midnights on the argument itself would leave 0 here. buildStrip passes its own
    // now and may use it again afterwards.
    expect(date.getHours()).toBe(15)
  })
})
