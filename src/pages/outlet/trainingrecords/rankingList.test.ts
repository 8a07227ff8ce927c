/*
 * Checks the ranking of one camp and the camp list that leads to it. The layout cases are pure,
 * while the page cases run against the demo server, which is started and signed in before each
 * test and stopped after it. Waits let delayed answers arrive, callsTo shows which requests were
 * really made, and fault makes an endpoint slow or failing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RankingEntry } from '@/api/types'
import { DEFAULT_AVATAR_URL } from '@/settings'
import {
  ACCOUNTS,
  callsTo,
  fault,
  openPage,
  openedRoutes,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../../test/kit'
import { rankAvatar, rankingLayout, useRankingListPage } from './rankingList'
import { useXunlianlistPage } from './xunlianlist'

// Vitest hoists this call above the imports, so the page modules load with the mocked stack. The
// kit is imported inside the factory because a hoisted factory cannot rely on the imports above.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../../test/kit/runtime-mock')).mockRuntime(real),
)

beforeEach(async () => {
  startDemo()
  await signInAs(ACCOUNTS.store)
  spyDialog()
})
afterEach(stopDemo)

/**
 * Entry 1 has the count 10, entry 2 has 9 and so on, so the list is already in ranking order.
 */
const entries = (n: number): RankingEntry[] =>
  Array.from({ length: n }, (_, i) => ({ username: `u${i + 1}`, cs: 10 - i, yhtx: '' }))

describe('ranking layout', () => {
  // Four entries are the turning point: the rows begin at rank 4, and the placeholder stands in
  // for them up to 3 entries, even when the podium is full.
  it.each([
    [0, [false, false, false], [], true],
    [2, [true, true, false], [], true],
    [3, [true, true, true], [], true],
    [4, [true, true, true], [4], false],
    [6, [true, true, true], [4, 5, 6], false],
  ])('%i entries: podium %j, rows %j, placeholder %s', (n, podium, rows, placeholder) => {
    const l = rankingLayout(entries(n))
    expect([!!l.first, !!l.second, !!l.third]).toEqual(podium)
    expect(l.rows.map((r) => r.rank)).toEqual(rows)
    expect(l.placeholder).toBe(placeholder)
  })

  it('shows the default face without an avatar', () => {
    expect(rankAvatar({ yhtx: '' })).toBe(DEFAULT_AVATAR_URL)
  })
})

describe('ranking page', () => {
  function open(id = '1') {
    return openPage(() => useRankingListPage(), { query: { id } })
  }

  it('asks the days ranking at first and the count ranking on its tab; the open tab asks nothing', async () => {
    const page = open()
    await wait()
    expect(page.result.list.value).toHaveLength(6)
    expect(callsTo('/api/md/userXlCsPm').map((c) => c.fields)).toEqual([{ id: '1', type: '2' }])
    // Tab 0 is already open, so this choice returns before loading; the single userXlCsPm call
    // counted below shows it.
    page.result.choose(0)
    page.result.choose(1)
    await wait()
    expect(callsTo('/api/md/userXlTsPm')).toHaveLength(1)
    expect(callsTo('/api/md/userXlCsPm')).toHaveLength(1)
    expect(page.result.list.value[0]?.username).toBe('李想')
  })

  it('shows only the open tab when two quick switches answer late', async () => {
    const page = open()
    await wait()
    // The tab chosen first answers last, at 2000 ms against 500 ms. Without the stillCurrent check
    // in load, the late answer would put the other tab's ranking under tab 0.
    fault({ path: '/api/md/userXlTsPm', kind: 'delay', delayMs: 2000 })
    fault({ path: '/api/md/userXlCsPm', kind: 'delay', delayMs: 500 })
    page.result.choose(1)
    page.result.choose(0)
    // load empties the list before it awaits anything, so the old ranking is gone as soon as
    // choose returns.
    expect(page.result.list.value).toEqual([])
    await wait(3000)
    expect(page.result.tab.value).toBe(0)
    expect(page.result.list.value[0]?.username).toBe('王健')
  })

  it.each([
    ['a camp of 2', '2', 2],
    ['a camp of none', '3', 0],
  ])('%s', async (_name, id, n) => {
    const page = open(id)
    await wait()
    expect(page.result.list.value).toHaveLength(n)
  })

  it('stays empty when the server answers a code', async () => {
    // The list is cleared before the request goes out, so a refused answer leaves the layout with
    // no first place and the placeholder showing.
    fault({ path: '/api/md/userXlCsPm', kind: 'code', code: 1, msg: '暂无排行' })
    const page = open()
    await wait()
    expect(page.result.layout.value.placeholder).toBe(true)
    expect(page.result.layout.value.first).toBeNull()
  })
})

describe('camps for rankings', () => {
  it('lists the camps 10 a page and opens the ranking of one', async () => {
    const page = openPage(() => useXunlianlistPage())
    await wait()
    expect(page.result.items.value).toHaveLength(6)
    // Six camps are fewer than the ten asked for, so the first page is also the last.
    expect(page.result.state.value).toBe('end')
    expect(callsTo('/api/md/xlyList')[0]?.fields).toEqual({ page: '1', limit: '10' })
    page.result.navto(page.result.items.value[0]!)
    expect(openedRoutes()).toEqual(['/pages/outlet/trainingrecords/rankingList?id=1'])
  })
})
