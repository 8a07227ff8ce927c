import { shallowRef } from 'vue'
import type { PageHandle } from '@/platform/runtime'

/**
 * A lock taken at the tap and released a fixed time later (payments, room entry, live booking…).
 * `release()` frees it early and cancels that take's timer, so a stale timer never frees a later take.
 */
export function timedLock(page: Pick<PageHandle, 'setTimeout' | 'clearTimeout'>, ms: number) {
  // a ref, so a button disabled by the lock follows it
  const timer = shallowRef<ReturnType<PageHandle['setTimeout']> | null>(null)
  return {
    /** True when the tap may go on; later taps within ms are refused. */
    take(): boolean {
      if (timer.value !== null) return false
      const id = page.setTimeout(() => {
        if (timer.value === id) timer.value = null
      }, ms)
      timer.value = id
      return true
    },
    /** Frees the lock now; nothing happens when it is free. */
    release(): void {
      if (timer.value === null) return
      page.clearTimeout(timer.value)
      timer.value = null
    },
    get locked(): boolean {
      return timer.value !== null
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

/** A flag taken at a tap and kept until released (or the page closes): a save that leaves the page. */
export function heldFlag() {
  let held = false
  return {
    /** True when the tap may go on; later taps are refused until release. */
    take(): boolean {
      if (held) return false
      held = true
      return true
    },
    release(): void {
      held = false
    },
    get held(): boolean {
      return held
    },
  }
}
