import { latest } from '@/features/latest'
import { ref, shallowRef, type Ref } from 'vue'

import type { ListState } from '@/core/load-state'

export type { ListState }

export interface PagedListOptions<T> {
  /** Asks one page (numbered from 1); resolves with its rows. */
  fetch: (page: number) => Promise<T[]>
  pageSize?: number
}

export interface PagedList<T> {
  items: Ref<T[]>
  state: Ref<ListState>
  page: Ref<number>
  /** Starts again from page 1; answers of an earlier start are dropped. */
  reload(): Promise<void>
  /** The next page, unless paging ended, nothing was loaded yet or a page is on its way. */
  more(): Promise<void>
}

/**
 * Paged list: pages from 1, the first page replaces the list, a page shorter than the page size
 * ends paging. A reload (new tab, day or filter) drops answers that belong to the earlier choice.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<ListState>('idle')
  const page = ref(0)
  const requests = latest()

  async function load(n: number): Promise<void> {
    const stillCurrent = requests.next()
    state.value = 'loading'
    try {
      const rows = await options.fetch(n)
      if (!stillCurrent()) return
      items.value = n === 1 ? rows : [...items.value, ...rows]
      page.value = n
      state.value = rows.length < pageSize ? 'end' : 'done'
    } catch {
      if (!stillCurrent()) return
      // a failed first page after a reload must not leave the earlier choice's page number
      page.value = n - 1
      state.value = 'error'
    }
  }

  return {
    items,
    state,
    page,
    reload: () => load(1),
    // after an error the same page is asked again
    more: () =>
      state.value === 'done' || state.value === 'error' ? load(page.value + 1) : Promise.resolve(),
  }
}
