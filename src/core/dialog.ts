type View = typeof import('./dialog-view')

let view: Promise<View> | null = null
const pending = new Set<Promise<unknown>>()

/** Fetches the widgets ahead of the first message, once the first screen is up. */
export function preloadDialogs(): Promise<View> {
  view ??= import('./dialog-view')
  return view
}

/** Runs step with the widgets; steps run in the order they were asked. */
function withView(step: (v: View) => unknown): void {
  const p = preloadDialogs()
    .then(step)
    .catch((error: unknown) => console.error('dialog failed', error))
  pending.add(p)
  void p.finally(() => pending.delete(p))
}

/** Resolves once every asked toast or dialog is on screen (tests wait on it). */
export async function dialogsSettled(): Promise<void> {
  while (pending.size) await Promise.allSettled([...pending])
}

/** Feedback service: toasts, a blocking loading indicator and a confirm dialog. */
export const dialog = {
  /** A plain toast; `duration` in ms and `position` when the page names them. */
  message(text: string, duration?: number, position?: 'top' | 'middle' | 'bottom'): void {
    withView((v) =>
      v.showToast({
        message: text,
        wordBreak: 'break-word',
        ...(duration ? { duration } : {}),
        ...(position ? { position } : {}),
      }),
    )
  },
  /** Hides whatever toast is showing (loading included). */
  hideToast(): void {
    withView((v) => v.closeToast())
  },
  success(text: string): void {
    withView((v) => v.showToast({ type: 'success', message: text }))
  },
  error(text: string): void {
    withView((v) => v.showToast({ type: 'fail', message: text, wordBreak: 'break-word' }))
  },
  loading: {
    open(text = ''): void {
      withView((v) => v.showLoadingToast({ message: text, forbidClick: true, duration: 0 }))
    },
    close(): void {
      withView((v) => v.closeToast())
    },
  },
  /** Asks mes; answers true for confirm, false for cancel. */
  ask(opts: { mes: string; title?: string }): Promise<boolean> {
    return new Promise((resolve) => {
      withView((v) => {
        void v
          .showConfirmDialog({ title: opts.title ?? '提示', message: opts.mes })
          .then(() => resolve(true))
          .catch(() => resolve(false))
      })
    })
  },
  /** Asks mes; runs step only when the user confirms. */
  confirm(opts: { mes: string; title?: string }, step: () => void): void {
    // settled once on screen: the answer may never come, and tests wait on dialogsSettled
    withView((v) => {
      void v
        .showConfirmDialog({ title: opts.title ?? '提示', message: opts.mes })
        .then(step)
        .catch(() => undefined)
    })
  },
  /** A modal without a cancel button; step runs when it is closed with "确定". */
  alert(opts: { mes: string; title?: string }, step?: () => void): void {
    withView((v) => {
      void v
        .showDialog({ title: opts.title ?? '', message: opts.mes })
        .then(() => step?.())
        .catch(() => undefined)
    })
  },
}
