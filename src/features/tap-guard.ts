import type { PageHandle } from '@/platform/runtime'

/** A lock taken at the tap and released a fixed time later (payments, room entry, live booking…). */
export function timedLock(page: Pick<PageHandle, 'setTimeout' | 'clearTimeout'>, ms: number) {
  let locked = false
  let timer: ReturnType<typeof setTimeout> | null = null
  return {
    /** True when the tap may go on; later taps within ms are refused. */
    take(): boolean {
      if (locked) return false
      locked = true
      timer = page.setTimeout(() => {
        locked = false
        timer = null
      }, ms)
      return true
    },
    /** Frees the lock at once (the work it guarded failed). */
    release(): void {
      page.clearTimeout(timer)
      timer = null
      locked = false
    },
    get locked(): boolean {
      return locked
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
