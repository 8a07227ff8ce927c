/*
 * Loads the report of one joined plan and derives its progress figures. The id comes from the page
 * query, a single request fills the refs, and the percent text and bar width are computed from the
 * stored percent.
 */
import { computed, ref, shallowRef } from 'vue'
import { myjhbg } from '@/api/plan'
import type { Num, PlanReportWeek } from '@/api/types'
import { onLoad } from '@/platform/runtime'
import type { LoadState } from '@/core/load-state'
import { flagIs } from '@/api/flags'

export type ReportState = LoadState

/**
 * Missing, null or unreadable counts become 0, so no NaN reaches the percent. Fractions are not
 * rounded.
 */
function whole(value: Num | undefined): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** Share of courses done, in percent; a plan with no courses counted is at 0, not NaN. */
export function donePercent(done: number, total: number): number {
  if (total <= 0) return 0
  // Rounds to two decimals: 1 of 3 gives 3333.33, rounded to 3333, then 33.33.
  return Math.round((done / total) * 10000) / 100
}

export const isOpenWeek = (week: PlanReportWeek): boolean => flagIs(week.type, 1)
export const isDoneMark = (mark: Num): boolean => flagIs(mark, 1)

export function usePlanReportPage() {
  const myjhid = ref('')
  const state = ref<ReportState>('loading')
  const name = ref('')
  const countNumWc = ref(0)
  const countNum = ref(0)
  const percent = ref(0)
  const weeks = shallowRef<PlanReportWeek[]>([])

  async function load(): Promise<void> {
    try {
      const answer = await myjhbg({ myjhid: myjhid.value })
      name.value = answer.trainingProgram?.trainingProgramName ?? ''
      countNumWc.value = whole(answer.countNumWc)
      countNum.value = whole(answer.countNum)
      percent.value = donePercent(countNumWc.value, countNum.value)
      weeks.value = answer.list ?? []
      // Set last, so whoever sees "done" finds the figures and weeks already filled.
      state.value = 'done'
    } catch {
      // A failed request assigns none of the fields, so name and weeks keep their empty start
      // values.
      state.value = 'error'
    }
  }

  onLoad((query) => {
    myjhid.value = query.myjhid ?? ''
    void load()
  })

  return {
    state,
    name,
    countNumWc,
    countNum,
    percent,
    /** two decimals, as the bar's text */
    percentText: computed(() => percent.value.toFixed(2)),
    /** the bar never runs past its end */
    barWidth: computed(() => `${Math.min(100, percent.value)}%`),
    weeks,
  }
}
