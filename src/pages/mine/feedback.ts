import { computed, ref } from 'vue'
import { dialog } from '@/core/dialog'
import { uploadFiles } from '@/core/upload'
import { timedLock } from '@/features/tap-guard'
import { media } from '@/platform/media'
import { navigateBack, usePage } from '@/platform/runtime'

/** The total the picture heading names: 5 MB. */
export const MAX_PICTURE_BYTES = 5 * 1048576
export const PICK_COUNT = 9

export interface FeedbackPicture {
  file: Blob
  /** bytes */
  size: number
  /** where the thumbnail shows from */
  path: string
}

export interface FeedbackForm {
  content: string
  contact: string
  rating: number
  pictures: readonly FeedbackPicture[]
}

/** The first problem of the form, in the order the page checks, or null. */
export function feedbackProblem(form: FeedbackForm): string | null {
  if (!form.content) return '请填写问题与意见'
  if (!form.contact) return '请填联系方式'
  if (form.rating === 0) return '请给评分'
  const total = form.pictures.reduce((n, p) => n + p.size, 0)
  if (total > MAX_PICTURE_BYTES) return '图片总大小超出规定'
  return null
}

export interface FeedbackDeps {
  /** Up to `count` pictures from the album, full-size or compressed; null when cancelled. */
  pick(count: number): Promise<FeedbackPicture[] | null>
}

export function useFeedbackPage(deps: FeedbackDeps) {
  const page = usePage()
  const content = ref('')
  const contact = ref('')
  const rating = ref(0)
  const pictures = ref<FeedbackPicture[]>([])
  const lock = timedLock(page, 5000)

  async function addPictures(): Promise<void> {
    const picked = await deps.pick(PICK_COUNT)
    if (picked) pictures.value = [...pictures.value, ...picked]
  }

  async function submit(): Promise<void> {
    const problem = feedbackProblem({
      content: content.value,
      contact: contact.value,
      rating: rating.value,
      pictures: pictures.value,
    })
    if (problem) return dialog.message(problem)
    if (!lock.take()) return
    const res = await uploadFiles({
      path: '/api/user/wtfk',
      files: pictures.value.map((p) => p.file),
      formData: { content: content.value, qqyx: contact.value, pj: rating.value },
    })
    // a refusal is silent: the form stays as filled
    if (!res.ok) return
    dialog.success('提交成功')
    page.setTimeout(() => void navigateBack(), 2000)
  }

  return {
    content,
    contact,
    rating,
    pictures,
    allowed: computed(() => !lock.locked),
    addPictures,
    remove: (index: number) => void pictures.value.splice(index, 1),
    rate: (k: number) => void (rating.value = k),
    submit,
  }
}

/** The album picker the page uses; thumbnail addresses are freed when the page closes. */
export function albumPicker(owner: { own(dispose: () => void): void }): FeedbackDeps {
  return {
    async pick(count) {
      const res = await media.chooseImage({
        count,
        sizeType: ['original', 'compressed'],
        sourceType: ['album'],
        owner,
      })
      if (!res.ok) return null
      return res.tempFiles.map((f) => ({ file: f.file, size: f.size, path: f.path }))
    },
  }
}
