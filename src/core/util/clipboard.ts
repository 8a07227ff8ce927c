import { dialog } from '@/core/dialog'

// for browsers without the async clipboard, or when it is refused (no secure context)
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

async function writeText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return true
    } catch {
      // refused: try the older way
    }
  }
  return copyBySelection(text)
}

/** Puts the text on the clipboard; one toast tells which way it went. True when it was copied. */
export async function copyClipboard(text: string): Promise<boolean> {
  const copied = await writeText(String(text ?? ''))
  if (copied) dialog.success('复制成功')
  else dialog.error('复制失败')
  return copied
}
