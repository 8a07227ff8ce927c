import { shallowRef } from 'vue'
import type { PageHandle } from '@/platform/runtime'

/**
 * A lock taken at the tap and released a fixed time later (payments, room entry, live booking…).
 * `release()` frees it early and cancels that take's timer, so a stale timer never frees a later take.
 */
export function timedLock(page: Pick<PageHandle, 'setTimeout' | 'clearTimeout'>, ms: number) {
  // reactive, so a view can disable its button while the lock holds
  const held = shallowRef<ReturnType<PageHandle['setTimeout']> | null>(null)
  return {
    /** True when the tap may go on; later taps within ms are refused. */
    take(): boolean {
      if (held.value !== null) return false
      const id = page.setTimeout(() => {
        if (held.value === id) held.value = null
      }, ms)
      held.value = id
      return true
    },
    /** Frees the lock now; nothing happens when it is free. */
    release(): void {
      if (held.value === null) return
      page.clearTimeout(held.value)
      held.value = null
    },
    get locked(): boolean {
      return held.value !== null
    },
  }
}

/** A busy flag held while one piece of work runs; a second start while busy does nothing. */
export function busyFlag() {
  let busy = false
  return {
    async run<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (busy) return undefined
      busy = true
      try {
        return await work()
      } finally {
        busy = false
      }
    },
    get busy(): boolean {
      return busy
    },
  }
}
