/*
 * Runs the plan history page and the plan report page against the demo server and checks paging,
 * pull-down texts, labels and progress figures. A test signs in, opens a page, waits for its first
 * load, then drives the returned functions and reads the refs. The calls recorded by the demo
 * server show which pages were asked and in what order. Each test starts a fresh demo and stops it
 * afterwards. The report tests open the history first, because the id of the user's own copy is
 * taken from its rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { planLoad, stateLabel, useMyplayPage } from './myplay'
import { donePercent, usePlanReportPage } from './planReport'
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

// Vitest lifts this call above the imports, so the pages already get the mocked runtime when they
// load. The kit is imported inside the factory for the same reason: the imports above are not
// ready yet when it runs.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

beforeEach(() => {
  startDemo()
  spyDialog()
})
afterEach(stopDemo)

async function openHistory() {
  const page = openPage(() => useMyplayPage(), { route: 'pages/plan/myplay' })
  // The page starts its first load from onLoad without awaiting it, so the rows are there only
  // after this wait.
  await wait()
  return page
}

async function openReport(myjhid: string | number) {
  const page = openPage(() => usePlanReportPage(), {
    route: 'pages/plan/planReport',
    query: { myjhid: String(myjhid) },
  })
  await wait()
  return page
}

/**
 * Fields are turned into numbers so the comparison does not depend on whether a page number was
 * recorded as text.
 */
const askedPages = () => callsTo('/api/jh/lsjh').map((c) => Number(c.fields.page))

describe('my plans paging', () => {
  // Five rows fill a page exactly, so the first answer cannot show that the history is over. Only
  // the empty second page can.
  it('asks a second page after exactly five plans, and its empty answer ends paging', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openHistory()
    expect(page.result.items.value).toHaveLength(5)
    expect(page.result.state.value).toBe('done')
    page.reachBottom()
    await wait()
    expect(askedPages()).toEqual([1, 2])
    expect(page.result.items.value).toHaveLength(5)
    expect(page.result.state.value).toBe('end')
    // Reaching the bottom again in the "end" state must send nothing, so the list of asked pages
    // stays at [1, 2].
    page.reachBottom()
    await wait()
    expect(askedPages()).toEqual([1, 2])
  })

  it('appends the pages of a longer history and a pull-down starts again from page 1', async () => {
    await signInAs(ACCOUNTS.vip)
    const page = await openHistory()
    page.reachBottom()
    await wait()
    page.reachBottom()
    await wait()
    expect(askedPages()).toEqual([1, 2, 3])
    expect(page.result.items.value).toHaveLength(12)
    // Pages of 5, 5 and 2 rows make 12. Twelve distinct ids prove that no page was appended twice
    // and that pages do not overlap.
    expect(new Set(page.result.items.value.map((r) => r.myjhid)).size).toBe(12)
    expect(page.result.state.value).toBe('end')

    await page.result.reload()
    expect(askedPages()).toEqual([1, 2, 3, 1])
    expect(page.result.items.value).toHaveLength(5)
  })

  it('ends a failed page in the error state and asks that page again on the next try', async () => {
    await signInAs(ACCOUNTS.vip)
    const page = await openHistory()
    fault({ path: '/api/jh/lsjh', kind: 'code', code: 1, msg: '服务繁忙' })
    page.reachBottom()
    await wait()
    expect(page.result.state.value).toBe('error')
    expect(page.result.items.value).toHaveLength(5)
    await page.result.more()
    // Page 2 appears twice because a failed page does not move the paging on. Skipping to page 3
    // would lose five rows.
    expect(askedPages()).toEqual([1, 2, 2])
    expect(page.result.items.value).toHaveLength(10)
  })

  // Two pages are loaded first, so there are 10 rows. A good reload replaces them with the 5 of
  // page 1, while a failed one keeps all 10.
  it.each([
    ['a fresh first page', false, '加载成功', 5],
    ['a failed reload, keeping the rows', true, '加载失败', 10],
  ])('a pull-down that ends in %s says so', async (_case, fails, said, rows) => {
    await signInAs(ACCOUNTS.vip)
    const page = await openHistory()
    page.reachBottom()
    await wait()
    if (fails) fault({ path: '/api/jh/lsjh', kind: 'code', code: 1, msg: '服务繁忙' })
    // Set by hand because refresh() only clears this flag; it does not raise it.
    page.result.refreshing.value = true
    await page.result.refresh()
    expect(page.result.refreshing.value).toBe(false)
    expect(page.result.refreshEnd.value).toBe(said)
    expect(page.result.items.value).toHaveLength(rows)
  })

  it('opens the report of a row', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openHistory()
    const row = page.result.items.value[0]
    page.result.openReport(row)
    expect(openedRoutes()).toEqual([`/pages/plan/planReport?myjhid=${row.myjhid}`])
  })

  // The text '3' is matched like a number because the lookup key is a string. State 4 and a
  // missing state have no entry and fall back to the empty label. The space after 已取消 belongs to
  // the expected text.
  it.each([
    [1, '进行中', 'running'],
    [2, '已取消 ', 'cancelled'],
    ['3', '已完成', 'done'],
    [4, '', 'none'],
    [undefined, '', 'none'],
  ])('labels state %s as "%s"', (state, text, tone) => {
    expect(stateLabel(state)).toEqual({ text, tone })
  })

  it('writes the plan load as one line', () => {
    expect(planLoad({ duration: 4, weekly_duration: 3, every_day_duration: 30 })).toBe(
      '4周 - 每周3天 - 每天30分钟',
    )
  })
})

