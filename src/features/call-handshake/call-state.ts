import type { PageHandle } from '@/platform/runtime'

let open = 0

/** A call page marks itself in a call while it is open. */
export function enterCall(page: Pick<PageHandle, 'own'>): void {
  open++
  let left = false
  page.own(() => {
    if (left) return
    left = true
    open--
  })
}

/** True while any call page is open: a new invitation is then answered busy. */
export function inCall(): boolean {
  return open > 0
}
