/*
 * Lists either the courses the user has learned or the favourites, as the page's query decides
 * once when the page is set up. The paged list calls fetch with a page number: loading the page
 * starts it, and reaching the bottom asks for more.
 */
import { mykc, sckc } from '@/api/user'
import type { CourseCard } from '@/api/types'
import { dialog } from '@/core/dialog'
import { picture } from '@/core/user'
import { isLive } from '@/features/course-card/course-card'
import { failureMsg } from '@/features/failure-msg'
import { usePagedList } from '@/features/paged-list/paged-list'
import { buildUrl, navigateTo, onLoad, onReachBottom, usePage } from '@/platform/runtime'

/** A learned page of fewer than 5 rows ends paging; the favourites list pages by 10. */
export const LEARNED_PAGE_SIZE = 5
export const FAVOURITE_PAGE_SIZE = 10

export interface MyCourseRow extends CourseCard {
  time?: string
}

export function useMyclassPage() {
  const page = usePage()
  // Query values are text, so the comparison is with '1'; another value, or none, gives the
  // favourites.
  const learned = page.query.type === '1'

  const list = usePagedList<MyCourseRow>({
    pageSize: learned ? LEARNED_PAGE_SIZE : FAVOURITE_PAGE_SIZE,
    fetch: async (n) => {
      try {
        const res = learned ? await mykc({ page: n }) : await sckc({ page: n })
        return ((res.list ?? []) as MyCourseRow[]).map((row) => ({
          ...row,
          courseCover: picture(row.courseCover),
        }))
      } catch (error) {
        dialog.error(failureMsg(error))
        // Thrown on so that the list learns of the failure; an empty page returned instead would
        // look like the end of the courses.
        throw error
      }
    },
  })

  onLoad(() => {
    page.setTitle(learned ? '我学习的课程' : '我收藏的课程')
    void list.reload()
  })
  onReachBottom(() => void list.more())

  return {
    learned,
    list,
    items: list.items,
    state: list.state,
    reload: list.reload,
    more: list.more,
    isLive: (row: MyCourseRow) => isLive(row.courseType),
    open: (row: MyCourseRow) => void navigateTo(buildUrl('/pages/index/detaile', { id: row.courseId })),
  }
}
