import { computed, ref } from 'vue'
import { kcpj } from '@/api/course'
import type { Num } from '@/api/types'
import { dialog } from '@/core/dialog'
import { busyFlag } from '@/features/tap-guard'
import { emit, onLoad, onShow, redirectTo } from '@/platform/runtime'
import { restorePortrait } from './portrait'
import { memberAction } from '@/features/member-action'

/** 0 like, 1 dislike. */
export type Liking = 0 | 1

export interface RatedCourse {
  courseName: string
  courseId: Num | ''
}

/** The course the room handed over; a broken value still leaves a page that can be left. */
export function readCourseEntity(text: string | undefined): RatedCourse {
  try {
    const value = JSON.parse(text ?? '') as unknown
    if (value && typeof value === 'object') {
      const v = value as { courseName?: unknown; courseId?: unknown }
      return {
        courseName: typeof v.courseName === 'string' ? v.courseName : '',
        courseId: typeof v.courseId === 'number' || typeof v.courseId === 'string' ? v.courseId : '',
      }
    }
  } catch {
    // fall through
  }
  return { courseName: '', courseId: '' }
}

export function useGradePage() {
  const iswc = ref('')
  const course = ref<RatedCourse>({ courseName: '', courseId: '' })
  const liking = ref<Liking | null>(null)
  const nd = ref(0)
  /** the number shown big while a finger is on it */
  const pressed = ref<number | null>(null)
  const state = ref<'idle' | 'sending' | 'sent'>('idle')
  const sending = busyFlag()

  onLoad((query) => {
    iswc.value = query.iswc ?? ''
    course.value = readCourseEntity(query.courseEntity)
  })

  onShow(() => restorePortrait())

  async function submit(): Promise<void> {
    if (state.value === 'sent') return
    if (liking.value === null) {
      dialog.message('你喜欢这门课程吗？')
      return
    }
    if (nd.value === 0) {
      dialog.message('这门课程有多难？')
      return
    }
    await sending.run(async () => {
      state.value = 'sending'
      try {
        await memberAction(() =>
          kcpj({ id: course.value.courseId ?? '', type: liking.value ?? 0, nd: nd.value ?? 0 }),
        )
      } catch {
        state.value = 'idle' // the request layer has told why; the user may try again
        return
      }
      state.value = 'sent'
      emit('getclassinfo')
      void redirectTo('/pages/mine/record')
    })
  }

  return {
    iswc,
    course,
    liking,
    nd,
    pressed,
    state,
    finished: computed(() => iswc.value !== '1'),
    showCheck: computed(() => iswc.value === '2'),
    like: () => void (liking.value = 0),
    dislike: () => void (liking.value = 1),
    /** the finger going down chooses; moving it changes nothing */
    press(n: number): void {
      nd.value = n
      pressed.value = n
    },
    release: () => void (pressed.value = null),
    submit,
  }
}
