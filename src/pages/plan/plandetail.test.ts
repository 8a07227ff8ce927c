/*
 * Exercises the plan detail page: loading, the booking count poll, joining, quitting, and when a
 * course may be opened. Dialogs are replaced by spies, so a test decides itself whether and how
 * often a question is confirmed. Three values are renewed before each test: the messages said, the
 * questions asked and the number of times a join or quit was announced. Timing matters in many
 * cases, so delays and failures are set just before the call they should hit, after the page's
 * first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addListener } from '@/platform/runtime'
import { COUNT_POLL_MS, JOIN_QUESTION, courseOpen, dayNumber, usePlandetailPage } from './plandetail'
import {
  ACCOUNTS,
  callsTo,
  dayText,
  fault,
  NOW,
  openedRoutes,
  openPage,
  signInAs,
  spyConfirm,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let said: string[]
let asked: ReturnType<typeof spyConfirm>
let announced: number

beforeEach(async () => {
  startDemo()
  said = spyDialog()
  asked = spyConfirm()
  announced = 0
  const off = addListener('getplaylist', () => void announced++)
  // Vitest runs a function returned from beforeEach as cleanup after the test. Without it, old
  // listeners would stay and go on counting later announcements.
  return off
})
afterEach(stopDemo)

async function open(id = 1) {
  const page = openPage(() => usePlandetailPage(), {
    route: 'pages/plan/plandetail',
    query: { id: String(id) },
  })
  await wait()
  return page
}
type Page = Awaited<ReturnType<typeof open>>

/**
 * Picks the first course of a day by position, counting weeks and days from 0. It throws when the
 * week or day does not exist.
 */
const firstCourse = (page: Page, week = 0, day = 0) => page.result.weeks.value[week].list![day].list![0]

describe('plan detail load', () => {
  it('shows the plan, its weeks expanded and the booking count', async () => {
    await signInAs(ACCOUNTS.fresh)
    const page = await open(1)
    const r = page.result
    expect(r.state.value).toBe('done')
    expect(r.plan.value.trainingProgramName).toBe('零基础跑步入门四周计划')
    expect(r.weeks.value.map((w) => [w.week, w.expanded])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, true],
    ])
    expect(r.coachCards.value.map((c) => c.userId)).toEqual([10004])
    expect(r.joined.value).toBe(false)
    expect(Number(r.count.value)).toBe(1287) // 1286 earlier bookings and one seed account's
  })

  it('numbers training days with two digits', () => {
    expect(Array.from({ length: 12 }, (_, i) => dayNumber(i))).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ])
  })

  it('shows a plan of two sessions a day as six days a week, each day on its own date', async () => {
    await signInAs(ACCOUNTS.fresh)
    const page = await open(3)
    for (const week of page.result.weeks.value) {
      const days = week.list ?? []
      expect(days.length).toBeLessThanOrEqual(7)
      // As many distinct start dates as days means that no date is split over two entries.
      expect(new Set(days.map((d) => d.list?.[0]?.startDate)).size).toBe(days.length)
    }
    // Six entries of two courses each: the two sessions of a day share one entry instead of making
    // twelve days.
    expect(page.result.weeks.value[0]?.list?.map((d) => d.list?.length)).toEqual([2, 2, 2, 2, 2, 2])
  })

  it('expands every week again when a tab reloads the plan', async () => {
    await signInAs(ACCOUNTS.fresh)
    const page = await open(1)
    page.result.toggleWeek(0)
    page.result.toggleWeek(2)
    expect(page.result.weeks.value.map((w) => w.expanded)).toEqual([false, true, false, true])
    page.result.chooseTab(1)
    await wait()
    expect(page.result.tab.value).toBe(1)
    expect(page.result.weeks.value.every((w) => w.expanded)).toBe(true)
    // One call from opening the page and one from the tab. Folding weeks asks nothing.
    expect(callsTo('/api/jh/jhxq')).toHaveLength(2)
  })

  it('fades the title bar in over the first 100px', async () => {
    await signInAs(ACCOUNTS.fresh)
    const page = await open(1)
    // 40 of 100 px gives 0.4; 260 px would give 2.6, so the second check shows that the value is
    // capped at 1.
    page.scroll(40)
    expect(page.result.titleOpacity.value).toBe(0.4)
    page.scroll(260)
    expect(page.result.titleOpacity.value).toBe(1)
  })
})

