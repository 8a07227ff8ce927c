/*
 * Checks the live tab: its day list, its bookings and the 2000 ms lock on booking taps, against a
 * demo server and a clock the tests move by hand. A page test starts the server, signs in, opens
 * the tab with openTab() and acts on page.result; it then compares the rows shown with the
 * requests the server received. Starting the server has to come first, since both signing in and
 * opening the page talk to it. Several tests hold back an answer to show that late data does not
 * overwrite newer state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createDemoAdapter,
  fieldsSentTo,
  NOW,
  type PageUnderTest,
  signInAs,
  startDemo,
  stopDemo,
  track,
  wait,
  withPage,
} from '../../../test/kit'
import { addListener, navigateTo } from '@/platform/runtime'
import { kcxq, zbcourseZbkcyy } from '@/api/course'
import { dialog } from '@/core/dialog'
import { setHttpAdapter } from '@/core/request'
import type { DemoServer } from '../../../demo-server/app'
import { dayHeading, useLivePage } from './live'
import { livePhase } from '@/features/live-state/live-state'

// Also turns navigateTo into a mock, which the clearing in beforeEach and the route checks below
// depend on.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * Fixed days matching the seeded courses: 701, 202 and 203 are on this one, 702 and 703 on the
 * next. The clock is set to NOW, so the real date has no influence.
 */
const TODAY = '2024-05-20'
const TOMORROW = '2024-05-21'
/** No live class is seeded on this day. */
const EMPTY_DAY = '2024-05-25'

type LivePage = PageUnderTest<ReturnType<typeof useLivePage>>
let said: string[] = []

/** Opens the tab as the runtime does, then lets the day strip report today. */
async function openTab(day = TODAY): Promise<LivePage> {
  const page = withPage(() => useLivePage(), { route: 'pages/live/live' })
  track(page)
  await page.result.chooseDay(day)
  await wait()
  return page
}

/**
 * Looks the row up afresh at each call, because a reload may replace the row objects and a kept
 * one could show old values. A missing course fails here by its number instead of as an undefined
 * read later.
 */
function rowOf(page: LivePage, courseId: number) {
  const row = page.result.dayList.value.find((r) => Number(r.courseId) === courseId)
  if (!row) throw new Error(`course ${courseId} is not on the day list`)
  return row
}

beforeEach(() => {
  // Only these timers and the date are faked. Promises still settle on their own, so requests can
  // finish while the 2000 ms lock stands still until a test advances it.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  said = []
  for (const kind of ['message', 'success', 'error'] as const)
    vi.spyOn(dialog, kind).mockImplementation((t: string) => void said.push(`${kind}:${t}`))
  // The mock is shared by the whole file, so calls from an earlier test would otherwise count in
  // this one.
  vi.mocked(navigateTo).mockClear()
})

afterEach(stopDemo)

describe('live tab rules', () => {
  it.each([
    [1, 'upcoming'],
    ['1', 'upcoming'],
    [2, 'ended'],
    [3, 'live'],
    ['', 'live'],
  ])('live state %s reads as %s', (zbzt, phase) => {
    // Only 1 and 2 are told apart, as number or text; both 3 and an empty value read as live.
    expect(livePhase(zbzt)).toBe(phase)
  })

  it.each([
    ['2024-05-08', '05月08日'],
    ['2024-12-31', '12月31日'],
    ['', ''],
  ])('the day %s is headed %s', (date, heading) => {
    expect(dayHeading(date)).toBe(heading)
  })
})

