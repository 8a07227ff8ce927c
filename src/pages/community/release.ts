/*
 * Holds the form for a new circle post: the circle, the text and the pictures. The circle comes
 * from the page query and can be replaced by a 'qzinfo' event while the page is open. Publishing
 * checks circle and text, takes the tap lock, uploads everything in one form and goes back after a
 * short delay. A failed upload leaves the form as it was.
 */
import { computed, ref, shallowRef } from 'vue'
import type { CircleEntity } from '@/api/types'
import { dialog } from '@/core/dialog'
import { picture } from '@/core/user'
import { uploadFiles } from '@/core/upload'
import { timedLock } from '@/features/tap-guard'
import { media, type ChosenImage } from '@/platform/media'
import { emit, navigateBack, navigateTo, onLoad, usePage } from '@/platform/runtime'
import { asCircle, decodeCircle } from './shared'

export const POST_PATH = '/api/circle/fsqzwz'
export const PUBLISH_LOCK_MS = 5000
export const BACK_AFTER_MS = 2000

export function useReleasePage() {
  const page = usePage()
  const circle = shallowRef<CircleEntity | null>(null)
  const pictures = shallowRef<ChosenImage[]>([])
  const text = ref('')
  const locked = ref(false)
  const lock = timedLock(page, PUBLISH_LOCK_MS)
  // the loading indicator holds taps off on screen; this holds them off here too
  let uploading = false

  async function pick(): Promise<void> {
    // With the page as owner, images still held are freed when it closes.
    const picked = await media.chooseImage({ owner: page })
    if (!picked.ok) return
    // a new pick replaces the earlier one
    media.releaseImages(pictures.value.map((p) => p.path))
    pictures.value = picked.tempFiles
  }

  function remove(index: number): void {
    const gone = pictures.value[index]
    if (!gone) return
    // The picture leaves the list before its address is released, so the page never shows a freed
    // one.
    pictures.value = pictures.value.filter((_, i) => i !== index)
    media.releaseImages([gone.path])
  }

  function preview(index: number): Promise<unknown> {
    return media.previewImage({ urls: pictures.value.map((p) => p.path), current: index })
  }

  async function publish(): Promise<void> {
    const chosen = circle.value
    if (!chosen) {
      dialog.message('请选择圈子')
      return
    }
    if (text.value.trim() === '') {
      dialog.message('写点什么吧！')
      return
    }
    // Order matters: the checks above return first, so a refused post does not use up the lock,
    // and a tap during a long upload stops at `uploading` without taking it.
    if (uploading || !lock.take()) return
    locked.value = true
    // `locked` mirrors the lock for the button and ends after the same time.
    page.setTimeout(() => (locked.value = false), PUBLISH_LOCK_MS)
    uploading = true
    dialog.loading.open('')
    const result = await uploadFiles({
      path: POST_PATH,
      files: pictures.value.map((p) => p.file),
      // the text as typed, blanks and all: only the check trims
      formData: { qids: chosen.circleId, content: text.value },
    })
    uploading = false
    dialog.loading.close()
    if (!result.ok) {
      // text, pictures and circle stay for another try
      dialog.message(result.msg)
      return
    }
    dialog.success('发布成功')
    emit('updataqzlb')
    page.setTimeout(() => void navigateBack(), BACK_AFTER_MS)
  }

  onLoad((query) => {
    circle.value = decodeCircle(query.qzInfo)
    // Listening through `page` ties the listener to it: closing the page removes it.
    page.on('qzinfo', (record: unknown) => (circle.value = asCircle(record)))
  })
  page.own(() => media.closePreview())

  return {
    circle,
    circleLogo: computed(() => picture(circle.value?.circleLogo)),
    pictures,
    text,
    locked,
    pick,
    remove,
    preview,
    publish,
    clearCircle: () => (circle.value = null),
    openPicker: () => void navigateTo('/pages/community/circleList'),
  }
}
