import { shallowRef } from 'vue'
import { circleqzlb } from '@/api/circle'
import type { CircleCard } from '@/api/types'
import { busyFlag } from '@/features/tap-guard'
import { buildUrl, navigateTo, onShow } from '@/platform/runtime'
import { toggleJoin } from './quanzi'

export function useQuanzimorePage() {
  const circles = shallowRef<CircleCard[]>([])
  const joining = busyFlag()
  let asked = 0

  async function load(): Promise<void> {
    const mine = ++asked
    try {
      const res = await circleqzlb()
      if (mine === asked) circles.value = res.list ?? []
    } catch {
      // the list stays
    }
  }

  function join(row: CircleCard): Promise<void> {
    return joining
      .run(() =>
        toggleJoin(row, (joined) => {
          // the count changes only when the list is read again
          circles.value = circles.value.map((c) => (c === row ? { ...c, sfjr: joined ? 1 : 0 } : c))
        }),
      )
      .then(() => undefined)
  }

  // counts and join marks are fresh after coming back from a circle
  onShow(() => void load())

  return {
    circles,
    join,
    open: (row: CircleCard) => void navigateTo(buildUrl('/pages/community/quanzi', { cid: row.circleId })),
  }
}