describe('live tab booking', () => {
  // Kept for the tests that add faults to the server or wrap its adapter.
  let demo: DemoServer
  beforeEach(async () => {
    demo = startDemo()
    await signInAs(10001)
  })

  it('books once within 2000 ms, shows it under my bookings, and unbooks after the lock', async () => {
    const page = await openTab(TOMORROW)
    const { result } = page
    expect(result.bookings.items.value).toEqual([])

    // Neither tap is awaited, so the second comes while the first is still under way. The lock
    // must therefore close at the tap and not at the answer.
    void result.book(rowOf(page, 702))
    void result.book(rowOf(page, 702))
    await wait()
    expect(fieldsSentTo('/api/zbCourse/zbkcyy')).toEqual([{ id: '702' }])
    expect(said).toEqual(['success:预约成功'])
    expect(rowOf(page, 702).yyzt).toBe(1)
    expect(result.bookings.items.value.map((b) => b.kcmc)).toEqual(['午休肩颈放松瑜伽'])

    // 1999 ms is still locked and the third tap sends nothing; one more millisecond opens the
    // lock.
    vi.advanceTimersByTime(1999)
    await result.book(rowOf(page, 702))
    expect(fieldsSentTo('/api/zbCourse/zbkcyy')).toHaveLength(1)

    vi.advanceTimersByTime(1)
    // Booking and unbooking use the same endpoint: a second call for a booked course takes yyzt
    // from 1 back to 0.
    await result.book(rowOf(page, 702))
    await wait()
    expect(fieldsSentTo('/api/zbCourse/zbkcyy')).toHaveLength(2)
    expect(rowOf(page, 702).yyzt).toBe(0)
    expect(result.bookings.items.value).toEqual([])
  })

  it("the row's booking count moves with a booking and an unbooking, as the server counts", async () => {
    const page = await openTab(TOMORROW)
    // Converted because the count may come as text, while the page is expected to hold a number
    // after a booking.
    const before = Number(rowOf(page, 702).yyrs)
    await page.result.book(rowOf(page, 702))
    await wait()
    expect(rowOf(page, 702).yyrs).toBe(before + 1)
    // Choosing the day again fetches the list, so the next check compares with the server's count
    // and not with the page's own addition.
    await page.result.chooseDay(TOMORROW) // the server's own count agrees
    await wait()
    expect(Number(rowOf(page, 702).yyrs)).toBe(before + 1)

    vi.advanceTimersByTime(2000)
    await page.result.book(rowOf(page, 702))
    await wait()
    expect(rowOf(page, 702).yyrs).toBe(before)
  })

  it('one booking is seen from course detail and from the tab', async () => {
    const page = await openTab(TOMORROW)
    await page.result.book(rowOf(page, 703))
    await wait()
    expect((await kcxq({ cid: 703 })).yyzt).toBe(1)

    // booked on course detail while the tab is hidden
    page.hide()
    // Goes straight to the API, so the page learns nothing of it; only the reload on the next show
    // can bring booking 702 into the row.
    await zbcourseZbkcyy({ id: 702 })
    page.show()
    await wait()
    expect(rowOf(page, 702).yyzt).toBe(1)
    expect(page.result.bookings.items.value.map((b) => Number(b.courseId)).sort()).toEqual([702, 703])
  })

  /** The server does its work at once; the answer of a path taken reaches the page 50 ms late. */
  function lateAnswer(path: string): void {
    // The inner adapter answers first, so the server's state has already changed while the page
    // still waits. The delay uses the faked setTimeout and ends only when a test advances the
    // clock.
    const inner = createDemoAdapter(demo)
    setHttpAdapter(async (url, init) => {
      const res = await inner(url, init)
      if (url.includes(path)) await new Promise((r) => setTimeout(r, 50))
      return res
    })
  }

  it.each([
    [
      'a type tab tapped while the booking answer is on its way',
      'zbkcyy',
      'after',
      (page: LivePage): void => void page.result.chooseType(3),
    ],
    [
      'a day list asked before the tap that arrives after the booking answer',
      'zbkclb',
      'before',
      (page: LivePage): void => void page.result.loadDay(),
    ],
  ] as const)('%s: the row shows the booking the server holds', async (_name, late, when, reask) => {
    const page = await openTab(TOMORROW)
    lateAnswer(late)
    // Here the list is requested while 702 is still unbooked, so its late answer carries yyzt 0
    // and must not undo the booking shown meanwhile.
    if (when === 'before') reask(page)
    void page.result.book(rowOf(page, 702))
    await wait()
    if (when === 'after') reask(page)
    // One round may not be enough: an answer released after 50 ms can start another request that
    // is delayed in turn. Each round lets requests reach their timer, then releases them.
    for (let i = 0; i < 3; i++) {
      await wait()
      vi.advanceTimersByTime(50)
    }
    await wait()
    expect(fieldsSentTo('/api/zbCourse/zbkcyy')).toHaveLength(1)
    expect(rowOf(page, 702).yyzt).toBe(1)
    expect(page.result.bookings.items.value.map((b) => Number(b.courseId))).toEqual([702])
  })

  it('a failed booking keeps the row and reopens the lock after 2000 ms', async () => {
    const page = await openTab(TOMORROW)
    // Refuses one booking call only; later calls would be answered normally.
    demo.state.faults.push({
      path: '/api/zbCourse/zbkcyy',
      kind: 'code',
      code: 1,
      msg: '预约人数已满',
      times: 1,
    })
    await page.result.book(rowOf(page, 702))
    await wait()
    expect(rowOf(page, 702).yyzt).toBe(0)
    expect(said).not.toContain('success:预约成功')
    // The lock runs by time and not by result, so a refused booking holds it for the full 2000 ms
    // as well.
    expect(page.result.guard.locked).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(page.result.guard.locked).toBe(false)
  })

  it.each([
    [701, '直播结束，不可操作'],
    [203, '直播中，不可操作'],
  ])('a booking tap on course %i says "%s", sends nothing and locks for 2000 ms', async (courseId, text) => {
    const page = await openTab(TODAY)
    await page.result.book(rowOf(page, courseId))
    expect(said).toEqual([`message:${text}`])
    expect(fieldsSentTo('/api/zbCourse/zbkcyy')).toEqual([])
    // Locked although nothing was sent: the refusal message itself is protected from repeated
    // taps.
    expect(page.result.guard.locked).toBe(true)
  })

  it('opens course detail with id and zbzt, but not an ended course', async () => {
    const page = await openTab(TODAY)
    page.result.openCourse(rowOf(page, 701))
    expect(said).toEqual(['message:直播已结束，请等待下次直播'])
    expect(navigateTo).not.toHaveBeenCalled()
    page.result.openCourse(rowOf(page, 202))
    // 202 is still upcoming, so its state travels along as zbzt=1.
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/detaile?id=202&zbzt=1')
  })
})

