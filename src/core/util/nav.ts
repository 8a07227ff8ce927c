import { navigateBack } from '@/platform/runtime'

/** Goes back that many pages. */
export function go(count: number) {
  return navigateBack(count)
}

/** Goes back one page. */
export function back() {
  return navigateBack(1)
}
