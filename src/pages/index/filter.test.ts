/*
 * Tests the filter page from its three loaded lists to the record it hands to the course list.
 * Each test gets a fresh demo server with a signed-in user, and openFilter waits until the lists
 * are in. The tests then pick chips and confirm, and handedOver decodes the record from the URL
 * given to the mocked navigateTo. The bounds of the date picker are checked separately, without a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type PageUnderTest, signInAs, startDemo, stopDemo, track, wait, withPage } from '../../../test/kit'
import { navigateTo, parseUrl } from '@/platform/runtime'
import { DEFAULT_AVATAR_URL, IMG_URL } from '@/settings'
import { DURATION_CHIPS, emptyFilter, readFilter } from '@/features/filter-record/filter-record'
import { PICKER_RANGE, useFilterPage } from './filter'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

type FilterPage = PageUnderTest<ReturnType<typeof useFilterPage>>

async function openFilter(): Promise<FilterPage> {
  const page = withPage(() => useFilterPage(), { route: 'pages/index/filter' })
  track(page)
  await wait()
  return page
}

/** The record the last "我已选好" handed to the list. */
function handedOver() {
  // Reading the last call lets a test confirm twice and check each record in turn.
  const url = vi.mocked(navigateTo).mock.lastCall?.[0] ?? ''
  const { route, query } = parseUrl(url)
  expect(route).toBe('pages/index/kclist')
  return readFilter(query.data)
}

beforeEach(async () => {
  // Clears earlier calls so that handedOver cannot pick up a URL from another test.
  vi.mocked(navigateTo).mockClear()
  startDemo()
  await signInAs(10001)
})

afterEach(stopDemo)

describe('course filter', () => {
  it('loads types, coaches with absolute or default avatars, and body parts', async () => {
    const { result } = await openFilter()
    expect(result.types.value.map((t) => t.courseTypeName)).toEqual(['跑步', '单车', '瑜伽', '燃脂', '力量'])
    // The ids are expected as strings, and the second coach gets the default avatar.
    expect(result.coaches.value).toEqual([
      { userId: '10004', username: '赵锐', headPortrait: `${IMG_URL}/img/avatar/10004.jpg` },
      { userId: '10005', username: '苏晴', headPortrait: DEFAULT_AVATAR_URL },
    ])
    expect(result.bodyParts.value.length).toBeGreaterThan(0)
  })

  it('nothing chosen hands over every field empty', async () => {
    const { result } = await openFilter()
    result.confirm()
    expect(handedOver()).toEqual(emptyFilter())
  })

  // The lower bound of the first row is the number 0 and the others are strings; the check after
  // confirm expects each to come through the URL with its type intact.
  it.each([
    [5, 0, '5'],
    [10, '5', '10'],
    [45, '30', '45'],
  ])('the %i-minute chip sets %s to %s and is the one lit', async (minutes, from, to) => {
    const { result } = await openFilter()
    const chip = DURATION_CHIPS.find((c) => c.minutes === minutes)!
    // Picking the first chip beforehand shows that a later pick replaces it instead of adding to
    // it.
    result.pickDuration(DURATION_CHIPS[0])
    result.pickDuration(chip)
    expect([result.record.xlfstime, result.record.xllstime]).toEqual([from, to])
    // Running durationLit over all the chips proves that no second one is lit.
    expect(DURATION_CHIPS.filter(result.durationLit).map((c) => c.minutes)).toEqual([minutes])
    result.confirm()
    expect(handedOver()).toMatchObject({ xlfstime: from, xllstime: to })
  })

  it('each section sets its own field; a type, then 清空, sends no type', async () => {
    const { result } = await openFilter()
    result.pickType(result.types.value[1])
    result.pickCoach(result.coaches.value[0])
    result.pickLevel('4')
    result.pickPart(result.bodyParts.value[2])
    result.pickDate('2024-05-23')
    result.confirm()
    // Spreading emptyFilter makes the check strict: a pick that touched any field not listed here
    // would fail it.
    expect(handedOver()).toEqual({
      ...emptyFilter(),
      statu: '2',
      kcjl: '10004',
      kcjb: '4',
      dlbwId: String(result.bodyParts.value[2].id),
      cjsj: '2024-05-23',
    })
    result.clear()
    result.confirm()
    expect(handedOver()).toEqual(emptyFilter())
  })

  it('the sections open like an accordion', async () => {
    const { result } = await openFilter()
    result.toggleSection('type')
    result.toggleSection('coach')
    expect(result.openSection.value).toBe('coach')
    // Tapping the open section closes it, which leaves none open.
    result.toggleSection('coach')
    expect(result.openSection.value).toBeNull()
  })
})

describe('the live date picker', () => {
  // Months count from 0 in Date, so these are 1 March 2020, the current moment, and 30 June two
  // years from now.
  it.each([
    ['a past day', new Date(2020, 2, 1)],
    ['today', new Date()],
    ['two years ahead', new Date(new Date().getFullYear() + 2, 5, 30)],
  ])('accepts %s', (_, day) => {
    expect(day.getTime()).toBeGreaterThanOrEqual(PICKER_RANGE.min.getTime())
    expect(day.getTime()).toBeLessThanOrEqual(PICKER_RANGE.max.getTime())
  })
})
