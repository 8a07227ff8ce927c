import { computed, ref } from 'vue'
import { useCountdown } from '@/features/code-countdown/code-countdown'
import { emit as emitGlobal, type PageHandle } from '@/platform/runtime'

/** What the dialog reports: 1 confirmed with `code`, −1 cancelled, 2 a new code asked for. */
export interface CodetcChange {
  type: number
  code: string
  /** Restarts the countdown once the page has sent the new code. */
  resendCall: () => void
}

export const CODE_WAIT_MS = 60000

type Timers = Pick<PageHandle, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>

/**
 * The verification-code dialog's logic. When its countdown runs out it tells every page, through
 * `gotsendcodetype`, that a new code may be asked for.
 */
export function useCodetc(
  page: Timers,
  options: { length: number; report: (change: CodetcChange) => void; ms?: number },
) {
  const code = ref('')
  const countdown = useCountdown(page, options.ms ?? CODE_WAIT_MS, () => emitGlobal('gotsendcodetype', true))
  const noop = () => undefined

  return {
    code,
    left: countdown.left,
    counting: countdown.counting,
    resendText: computed(() =>
      countdown.counting.value ? `${countdown.left.value}s后重新获取` : '重新获取',
    ),
    complete: computed(() => code.value.length === options.length),
    /** Keeps digits only, up to the code's length. */
    input(text: string): void {
      code.value = text.replace(/\D/g, '').slice(0, options.length)
    },
    opened(autoCountdown: boolean): void {
      code.value = ''
      if (autoCountdown && !countdown.counting.value) countdown.start()
    },
    confirm(): void {
      if (code.value.length !== options.length) return
      options.report({ type: 1, code: code.value, resendCall: noop })
    },
    cancel(): void {
      options.report({ type: -1, code: code.value, resendCall: noop })
    },
    resend(): void {
      if (countdown.counting.value) return
      code.value = ''
      options.report({ type: 2, code: '', resendCall: countdown.start })
    },
  }
}
