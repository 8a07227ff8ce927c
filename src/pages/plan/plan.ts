import { computed, ref, shallowRef } from 'vue'
import { planjhlb, planjhlx, planmyjhlb } from '@/api/plan'
import type { MyPlanGroup, Num, PlanCard, PlanType } from '@/api/types'
import { timeFormat } from '@/core/dates'
import { buildUrl, navigateTo, onLoad, onNavigationBarButtonTap, usePage } from '@/platform/runtime'
import { openCourseDetail } from '@/features/member-gate/member-gate'
import { latest, whenLatest } from '@/features/latest'
import type { LoadState } from '@/core/load-state'
import { flagIs } from '@/api/flags'

/** Days after today in the day strip (the strip shows today and these). */
export const STRIP_DAYS = 14

export type CatalogueState = LoadState

/** The latest call of a kind only; a failure leaves the list as it was (the request layer has told why). */
function latestOnly() {
  const requests = latest()
  return <T>(work: () => Promise<T>, apply: (answer: T) => void): Promise<void> =>
    whenLatest(requests, work, apply).catch(() => undefined)
}

export function usePlanPage() {
  const page = usePage()
  const chosenDate = ref(timeFormat(Date.now(), 'yyyy-MM-dd'))
  const selectedIndex = ref(0)
  const selectedType = ref<Num | ''>('')
  const types = shallowRef<PlanType[]>([])
  const myGroups = shallowRef<MyPlanGroup[]>([])
  const plans = shallowRef<PlanCard[]>([])
  const catalogue = ref<CatalogueState>('loading')

  const typesCall = latestOnly()
  const mineCall = latestOnly()
  const plansCall = latestOnly()

  const shownGroups = computed(() => myGroups.value.filter((g) => !flagIs(g.sfxx, 0)))

  async function loadTypes(): Promise<void> {
    await typesCall(
      () => planjhlx(),
      (answer) => {
        types.value = answer.list ?? []
        selectedIndex.value = 0
        const first = types.value[0]
        selectedType.value = first?.trainingProgramTypeId ?? ''
        if (!first) {
          plans.value = []
          catalogue.value = 'done'
          return
        }
        void loadPlans()
      },
    )
    // a failed first call must not leave the catalogue waiting for ever
    if (types.value.length === 0) catalogue.value = 'done'
  }

  // My plan courses of the lit type on that day (none lit yet at load: every type).
  async function loadMine(): Promise<void> {
    await mineCall(
      () => planmyjhlb({ typeId: selectedType.value, date: chosenDate.value }),
      (answer) => {
        myGroups.value = answer.list ?? []
      },
    )
  }

  async function loadPlans(): Promise<void> {
    if (selectedType.value === '') return
    await plansCall(
      () => planjhlb({ typeId: selectedType.value, date: chosenDate.value }),
      (answer) => {
        plans.value = answer.list ?? []
      },
    )
    catalogue.value = 'done'
  }

  function chooseDay(date: string): void {
    chosenDate.value = date
    void loadMine()
    void loadPlans()
  }

  function chooseType(index: number): void {
    const type = types.value[index]
    if (!type) return
    selectedIndex.value = index
    selectedType.value = type.trainingProgramTypeId ?? ''
    void loadPlans()
  }

  function openPlan(plan: PlanCard): void {
    void navigateTo(buildUrl('/pages/plan/plandetail', { id: plan.tid }))
  }

  function openCourse(courseId: Num | undefined): void {
    openCourseDetail(courseId)
  }

  function openMyPlans(): void {
    void navigateTo('/pages/plan/myplay')
  }

  onLoad(() => {
    chosenDate.value = timeFormat(Date.now(), 'yyyy-MM-dd')
    void loadTypes()
    void loadMine()
    // plan detail announces joins and quits
    page.on('getplaylist', () => {
      // my plan courses follow the type lit again, so they wait for the types
      void loadTypes().then(() => loadMine())
    })
  })
  onNavigationBarButtonTap((index) => {
    if (index === 0) openMyPlans()
  })

  return {
    chosenDate,
    selectedIndex,
    selectedType,
    types,
    shownGroups,
    plans,
    catalogue,
    chooseDay,
    chooseType,
    openPlan,
    openCourse,
    openMyPlans,
  }
}