describe('live tab as the coach', () => {
  it('the coach cannot book their own course and the lock stays open', async () => {
    startDemo()
    await signInAs(10005)
    const page = await openTab(TOMORROW)
    const own = rowOf(page, 702)
    // Confirms the seed before relying on it: if 702 belonged to someone else, the refusal below
    // would prove nothing.
    expect(Number(own.jid)).toBe(10005)
    await page.result.book(own)
    expect(said).toEqual(['message:你是本直播教练，不需要预约'])
    expect(fieldsSentTo('/api/zbCourse/zbkcyy')).toEqual([])
    // Unlike a tap on an ended or running class, this refusal does not lock, so the booking of 703
    // right after it goes through without moving the clock.
    expect(page.result.guard.locked).toBe(false)
    // another coach's class books as usual
    await page.result.book(rowOf(page, 703))
    await wait()
    expect(fieldsSentTo('/api/zbCourse/zbkcyy')).toEqual([{ id: '703' }])
  })
})

describe('live tab lists', () => {
  it('drops the answer of a day the user has left', async () => {
    startDemo({
      // Holds back only the day list of TOMORROW by 50 ms; every other request is answered at
      // once.
      hold: (url, body) => (url.includes('zbkclb') && body.includes(TOMORROW) ? 50 : 0),
    })
    await signInAs(10001)
    const page = await openTab(TODAY)
    // Two days are chosen in a row. The second one's answer arrives first, and the held answer for
    // TOMORROW comes after it and must be dropped.
    void page.result.chooseDay(TOMORROW)
    void page.result.chooseDay('2024-05-22')
    await wait()
    vi.advanceTimersByTime(50)
    await wait()
    expect(page.result.chosenDate.value).toBe('2024-05-22')
    expect(page.result.dayList.value.map((r) => r.cname)).toEqual(['腹肌撕裂者直播', '流瑜伽·睡前舒展'])
    expect(page.result.dayState.value).toBe('done')
  })

  it('a type tab reloads both lists with its type', async () => {
    const demo = startDemo()
    await signInAs(10001)
    const page = await openTab(TOMORROW)
    // Forgets the requests made while opening, so the checks see only those caused by the type
    // tab.
    demo.state.calls.length = 0
    await page.result.chooseType(3)
    await wait()
    // The tab index runs one ahead of the array: tab 3 is types[2].
    const typeId = String(page.result.types.value[2].courseTypeId)
    expect(page.result.selectedIndex.value).toBe(3)
    expect(fieldsSentTo('/api/zbCourse/zbkclb')).toEqual([{ type: typeId, date: TOMORROW }])
    expect(fieldsSentTo('/api/pbxz/wdzbyy')).toEqual([
      { page: '1', limit: '5', type: typeId, date: TOMORROW },
    ])
    expect(page.result.dayList.value.length).toBeGreaterThan(0)

    // back on the tab with a type chosen: nothing reloads
    demo.state.calls.length = 0
    page.show()
    await wait()
    expect(fieldsSentTo('/api/zbCourse/zbkclb')).toEqual([])
  })

  it('the first show and the day strip reporting today ask each endpoint once', async () => {
    startDemo()
    await signInAs(10001)
    // Opening already involves two triggers, the show and the choice of today. One request per
    // endpoint means the second did not load the same day again.
    const page = await openTab(TODAY)
    for (const path of ['/api/course/kclx', '/api/zbCourse/zbkclb', '/api/pbxz/wdzbyy'])
      expect(fieldsSentTo(path), path).toHaveLength(1)
    // a tap on another day asks both lists again
    await page.result.chooseDay(TOMORROW)
    await wait()
    expect(fieldsSentTo('/api/zbCourse/zbkclb')).toHaveLength(2)
  })

  it('emits getinfo at every show and rereads the stored user 1000 ms later', async () => {
    startDemo()
    await signInAs(10001)
    const heard = vi.fn()
    // Registered before the page opens, so the first show is heard too; with the hide and show
    // below that makes two.
    const off = addListener('getinfo', heard)
    const page = await openTab(EMPTY_DAY)
    page.hide()
    page.show()
    expect(heard).toHaveBeenCalledTimes(2)
    off()
    // Changes the stored user behind the page's back. The page keeps 10001 until its timer fires
    // at exactly 1000 ms.
    await signInAs(10005)
    vi.advanceTimersByTime(999)
    expect(page.result.user.value?.userId).toBe(10001)
    vi.advanceTimersByTime(1)
    expect(page.result.user.value?.userId).toBe(10005)
  })

  it('a day without live classes has empty lists and no error', async () => {
    startDemo()
    await signInAs(10001)
    const page = await openTab(EMPTY_DAY)
    expect(page.result.dayList.value).toEqual([])
    expect(page.result.dayState.value).toBe('done')
    expect(page.result.bookings.items.value).toEqual([])
    // Bookings are read in pages of five, so an empty first page already means the end, while the
    // day list simply reports "done".
    expect(page.result.bookings.state.value).toBe('end')
  })
})
