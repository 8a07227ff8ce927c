/*
 * Drives the course detail page, from loading the course to carrying out a tap on its main button.
 * loadCourse fills the refs for the course, coach, live phase, booking and favourite, and
 * mainButton turns them into one text and one action for tapMain to follow. onLoad has to set the
 * id and the user before loading, because the request needs the first and the coach check the
 * second. Booking and favourite flip their flag locally on success and call loadCourse on failure,
 * which brings back the server's state.
 */
import { computed, ref, shallowRef } from 'vue'
import { kcsc, kcxlrs, kcxlyh, kcxq, zbcourseZbkcyy } from '@/api/course'
import type { CourseEntity, Equipment, Num, Song, UserRecord } from '@/api/types'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { picture, readUser, storeUser } from '@/core/user'
import { useComments } from '@/features/comments/comments'
import { shareCourse } from '@/features/share/share'
import { busyFlag, timedLock } from '@/features/tap-guard'
import { fadeOpacity } from '@/features/title-fade/title-fade'
import { buildUrl, navigateBack, navigateTo, onLoad, onPageScroll, onShow, usePage } from '@/platform/runtime'
import { DEFAULT_AVATAR_URL } from '@/settings'
import { restorePortrait } from './portrait'
import type { LoadState } from '@/core/load-state'
import { flagIs } from '@/api/flags'
import { livePhaseAt, type LivePhase } from '@/features/live-state/live-state'
import { memberAction } from '@/features/member-action'

/** The phase of a live course; null for a recorded one, which has none. */
export type LiveState = LivePhase | null
/**
 * 'book' covers both booking and cancelling. With 'none' the button is text only and a tap does
 * nothing.
 */
export type MainAction = 'enter' | 'book' | 'none'

export const ENTRY_LOCK_MS = 5000
export const BOOKING_LOCK_MS = 2000

export interface CourseView extends CourseEntity {
  cover: string
  /** courseNd and praiseRate with two decimals, "0" when empty */
  difficulty: string
  praise: string
}

/**
 * The fields are filled with defaults when the answer lacks them, so a loaded course comes with a
 * coach object even if its userId is ''.
 */
export interface CoachView {
  userId: Num
  username: string
  avatar: string
  yhgz: Num
}

/**
 * Ids are compared as text, so 10004 equals '10004'. An absent or empty first id matches nothing;
 * otherwise a visitor without an id would pass for the coach of a course whose coach id is ''.
 */
const sameUser = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * For example 96.5 gives "96.50" and 0 gives "0.00", while an empty or non-numeric value gives a
 * bare "0".
 */
function twoDecimals(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : '0'
}

/**
 * The order of the checks is the rule. A recorded course ignores the live phase, 'ended' and
 * 'live' apply to coach and member alike, and the booking flag matters only to a member before the
 * start.
 */
export function mainButton(
  recorded: boolean,
  isCoach: boolean,
  live: LiveState,
  yyzt: unknown,
): { text: string; action: MainAction } {
  if (recorded) return { text: '开始训练', action: 'enter' }
  if (live === 'ended') return { text: '直播结束', action: 'none' }
  if (live === 'live') return { text: '开始训练', action: 'enter' }
  if (isCoach) return { text: '直播时间未到', action: 'none' }
  // Comparing as text makes 0, '0', null and undefined all mean not booked.
  return String(yyzt ?? 0) === '0'
    ? { text: '预约训练', action: 'book' }
    : { text: '已预约，点击取消', action: 'book' }
}

