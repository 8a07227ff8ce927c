import { computed, ref, shallowRef } from 'vue'
import { userJl } from '@/api/user'
import type { TrainingSummary } from '@/api/types'
import type { DayCell } from '@/components/ren-calendar/ren-calendar'
import { onLoad, usePage } from '@/platform/runtime'

export const MARK_COUNT = 5
/** The marks' upper bounds among the cell positions; the first mark takes 0 to 7. */
const BOUNDS = [8, 15, 22, 29, 36]
/** The calendar draws its cells some time after it reports them. */
export const MARKS_DELAY_MS = 1000

export const cellText = (cell: DayCell): string => `${cell.year}-${cell.month}-${cell.date}`

/** Which of the five week marks the training days light, by their places among the cells. */
export function weekMarks(dates: readonly string[], cells: readonly string[]): boolean[] {
  const lit = Array.from({ length: MARK_COUNT }, () => false)
  for (const day of dates) {
    const position = cells.indexOf(day)
    if (position < 0) continue
    const mark = BOUNDS.findIndex((bound) => position < bound)
    if (mark >= 0) lit[mark] = true
  }
  return lit
}

export function useRecordPage() {
  const page = usePage()
  const summary = shallowRef<TrainingSummary | null>(null)
  const marks = ref<boolean[]>(Array.from({ length: MARK_COUNT }, () => false))
  let cells: string[] | null = null
  let cellsReady = false
  let worked = false

  function workOut(): void {
    if (worked || !cellsReady || !cells || !summary.value) return
    worked = true
    marks.value = weekMarks(summary.value.dates ?? [], cells)
  }

  // heard from setup: the calendar reports its first cells while it is created
  page.on('getdates', (reported) => {
    if (cells || !Array.isArray(reported)) return
    cells = (reported as DayCell[]).map(cellText)
    page.setTimeout(() => {
      cellsReady = true
      workOut()
    }, MARKS_DELAY_MS)
  })

  onLoad(() => {
    userJl()
      .then((res) => {
        summary.value = res
        workOut()
      })
      .catch(() => undefined) // no summary: no marks, empty figures
  })

  return {
    summary,
    marks,
    dates: computed(() => summary.value?.dates ?? []),
    litWeeks: computed(() => marks.value.filter(Boolean).length),
  }
}
