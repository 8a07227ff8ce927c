import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import type { ListState, PagedList } from './paged-list'

/** The pull-down texts of the app's lists (the widget's own differ). */
export const PULL_TEXTS = { pulling: '下拉刷新', loosing: '释放更新', loading: '加载中 ...' } as const

/** The pull-down of a paged list: what it says once it ends, so a failed reload never reads as a success. */
export function usePullRefresh(list: Pick<PagedList<unknown>, 'reload' | 'state'>) {
  const refreshing = ref(false)
  const refreshEnd = ref('加载成功')
  async function refresh(): Promise<void> {
    await list.reload()
    refreshEnd.value = list.state.value === 'error' ? '加载失败' : '加载成功'
    refreshing.value = false
  }
  return { refreshing, refreshEnd, refresh }
}

/**
 * A short list never scrolls, so no reach-bottom comes: the next page is asked whenever the
 * element at the list's end is on screen, as a phone's paged list does. Call it in a view's setup.
 */
export function useMoreAtEnd(state: Ref<ListState>, more: () => Promise<void>): Ref<HTMLElement | null> {
  const end = ref<HTMLElement | null>(null)
  let endInView = false
  let observer: IntersectionObserver | null = null
  const askMoreIfShown = () => {
    if (endInView && state.value === 'done') void more()
  }
  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !end.value) return
    observer = new IntersectionObserver(([entry]) => {
      endInView = entry?.isIntersecting ?? false
      askMoreIfShown()
    })
    observer.observe(end.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
  watch(state, askMoreIfShown)
  return end
}
