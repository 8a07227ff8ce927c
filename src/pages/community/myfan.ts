import { computed } from 'vue'
import { circlewdfs } from '@/api/circle'
import type { UserCard } from '@/api/types'
import { dialog } from '@/core/dialog'
import { personRow, type UserRowView } from '@/components/user-row/user-row'
import { usePagedList } from '@/features/paged-list/paged-list'
import {
  createFollowToggle,
  flippedFollow,
  flipToast,
  isFollowed,
} from '@/features/follow-toggle/follow-toggle'
import { onLoad, onReachBottom } from '@/platform/runtime'

/** No limit is sent: the server's page and the list's are 10. */
export const FANS_PAGE_SIZE = 10

/** The fans page reads a fan as a user card. */
export function fanRow(card: UserCard): UserRowView {
  const followed = isFollowed(card.yhgz)
  return personRow(card.userId, card.tx, card.username, followed ? '取消关注' : '关注', followed)
}

export function useMyfanPage() {
  const list = usePagedList<UserCard>({
    fetch: async (page) => (await circlewdfs({ page })).list ?? [],
    pageSize: FANS_PAGE_SIZE,
  })
  const follow = createFollowToggle()
  const rows = computed(() => list.items.value.map((card) => ({ card, view: fanRow(card) })))

  /** The server flips; on success this page flips its own copy of the row. */
  async function toggle(card: UserCard): Promise<void> {
    if (!(await follow.flip(card.userId))) return
    const next = flippedFollow(card.yhgz)
    list.patch(
      (c) => String(c.userId) === String(card.userId),
      (c) => ({ ...c, yhgz: next }),
    )
    dialog.success(flipToast(next))
  }

  onLoad(() => void list.reload())
  onReachBottom(() => void list.more())

  return { list, rows, toggle, pending: follow.pending }
}
