/*
 * Checks the calendar's pure functions first and then the mounted component that draws from them.
 * The grid cases fix how many filler days precede the 1st, and the tap, mark and row cases work on
 * cells of that shape. Most expectations centre on September 2021 with the 15th as end day or as
 * today, a grid of 17 fillers and 17 days. The view cases freeze the clock at that day and follow
 * the cells out through the getdates event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { addListener } from '@/platform/runtime'
import {
  buildGrid,
  isMarked,
  readEndDay,
  shiftMonth,
  tapCell,
  todayRow,
  weekHeader,
  type DayCell,
} from './ren-calendar'

const last = (cells: DayCell[]) => cells[cells.length - 1]
const fillers = (cells: DayCell[]) => cells.filter((c) => !c.isCurM)

describe('buildGrid', () => {
  it('ends two days after the 15th of a month whose 1st is a Wednesday: 34 cells from a Sunday', () => {
    // 2021-09-01 is a Wednesday
    const cells = buildGrid({ year: 2021, month: 9, endDay: 15, weekstart: 0 })
    // The 1st is in column 3, so lead is 3 and weeks is (32 - 15 - 3) / 7 = 2. That makes 3 + 14 =
    // 17 fillers, from August 31 - 17 + 1 = 15 on, followed by the days 1 to 17.
    expect(cells).toHaveLength(34)
    expect(fillers(cells)).toHaveLength(17)
    expect(cells[0]).toEqual({ year: 2021, month: '08', date: '15' })
    expect(new Date(2021, 7, 15).getDay()).toBe(0)
    expect(last(cells)).toEqual({ year: 2021, month: '09', date: '17', isCurM: true })
  })

  it.each([
    [2021, 9, 29, '30'],
    [2021, 9, 30, '30'],
    [2021, 2, 28, '28'],
    [2024, 2, 28, '29'],
  ])('in %i-%i with end day %i stops at the month’s last day %s', (year, month, endDay, lastDate) => {
    // The end is the smaller of endDay + 2 and the month length: day 29 of September asks for 31
    // and gets 30, and day 28 of February 2024 asks for 30 and gets 29.
    expect(last(buildGrid({ year, month, endDay, weekstart: 0 })).date).toBe(lastDate)
  })

  it('on the 1st of a month whose 1st is a Saturday begins with 4 blank cells', () => {
    // 2021-05-01 is a Saturday; April has 30 days
    const cells = buildGrid({ year: 2021, month: 5, endDay: 1, weekstart: 0 })
    // Lead is 6 and (32 - 1 - 6) / 7 is about 3.57, which rounds to 4 weeks, so there are 6 + 28 =
    // 34 fillers. April has 30 days, so the first four count as -3 to 0 and stay blank.
    expect(fillers(cells)).toHaveLength(34)
    expect(cells.slice(0, 4).map((c) => c.date)).toEqual(['', '', '', ''])
    expect(cells[4]).toEqual({ year: 2021, month: '04', date: '01' })
    expect(cells.length).toBe(37)
    // Blank cells still take up a place: the 1st sits at index 34, and 34 % 7 = 6 is the Saturday
    // column.
    expect(cells.indexOf(cells.find((c) => c.isCurM)!) % 7).toBe(6)
  })

  it('fills January with December of the previous year', () => {
    const cells = buildGrid({ year: 2022, month: 1, endDay: 10, weekstart: 0 })
    expect(fillers(cells).every((c) => c.month === '12' && c.year === 2021)).toBe(true)
    expect(fillers(cells).at(-1)?.date).toBe('31')
  })

  it.each([
    [1, 2],
    [7, 3],
    [3, 0],
  ])('with week start %i puts the 1st in its column (%i leading fillers)', (weekstart, lead) => {
    // end day 30: no extra filler weeks, so only the leading fillers remain
    const cells = buildGrid({ year: 2021, month: 9, endDay: 30, weekstart })
    // With week start 3 the lead is 0 and weeks is 2 / 7, which rounds to 0; with 7 the lead is 3
    // and weeks is negative, which also counts as 0.
    expect(fillers(cells)).toHaveLength(lead)
  })
})

describe('weekHeader', () => {
  it.each([
    [0, '日一二三四五六'],
    [1, '一二三四五六日'],
    [7, '日一二三四五六'],
  ])('starts at week start %i', (weekstart, text) => {
    expect(weekHeader(weekstart).join('')).toBe(text)
  })
})

describe('tapCell', () => {
  // The hour matters: a cell stands for its midnight, so today's 00:00 lies before 10:00 and can
  // be tapped while tomorrow's lies after it.
  const now = new Date(2021, 8, 15, 10, 0)
  const cell = (month: string, date: string, isCurM = true): DayCell =>
    isCurM ? { year: 2021, month, date, isCurM } : { year: 2021, month, date }

  it.each([
    ['today', cell('09', '15'), true, { date: '2021-09-15', week: '星期三' }],
    ['an earlier day', cell('09', '05'), true, { date: '2021-09-05', week: '星期日' }],
    ['tomorrow, future days locked', cell('09', '16'), true, null],
    ['tomorrow, future days open', cell('09', '16'), false, { date: '2021-09-16', week: '星期四' }],
    ['a filler of the previous month', cell('08', '31', false), false, null],
  ])('on %s reports %j', (_, target, disabledAfter, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    expect(tapCell(target, disabledAfter, now)).toEqual(expected)
  })
})

describe('marks and rows', () => {
  const cells = buildGrid({ year: 2021, month: 9, endDay: 15, weekstart: 0 })

  it('marks a cell whose joined date is listed, and never a blank', () => {
    const marks = ['2021-09-03', '2021-08-20']
    // Marking does not look at isCurM, so the filler for August 20 is marked too, and comes first
    // in grid order.
    expect(cells.filter((c) => isMarked(c, marks)).map((c) => c.date)).toEqual(['20', '03'])
    // A blank cell joins to exactly "2021-04-", which is in the list here; the empty date has to
    // rule it out before the lookup.
    expect(isMarked({ year: 2021, month: '04', date: '' }, ['2021-04-'])).toBe(false)
  })

  it.each([
    [new Date(2021, 8, 15), 4],
    [new Date(2021, 7, 15), 0],
    [new Date(2020, 0, 1), 0],
  ])('finds the row of today %s', (now, row) => {
    // September 15 is at index 17 + 14 = 31, so row 4. August 15 is the first filler, row 0, and a
    // day outside the grid also gives 0 instead of -1.
    expect(todayRow(cells, now)).toBe(row)
  })
})

describe('month stepping and the end day', () => {
  it.each([
    [2021, 12, 1, { year: 2022, month: 1 }],
    [2021, 1, -1, { year: 2020, month: 12 }],
    [2021, 6, 0, { year: 2021, month: 6 }],
  ])('%i-%i moved by %i', (year, month, delta, expected) => {
    // Months are counted from year 0: December 2021 plus one is 2021 * 12 + 11 + 1 = 24264, which
    // divides into 2022 with remainder 0, January.
    expect(shiftMonth(year, month, delta)).toEqual(expected)
  })

  it('reads the end day from its text, or today when it is empty', () => {
    const today = new Date(2021, 2, 9)
    expect(readEndDay('2021-09-15', today)).toEqual({ year: 2021, month: 9, day: 15 })
    expect(readEndDay('', today)).toEqual({ year: 2021, month: 3, day: 9 })
  })
})

describe('ren-calendar view', () => {
  afterEach(() => vi.useRealTimers())

  async function mountCalendar(props: Record<string, unknown>) {
    // Just Date is faked, so real timers keep running for the component. The clock must be set
    // before the mount, which reads today from it.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2021, 8, 15, 10, 0))
    const published: unknown[] = []
    // The listener has to be in place before the mount, since the cells are published during it.
    // It is taken off right after, so later prop changes add nothing to published.
    const off = addListener('getdates', (cells) => published.push(cells))
    const { default: RenCalendar } = await import('./RenCalendar.vue')
    const wrapper = mount(RenCalendar, { props })
    off()
    return { wrapper, published }
  }

  it('publishes its cells and re-marks when the page’s list changes, but keeps its grid on a new end day', async () => {
    const { wrapper, published } = await mountCalendar({ enttime: '2021-09-15', markDays: ['2021-09-03'] })
    expect(published).toHaveLength(1)
    expect((published[0] as DayCell[]).length).toBe(34)
    expect(wrapper.find('.ren-calendar__header').text()).toBe('2021年09月')
    expect(wrapper.findAll('.ren-calendar__cell--marked').map((c) => c.text())).toEqual(['3'])

    await wrapper.setProps({ markDays: ['2021-09-03', '2021-09-10'] })
    expect(wrapper.findAll('.ren-calendar__cell--marked').map((c) => c.text())).toEqual(['3', '10'])

    // A rebuild for June 1 would give 30 fillers and 3 days, 33 cells under a June header, so both
    // checks below would notice it.
    await wrapper.setProps({ enttime: '2021-06-01' })
    expect(wrapper.findAll('.ren-calendar__cell')).toHaveLength(34)
    expect(wrapper.find('.ren-calendar__header').text()).toBe('2021年09月')
  })

  it('reports a tap on a past day and stays silent on tomorrow when future days are locked', async () => {
    const { wrapper } = await mountCalendar({ enttime: '2021-09-15', disabledAfter: true })
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    // The grid also holds August 15 to 31 as fillers, so the text 16 occurs twice; leaving out the
    // other-month cells picks September's.
    const cell = (text: string) =>
      wrapper
        .findAll('.ren-calendar__cell')
        .filter((c) => c.text() === text && !c.classes('ren-calendar__cell--other'))[0]
    await cell('16').trigger('click')
    await cell('14').trigger('click')
    expect(wrapper.emitted('onDayClick')).toEqual([[{ date: '2021-09-14', week: '星期二' }]])
  })
})
