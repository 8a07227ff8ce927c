import { ref, shallowRef } from 'vue'
import { emit, onLoad, onPageScroll } from '@/platform/runtime'
import { jlkc, jlxx } from '@/api/course'
import type { CourseCard, Num } from '@/api/types'
import { picture } from '@/core/user'
import { DEFAULT_AVATAR_URL } from '@/settings'
import { createFollowToggle, isFollowed } from '@/features/follow-toggle/follow-toggle'
import { fadeOpacity } from '@/features/title-fade/title-fade'
import { openCourseDetail } from '@/features/member-gate/member-gate'
import { latest } from '@/features/latest'
import type { LoadState } from '@/core/load-state'

export const COACH_TABS = [
  { order: 1, text: '最新' },
  { order: 2, text: '热门' },
  { order: 3, text: '简介' },
] as const

export type CoachTab = (typeof COACH_TABS)[number]['order']

export interface Coach {
  username: string
  headPortrait: string
  /** introduction HTML, shown through RichHtml */
  content: string
  yhgz: Num
  gzs: Num
  yxlrs: Num
  dzs: Num
}

export const titleOpacity = (scrollTop: number): number => fadeOpacity(scrollTop)

export const followLabel = (yhgz: unknown): string => (isFollowed(yhgz) ? '已关注' : '关注')

export function useCoachpagePage() {
  const coachId = ref('')
  const coach = shallowRef<Coach | null>(null)
  const courses = shallowRef<CourseCard[]>([])
  const tab = ref<CoachTab>(1)
  const opacity = ref(0)
  const follow = createFollowToggle()
  const courseRequests = latest()
  const courseState = ref<LoadState>('idle')

  async function loadCoach(): Promise<void> {
    try {
      const res = await jlxx({ id: coachId.value })
      const u = res.users ?? {}
      coach.value = {
        username: u.username ?? '',
        headPortrait: picture(u.headPortrait) || DEFAULT_AVATAR_URL,
        content: u.content ?? '',
        yhgz: u.yhgz ?? 0,
        gzs: res.gzs ?? 0,
        yxlrs: res.yxlrs ?? 0,
        dzs: res.dzs ?? 0,
      }
    } catch {
      // the previous profile stays; the request layer has told why
    }
  }

  /** The list of the selected tab; an answer for a tab the user has left is dropped. */
  async function loadCourses(): Promise<void> {
    const stillCurrent = courseRequests.next()
    courseState.value = 'loading'
    try {
      const res = await jlkc({ id: coachId.value, order: tab.value })
      if (!stillCurrent()) return
      courses.value = (res.list ?? []).map((c) => ({ ...c, courseCover: picture(c.courseCover) }))
      courseState.value = 'done'
    } catch {
      // the previous list stays; a failed load never claims there is nothing (no "暂无课程 !")
      if (stillCurrent()) courseState.value = 'error'
    }
  }

  function chooseTab(order: CoachTab): Promise<void> {
    tab.value = order
    // the introduction tab asks too (order 3); its rows stay hidden
    return loadCourses()
  }

  /** One flip on the server; the label follows the coach answer read again afterwards. */
  function toggleFollow(): Promise<boolean> {
    return follow.flip(coachId.value, {
      reload: loadCoach,
      done: () => {
        emit('getpcjys')
        emit('getclassinfo')
      },
    })
  }

  function openCourse(course: CourseCard): void {
    openCourseDetail(course.courseId)
  }

  onLoad((query) => {
    coachId.value = query.id ?? ''
    void loadCoach()
    void loadCourses()
  })

  onPageScroll(({ scrollTop }) => {
    opacity.value = titleOpacity(scrollTop)
  })

  return {
    coachId,
    coach,
    courses,
    courseState,
    retryCourses: () => loadCourses(),
    tab,
    opacity,
    following: follow.busy,
    chooseTab,
    toggleFollow,
    openCourse,
  }
}
