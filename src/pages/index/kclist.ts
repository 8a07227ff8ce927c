/*
 * Keeps the state of the course list opened with a filter. Loading the page reads the filter from
 * the query and starts the paged list, whose `fetch` turns that filter and a page number into the
 * request. Reaching the bottom asks for the next page, pulling down starts again, and a tapped row
 * goes through the member gate with the user read at the last show.
 */
import { shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, usePage } from '@/platform/runtime'
import { kclb } from '@/api/course'
import type { CourseCard, UserRecord } from '@/api/types'
import { readUser } from '@/core/user'
import { memberGate } from '@/features/member-gate/member-gate'
import { cutName } from '@/features/course-card/course-card'
import { usePagedList } from '@/features/paged-list/paged-list'
import {
  emptyFilter,
  filterFields,
  readFilter,
  type FilterRecord,
} from '@/features/filter-record/filter-record'

export const FILTERED_PAGE_SIZE = 5
/** Names in this list are cut shorter than elsewhere. */
export const FILTERED_NAME_LENGTH = 7

export const rowName = (name: string | undefined): string => cutName(name, FILTERED_NAME_LENGTH)

export function useKclistPage() {
  const page = usePage()
  let filter: FilterRecord = emptyFilter()
  const user = shallowRef<UserRecord | null>(null)

  const list = usePagedList<CourseCard>({
    pageSize: FILTERED_PAGE_SIZE,
    // Reads `filter` at each call, so `onLoad` must set it before the first reload; otherwise the
    // request would go out with the empty filter.
    fetch: async (n) => (await kclb(filterFields(filter, n))).list ?? [],
  })

  function open(course: CourseCard): void {
    memberGate(user.value, course.courseId, course.hykc)
  }

  onLoad((query) => {
    // read once: to change the filter the user goes back to it
    filter = readFilter(query.data)
    void list.reload()
  })

  // Read again at each show, so a record that changed while another page was open counts for the
  // next tap.
  onShow(() => {
    user.value = readUser()
  })

  // `finally` also ends the pull indicator when the reload fails.
  onPullDownRefresh(() => {
    void list.reload().finally(() => page.stopPullDownRefresh())
  })

  onReachBottom(() => void list.more())

  return {
    filter: () => filter,
    list,
    items: list.items,
    state: list.state,
    reload: list.reload,
    more: list.more,
    open,
  }
}
