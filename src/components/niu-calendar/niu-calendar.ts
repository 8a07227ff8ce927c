import { geRecentDay, parseServerDate, timeFormat, weekdayChar } from '@/core/dates'

export interface StripDay {
  /** "yyyy-MM-dd", the value reported on change. */
  text: string
  /** 日, 一 … 六 */
  week: string
  /** Day of the month, unpadded. */
  num: number
}

/** Today and the `day` days after it (`day` + 1 entries in all). */
export function buildStrip(day: number, now: Date = new Date()): StripDay[] {
  // geRecentDay reads a count of 0 as "the rest of the month"; a strip of 0 more days is today alone
  const list = day > 0 ? geRecentDay(day, now).list : [timeFormat(now, 'yyyy-MM-dd')]
  return list.map((text) => {
    const date = parseServerDate(text) ?? now
    return { text, week: weekdayChar(date), num: date.getDate() }
  })
}

/** The month label of the chosen day: "9月". */
export function monthLabel(day: StripDay | undefined): string {
  return day ? `${Number(day.text.slice(5, 7))}月` : ''
}

/** The index a tap makes the chosen day, or null when the tap changes nothing. */
export function pickDay(index: number, chosen: number, today: number, length: number): number | null {
  if (index < 0 || index >= length || index < today || index === chosen) return null
  return index
}
