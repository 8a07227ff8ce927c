/*
 * Builds the state of a product list that loads in pages and can be re-sorted. One ref holds the
 * sort as a number from 1 to 5, and four tappable entries map onto it. A tap stores the new number
 * and then reloads; the fetch reads the ref when it runs, so the store has to come first.
 */
import { computed, ref } from 'vue'
import { sclb } from '@/api/shop'
import type { ProductRow } from '@/api/types'
import { price } from '@/core/money'
import { picture } from '@/core/user'
import { usePagedList } from '@/features/paged-list/paged-list'
import { buildUrl, navigateTo, onLoad, onNavigationBarButtonTap, onReachBottom } from '@/platform/runtime'

export const SHOP_PAGE_SIZE = 5

/** 1 综合, 2 销量, 3 最新上架, 4 价格 up, 5 价格 down */
export type ShopSort = 1 | 2 | 3 | 4 | 5
export type SortEntry = 'all' | 'sales' | 'newest' | 'price'

export const SORT_ENTRIES: ReadonlyArray<{ entry: SortEntry; text: string }> = [
  { entry: 'all', text: '综合' },
  { entry: 'sales', text: '销量' },
  { entry: 'newest', text: '最新上架' },
  { entry: 'price', text: '价格' },
]

/** The sort after a tap: "价格" goes up first, then flips between up and down. */
export function nextSort(current: ShopSort, entry: SortEntry): ShopSort {
  if (entry === 'all') return 1
  if (entry === 'sales') return 2
  if (entry === 'newest') return 3
  // Only 4 leads to 5. Coming from 1, 2, 3 or 5 gives 4, so a return from another entry starts at
  // up again.
  return current === 4 ? 5 : 4
}

export function isActive(sort: ShopSort, entry: SortEntry): boolean {
  // For the first three entries nextSort ignores the current sort, so its result can be compared
  // directly. "price" owns two numbers and flips between them: nextSort(4, 'price') is 5, which
  // would not match 4.
  return entry === 'price' ? sort === 4 || sort === 5 : nextSort(sort, entry) === sort
}

/** The picture beside "价格". */
export function priceArrow(sort: ShopSort): string {
  return sort === 4 ? '/static/up.png' : sort === 5 ? '/static/down.png' : '/static/horn.png'
}

export function useShopPage() {
  const sort = ref<ShopSort>(1)
  const list = usePagedList<ProductRow>({
    // The page number comes from the list, the sort from the ref at call time, so further pages
    // follow the sort in force.
    fetch: async (page) => {
      const res = await sclb({ page, type: sort.value })
      return (res.list ?? []).map((row) => ({ ...row, zt: picture(row.zt) }))
    },
    pageSize: SHOP_PAGE_SIZE,
  })

  function tapSort(entry: SortEntry): void {
    sort.value = nextSort(sort.value, entry)
    void list.reload()
  }

  onLoad(() => void list.reload())
  onReachBottom(() => void list.more())
  onNavigationBarButtonTap(() => void navigateTo('/pages/live/order'))

  return {
    sort,
    arrow: computed(() => priceArrow(sort.value)),
    list,
    tapSort,
    price,
    openProduct: (row: ProductRow) =>
      void navigateTo(buildUrl('/pages/live/shopdetaile', { id: row.propId })),
    openCart: () => void navigateTo('/pages/live/shopcart'),
  }
}
