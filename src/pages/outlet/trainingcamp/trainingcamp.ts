/*
 * Lists training camps five to a page: loading the page starts the list, reaching the bottom asks
 * for more, and a tap opens the camp's detail page by its id. Paging state lives in usePagedList,
 * and the small helpers turn raw fields into badge, date and price text.
 */
import { xlyList } from '@/api/shop'
import type { TrainingCamp } from '@/api/types'
import { timeFormat } from '@/core/dates'
import { price } from '@/core/money'
import { usePagedList } from '@/features/paged-list/paged-list'
import { buildUrl, navigateTo, onLoad, onReachBottom } from '@/platform/runtime'

export const CAMP_PAGE_SIZE = 5

export type CampBadge = { text: '可报名' | '不可报名' | '已报名'; tone: 'green' | 'grey' | 'orange' }

/** 1 open, 2 closed, anything else: the member has registered. */
export function campBadge(yyzt: unknown): CampBadge {
  // Compared as text, so 1 and '1' give the same badge.
  const s = String(yyzt ?? '')
  if (s === '1') return { text: '可报名', tone: 'green' }
  if (s === '2') return { text: '不可报名', tone: 'grey' }
  return { text: '已报名', tone: 'orange' }
}

/** "开营时间" date, "MM月dd". */
export const gettime = (xlrq: string | undefined): string => timeFormat(xlrq, 'MM月dd')

/** "99.00起". */
export const fromPrice = (value: unknown): string => `${price(value)}起`

export function openCamp(id: unknown): void {
  // A missing id is sent as an empty string, not as the text "undefined".
  void navigateTo(buildUrl('/pages/outlet/trainingcamdetail/trainingcamdetail', { id: String(id ?? '') }))
}

export function useTrainingcampPage() {
  const list = usePagedList<TrainingCamp>({
    pageSize: CAMP_PAGE_SIZE,
    // limit uses the same constant as pageSize, so the size asked for and the size the list
    // reckons with cannot drift apart. An answer without a list counts as an empty page.
    fetch: async (n) => (await xlyList({ page: n, limit: CAMP_PAGE_SIZE })).list ?? [],
  })

  onLoad(() => void list.reload())
  onReachBottom(() => void list.more())

  return {
    list,
    items: list.items,
    state: list.state,
    more: list.more,
    mendianinfo: (c: TrainingCamp) => openCamp(c.id),
  }
}
