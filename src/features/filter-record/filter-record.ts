import { buildUrl } from '@/platform/runtime'
import type { KclbFields } from '@/api/course'

/** The course filter's choices, handed to the filtered list as JSON text (`sxdata`). */
export interface FilterRecord {
  /** lower bound of the length in minutes; the 5-minute chip sets the number 0 */
  xlfstime: string | number
  /** upper bound of the length in minutes */
  xllstime: string
  /** course type id */
  statu: string
  /** coach user id */
  kcjl: string
  /** level 1-5 */
  kcjb: string
  /** body part id */
  dlbwId: string
  /** live date "yyyy-MM-dd" */
  cjsj: string
}

export const FILTER_KEYS = ['xlfstime', 'xllstime', 'statu', 'kcjl', 'kcjb', 'dlbwId', 'cjsj'] as const

export function emptyFilter(): FilterRecord {
  return { xlfstime: '', xllstime: '', statu: '', kcjl: '', kcjb: '', dlbwId: '', cjsj: '' }
}

export interface DurationChip {
  minutes: number
  from: string | number
  to: string
}

export const DURATION_CHIPS: DurationChip[] = [
  { minutes: 5, from: 0, to: '5' },
  { minutes: 10, from: '5', to: '10' },
  { minutes: 15, from: '10', to: '15' },
  { minutes: 20, from: '15', to: '20' },
  { minutes: 30, from: '20', to: '30' },
  { minutes: 45, from: '30', to: '45' },
]

export const LEVEL_CHIPS = [
  { word: '零基础', value: '1' },
  { word: '初学', value: '2' },
  { word: '进阶', value: '3' },
  { word: '强化', value: '4' },
  { word: '挑战', value: '5' },
] as const

export const FILTERED_LIST_ROUTE = '/pages/index/kclist'

/** The filtered list's address: the record travels as JSON text in `data`, keys in table order. */
export function filteredListUrl(record: FilterRecord): string {
  const ordered: Record<string, unknown> = {}
  for (const key of FILTER_KEYS) ordered[key] = record[key]
  return buildUrl(FILTERED_LIST_ROUTE, { data: JSON.stringify(ordered) })
}

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * The record back from the query. Unreadable text, or a value that is not an object, means no
 * filter; a field of the wrong kind counts as not chosen.
 */
export function readFilter(data: string | undefined): FilterRecord {
  const record = emptyFilter()
  if (!data) return record
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return record
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return record
  const source = parsed as Record<string, unknown>
  for (const key of FILTER_KEYS) {
    if (key === 'xlfstime' && source[key] === 0) record.xlfstime = 0
    else record[key] = asText(source[key])
  }
  return record
}

/** The `kclb` fields of one page of the filtered list; `statu` goes as the course type. */
export function filterFields(record: FilterRecord, page: number): KclbFields {
  return {
    type: record.statu,
    page,
    xlfstime: record.xlfstime,
    xllstime: record.xllstime,
    kcjl: record.kcjl,
    kcjb: record.kcjb,
    cjsj: record.cjsj,
    dlbwId: record.dlbwId,
  }
}
