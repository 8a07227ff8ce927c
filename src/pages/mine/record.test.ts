/*
 * Checks the week marks, the record page, the badge page and the course lists against the demo
 * server. The marks are first tested as a plain function over the May 2024 grid, then through the
 * page, where they need both the reported cells plus a delay and the training summary, in either
 * order. Each test starts its own demo and signs in before it opens a page. Faults set on a path
 * stand for slow or failing answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildGrid } from '@/components/ren-calendar/ren-calendar'
import { emit } from '@/platform/runtime'
import { useBadgePage } from './badge'
import { useMyclassPage } from './myclass'
import { MARKS_DELAY_MS, cellText, useRecordPage, weekMarks } from './record'
import {
  ACCOUNTS,
  callsTo,
  fault,
  openedRoutes,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

// Vitest hoists this call above the imports, so the factory loads the kit with its own dynamic
// import instead of using a name imported here.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let said: string[]
beforeEach(() => {
  startDemo()
  said = spyDialog()
})
afterEach(stopDemo)

// May 2024 as the calendar shows it on the 20th, weeks from Sunday: April 21–30 first, May 1 at 10
const MAY = buildGrid({ year: 2024, month: 5, endDay: 20, weekstart: 0 })
/**
 * Positions in this list decide the marks: index 0 is April 21, index 7 April 28, index 10 May 1,
 * so a May day sits at its date plus 9.
 */
const cells = MAY.map(cellText)

describe('week marks', () => {
  // A mark covers positions below its bound: 7 is under 8 and lights the first, 8 is not and
  // lights the second. Positions 9, 10 and 12 are all under 15, so they light one mark together. A
  // day absent from the cells is skipped, as `indexOf` gives -1.
  it.each([
    ['position 7', [cells[7]!], [true, false, false, false, false]],
    ['position 8', [cells[8]!], [false, true, false, false, false]],
    ['three days of one week', [cells[9]!, cells[10]!, cells[12]!], [false, true, false, false, false]],
    ['a shown day of the previous month', ['2024-04-28'], [true, false, false, false, false]],
    ['a day of a month not shown', ['2024-03-05', '2024-04-01'], [false, false, false, false, false]],
    ['days at 29 and beyond 36', [cells[29]!, '2024-05-30'], [false, false, false, false, true]],
  ])('%s', (_case, dates, lit) => {
    expect(weekMarks(dates, cells)).toEqual(lit)
  })

  it('lights nothing at position 36 or later', () => {
    // Forty made-up cells reach past the last bound whatever the calendar draws. Position 35 is
    // under 36 and lights the fifth mark; 36 and 39 are under no bound and light none.
    const long = Array.from({ length: 40 }, (_v, i) => `d${i}`)
    expect(weekMarks(['d36', 'd39'], long)).toEqual([false, false, false, false, false])
    expect(weekMarks(['d35'], long)).toEqual([false, false, false, false, true])
  })
})

describe('record page', () => {
  async function openRecord() {
    const page = openPage(() => useRecordPage(), { route: 'pages/mine/record' })
    // The page listens from its setup, so the event finds a listener as soon as the page is open,
    // and the delay before the marks counts from here.
    emit('getdates', MAY) // the calendar reports while it is created
    return page
  }

  it('marks the seeded training days 1000 ms after the cells, and only the first cells count', async () => {
    await signInAs(ACCOUNTS.member)
    const { result } = await openRecord()
    await wait()
    expect(result.summary.value?.dates).toContain('2024-05-20')
    // A second report, with April's cells, must change nothing: the page keeps the first cells and
    // starts no new timer, so the marks still come at the first report's 1000 ms.
    emit('getdates', buildGrid({ year: 2024, month: 4, endDay: 30, weekstart: 0 }))
    await wait(MARKS_DELAY_MS - 1)
    expect(result.litWeeks.value).toBe(0)
    await wait(1)
    // trained May 11, 12 and 15–20: positions 20 to 29
    expect(result.marks.value).toEqual(weekMarks(result.summary.value!.dates!, cells))
    // May 11 and 12 sit at 20 and 21, under 22, and light the third mark; May 15 to 19 at 24 to 28
    // light the fourth; May 20 at 29 is no longer under 29 and lights the fifth.
    expect(result.marks.value).toEqual([false, false, true, true, true])
    expect(result.litWeeks.value).toBe(3)
  })

  it('works the marks out when a late summary arrives', async () => {
    await signInAs(ACCOUNTS.member)
    // Here the cells are ready first, at 1000 ms, and working out the marks stops for want of a
    // summary. The answer at 3000 ms triggers it again, hence 1000 plus 2000 below.
    fault({ path: '/api/user/userJl', kind: 'delay', delayMs: 3000 })
    const { result } = await openRecord()
    await wait(MARKS_DELAY_MS)
    expect(result.litWeeks.value).toBe(0)
    await wait(2000)
    expect(result.litWeeks.value).toBe(3)
  })

  it('lights none when the summary fails', async () => {
    await signInAs(ACCOUNTS.member)
    fault({ path: '/api/user/userJl', kind: 'code', code: 1, msg: '服务繁忙' })
    const { result } = await openRecord()
    await wait(MARKS_DELAY_MS)
    // The page swallows the failure, so the summary stays null and the marks keep their initial
    // values.
    expect(result.summary.value).toBeNull()
    expect(result.marks.value).toEqual([false, false, false, false, false])
  })
})

