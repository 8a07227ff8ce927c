// Date helpers shared by the pages. Everything works on local date-times of the device.

export type DateInput = Date | string | number | null | undefined

/** Weekday characters, Sunday first. */
export const WEEKDAY_CHARS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** The weekday character of a date: 日 for Sunday, then 一 to 六. */
export function weekdayChar(date: Date): string {
  return WEEKDAY_CHARS[date.getDay()] ?? ''
}

const SERVER_DATE =
  /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?\s*$/

/**
 * Reads a server date-time text ("yyyy-MM-dd HH:mm:ss", or a date alone) as local time.
 * Browsers disagree on "yyyy-MM-dd" (some read it as UTC), so the parts are read by hand.
 * Null when the text is not such a date, or names a day that does not exist (2021-02-30).
 */
export function parseServerDate(text: string): Date | null {
  const m = SERVER_DATE.exec(text)
  if (!m) return null
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((part) => (part ? Number(part) : 0))
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, month - 1, day)
  date.setHours(hour, minute, second, ms)
  const sameParts =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second
  return sameParts ? date : null
}

function toDate(value: Date | string | number): Date | null {
  if (typeof value === 'number') return new Date(value)
  if (typeof value === 'string') {
    // "2021-07-02T08:30:00Z" is meant as the local 08:30, not as UTC
    const prepared = value.replace('T', ' ').replace('Z', '').replace(/-/g, '/')
    const parsed = parseServerDate(prepared)
    if (parsed) return parsed
    const loose = new Date(prepared)
    return Number.isNaN(loose.getTime()) ? null : loose
  }
  return value instanceof Date ? value : null
}

function weekdayText(token: string, date: Date): string {
  const prefix = token.length === 1 ? '' : token.length === 2 ? '周' : '星期'
  return prefix + weekdayChar(date)
}

function pad(token: string, value: number): string {
  return token.length === 1 ? String(value) : String(value).padStart(2, '0')
}

/**
 * Formats a date with the tokens yyyy, MM, dd, HH, hh, mm, ss, q, S and E. Each token is
 * replaced at its first occurrence only. Empty values and unreadable dates give "".
 */
export function timeFormat(value: DateInput, pattern = 'yyyy/MM/dd HH:mm:ss'): string {
  if (value === null || value === undefined || value === '' || value === 0) return ''
  const date = toDate(value)
  if (!date || Number.isNaN(date.getTime())) return ''
  let out = pattern
  const year = String(date.getFullYear()).padStart(4, '0')
  out = out.replace(/y+/, (token) => year.slice(-Math.min(token.length, 4)))
  out = out.replace(/E+/, (token) => weekdayText(token, date))
  const hours = date.getHours()
  const numbers: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, hours % 12 || 12],
    [/H+/, hours],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
  ]
  for (const [re, n] of numbers) out = out.replace(re, (token) => pad(token, n))
  return out.replace('S', String(date.getMilliseconds()))
}

function stepDay(date: Date, days: number): Date {
  date.setHours(0, 0, 0, 0)
  date.setDate(date.getDate() + days)
  return date
}

/** Moves the given date (the caller's value too) to 00:00 of the next day. */
export function getNextDay(date: Date = new Date()): Date {
  return stepDay(date, 1)
}

/** Moves the given date (the caller's value too) to 00:00 of the day before. */
export function getBeforeDay(date: Date = new Date()): Date {
  return stepDay(date, -1)
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** Days in the date's month. */
export function getCurMonthDayNum(date: Date = new Date()): number {
  const month = date.getMonth() + 1
  if (month === 2) return isLeapYear(date.getFullYear()) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** Days of the month after the date's day (0 on the last day). */
export function getElseMonthDayNum(date: Date = new Date()): number {
  return getCurMonthDayNum(date) - date.getDate()
}

/**
 * The start day and the `count` days after it as "yyyy-MM-dd" texts; without a count (or 0)
 * the start day and the rest of its month. `index` is the start day's position.
 */
export function geRecentDay(count?: number, date: Date = new Date()): { list: string[]; index: number } {
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate())
  const further = count && count > 0 ? Math.floor(count) : getElseMonthDayNum(start)
  const list: string[] = []
  for (let i = 0; i <= further; i++) {
    // built from the parts, so a daylight-saving day still steps by one calendar day
    list.push(timeFormat(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i), 'yyyy-MM-dd'))
  }
  return { list, index: 0 }
}
