import { WEEKDAY_CHARS, getCurMonthDayNum, parseServerDate, timeFormat, weekdayChar } from '@/core/dates'

/** One day cell of the grid, in display order, seven to a row. */
export interface DayCell {
  year: number
  /** Two digits, "05". */
  month: string
  /** Two digits; "" for the blank fillers that fall before the previous month. */
  date: string
  isCurM?: true
}

export interface GridInput {
  year: number
  /** 1 to 12 */
  month: number
  /** Day of the month of the end day the page gave. */
  endDay: number
  /** 0 Sunday to 6 Saturday; 7 counts as 0. */
  weekstart: number
}

const two = (n: number) => String(n).padStart(2, '0')

function monthLength(year: number, month: number): number {
  return getCurMonthDayNum(new Date(year, month - 1, 1))
}

/**
 * About five weeks of cells ending two days after the end day (at most the month's last day):
 * the previous month's last days as fillers, then the days 1 to the end of the month shown.
 */
export function buildGrid({ year, month, endDay, weekstart }: GridInput): DayCell[] {
  const length = monthLength(year, month)
  const end = Math.min(endDay + 2, length)
  const start = ((weekstart % 7) + 7) % 7
  const firstWeekday = new Date(year, month - 1, 1).getDay()
  const lead = (firstWeekday - start + 7) % 7
  const weeks = (32 - endDay - lead) / 7
  const fillers = lead + 7 * (weeks > 0 ? Math.round(weeks) : 0)

  const prevYear = month === 1 ? year - 1 : year
  const prevMonth = month === 1 ? 12 : month - 1
  const prevLength = monthLength(prevYear, prevMonth)
  const cells: DayCell[] = []
  for (let i = fillers; i > 0; i--) {
    const day = prevLength - i + 1
    cells.push({ year: prevYear, month: two(prevMonth), date: day > 0 ? two(day) : '' })
  }
  for (let day = 1; day <= end; day++) cells.push({ year, month: two(month), date: two(day), isCurM: true })
  return cells
}

/** The month shown and the end day, from "YYYY-MM-DD"; today when the text is empty or unreadable. */
export function readEndDay(
  enttime: string,
  today: Date = new Date(),
): { year: number; month: number; day: number } {
  const date = (enttime && parseServerDate(enttime)) || today
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

export const cellKey = (cell: DayCell) => `${cell.year}-${cell.month}-${cell.date}`

export function isMarked(cell: DayCell, markDays: readonly string[]): boolean {
  return cell.date !== '' && markDays.includes(cellKey(cell))
}

export function isToday(cell: DayCell, now: Date = new Date()): boolean {
  return cell.date !== '' && cellKey(cell) === timeFormat(now, 'yyyy-MM-dd')
}

export interface DayClick {
  date: string
  week: string
}

/** What a tap on the cell reports, or null when the cell cannot be chosen. */
export function tapCell(cell: DayCell, disabledAfter: boolean, now: Date = new Date()): DayClick | null {
  if (!cell.isCurM) return null
  const day = new Date(cell.year, Number(cell.month) - 1, Number(cell.date))
  if (disabledAfter && day.getTime() > now.getTime()) {
    console.debug('未来日期不可选')
    return null
  }
  return { date: cellKey(cell), week: '星期' + weekdayChar(day) }
}

/** The row that holds today, for the collapsed grid; the first row when today is not shown. */
export function todayRow(cells: readonly DayCell[], now: Date = new Date()): number {
  const index = cells.findIndex((cell) => isToday(cell, now))
  return index < 0 ? 0 : Math.floor(index / 7)
}

/** Month stepping for the page's previous / next operations. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

const weekdayAt = (i: number): string => WEEKDAY_CHARS[((i % 7) + 7) % 7] ?? ''

/** Weekday column headers, starting at the week start. */
export function weekHeader(weekstart: number): string[] {
  const start = ((weekstart % 7) + 7) % 7
  return WEEKDAY_CHARS.map((_, i) => weekdayAt(start + i))
}

/** Saturdays and Sundays are drawn lighter. */
export function isWeekend(position: number, weekstart: number): boolean {
  const weekday = ((weekstart % 7) + 7 + position) % 7
  return weekday === 0 || weekday === 6
}