describe('badges and my courses', () => {
  it.each([
    [ACCOUNTS.coach, 7],
    [ACCOUNTS.store, 0],
  ])('%s has %i badges with absolute logos', async (mobile, n) => {
    await signInAs(mobile)
    const { result } = openPage(() => useBadgePage(), { route: 'pages/mine/badge' })
    await wait()
    expect(result.badges.value).toHaveLength(n)
    // The store account has no badges, so there is no first row to compare.
    if (n)
      expect(result.badges.value[0]).toEqual({
        achievementLogo: '/img/badge/1.png',
        achievementName: '初次训练',
      })
  })

  async function openCourses(mobile: string, type: string) {
    await signInAs(mobile)
    const page = openPage(() => useMyclassPage(), { route: 'pages/mine/myclass', query: { type } })
    await wait()
    return page
  }

  // Both lists show five rows, but only the learned one has more to ask for: `done` allows another
  // page, `end` does not.
  it.each([
    ['learned', ACCOUNTS.member, '1', '我学习的课程', 'done'],
    ['favourites', ACCOUNTS.coach, '2', '我收藏的课程', 'end'],
  ])('a %s page of 5 rows asks on or ends', async (_case, mobile, type, title, state) => {
    const page = await openCourses(mobile, type)
    expect(page.ctx.title.value).toBe(title)
    expect(page.result.items.value).toHaveLength(5)
    expect(page.result.state.value).toBe(state)
  })

  it('pages the learned list on, with times, covers made absolute and a live badge', async () => {
    const page = await openCourses(ACCOUNTS.member, '1')
    page.reachBottom()
    await wait()
    page.reachBottom()
    await wait()
    // The form fields arrive as strings. The two later pages add five rows between them to the
    // first five.
    expect(callsTo('/api/user/mykc').map((c) => c.fields.page)).toEqual(['1', '2', '3'])
    expect(page.result.items.value).toHaveLength(10)
    expect(page.result.items.value[0]!.time).toMatch(/^2024-05-20 /)
    expect(page.result.items.value.every((r) => r.courseCover?.startsWith('/img/'))).toBe(true)
    const favourites = await openCourses(ACCOUNTS.vip, '2')
    expect(favourites.result.items.value.filter((r) => favourites.result.isLive(r)).length).toBeGreaterThan(0)
    favourites.result.open(favourites.result.items.value[0]!)
    expect(openedRoutes()).toEqual(['/pages/index/detaile?id=303'])
  })

  it('keeps the rows and says why when a page fails', async () => {
    const page = await openCourses(ACCOUNTS.member, '1')
    // Set only after the first page has loaded, so the fault hits the second request and the five
    // rows already there must survive it.
    fault({ path: '/api/user/mykc', kind: 'code', code: 1, msg: '服务繁忙' })
    page.reachBottom()
    await wait()
    expect(page.result.state.value).toBe('error')
    expect(page.result.items.value).toHaveLength(5)
    expect(said).toContain('error:服务繁忙')
  })
})
