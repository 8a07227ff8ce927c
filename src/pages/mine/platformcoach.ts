/*
 * Lists coaches with a follow button on each. Every row pairs the coach's record with the view
 * built from it, so that a tap can be passed on with its record. A follow made here, or announced
 * through getpcjys, does not patch the row but reads the whole list again.
 */
import { shallowRef, ref } from 'vue'
import { pcjy } from '@/api/user'
import type { LoadState } from '@/core/load-state'
import { latest } from '@/features/latest'
import type { UserCard } from '@/api/types'
import { dialog } from '@/core/dialog'
import { personRow, type UserRowView } from '@/components/user-row/user-row'
import { createFollowToggle, isFollowed } from '@/features/follow-toggle/follow-toggle'
import { buildUrl, navigateTo, onLoad, usePage } from '@/platform/runtime'

export function coachRow(coach: UserCard): UserRowView {
  const followed = isFollowed(coach.yhgz)
  return personRow(coach.userId, coach.headPortrait, coach.username, followed ? '已关注' : '关注', followed)
}

export function usePlatformcoachPage() {
  const page = usePage()
  const coaches = shallowRef<Array<{ coach: UserCard; view: UserRowView }>>([])
  const state = ref<LoadState>('loading')
  const follow = createFollowToggle()
  const reads = latest()

  /** Only the latest answer counts: a read started after a follow supersedes an older one. */
  async function load(): Promise<void> {
    const stillCurrent = reads.next()
    try {
      const res = await pcjy()
      if (!stillCurrent()) return
      coaches.value = (res.list ?? []).map((coach) => ({ coach, view: coachRow(coach) }))
    } catch {
      // the rows stay; the request layer has told why
    }
    // Reached after a failure too, so loading ends either way; a superseded read leaves this to
    // the newer one.
    if (stillCurrent()) state.value = 'done'
  }

  async function toggle(coach: UserCard): Promise<void> {
    // A falsy result ends the tap without reload or message. Otherwise the message waits until the
    // reload has finished.
    if (!(await follow.flip(coach.userId))) return
    await load()
    dialog.success('操作成功')
  }

  function open(coach: UserCard): void {
    void navigateTo(buildUrl('/pages/index/coachpage', { id: coach.userId }))
  }

  onLoad(() => {
    void load()
    // the coach page announces a follow made there
    page.on('getpcjys', () => void load())
  })

  return { coaches, state, toggle, open, pending: follow.pending }
}
