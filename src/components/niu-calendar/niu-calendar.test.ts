/*
 * Fixes the present at 28 December 2021, so even the short strip crosses a month and a year. The
 * pure functions take that date, or a position in the strip, as an argument; the view reads the
 * clock itself, so its tests fake the system date before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { buildStrip, monthLabel, pickDay } from './niu-calendar'

/**
 * Months count from 0, so 11 is December. The day is a Tuesday, hence the 二 expected below.
 */
const now = new Date(2021, 11, 28, 15, 30)

describe('buildStrip', () => {
  // The strip is today plus `day` more days: 7 gives 8 days, from 28 December to 4 January, and 0
  // gives today alone.
  it.each([
    [7, 8, '2022-01-04'],
    [14, 15, '2022-01-11'],
    [28, 29, '2022-01-25'],
    [0, 1, '2021-12-28'],
  ])('with day %i holds %i days, today first, up to %s', (day, length, lastText) => {
    const strip = buildStrip(day, now)
    expect(strip).toHaveLength(length)
    expect(strip[0]).toEqual({ text: '2021-12-28', week: '二', num: 28 })
    expect(strip.at(-1)?.text).toBe(lastText)
  })

  it('labels the month of the chosen day without a leading zero', () => {
    const strip = buildStrip(7, now)
    expect(monthLabel(strip[0])).toBe('12月')
    // Index 5 is 2 January 2022, whose month is written 01 in the text but must read 1 in the
    // label.
    expect(monthLabel(strip[5])).toBe('1月')
  })
})

describe('pickDay', () => {
  // The strip length is 8, so indexes run from 0 to 7 and 8 is the first one outside. Null means
  // the tap changes nothing.
  it.each([
    ['another day', 3, 0, 0, 3],
    ['the chosen day', 2, 2, 0, null],
    ['a day before today', 0, 2, 1, null],
    ['past the strip', 8, 0, 0, null],
  ])('a tap on %s gives %s', (_, index, chosen, today, expected) => {
    expect(pickDay(index, chosen, today, 8)).toBe(expected)
  })
})

describe('niu-calendar view', () => {
  afterEach(() => vi.useRealTimers())

  async function mountStrip(props: Record<string, unknown>) {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const { default: NiuCalendar } = await import('./NiuCalendar.vue')
    return mount(NiuCalendar, { props })
  }

  it('reports the first day at once when asked to', async () => {
    const wrapper = await mountStrip({ day: 7, rightnow: true })
    expect(wrapper.emitted('change')).toEqual([['2021-12-28']])
    expect(wrapper.findAll('.niu-calendar__day')).toHaveLength(8)
  })

  it('stays silent until a day other than today is tapped', async () => {
    const wrapper = await mountStrip({ day: 14, rightnow: false })
    const days = wrapper.findAll('.niu-calendar__day')
    await days[0].trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    await days[4].trigger('click')
    // The second tap hits the day already chosen, so only one change may be reported.
    await days[4].trigger('click')
    expect(wrapper.emitted('change')).toEqual([['2022-01-01']])
    expect(wrapper.find('.niu-calendar__month').text()).toBe('1月')
  })

  it('rebuilds and starts over when the day count changes', async () => {
    const wrapper = await mountStrip({ day: 7, rightnow: true })
    // Moves the choice to 31 December first, so that the return to the 28th after the rebuild is
    // visible.
    await wrapper.findAll('.niu-calendar__day')[3].trigger('click')
    await wrapper.setProps({ day: 14 })
    expect(wrapper.findAll('.niu-calendar__day')).toHaveLength(15)
    expect(wrapper.emitted('change')?.at(-1)).toEqual(['2021-12-28'])
    expect(wrapper.find('.niu-calendar__day--chosen').text()).toContain('28')
  })
})
