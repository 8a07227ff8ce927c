import { computed, ref } from 'vue'
import { busyFlag } from '@/features/tap-guard'
import type { PageHandle } from '@/platform/runtime'

/**
 * The send-code button: one request at a time, then a countdown of `ms` that starts whatever
 * the answer was and keeps the button from asking again until it ends.
 */
export function useCodeButton(page: PageHandle, ms: number, send: () => Promise<unknown>) {
  const left = ref(0)
  const flight = busyFlag()
  let ticker: ReturnType<typeof setInterval> | null = null

  const stop = (): void => {
    page.clearInterval(ticker)
    ticker = null
    left.value = 0
  }

  const start = (): void => {
    stop()
    const ends = Date.now() + ms
    left.value = Math.ceil(ms / 1000)
    ticker = page.setInterval(() => {
      left.value = Math.max(0, Math.ceil((ends - Date.now()) / 1000))
    }, 1000)
    page.setTimeout(stop, ms)
  }

  return {
    /** seconds still to wait; 0 when the button may ask */
    left,
    counting: computed(() => left.value > 0),
    text: computed(() => (left.value > 0 ? `${left.value}s后重发` : '获取验证码')),
    async tap(check: () => boolean): Promise<void> {
      if (left.value > 0 || flight.busy) return
      if (!check()) return
      await flight.run(async () => {
        try {
          await send()
        } catch {
          // the page reports failures itself; the countdown runs either way
        }
      })
      start()
    },
  }
}
