import { computed, ref } from 'vue'
import { wdhy } from '@/api/user'
import { circlewdfs } from '@/api/circle'
import type { Num, RelationRow } from '@/api/types'
import { dialog } from '@/core/dialog'
import { personRow, type UserRowView } from '@/components/user-row/user-row'
import { usePagedList } from '@/features/paged-list/paged-list'
import { createFollowToggle } from '@/features/follow-toggle/follow-toggle'
import { onLoad, onReachBottom } from '@/platform/runtime'

export const FRIEND_TABS = ['我的好友', '我的粉丝'].map((text, i) => ({ key: String(i), text }))
export type FriendTab = 0 | 1

export const FRIENDS_LIMIT = 15
/** The server is asked 15 a page, yet only a page under 5 ends the list. */
export const FRIENDS_END_BELOW = 5

/** The friends page reads both tabs as follow relations: a follows b. */
export function relationView(row: RelationRow, tab: FriendTab): UserRowView {
  const key = `${row.user_follow_a ?? ''}>${row.user_follow_b ?? ''}`
  return personRow(key, row.tx, row.username, tab === 0 ? '取消关注' : '回关', tab === 0)
}

/** A friend is unfollowed by the followed side; a fan is followed back by the follower's id. */
export const relationTarget = (row: RelationRow, tab: FriendTab): Num | undefined =>
  tab === 0 ? row.user_follow_b : row.user_follow_a

export function useFriendsPage() {
  const tab = ref<FriendTab>(0)
  /** Bumped when the list must show its top again; the view scrolls. */
  const toTop = ref(0)
  const list = usePagedList<RelationRow>({
    fetch: async (page) => {
      const ask = tab.value === 0 ? wdhy : circlewdfs
      return (await ask({ page, limit: FRIENDS_LIMIT })).list ?? []
    },
    pageSize: FRIENDS_END_BELOW,
  })
  const follow = createFollowToggle()
  const rows = computed(() => list.items.value.map((row) => ({ row, view: relationView(row, tab.value) })))

  /** The rows of the tab left go when page 1 of the new tab arrives; its late answers are dropped. */
  function chooseTab(next: FriendTab): Promise<void> {
    tab.value = next
    return list.reload()
  }

  async function act(row: RelationRow): Promise<void> {
    if (!(await follow.flip(relationTarget(row, tab.value)))) return
    dialog.success('操作成功')
    toTop.value++
    await list.reload()
  }

  onLoad(() => void list.reload())
  onReachBottom(() => void list.more())

  return {
    tab,

    toTop,
    list,
    rows,
    chooseTab,
    act,
    pending: (row: RelationRow) => follow.pending(relationTarget(row, tab.value)),
  }
}
