import { closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

/** Feedback service: toasts, a blocking loading indicator and a confirm dialog. */
export const dialog = {
  message(text: string): void {
    showToast({ message: text, wordBreak: 'break-word' })
  },
  success(text: string): void {
    showToast({ type: 'success', message: text })
  },
  error(text: string): void {
    showToast({ type: 'fail', message: text, wordBreak: 'break-word' })
  },
  loading: {
    open(text = ''): void {
      showLoadingToast({ message: text, forbidClick: true, duration: 0 })
    },
    close(): void {
      closeToast()
    },
  },
  /** Asks mes; runs step only when the user confirms. */
  confirm(opts: { mes: string; title?: string }, step: () => void): void {
    showConfirmDialog({ title: opts.title ?? '提示', message: opts.mes })
      .then(step)
      .catch(() => undefined)
  },
}
