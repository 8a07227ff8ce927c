/*
 * Fetches the badges once on load and passes each logo through `picture`, keeping the other
 * fields; a failed request leaves the list empty.
 */
import { ref } from 'vue'
import { wdxz } from '@/api/user'
import type { Badge } from '@/api/types'
import { picture } from '@/core/user'
import { navigateBack, onLoad } from '@/platform/runtime'

export function useBadgePage() {
  const badges = ref<Badge[]>([])
  onLoad(() => {
    wdxz()
      .then(
        (res) =>
          (badges.value = (res.list ?? []).map((b) => ({
            ...b,
            achievementLogo: picture(b.achievementLogo),
          }))),
      )
      .catch(() => undefined) // the placeholder shows
  })
  return { badges, back: () => void navigateBack() }
}
