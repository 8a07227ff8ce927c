import { computed, ref, shallowRef } from 'vue'
import { jhyyrs, planjhxq, planjrjh, qcjh } from '@/api/plan'
import type { Num, PlanDayCourse, PlanDetail, PlanWeek } from '@/api/types'
import { parseServerDate } from '@/core/dates'
import { dialog } from '@/core/dialog'
import { picture } from '@/core/user'
import { busyFlag } from '@/features/tap-guard'
import { buildUrl, emit, navigateTo, onLoad, onPageScroll, usePage } from '@/platform/runtime'
import { DEFAULT_AVATAR_URL } from '@/settings'
import { fadeOpacity } from '@/features/title-fade/title-fade'
import { latest } from '@/features/latest'
import type { LoadState } from '@/core/load-state'
import { flagIs } from '@/api/flags'
import { memberAction } from '@/features/member-action'
import { NETWORK_FAILURE_TEXT } from '@/core/request'

export const COUNT_POLL_MS = 10_000
export const JOIN_QUESTION = '确定开始训练计划'

export type DetailState = LoadState
export type DetailTab = 0 | 1

export interface ShownWeek extends PlanWeek {
  expanded: boolean
}

/** A training day's number in its week: 01 to 09, then 10, 11… */
export function dayNumber(index: number): string {
  return String(index + 1).padStart(2, '0')
}

/**
 * Whether a course of the plan may be opened at `now`. Its start date is read as local
 * midnight of that day (a bare "yyyy-MM-dd" must not be taken as UTC); a course without a
 * readable date is not held back.
 */
export function courseOpen(startDate: string | undefined, now: number): boolean {
  if (!startDate) return true
  const start = parseServerDate(startDate.replace(/-/g, '/'))
  return !start || now >= start.getTime()
}

export function usePlandetailPage() {
  const page = usePage()
  const id = ref('')
  const state = ref<DetailState>('loading')
  const plan = shallowRef<NonNullable<PlanDetail['TrainingProgram']>>({})
  const weeks = ref<ShownWeek[]>([])
  const coaches = shallowRef<NonNullable<PlanDetail['userList']>>([])
  const sfjr = ref(0)
  const myjhid = ref<Num>('')
  const count = ref<Num>(0)
  const tab = ref<DetailTab>(0)
  const titleOpacity = ref(0)
  const joinBusy = busyFlag()
  const quitBusy = busyFlag()
  const planRequests = latest()

  const joined = computed(() => sfjr.value === 1)
  const cover = computed(() => picture(plan.value.cover))
  const coachCards = computed(() =>
    coaches.value.map((c) => ({ userId: c.userId, avatar: picture(c.headPortrait) || DEFAULT_AVATAR_URL })),
  )

  async function loadPlan(): Promise<void> {
    const stillCurrent = planRequests.next()
    try {
      const answer = await planjhxq({ id: id.value })
      if (!stillCurrent()) return
      plan.value = answer.TrainingProgram ?? {}
      weeks.value = (answer.list ?? []).map((w) => ({ ...w, expanded: true }))
      coaches.value = answer.userList ?? []
      sfjr.value = flagIs(answer.sfjr, 1) ? 1 : 0
      myjhid.value = answer.myjhid ?? ''
      state.value = 'done'
    } catch {
      // the request layer has shown why; what was on screen stays
      if (stillCurrent() && state.value === 'loading') state.value = 'error'
    }
  }

  async function loadCount(): Promise<void> {
    try {
      const answer = await jhyyrs({ id: id.value })
      if (answer.count !== undefined && answer.count !== null) count.value = answer.count
    } catch {
      // keep the last count; the next poll tries again
    }
  }

  function chooseTab(index: DetailTab): void {
    tab.value = index
    void loadPlan()
  }

  function toggleWeek(index: number): void {
    const week = weeks.value[index]
    if (week) week.expanded = !week.expanded
  }

  function openCourse(course: PlanDayCourse): void {
    if (!joined.value) return dialog.error('你还没有加入训练计划')
    if (!courseOpen(course.startDate, Date.now())) return dialog.error('课程训练时间未到')
    void navigateTo(buildUrl('/pages/index/detaile', { id: course.courseId }))
  }

  function openCoach(userId: Num | undefined): void {
    void navigateTo(buildUrl('/pages/index/coachpage', { id: userId }))
  }

  function openReport(): void {
    void navigateTo(buildUrl('/pages/plan/planReport', { myjhid: myjhid.value }))
  }

  /** Asks first; a second confirmation, or one that comes while a join is under way, sends nothing. */
  function join(): void {
    if (joined.value || joinBusy.busy) return
    dialog.confirm({ mes: JOIN_QUESTION }, () => {
      if (joined.value) return
      void joinBusy.run(async () => {
        try {
          await memberAction(() => planjrjh({ id: id.value }))
        } catch {
          return // nothing changes; the request layer has shown the server's message
        }
        emit('getplaylist')
        sfjr.value = 1
        dialog.success('加入计划成功')
        await Promise.all([loadCount(), loadPlan()])
      })
    })
  }

  /**
   * No confirmation; held busy until the fresh plan shows the start button again. Without the own
   * copy's id (right after a join, or after a failed reload) the plan is loaded again first; if it
   * still cannot be had, the member is told why nothing happened.
   */
  function quit(): void {
    if (!joined.value || joinBusy.busy) return
    void quitBusy.run(async () => {
      // the own copy's id comes with the plan: after a join or a failed reload, load it first
      if (String(myjhid.value) === '') await loadPlan()
      if (!joined.value) return // the fresh plan says it is no longer joined: nothing to quit
      if (String(myjhid.value) === '') {
        dialog.message(NETWORK_FAILURE_TEXT)
        return
      }
      try {
        await memberAction(() => qcjh({ myjhid: myjhid.value }))
      } catch {
        return
      }
      emit('getplaylist')
      await loadPlan()
    })
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void loadPlan()
    void loadCount()
    page.setInterval(() => void loadCount(), COUNT_POLL_MS)
  })
  onPageScroll(({ scrollTop }) => {
    titleOpacity.value = fadeOpacity(scrollTop, 100)
  })

  return {
    id,
    state,
    plan,
    cover,
    weeks,
    coachCards,
    sfjr,
    joined,
    myjhid,
    count,
    tab,
    titleOpacity,
    chooseTab,
    toggleWeek,
    openCourse,
    openCoach,
    openReport,
    join,
    quit,
  }
}