describe('booking count poll', () => {
  it('asks every 10000 ms, keeps the count on a failure and stops when the page closes', async () => {
    await signInAs(ACCOUNTS.fresh)
    const page = await open(1)
    const polls = () => callsTo('/api/jh/jhyyrs').length
    // The first count is asked on opening, not after the first interval. Two intervals later there
    // are 1 + 2 = 3 calls.
    expect(polls()).toBe(1)
    await wait(COUNT_POLL_MS * 2)
    expect(polls()).toBe(3)

    fault({ path: '/api/jh/jhyyrs', kind: 'code', code: 1, msg: '服务繁忙' })
    await wait(COUNT_POLL_MS)
    expect(Number(page.result.count.value)).toBe(1287)

    page.close()
    await wait(COUNT_POLL_MS * 5)
    // The fourth call is the failed one. Five more intervals after closing add none.
    expect(polls()).toBe(4)
    expect(page.ctx.pending.intervals).toBe(0)
  })
})

describe('joining', () => {
  // Runs after the outer beforeEach, so the demo server is already started when the sign-in goes
  // out.
  beforeEach(() => signInAs(ACCOUNTS.fresh))

  it('asks first and, once confirmed, joins, announces it and shows the joined plan', async () => {
    const page = await open(1)
    page.result.join()
    expect(asked.map((a) => a.mes)).toEqual([JOIN_QUESTION])
    // Nothing may be sent while the question is still open.
    expect(callsTo('/api/jh/jrjh')).toHaveLength(0)

    asked[0].confirm()
    await wait()
    expect(callsTo('/api/jh/jrjh').map((c) => c.fields)).toEqual([{ id: '1' }])
    expect(announced).toBe(1)
    expect(said).toContain('success:加入计划成功')
    expect(page.result.joined.value).toBe(true)
    // The join itself does not set this id; it comes with the plan that is loaded again
    // afterwards.
    expect(page.result.myjhid.value).not.toBe('')
    // The count moves from 1287 to 1288 at once, without waiting for the next poll, because a join
    // also asks for it.
    expect(Number(page.result.count.value)).toBe(1288)
  })

  it('sends one join however fast the taps and confirmations come', async () => {
    const page = await open(1)
    // All three taps get a question, since the page becomes busy only on a confirmation. The guard
    // therefore has to hold in the confirm step, where four confirmations must lead to one
    // request.
    page.result.join()
    page.result.join()
    page.result.join()
    for (const a of asked) a.confirm()
    asked[0].confirm()
    await wait()
    // By now the plan counts as joined, so this tap ends before it asks anything.
    page.result.join()
    expect(callsTo('/api/jh/jrjh')).toHaveLength(1)
    expect(announced).toBe(1)
  })

  it('does nothing when the question is cancelled', async () => {
    const page = await open(1)
    page.result.join() // the step is never run
    await wait()
    expect(callsTo('/api/jh/jrjh')).toHaveLength(0)
    expect(page.result.joined.value).toBe(false)
  })

  it('changes nothing and announces nothing when the join fails', async () => {
    // The plan can be shown but not joined yet, so the server's refusal is the failure under test.
    const page = await open(7) // opens for booking next week
    page.result.join()
    asked[0].confirm()
    await wait()
    expect(page.result.joined.value).toBe(false)
    expect(announced).toBe(0)
    expect(said).not.toContain('success:加入计划成功')
    // the busy flag is free again
    page.result.join()
    // The second question appears only if the failed join released the busy flag. If it stayed
    // held, join() would return early and the count would stay at 1.
    expect(asked).toHaveLength(2)
  })
})