export function useDetailePage() {
  const page = usePage()
  const id = ref<string>('')
  const state = ref<LoadState>('loading')
  const course = shallowRef<CourseView | null>(null)
  const coach = shallowRef<CoachView | null>(null)
  const yyzt = ref<Num>(0)
  const sc = ref<Num>(0)
  const equipment = shallowRef<Equipment[]>([])
  const songs = shallowRef<Song[]>([])
  const allSongs = ref(false)
  const trainingCount = ref(0)
  const trainingAvatars = shallowRef<string[]>([])
  const user = shallowRef<UserRecord | null>(null)
  const live = ref<LiveState>(null)
  const opacity = ref(0)
  const replyTo = ref<Num | null>(null)
  const entryLock = timedLock(page, ENTRY_LOCK_MS)
  const bookingLock = timedLock(page, BOOKING_LOCK_MS)
  const favouriteBusy = busyFlag()
  // The id is passed as a getter because it is still '' here and is set only in onLoad.
  const comments = useComments(() => id.value, 1)

  const recorded = computed(() => flagIs(course.value?.courseType, 1))
  const isCoach = computed(() => !!coach.value && sameUser(user.value?.userId, coach.value.userId))
  const button = computed(() =>
    course.value
      ? mainButton(recorded.value, isCoach.value, live.value, yyzt.value)
      : { text: '', action: 'none' as MainAction },
  )

  // Serves the first load, the reload event and the recovery after a failed action. The refs are
  // written only after the answer is in and checked, so a failed request leaves the old values in
  // place. An empty id returns early and leaves the state at 'loading'.
  async function loadCourse(): Promise<void> {
    if (!id.value) return
    try {
      const res = await kcxq({ cid: id.value })
      const entity = res.courseEntity
      // An answer without a course is handled like a failed request, by the catch below.
      if (!entity) throw new Error('no course')
      const fixed: CourseView = {
        ...entity,
        zbTime: (entity.zbTime ?? '').replace(/-/g, '/'),
        cover: picture(entity.courseCover),
        difficulty: twoDecimals(entity.courseNd),
        praise: twoDecimals(entity.praiseRate),
      }
      const c = res.user ?? {}
      const coachView: CoachView = {
        userId: c.userId ?? '',
        username: c.username ?? '',
        avatar: picture(c.headPortrait) || DEFAULT_AVATAR_URL,
        yhgz: c.yhgz ?? 0,
      }
      yyzt.value = res.yyzt ?? 0
      // Decided from the new coachView, because coach.value still holds the previous load at this
      // point, or null on the first one.
      const coachHere = sameUser(user.value?.userId, coachView.userId)
      // The phase is taken from the clock once per load, so a course moves from 'upcoming' to
      // 'live' on the page at the next loadCourse.
      live.value = flagIs(entity.courseType, 1) ? null : livePhaseAt(fixed, coachHere, Date.now())
      course.value = fixed
      coach.value = coachView
      equipment.value = res.dj ?? []
      songs.value = res.ss ?? []
      sc.value = res.sc ?? 0
      state.value = 'done'
    } catch {
      // The error state is for a page with nothing to show. When a reload fails, the course
      // already loaded stays visible.
      if (!course.value) state.value = 'error'
    }
  }

  // The two requests are settled separately, so if one fails the other's result is still shown and
  // the failed one keeps its former value.
  async function loadTrainees(): Promise<void> {
    const [count, people] = await Promise.allSettled([
      kcxlrs({ id: id.value }),
      kcxlyh({ id: id.value, username: '' }),
    ])
    if (count.status === 'fulfilled') trainingCount.value = Number(count.value.num) || 0
    if (people.status === 'fulfilled') {
      trainingAvatars.value = (people.value.list ?? [])
        .slice(0, 3)
        .map((u) => picture(u.headPortrait) || DEFAULT_AVATAR_URL)
    }
  }

  // The order matters: the coach is refused before the lock is taken, and the lock is taken before
  // anything is stored. A refused tap therefore neither starts the 5000 ms nor changes the cookie
  // or the user record.
  function enter(): void {
    const c = course.value
    const teacher = coach.value
    if (!c || !teacher) return
    // the coach runs the class from the studio side; the member room is not theirs to join
    if (!recorded.value && isCoach.value) {
      dialog.message('你是本次课程的主播，不可进入！')
      return
    }
    if (!entryLock.take()) {
      dialog.message('请稍等...')
      return
    }
    const videoid = c.courseId ?? id.value
    cookie.set('videoid', videoid)
    const record = readUser()
    // Entry works without a stored record too; then only the course id is kept.
    if (record) storeUser({ ...record, iszbjl: isCoach.value ? 1 : 2 })
    const url = recorded.value
      ? buildUrl('/pages/index/testing3', { videoid })
      : buildUrl('/pages/index/liveBroadcast3', { videoid, zbid: teacher.userId }, '&&')
    void navigateTo(url)
  }

  async function book(): Promise<void> {
    if (!bookingLock.take()) return
    try {
      // hold keeps the lock closed until the answer is in, even beyond BOOKING_LOCK_MS. With an
      // answer after 3000 ms, a tap at 2100 ms is still dropped.
      const res = await bookingLock.hold(() => memberAction(() => zbcourseZbkcyy({ id: id.value })))
      if (res.msg) dialog.success(res.msg)
      // Reached only when the request succeeded. The new value is assumed from the old one,
      // without asking the server again.
      yyzt.value = flagIs(yyzt.value, 0) ? 1 : 0
    } catch {
      await loadCourse() // show what the server holds
    }
  }

  function tapMain(): void {
    if (button.value.action === 'enter') enter()
    else if (button.value.action === 'book') void book()
  }

  // The busy flag spans the request and, on failure, the reload as well, instead of lasting a
  // fixed time.
  async function favourite(): Promise<void> {
    await favouriteBusy.run(async () => {
      try {
        await memberAction(() => kcsc({ id: id.value }))
        sc.value = flagIs(sc.value, 0) ? 1 : 0
      } catch {
        await loadCourse()
      }
    })
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    user.value = readUser()
    void loadCourse()
    void comments.reload()
    // Another page can emit this event to refresh the course; the comments are left as they are.
    page.on('getclassinfo', () => void loadCourse())
  })

  // Runs at each show, so coming back to the page reads the trainees again. onLoad has run by
  // then, so the id is set.
  onShow(() => {
    restorePortrait()
    page.setTimeout(() => void loadTrainees(), 100)
  })

  onPageScroll(({ scrollTop }) => {
    opacity.value = fadeOpacity(scrollTop)
  })

  return {
    id,
    state,
    course,
    coach,
    yyzt,
    sc,
    equipment,
    songs,
    shownSongs: computed(() => (allSongs.value ? songs.value : songs.value.slice(0, 3))),
    allSongs,
    trainingCount,
    trainingAvatars,
    user,
    userAvatar: computed(() => user.value?.headPortrait || DEFAULT_AVATAR_URL),
    live,
    opacity,
    button,
    comments: comments.rows,
    replyTo,
    tapMain,
    enter,
    book,
    favourite,
    share: () => (course.value ? shareCourse(course.value) : Promise.resolve()),
    toggleSongs: () => void (allSongs.value = !allSongs.value),
    startReply: (cid: Num) => void (replyTo.value = cid),
    sendComment: (text: string) => comments.send(text),
    // Without a chosen comment this resolves to false and sends nothing. The choice is not cleared
    // after sending, so a further reply goes to the same comment.
    sendReply: (text: string) =>
      replyTo.value === null ? Promise.resolve(false) : comments.send(text, replyTo.value),
    openCoach: () =>
      coach.value && void navigateTo(buildUrl('/pages/index/coachpage', { id: coach.value.userId })),
    openProp: (propId: Num | undefined) =>
      void navigateTo(buildUrl('/pages/live/shopdetaile', { id: propId })),
    back: () => void navigateBack(),
    reload: loadCourse,
  }
}

export type DetailePage = ReturnType<typeof useDetailePage>