describe('plan report', () => {
  it.each([
    [3, 12, 25],
    [1, 3, 33.33],
    [0, 0, 0],
    [12, 12, 100],
  ])('%i of %i courses done is %f %', (done, total, percent) => {
    expect(donePercent(done, total)).toBe(percent)
  })

  it('shows the figures and weeks of a running plan, later weeks locked', async () => {
    await signInAs(ACCOUNTS.member)
    const history = await openHistory()
    const running = history.result.items.value.find((r) => Number(r.state) === 1)!
    const page = await openReport(running.myjhid!)
    const r = page.result
    expect(r.state.value).toBe('done')
    expect(r.name.value).toBe('零基础跑步入门四周计划')
    expect([r.countNumWc.value, r.countNum.value]).toEqual([3, 16])
    expect(r.percentText.value).toBe('18.75')
    expect(r.barWidth.value).toBe('18.75%')
    // The second figure is the week's type: 1 is an open week, 2 a locked one.
    expect(r.weeks.value.map((w) => [w.week, Number(w.type)])).toEqual([
      [1, 1],
      [2, 1],
      [3, 2],
      [4, 2],
    ])
    expect(r.weeks.value[0].list).toEqual([1, 1, 1, 0])
    expect(`${r.weeks.value[0].ksnum}/${r.weeks.value[0].jsnum}`).toBe('3/4')
  })

  it('shows 0 and an empty bar for a plan with no course counted', async () => {
    await signInAs(ACCOUNTS.member)
    const history = await openHistory()
    const empty = history.result.items.value.find((r) => r.training_program_name === '冥想与睡眠改善')!
    const page = await openReport(empty.myjhid!)
    expect(page.result.countNum.value).toBe(0)
    // The text has two fixed decimals, while the bar width uses the plain number, hence "0.00"
    // beside "0%".
    expect(page.result.percentText.value).toBe('0.00')
    expect(page.result.barWidth.value).toBe('0%')
  })

  it("stays empty for another user's plan", async () => {
    await signInAs(ACCOUNTS.vip)
    // The id has to be read while its owner is signed in; the next line changes the account before
    // the report is asked.
    const theirs = (await openHistory()).result.items.value[0].myjhid!
    await signInAs(ACCOUNTS.member)
    const page = await openReport(theirs)
    expect(page.result.state.value).toBe('error')
    expect(page.result.weeks.value).toEqual([])
    expect(page.result.name.value).toBe('')
  })
})