describe('quitting', () => {
  it('quits with one tap, announces it and shows the start button again', async () => {
    await signInAs(ACCOUNTS.member) // running plan 1
    const page = await open(1)
    expect(page.result.joined.value).toBe(true)
    // Saved before quitting, because the reload after a quit replaces the id.
    const myjhid = String(page.result.myjhid.value)
    page.result.quit()
    // The second tap arrives while the first quit is still running and must not send another
    // request.
    page.result.quit()
    await wait()
    expect(asked).toHaveLength(0)
    expect(callsTo('/api/jh/qcjh').map((c) => c.fields)).toEqual([{ myjhid }])
    expect(announced).toBe(1)
    expect(page.result.joined.value).toBe(false)
  })

  it('waits for the joined plan before a quit can go out', async () => {
    await signInAs(ACCOUNTS.fresh)
    const page = await open(1)
    // Set after the page has loaded, so the delay hits the reload that follows the join, not the
    // first load.
    fault({ path: '/api/jh/jhxq', kind: 'delay', delayMs: 800 })
    page.result.join()
    asked[0].confirm()
    // Long enough for the join to be answered, but far short of the 800 ms the reload takes:
    // joined is already true while the id is still empty.
    await wait(10)
    expect(page.result.joined.value).toBe(true)
    page.result.quit() // the own copy's id is not known yet
    await wait(1000)
    // The early tap is dropped, not queued: even after the plan has arrived, no quit has gone out.
    expect(callsTo('/api/jh/qcjh')).toHaveLength(0)
    const myjhid = String(page.result.myjhid.value)
    expect(myjhid).not.toBe('')
    page.result.quit()
    await wait()
    expect(callsTo('/api/jh/qcjh').map((c) => c.fields)).toEqual([{ myjhid }])
    expect(page.result.joined.value).toBe(false)
  })

  // With one failure only the reload after the join fails, and the quit then loads the plan
  // itself. With two failures that second load fails as well, so no quit is sent and the member
  // gets a message.
  it.each([
    ['reloads the plan, then quits', 1, 1, []],
    ['says why when the plan still cannot be loaded', 2, 0, ['message:网络异常，请稍后重试']],
  ])('取消 after a failed reload of the joined plan %s', async (_, failures, quits, told) => {
    await signInAs(ACCOUNTS.fresh)
    const page = await open(1)
    fault({ path: '/api/jh/jhxq', kind: 'http500', times: failures })
    page.result.join()
    asked[0].confirm()
    await wait()
    expect(page.result.joined.value).toBe(true)
    expect(String(page.result.myjhid.value)).toBe('')
    // Empties the array in place, since the dialog spy keeps writing to this same array. A new
    // array would miss later messages. Earlier texts from the join are cleared away.
    said.length = 0
    page.result.quit()
    await wait()
    expect(callsTo('/api/jh/qcjh')).toHaveLength(quits)
    expect(said.filter((t) => t.startsWith('message:'))).toEqual(told)
  })

  it('stays joined when the quit fails', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await open(1)
    fault({ path: '/api/jh/qcjh', kind: 'code', code: 1, msg: '操作失败' })
    page.result.quit()
    await wait()
    // The flag is not cleared ahead of the server's answer, so a refused quit leaves the page as
    // it was.
    expect(page.result.joined.value).toBe(true)
    expect(announced).toBe(0)
  })
})

describe('opening a course of the plan', () => {
  it('tells a user who has not joined', async () => {
    await signInAs(ACCOUNTS.fresh)
    const page = await open(1)
    page.result.openCourse(firstCourse(page))
    expect(said).toEqual(['error:你还没有加入训练计划'])
    expect(openedRoutes()).toEqual([])
  })

  it('holds a course of tomorrow back until local midnight, then opens it', async () => {
    await signInAs(ACCOUNTS.fresh)
    const page = await open(1)
    page.result.join()
    asked[0].confirm()
    await wait()
    const today = firstCourse(page, 0, 0)
    const tomorrow = firstCourse(page, 0, 1)
    // Makes sure the two courses really lie on either side of midnight before the clock is moved.
    expect([today.startDate, tomorrow.startDate]).toEqual([dayText(0), dayText(1)])

    page.result.openCourse(today)
    // Months count from 0, so 4 is May. This is the last millisecond of 20 May, when a course of
    // 21 May is still held back.
    vi.setSystemTime(new Date(2024, 4, 20, 23, 59, 59, 999))
    page.result.openCourse(tomorrow)
    expect(said.filter((s) => s.startsWith('error:'))).toEqual(['error:课程训练时间未到'])

    vi.setSystemTime(new Date(2024, 4, 21, 0, 0, 0, 0))
    page.result.openCourse(tomorrow)
    // Only two routes although three courses were tapped: the tap before midnight opened nothing.
    expect(openedRoutes()).toEqual([
      `/pages/index/detaile?id=${today.courseId}`,
      `/pages/index/detaile?id=${tomorrow.courseId}`,
    ])
  })

  // A start time counts when it is given: 08:29 is too early for 08:30. Months and days without a
  // leading zero are read too, and an empty date holds nothing back.
  it.each([
    ['2024-05-21', 'the last ms before', new Date(2024, 4, 20, 23, 59, 59, 999), false],
    ['2024-05-21', 'local midnight', new Date(2024, 4, 21, 0, 0, 0, 0), true],
    ['2024-05-21 08:30:00', 'a minute before', new Date(2024, 4, 21, 8, 29, 0), false],
    ['2024-5-3', 'local midnight', new Date(2024, 4, 3, 0, 0, 0), true],
    ['', 'any time', new Date(NOW), true],
  ])('a course from "%s" at %s opens: %s', (startDate, _when, at, open) => {
    // local midnight must differ from UTC midnight, or a date read as UTC would pass
    expect(new Date(2024, 4, 21).getTimezoneOffset()).not.toBe(0)
    expect(courseOpen(startDate, at.getTime())).toBe(open)
  })
})

describe('routes', () => {
  it('opens a coach and the report of the own copy', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await open(1)
    // This member has already joined plan 1, so the id that the report needs came with the first
    // load.
    page.result.openCoach(page.result.coachCards.value[0].userId)
    page.result.openReport()
    expect(openedRoutes()).toEqual([
      '/pages/index/coachpage?id=10004',
      `/pages/plan/planReport?myjhid=${page.result.myjhid.value}`,
    ])
  })
})
