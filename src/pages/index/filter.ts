import { reactive, ref, shallowRef } from 'vue'
import { navigateTo, onLoad } from '@/platform/runtime'
import { dlbw, kclx } from '@/api/course'
import { pcjy } from '@/api/user'
import type { BodyPart, CourseType, Num, UserCard } from '@/api/types'
import { picture } from '@/core/user'
import { DEFAULT_AVATAR_URL } from '@/settings'
import {
  emptyFilter,
  filteredListUrl,
  type DurationChip,
  type FilterRecord,
} from '@/features/filter-record/filter-record'

/**
 * The live date picker's range: as wide as the phone's own date picker, past days too (a live
 * course that has been held can be looked for); the page sets no bounds of its own.
 */
export const PICKER_RANGE = { min: new Date(1970, 0, 1), max: new Date(2099, 11, 31) } as const

/** The five sections that open like an accordion; 直播时间 opens the date picker instead. */
export type FilterSection = 'duration' | 'type' | 'coach' | 'level' | 'part'

export interface CoachChip {
  userId: string
  username: string
  headPortrait: string
}

const id = (value: Num | undefined | null): string =>
  value === undefined || value === null ? '' : String(value)

async function listOf<T>(ask: () => Promise<{ list?: T[] }>): Promise<T[]> {
  try {
    return (await ask()).list ?? []
  } catch {
    return [] // that section shows no chips
  }
}

export function useFilterPage() {
  const record = reactive<FilterRecord>(emptyFilter())
  const types = shallowRef<CourseType[]>([])
  const coaches = shallowRef<CoachChip[]>([])
  const bodyParts = shallowRef<BodyPart[]>([])
  const openSection = ref<FilterSection | null>(null)
  const pickerOpen = ref(false)

  async function loadLists(): Promise<void> {
    const [t, c, p] = await Promise.all([listOf(kclx), listOf<UserCard>(pcjy), listOf(dlbw)])
    types.value = t
    coaches.value = c.map((u) => ({
      userId: id(u.userId),
      username: u.username ?? '',
      headPortrait: picture(u.headPortrait) || DEFAULT_AVATAR_URL,
    }))
    bodyParts.value = p
  }

  function toggleSection(section: FilterSection): void {
    openSection.value = openSection.value === section ? null : section
  }

  // a chosen chip stays chosen when tapped again; another chip of the section replaces it
  const pickDuration = (chip: DurationChip) => {
    record.xlfstime = chip.from
    record.xllstime = chip.to
  }
  const pickType = (type: CourseType) => void (record.statu = id(type.courseTypeId))
  const pickCoach = (coach: CoachChip) => void (record.kcjl = coach.userId)
  const pickLevel = (value: string) => void (record.kcjb = value)
  const pickPart = (part: BodyPart) => void (record.dlbwId = id(part.id))
  /** The date picker's "yyyy-MM-dd". */
  const pickDate = (date: string) => {
    record.cjsj = date
    pickerOpen.value = false
  }

  const durationLit = (chip: DurationChip) => record.xllstime !== '' && record.xllstime === chip.to

  function clear(): void {
    Object.assign(record, emptyFilter())
  }

  /** Opens the list over the filter, so going back finds the choices as they were. */
  function confirm(): void {
    void navigateTo(filteredListUrl({ ...record }))
  }

  onLoad(() => void loadLists())

  return {
    record,
    types,
    coaches,
    bodyParts,
    openSection,
    pickerOpen,
    toggleSection,
    pickDuration,
    pickType,
    pickCoach,
    pickLevel,
    pickPart,
    pickDate,
    durationLit,
    clear,
    confirm,
  }
}
