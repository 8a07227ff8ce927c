/*
 * Loads a circle's members by the `cid` in the page query and lets them be followed or unfollowed.
 * Server members become rows, with defaults for absent fields. When a flip succeeds, the shown
 * rows are patched where they are and the list is not read again.
 */
import { ref, shallowRef } from 'vue'
import { circlehyqylb } from '@/api/circle'
import type { Num } from '@/api/types'
import { dialog } from '@/core/dialog'
import {
  createFollowToggle,
  flipToast,
  flippedFollow,
  isFollowed,
} from '@/features/follow-toggle/follow-toggle'
import { onLoad } from '@/platform/runtime'
import { avatarOf, isOwnAccount } from './shared'

export interface MemberRow {
  userId: Num
  avatar: string
  username: string
  yhgz: Num
  own: boolean
}

export function useQzmemberPage() {
  const members = shallowRef<MemberRow[]>([])
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const follow = createFollowToggle()

  async function load(cid: string): Promise<void> {
    try {
      const res = await circlehyqylb({ id: cid })
      members.value = (res.list ?? []).map((u) => ({
        userId: u.userId ?? '',
        avatar: avatarOf(u.tx),
        username: u.username ?? '',
        yhgz: u.yhgz ?? 0,
        own: isOwnAccount(u.userId),
      }))
      state.value = 'done'
    } catch {
      state.value = 'error'
    }
  }

  function toggle(row: MemberRow): Promise<boolean> {
    return follow.flip(row.userId, {
      done: () => {
        const yhgz = flippedFollow(row.yhgz)
        // Rows with the same user id change together. A new array and new row objects are needed
        // because `members` is a shallowRef: a field changed in place would not redraw.
        members.value = members.value.map((m) => (m.userId === row.userId ? { ...m, yhgz } : m))
        dialog.success(flipToast(yhgz))
      },
    })
  }

  onLoad((query) => void load(query.cid ?? ''))

  return {
    members,
    state,
    toggle,
    label: (row: MemberRow) => (isFollowed(row.yhgz) ? '取消关注' : '关注'),
  }
}
