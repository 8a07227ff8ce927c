/*
 * Checks the filtered course list from the filter's choices to the tap on a row. `openList` turns
 * a filter into the page's query, opens the page and waits for the first answer. The tests then
 * compare the fields sent to the demo server with the rows and the state on the page. Signing in
 * must come before opening, because the page reads the stored user when it is shown. The last
 * tests follow a members-only row into the membership question or the course detail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  fieldsSentTo,
  type PageUnderTest,
  signInAs,
  startDemo,
  stopDemo,
  track,
  wait,
  withPage,
} from '../../../test/kit'
import { navigateTo } from '@/platform/runtime'
import { dialog } from '@/core/dialog'
import { emptyFilter, filteredListUrl, type FilterRecord } from '@/features/filter-record/filter-record'
import { parseUrl } from '@/platform/runtime'
import type { DemoServer } from '../../../demo-server/app'
import { rowName, useKclistPage } from './kclist'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

type ListPage = PageUnderTest<ReturnType<typeof useKclistPage>>

/** Opens the list the way the filter's "我已选好" does, through the runtime's query decoding. */
async function openList(record: FilterRecord | string): Promise<ListPage> {
  // A record takes the full way through the URL and back. A string goes in as raw `data`, which
  // lets a test pass text that is not valid JSON.
  const query = typeof record === 'string' ? { data: record } : parseUrl(filteredListUrl(record)).query
  const page = withPage(() => useKclistPage(), { route: 'pages/index/kclist', query })
  track(page)
  await wait()
  return page
}

/**
 * Fields that were not chosen are still sent, as empty strings, and numbers go out as text. Tests
 * spread their own values over this base.
 */
const EMPTY_FIELDS = {
  type: '',
  page: '1',
  xlfstime: '',
  xllstime: '',
  kcjl: '',
  kcjb: '',
  cjsj: '',
  dlbwId: '',
}

let demo: DemoServer
beforeEach(async () => {
  // The mocked `navigateTo` is shared by the tests here; a call left from an earlier one would
  // break the check that a non-member goes nowhere.
  vi.mocked(navigateTo).mockClear()
  demo = startDemo()
})

afterEach(stopDemo)

describe('filtered list', () => {
  beforeEach(() => signInAs(10001))

  it('sends every filter field, statu as the type, and pages 5 at a time', async () => {
    const page = await openList({ ...emptyFilter(), xlfstime: '10', xllstime: '15', statu: '3' })
    expect(fieldsSentTo('/api/course/kclb')).toEqual([
      { ...EMPTY_FIELDS, type: '3', xlfstime: '10', xllstime: '15' },
    ])
    const rows = page.result.items.value
    // `every` is true for an empty list, so the rows must first be shown to exist.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => Number(r.courseDuration) > 10 && Number(r.courseDuration) <= 15)).toBe(true)
  })

  // In the first row the lower bound is the number 0. It must go out as '0', since treating it as
  // empty would drop a chosen value.
  it.each([
    ['the 5-minute chip', { xlfstime: 0, xllstime: '5' }, { xlfstime: '0', xllstime: '5' }],
    [
      'a coach, a level and a body part',
      { kcjl: '10005', kcjb: '1', dlbwId: '7' },
      { kcjl: '10005', kcjb: '1', dlbwId: '7' },
    ],
    ['a live date', { cjsj: '2024-05-22' }, { cjsj: '2024-05-22' }],
  ])('%s goes out as chosen', async (_name, chosen, sent) => {
    await openList({ ...emptyFilter(), ...chosen })
    expect(fieldsSentTo('/api/course/kclb')).toEqual([{ ...EMPTY_FIELDS, ...sent }])
  })

  it('a live date lists only the live classes of that day', async () => {
    const page = await openList({ ...emptyFilter(), cjsj: '2024-05-22' })
    expect(page.result.items.value.map((r) => r.courseName)).toEqual(['腹肌撕裂者直播', '流瑜伽·睡前舒展'])
  })

  it('an unreadable filter means all courses, and pages on to the end', async () => {
    // The JSON is cut off before its closing brace. The whole filter falls back to empty, so not
    // even the readable `statu` is sent.
    const page = await openList('{"statu": 2')
    expect(fieldsSentTo('/api/course/kclb')).toEqual([EMPTY_FIELDS])
    expect(page.result.items.value).toHaveLength(5)
    // The loop ends when the state leaves 'done'; the limit of 30 only keeps a list that never
    // ends from hanging the test.
    for (let i = 0; i < 30 && page.result.state.value === 'done'; i++) {
      await page.result.more()
    }
    expect(page.result.state.value).toBe('end')
    const pages = fieldsSentTo('/api/course/kclb').map((f) => f.page)
    // The pages must run 1, 2, 3 and so on, with none skipped or asked twice.
    expect(pages).toEqual(pages.map((_p, i) => String(i + 1)))
  })

  it('a failed page ends in the error state', async () => {
    demo.state.faults.push({ path: '/api/course/kclb', kind: 'code', code: 1, msg: '服务繁忙', times: 1 })
    // Replaces the dialog's message with a no-op, so the failure shows no real message during the
    // test.
    vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
    const page = await openList(emptyFilter())
    expect(page.result.state.value).toBe('error')
  })
})

describe('filtered list rows', () => {
  // The limit is 7 characters. A name of exactly 7 stays whole, while one of 8 keeps its first 7
  // and gains three dots. Latin letters and signs count as one each, so 'HIIT&拉伸' is already 7.
  it.each([
    ['七个字的课程名', '七个字的课程名'],
    ['八个字的课程名称', '八个字的课程名...'],
    ['HIIT&拉伸 100%燃脂', 'HIIT&拉伸...'],
    [undefined, ''],
  ])('the name %s shows as %s', (name, shown) => expect(rowName(name)).toBe(shown))
})

describe('filtered list member gate', () => {
  it.each([
    [10001, 'asks a non-member to open the membership'],
    [10002, 'lets a member into course detail'],
  ])('a members-only course tapped by %i %s', async (userId) => {
    await signInAs(userId)
    const confirm = vi.spyOn(dialog, 'confirm').mockImplementation(() => undefined)
    // Narrows the list so that a row with `hykc` 2 is on the first page, the only one loaded here.
    const page = await openList({ ...emptyFilter(), kcjl: '10004', statu: '1' })
    const memberOnly = page.result.items.value.find((r) => String(r.hykc) === '2')
    expect(memberOnly).toBeDefined()
    page.result.open(memberOnly!)
    if (userId === 10001) {
      // The non-member is only asked. The mocked `confirm` never runs its callback, so no
      // navigation may follow.
      expect(confirm).toHaveBeenCalledWith(
        { title: '提示', mes: '你还不是会员，是否立即开通？' },
        expect.any(Function),
      )
      expect(navigateTo).not.toHaveBeenCalled()
    } else {
      expect(confirm).not.toHaveBeenCalled()
      expect(navigateTo).toHaveBeenCalledWith(`/pages/index/detaile?id=${memberOnly!.courseId}`)
    }
  })
})
