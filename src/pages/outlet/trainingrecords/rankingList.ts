import { computed, ref, shallowRef } from 'vue'
import { userXlCsPm, userXlTsPm } from '@/api/shop'
import type { RankingEntry } from '@/api/types'
import { picture } from '@/core/user'
import { latest } from '@/features/latest'
import { navigateBack, onLoad } from '@/platform/runtime'
import { DEFAULT_AVATAR_URL } from '@/settings'

export const RANK_TABS = ['天数排行', '次数排行'] as const
/** The podium shows the value with this unit and the rows' column this title, under both tabs. */
export const VALUE_UNIT = '天'
export const VALUE_COLUMN = '天数'

export const rankAvatar = (e: RankingEntry): string => picture(e.yhtx) || DEFAULT_AVATAR_URL

/** The first three on the podium (middle, left, right as there are), the rest as rows from rank 4. */
export function rankingLayout(list: RankingEntry[]) {
  return {
    first: list[0] ?? null,
    second: list[1] ?? null,
    third: list[2] ?? null,
    rows: list.length >= 4 ? list.slice(3).map((entry, i) => ({ rank: i + 4, entry })) : [],
    placeholder: list.length < 4,
  }
}

export function useRankingListPage() {
  const tab = ref<0 | 1>(0)
  const list = shallowRef<RankingEntry[]>([])
  const asks = latest()
  let id = ''

  async function load(): Promise<void> {
    const stillCurrent = asks.next()
    list.value = []
    try {
      const ask = tab.value === 0 ? userXlCsPm : userXlTsPm
      const res = await ask({ id, type: 2 })
      if (stillCurrent()) list.value = res.list ?? []
    } catch {
      // the list stays empty: no podium, the placeholder
    }
  }

  function choose(i: 0 | 1): void {
    if (i === tab.value) return
    tab.value = i
    void load()
  }

  onLoad((query) => {
    id = query.id ?? ''
    void load()
  })

  return {
    tab,
    list,
    layout: computed(() => rankingLayout(list.value)),
    choose,
    back: () => void navigateBack(),
  }
}
