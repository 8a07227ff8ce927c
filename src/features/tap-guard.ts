import { shallowRef } from 'vue'
import type { PageHandle } from '@/platform/runtime'

/**
 * A lock taken at the tap and released a fixed time later (payments, room entry, live booking…).
 * Work run through `hold()` keeps it too: the lock ends at the later of the time and the answer,
 * so a slow first request and a tap after the time do not send twice.
 * `release()` frees it early and cancels that take's timer, so a stale timer never frees a later take.
 */
export function timedLock(page: Pick<PageHandle, 'setTimeout' | 'clearTimeout'>, ms: number) {
  // a ref, so a button disabled by the lock follows it
  const timer = shallowRef<ReturnType<PageHandle['setTimeout']> | null>(null)
  const working = shallowRef(0)
  let timeUp = true
  const free = () => {
    if (timer.value !== null) page.clearTimeout(timer.value)
    timer.value = null
  }
  return {
    /** True when the tap may go on; later taps within ms (and while held work runs) are refused. */
    take(): boolean {
      if (timer.value !== null || working.value > 0) return false
      timeUp = false
      const id = page.setTimeout(() => {
        if (timer.value !== id) return
        timeUp = true
        if (working.value === 0) timer.value = null
      }, ms)
      timer.value = id
      return true
    },
    /** Runs the tap's request under the lock: it stays locked until the answer, if that is later. */
    async hold<T>(work: () => Promise<T>): Promise<T> {
      working.value++
      try {
        return await work()
      } finally {
        working.value--
        if (working.value === 0 && timeUp) free()
      }
    },
    /** Frees the lock now; nothing happens when it is free. */
    release(): void {
      timeUp = true
      free()
    },
    get locked(): boolean {
      return timer.value !== null || working.value > 0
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
