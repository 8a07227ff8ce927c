import { ref } from 'vue'
import type { PageHandle } from '@/platform/runtime'

/** A lock taken at the tap and released a fixed time later (payments, room entry, live booking…). */
export function timedLock(page: Pick<PageHandle, 'setTimeout'>, ms: number) {
  // reactive, so a view can disable its button while the lock holds
  const locked = ref(false)
  return {
    /** True when the tap may go on; later taps within ms are refused. */
    take(): boolean {
      if (locked.value) return false
      locked.value = true
      page.setTimeout(() => {
        locked.value = false
      }, ms)
      return true
    },
    get locked(): boolean {
      return locked.value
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
