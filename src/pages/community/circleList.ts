import { ref, shallowRef } from 'vue'
import { circleqzlb } from '@/api/circle'
import type { CircleCard } from '@/api/types'
import { emit, navigateBack, onLoad } from '@/platform/runtime'

export function useCircleListPage() {
  const circles = shallowRef<CircleCard[]>([])
  const chosen = ref(-1)

  onLoad(() => {
    circleqzlb()
      .then((res) => (circles.value = res.list ?? []))
      .catch(() => undefined)
  })

  return {
    circles,
    chosen,
    /** only the row's choice icon chooses */
    choose: (index: number) => {
      if (circles.value[index]) chosen.value = index
    },
    /** hands the choice over, an empty record when nothing was chosen, and goes back */
    confirm: () => {
      emit('qzinfo', circles.value[chosen.value] ?? {})
      void navigateBack()
    },
  }
}
