/*
 * Lists activities by state, one tab at a time, and opens the detail of a chosen one. `tab` is the
 * shared state: the fetch given to the paged list sends it as the `type` of the request, so
 * loading, changing tab and reaching the bottom all go through the same list.
 */
import { ref } from 'vue'
import { hdList } from '@/api/user'
import type { ActivityRow } from '@/api/types'
import { picture } from '@/core/user'
import { usePagedList } from '@/features/paged-list/paged-list'
import { buildUrl, navigateTo, onLoad, onReachBottom } from '@/platform/runtime'

export const ACTIVITY_TABS = ['正在进行', '即将进行', '已结束'].map((text, i) => ({ key: String(i), text }))
export type ActivityTab = 0 | 1 | 2
export const ACTIVITY_PAGE_SIZE = 5

export interface ActivityItem {
  row: ActivityRow
  picture: string
  period: string
  chip: string
}

/** The chip follows the tab the page was asked for. */
export function chipOf(tab: ActivityTab, sfxj: unknown): string {
  if (tab === 1) return '预告'
  if (tab === 2) return '已结束'
  // Both 1 and '1' count as joined; null, undefined or another value gives '进行中'.
  return String(sfxj ?? '') === '1' ? '已参加' : '进行中'
}

export function useActivityPage() {
  const tab = ref<ActivityTab>(0)
  const list = usePagedList<ActivityItem>({
    fetch: async (page) => {
      // Kept before the await: `tab` may change while the request runs, and the chips must match
      // the tab that was asked for.
      const asked = tab.value
      const rows = (await hdList({ type: asked, page })).list ?? []
      return rows.map((row) => ({
        row,
        picture: picture(row.zt),
        period: `${row.kssj ?? ''} -- ${row.jssj ?? ''}`,
        chip: chipOf(asked, row.sfxj),
      }))
    },
    pageSize: ACTIVITY_PAGE_SIZE,
  })

  function chooseTab(next: ActivityTab): Promise<void> {
    // Set before the reload, because the fetch reads `tab` when it starts.
    tab.value = next
    return list.reload()
  }

  function open(item: ActivityItem): void {
    void navigateTo(buildUrl('/pages/mine/activitydetaile', { id: item.row.activityId }))
  }

  onLoad(() => void list.reload())
  onReachBottom(() => void list.more())

  return { tab, list, chooseTab, open }
}
