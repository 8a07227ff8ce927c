// Reads what a page said through the dialog service, without showing anything.
import { vi } from 'vitest'
import { dialog } from '@/core/dialog'

/** Every toast, in order, as "kind:text"; with loading, the loading calls too. */
export function spyDialog(options: { loading?: boolean } = {}): string[] {
  const said: string[] = []
  vi.spyOn(dialog, 'message').mockImplementation((t) => void said.push(`message:${t}`))
  vi.spyOn(dialog, 'success').mockImplementation((t) => void said.push(`success:${t}`))
  vi.spyOn(dialog, 'error').mockImplementation((t) => void said.push(`error:${t}`))
  if (options.loading) {
    vi.spyOn(dialog.loading, 'open').mockImplementation((t) => void said.push(`loading:${t ?? ''}`))
    vi.spyOn(dialog.loading, 'close').mockImplementation(() => void said.push('loading:close'))
  }
  return said
}

/** Modals the page asked, each with the step that runs on "确定"; `cancel` false for a modal without cancel. */
export function spyConfirm(): Array<{ mes: string; confirm: () => void; cancel: boolean }> {
  const asked: Array<{ mes: string; confirm: () => void; cancel: boolean }> = []
  vi.spyOn(dialog, 'confirm').mockImplementation(
    (opts, step) => void asked.push({ mes: opts.mes, confirm: step, cancel: true }),
  )
  vi.spyOn(dialog, 'alert').mockImplementation(
    (opts, step) => void asked.push({ mes: opts.mes, confirm: step ?? (() => undefined), cancel: false }),
  )
  return asked
}
