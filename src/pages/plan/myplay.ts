/*
 * Drives the list of the user's own plans, loaded five at a time. Opening the page loads page 1,
 * reaching the bottom asks for the next page, and a pull-down starts over through refresh(). Rows
 * and load state belong to the shared paged list, and this code adds the labels, the pull-down
 * result and the way to a plan's report.
 */
import { ref } from 'vue'
import { lsjh } from '@/api/plan'
import type { MyPlanSummary, Num } from '@/api/types'
import { picture } from '@/core/user'
import { usePagedList } from '@/features/paged-list/paged-list'
import { buildUrl, navigateTo, onLoad, onReachBottom } from '@/platform/runtime'

export const HISTORY_PAGE_SIZE = 5

/** The pull-down texts of the app's lists (the widget's own differ). */
export const PULL_TEXTS = { pulling: '下拉刷新', loosing: '释放更新', loading: '加载中 ...' } as const

export interface StateLabel {
  text: string
  tone: 'running' | 'cancelled' | 'done' | 'none'
}

/**
 * Keys are strings because the state may come as a number or as text; stateLabel converts it
 * before the lookup.
 */
const LABELS: Record<string, StateLabel> = {
  '1': { text: '进行中', tone: 'running' },
  '2': { text: '已取消 ', tone: 'cancelled' },
  '3': { text: '已完成', tone: 'done' },
}

export function stateLabel(state: Num | undefined): StateLabel {
  return LABELS[String(state ?? '')] ?? { text: '', tone: 'none' }
}

export function planLoad(row: MyPlanSummary): string {
  return `${row.duration ?? ''}周 - 每周${row.weekly_duration ?? ''}天 - 每天${row.every_day_duration ?? ''}分钟`
}

export function useMyplayPage() {
  const list = usePagedList<MyPlanSummary>({
    fetch: async (page) => (await lsjh({ page })).list ?? [],
    pageSize: HISTORY_PAGE_SIZE,
  })

  function openReport(row: MyPlanSummary): void {
    void navigateTo(buildUrl('/pages/plan/planReport', { myjhid: row.myjhid }))
  }

  const refreshing = ref(false)
  /** What the pull-down says once it ends: a failed reload must not read as a success. */
  const refreshEnd = ref('加载成功')
  async function refresh(): Promise<void> {
    await list.reload()
    // The outcome is read from the list's state after the reload, and the text is set before
    // refreshing drops, so it is ready when the pull-down closes.
    refreshEnd.value = list.state.value === 'error' ? '加载失败' : '加载成功'
    refreshing.value = false
  }

  onLoad(() => void list.reload())
  onReachBottom(() => void list.more())

  return {
    list,
    items: list.items,
    state: list.state,
    reload: list.reload,
    more: list.more,
    refreshing,
    refreshEnd,
    refresh,
    cover: (row: MyPlanSummary) => picture(row.cover),
    openReport,
  }
}
