import { latest } from '@/features/latest'
import { ref, shallowRef, type Ref } from 'vue'

import type { ListState } from '@/core/load-state'

export type { ListState }

/** A page with more than rows: how paging goes on, and what else the answer brought. */
export interface PageAnswer<T> {
  rows: T[]
  /** Ends paging (or not) whatever the number of rows. */
  end?: boolean
  /** The answer's other data (a search's users…), applied only while this answer is current. */
  apply?: () => void
}
/** The pull-down texts of the app's lists (the widget's own differ). */
export const PULL_TEXTS = { pulling: '下拉刷新', loosing: '释放更新', loading: '加载中 ...' } as const

export interface PagedListOptions<T> {
  /** Asks one page (numbered from 1); resolves with its rows, or with a PageAnswer. */
  fetch: (page: number) => Promise<T[] | PageAnswer<T>>
  pageSize?: number
}

export interface PagedList<T> {
  /** the rows so far; only the list writes them */
  items: Readonly<Ref<readonly T[]>>
  state: Ref<ListState>
  page: Ref<number>
  /** Starts again from page 1; answers of an earlier start are dropped. With `clear`, the rows
   * of the earlier choice go at once, not when (or if) the new first page lands. */
  reload(options?: { clear?: boolean }): Promise<void>
  /** The next page, unless paging ended, nothing was loaded yet or a page is on its way. */
  more(): Promise<void>
  /** Replaces the rows that match with their changed copy (a row's own toggle). */
  patch(match: (row: T) => boolean, change: (row: T) => T): void
  /** True while a pull-down restart runs. */
  refreshing: Ref<boolean>
  /** What the pull-down says once it ends: a failed reload must not read as a success. */
  refreshEnd: Ref<string>
  /** The pull-down: starts again from page 1 and ends the pull with the outcome's text. */
  refresh(): Promise<void>
}

/**
 * Paged list: pages from 1, the first page replaces the list, a page shorter than the page size
 * ends paging. A reload (new tab, day or filter) drops answers that belong to the earlier choice.
 * Its foot (`ListFoot` in src/components/list-foot) shows the state and asks the next page
 * whenever the list's end is on screen, so views write no observer of their own.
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
      const answer = await options.fetch(n)
      if (!stillCurrent()) return
      const { rows, end, apply } = Array.isArray(answer) ? { rows: answer } : answer
      apply?.()
      items.value = n === 1 ? rows : [...items.value, ...rows]
      page.value = n
      state.value = (end ?? rows.length < pageSize) ? 'end' : 'done'
    } catch {
      if (!stillCurrent()) return
      // a failed first page after a reload must not leave the earlier choice's page number
      page.value = n - 1
      state.value = 'error'
    }
  }

  const refreshing = ref(false)
  const refreshEnd = ref('加载成功')
  async function refresh(): Promise<void> {
    await load(1)
    refreshEnd.value = state.value === 'error' ? '加载失败' : '加载成功'
    refreshing.value = false
  }

  return {
    items,
    state,
    page,
    refreshing,
    refreshEnd,
    refresh,
    reload: (o) => {
      if (o?.clear) items.value = []
      return load(1)
    },
    patch: (match, change) => {
      items.value = items.value.map((row) => (match(row) ? change(row) : row))
    },
    // after an error the same page is asked again
    more: () =>
      state.value === 'done' || state.value === 'error' ? load(page.value + 1) : Promise.resolve(),
  }
}
