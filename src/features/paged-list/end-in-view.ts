import { onBeforeUnmount, watch } from 'vue'
import type { ListState } from './paged-list'

/**
 * A short list never scrolls, so no reach-bottom comes: the next page is asked whenever the
 * list's end is on screen, as a phone's paged list does. Bind the result as the end element's ref.
 */
export function useEndInView(state: () => ListState, more: () => Promise<void>) {
  let inView = false
  const askIfShown = () => {
    if (inView && state() === 'done') void more()
  }
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => {
          inView = entries.some((e) => e.isIntersecting)
          askIfShown()
        })
  let current: Element | null = null
  watch(state, askIfShown)
  onBeforeUnmount(() => observer?.disconnect())
  return (el: unknown): void => {
    const next = el instanceof Element ? el : null
    if (next === current) return
    if (current) observer?.unobserve(current)
    current = next
    if (next) observer?.observe(next)
  }
}
