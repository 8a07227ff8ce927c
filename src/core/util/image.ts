import { API_URL, NETWORK_TIMEOUT_MS } from '@/settings'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { media } from '@/platform/media'

export const UPLOAD_PATH = '/api/upload'

function linkOf(text: string): string | null {
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    return null
  }
  if (record === null || typeof record !== 'object') return null
  const link = (record as { link?: unknown }).link
  return typeof link === 'string' && link !== '' ? link : null
}

// This upload is not the app's own convention (file0…, header `token`, code 0): the picture goes
// as the one part "file" with a bearer token, and the answer is read for its `link` alone.
async function upload(file: Blob): Promise<string | null> {
  const body = new FormData()
  body.append('file', file)
  const token = cookie.get<string>('login_status')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT_MS)
  try {
    const res = await fetch(API_URL + UPLOAD_PATH, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token === null ? '' : String(token)}` },
      body,
      signal: controller.signal,
    })
    return res.ok ? linkOf(await res.text()) : null
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Lets the user pick one picture from the album, uploads it and hands the uploaded picture's
 * address to done. Resolves with the address, or null (cancelled, unreadable, upload refused).
 */
export async function chooseImage(done?: (link: string) => void): Promise<string | null> {
  const chosen = await media.chooseImage({ count: 1 })
  const picked = chosen.ok ? chosen.tempFiles[0] : undefined
  if (!picked) return null
  // only the bytes go up: the local address is not kept
  media.releaseImages([picked.path])
  const info = await media.getImageInfo(picked.file)
  if (!info.ok) {
    dialog.message('获取图片信息失败')
    return null
  }
  dialog.loading.open('图片上传中')
  const link = await upload(picked.file)
  dialog.loading.close()
  if (link === null) {
    dialog.message('上传图片失败')
    return null
  }
  done?.(link)
  return link
}
