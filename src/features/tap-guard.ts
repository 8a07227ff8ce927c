import type { PageHandle } from '@/platform/runtime'

/**
 * A lock taken at the tap and released a fixed time later (payments, room entry, live booking…).
 * `release()` frees it early and cancels that take's timer, so a stale timer never frees a later take.
 */
export function timedLock(page: Pick<PageHandle, 'setTimeout' | 'clearTimeout'>, ms: number) {
  let timer: ReturnType<PageHandle['setTimeout']> | null = null
  return {
    /** True when the tap may go on; later taps within ms are refused. */
    take(): boolean {
      if (timer !== null) return false
      const id = page.setTimeout(() => {
        if (timer === id) timer = null
      }, ms)
      timer = id
      return true
    },
    /** Frees the lock now; nothing happens when it is free. */
    release(): void {
      if (timer === null) return
      page.clearTimeout(timer)
      timer = null
    },
    get locked(): boolean {
      return timer !== null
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
