import { dialog } from '@/core/dialog'
import { uploadFiles } from '@/core/upload'
import { media } from '@/platform/media'

export const UPLOAD_PATH = '/api/upload'

function linkOf(data: unknown): string | null {
  let record = data
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record) as unknown
    } catch {
      return null
    }
  }
  if (record === null || typeof record !== 'object') return null
  const link = (record as { link?: unknown }).link
  return typeof link === 'string' && link !== '' ? link : null
}

/**
 * Lets the user pick one picture from the album, uploads it and hands the uploaded picture's
 * address to done. Resolves with the address, or null (cancelled, unreadable, upload refused).
 */
export async function chooseImage(done?: (link: string) => void): Promise<string | null> {
  const picked = await media.chooseImage()
  if (!picked.ok) return null
  const info = await media.getImageInfo(picked.file)
  if (!info.ok) {
    dialog.message('获取图片信息失败')
    return null
  }
  dialog.loading.open('图片上传中')
  const result = await uploadFiles({ path: UPLOAD_PATH, files: [picked.file], formData: {} })
  dialog.loading.close()
  const link = result.ok ? linkOf(result.data) : null
  if (link === null) {
    dialog.message('上传图片失败')
    return null
  }
  done?.(link)
  return link
}
