import { computed, ref, shallowRef } from 'vue'
import { dialog } from '@/core/dialog'
import { uploadFiles } from '@/core/upload'
import { media, type ChosenImage } from '@/platform/media'
import { emit, navigateBack, onLoad, usePage } from '@/platform/runtime'

/** The most the pictures of one refund may weigh together: the 5M the heading names. */
export const MAX_PICTURE_BYTES = 5 * 1048576
export const PICK_AT_ONCE = 9
/** "提交" stays disabled at least this long after each submission. */
export const SUBMIT_HOLD_MS = 5000

export interface Tile extends ChosenImage {
  key: number
}

export const totalBytes = (tiles: readonly Pick<ChosenImage, 'size'>[]): number =>
  tiles.reduce((sum, t) => sum + t.size, 0)

export function useTuikuanPage() {
  const page = usePage()
  const id = ref('')
  const reason = ref('')
  const tiles = shallowRef<Tile[]>([])
  // disabled from a submission until its answer has come and the hold time has passed
  const waitingAnswer = ref(false)
  const holding = ref(false)
  const submitDisabled = computed(() => waitingAnswer.value || holding.value)
  let nextKey = 1

  async function addPictures(): Promise<void> {
    const res = await media.chooseImage({
      count: PICK_AT_ONCE,
      sizeType: ['original', 'compressed'],
      sourceType: ['album'],
      owner: page,
    })
    if (!res.ok) return
    tiles.value = [...tiles.value, ...res.tempFiles.map((f) => ({ ...f, key: nextKey++ }))]
  }

  function removePicture(key: number): void {
    tiles.value = tiles.value.filter((t) => t.key !== key)
  }

  async function submit(): Promise<void> {
    if (submitDisabled.value) return
    if (reason.value.trim() === '') return dialog.message('请填写问题与意见')
    const pictures = tiles.value
    if (totalBytes(pictures) > MAX_PICTURE_BYTES) return dialog.message('图片总大小超出规定')
    waitingAnswer.value = true
    holding.value = true
    page.setTimeout(() => void (holding.value = false), SUBMIT_HOLD_MS)
    const res = await uploadFiles({
      path: '/api/user/sqtk',
      files: pictures.map((t) => t.file),
      formData: { content: reason.value, id: id.value },
    })
    waitingAnswer.value = false
    // a refusal says why, with or without pictures; a transport failure says the upload failed
    if (!res.ok) return dialog.message(res.msg)
    dialog.success('提交成功')
    // the order list (and, without pictures, the detail when it shows again) reloads
    emit('getorderlist')
    const back = pictures.length > 0 ? 2 : 1
    page.setTimeout(() => void navigateBack(back), 2000)
  }

  onLoad((query) => {
    id.value = query.id ?? ''
  })

  return { reason, tiles, submitDisabled, addPictures, removePicture, submit }
}
