/*
 * Lists the camps whose rankings can be opened, ten to a page, and opens the ranking of the one
 * tapped. It loads when the page does and asks for more at the bottom.
 */
import { xlyList } from '@/api/shop'
import type { TrainingCamp } from '@/api/types'
import { usePagedList } from '@/features/paged-list/paged-list'
import { buildUrl, navigateTo, onLoad, onReachBottom } from '@/platform/runtime'

export const RANKING_CAMP_PAGE_SIZE = 10

export function useXunlianlistPage() {
  const list = usePagedList<TrainingCamp>({
    pageSize: RANKING_CAMP_PAGE_SIZE,
    // An answer without a list counts as an empty page.
    fetch: async (n) => (await xlyList({ page: n, limit: RANKING_CAMP_PAGE_SIZE })).list ?? [],
  })
  onLoad(() => void list.reload())
  onReachBottom(() => void list.more())
  return {
    list,
    items: list.items,
    state: list.state,
    more: list.more,
    // The ranking page reads this id from its query; a missing one goes as an empty string.
    navto: (c: TrainingCamp) =>
      void navigateTo(buildUrl('/pages/outlet/trainingrecords/rankingList', { id: String(c.id ?? '') })),
  }
}
