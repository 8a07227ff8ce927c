import { ref, shallowRef } from 'vue'
import {
  buildUrl,
  emit,
  navigateTo,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  usePage,
} from '@/platform/runtime'
import { kclx, wdzbyy, zbcourseZbkclb, zbcourseZbkcyy } from '@/api/course'
import type { CourseType, LiveBookingItem, LiveCourseItem, Num, UserRecord } from '@/api/types'
import { timeFormat } from '@/core/dates'
import { dialog } from '@/core/dialog'
import { readUser } from '@/core/user'
import { timedLock } from '@/features/tap-guard'
import { usePagedList } from '@/features/paged-list/paged-list'
import { latest } from '@/features/latest'
import type { LoadState } from '@/core/load-state'
import { livePhase } from '@/features/live-state/live-state'
import { memberAction } from '@/features/member-action'

export const BOOKING_LOCK_MS = 2000
export const USER_READ_DELAY_MS = 1000
export const BOOKINGS_PAGE_SIZE = 5
/** The type strip scrolls by a whole tab width per index. */
export const TYPE_TAB_STEP_PX = 200

export type DayListState = LoadState

/** "yyyy-MM-dd" → "MM月dd日", the parts kept as they are written. */
export function dayHeading(date: string): string {
  const m = /^\d{4}-(\d{2})-(\d{2})$/.exec(date)
  return m ? `${m[1]}月${m[2]}日` : ''
}

export const isBookedRow = (yyzt: unknown): boolean => String(yyzt ?? 0) !== '0'

export function useLivePage() {
  const page = usePage()
  const chosenDate = ref(timeFormat(new Date(), 'yyyy-MM-dd'))
  /** '' is 全部 */
  const selectedType = ref('')
  const selectedIndex = ref(0)
  const types = shallowRef<CourseType[]>([])
  const dayList = ref<LiveCourseItem[]>([])
  const dayState = ref<DayListState>('idle')
  // read at once as well, so the coach test holds before the first delayed read
  const user = shallowRef<UserRecord | null>(readUser())
  const guard = timedLock(page, BOOKING_LOCK_MS)
  let shown = 0
  const dayRequests = latest()
  // the day the first show already asked: the strip's own first report of it asks it no second time
  let dayAskedAtShow: string | null = null

  const bookings = usePagedList<LiveBookingItem>({
    pageSize: BOOKINGS_PAGE_SIZE,
    fetch: async (n) => {
      const res = await wdzbyy({
        page: n,
        limit: BOOKINGS_PAGE_SIZE,
        type: selectedType.value,
        date: chosenDate.value,
      })
      return res.list ?? []
    },
  })

  /** The day's live courses; an answer for a day or type the user has left is dropped. */
  async function loadDay(): Promise<void> {
    const stillCurrent = dayRequests.next()
    dayState.value = 'loading'
    try {
      const res = await zbcourseZbkclb({ type: selectedType.value, date: chosenDate.value })
      if (!stillCurrent()) return
      dayList.value = res.list ?? []
      dayState.value = 'done'
    } catch {
      // the previous rows stay; the request layer has told why
      if (stillCurrent()) dayState.value = 'error'
    }
  }

  async function loadTypes(): Promise<void> {
    try {
      types.value = (await kclx()).list ?? []
    } catch {
      // the tabs stay as they were
    }
  }

  function reloadBoth(): Promise<unknown> {
    return Promise.all([loadDay(), bookings.reload()])
  }

  /** The day strip's change, also fired once with today when the strip is built. */
  function chooseDay(date: string): Promise<unknown> {
    const asked = dayAskedAtShow === date && chosenDate.value === date
    dayAskedAtShow = null
    chosenDate.value = date
    return asked ? bookings.reload() : reloadBoth()
  }

  /** Tab index 0 is 全部, then one tab per type. */
  function chooseType(index: number): Promise<unknown> {
    const type = index === 0 ? undefined : types.value[index - 1]
    if (index !== 0 && !type) return Promise.resolve()
    selectedIndex.value = index
    selectedType.value = type ? String(type.courseTypeId ?? '') : ''
    return reloadBoth()
  }

  async function book(row: LiveCourseItem): Promise<void> {
    if (guard.locked) return
    const me = user.value?.userId
    if (me !== undefined && me !== null && row.jid !== undefined && String(row.jid) === String(me)) {
      dialog.message('你是本直播教练，不需要预约')
      return
    }
    guard.take()
    const phase = livePhase(row.zbzt)
    if (phase === 'ended') return dialog.message('直播结束，不可操作')
    if (phase === 'live') return dialog.message('直播中，不可操作')
    // the rows on screen at the tap, settled: only these may be flipped by the answer
    const listAtTap = dayState.value === 'loading' ? null : dayRequests.current()
    let msg: string | undefined
    try {
      msg = (await guard.hold(() => memberAction(() => zbcourseZbkcyy({ id: row.courseId ?? '' })))).msg
    } catch {
      return // the row keeps its state; the request layer has told why
    }
    dialog.success(msg ?? '')
    if (listAtTap?.()) {
      const shownRow = dayList.value.find((r) => String(r.courseId) === String(row.courseId))
      if (shownRow) {
        const booked = !isBookedRow(shownRow.yyzt)
        shownRow.yyzt = booked ? 1 : 0
        // the count on the row moves with the member's own booking
        shownRow.yyrs = Math.max(0, Number(shownRow.yyrs ?? 0) + (booked ? 1 : -1))
      }
    } else {
      // the day list was (or is being) asked again around the booking: flipping its rows could
      // undo the server's state, so ask once more after the flip
      void loadDay()
    }
    void bookings.reload()
  }

  function openCourse(row: { courseId?: Num; zbzt?: Num }): void {
    if (livePhase(row.zbzt) === 'ended') {
      dialog.message('直播已结束，请等待下次直播')
      return
    }
    void navigateTo(buildUrl('/pages/index/detaile', { id: row.courseId, zbzt: row.zbzt }))
  }

  onLoad(() => {
    chosenDate.value = timeFormat(new Date(), 'yyyy-MM-dd')
  })

  onShow(() => {
    shown++
    void loadTypes()
    if (selectedType.value === '') {
      // coming back: a booking made elsewhere shows in both the day and my bookings
      if (shown > 1) void reloadBoth()
      else {
        dayAskedAtShow = chosenDate.value
        void loadDay()
      }
    }
    emit('getinfo')
    page.setTimeout(() => {
      user.value = readUser()
    }, USER_READ_DELAY_MS)
  })

  onPullDownRefresh(() => {
    void bookings.reload().finally(() => page.stopPullDownRefresh())
  })

  onReachBottom(() => void bookings.more())

  return {
    chosenDate,
    selectedType,
    selectedIndex,
    types,
    dayList,
    dayState,
    user,
    bookings,
    guard,
    chooseDay,
    chooseType,
    book,
    openCourse,
    loadDay,
  }
}
