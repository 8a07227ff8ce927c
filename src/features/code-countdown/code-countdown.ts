import { computed, ref } from 'vue'
import { busyFlag } from '@/features/tap-guard'
import type { PageHandle } from '@/platform/runtime'

type Timers = Pick<PageHandle, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>

/**
 * A countdown of `ms` in whole seconds, on the page's own timers. `onEnd` runs when it runs out,
 * not when it is stopped or restarted.
 */
export function useCountdown(page: Timers, ms: number, onEnd?: () => void) {
  const left = ref(0)
  let ticker: ReturnType<typeof setInterval> | null = null
  let ender: ReturnType<typeof setTimeout> | null = null

  const stop = (): void => {
    page.clearInterval(ticker)
    page.clearTimeout(ender)
    ticker = null
    ender = null
    left.value = 0
  }

  const start = (): void => {
    stop()
    const ends = Date.now() + ms
    left.value = Math.ceil(ms / 1000)
    ticker = page.setInterval(() => {
      left.value = Math.max(0, Math.ceil((ends - Date.now()) / 1000))
    }, 1000)
    ender = page.setTimeout(() => {
      stop()
      onEnd?.()
    }, ms)
  }

  return {
    /** seconds still to wait; 0 when not counting */
    left,
    counting: computed(() => left.value > 0),
    start,
    stop,
  }
}

/**
 * The send-code button: one request at a time, then a countdown of `ms` that starts whatever
 * the answer was and keeps the button from asking again until it ends.
 */
export function useCodeButton(page: Timers, ms: number, send: () => Promise<unknown>) {
  const countdown = useCountdown(page, ms)
  const flight = busyFlag()
  const { left } = countdown

  return {
    left,
    counting: countdown.counting,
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
      countdown.start()
    },
  }
}
