// The live-room variant page: the coach creates the room and publishes, a viewer enters and
// watches; co-hosting by the live-room view's own request, answer and kick-out; the list below.
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { kcxl, kcxlyh, kcxq, tckcxl, wddy } from '@/api/course'
import type { CourseEntity, TraineeRow } from '@/api/course.types'
import type { UserRecord } from '@/api/types'
import { cookie } from '@/core/cookie'
import { dialog } from '@/core/dialog'
import { picture, readUser } from '@/core/user'
import { sexWord } from '@/features/im-presence'
import { createLiveRoomView, type LiveRoomEvent, type SimLiveRoomView } from '@/platform/liveroom'
import type { TrtcRect } from '@/platform/rtc'
import {
  buildUrl,
  emit,
  navigateBack,
  onBackPress,
  onHide,
  onShow,
  onUnload,
  redirectTo,
  usePage,
} from '@/platform/runtime'
import { DEFAULT_AVATAR_URL, IM_APP_ID, LIVE_ROOM_COVER_URL } from '@/settings'

/**
 * Gap between repeated reads of the list while the page is shown. Each tick goes through
 * getyhlist(), so it reads whichever tab is chosen at that moment.
 */
export const POLL_MS = 3000
/**
 * The interval's own first tick comes only after POLL_MS, so onShow schedules one earlier read.
 * Without it the list would stay empty for three seconds after opening.
 */
export const FIRST_READ_MS = 500
/** After each room event any toast goes away this long later. */
export const EVENT_TOAST_MS = 1000
/**
 * 1 reads the users of this course, 2 reads wddy(); for 3 getyhlist() requests nothing and the
 * list keeps its rows.
 */
export type ListTab = 1 | 2 | 3

/** Whole years from a "yyyy-MM-dd" birthday; 0 when missing or in the birth year. */
export function ageOf(birthday: unknown, now = new Date()): number {
  if (typeof birthday !== 'string' || birthday === '' || birthday === 'null') return 0
  // Anchored at the start only, so a time after the date is ignored, and one-digit months and days
  // are accepted. Any other text counts as no birthday.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday)
  if (!m) return 0
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const years = now.getFullYear() - y
  if (years <= 0) return 0
  // getMonth() counts from 0, hence the + 1. Born 1992-05-20 and read on 2024-05-19, years is 32
  // but the birthday is still ahead, so the result is 31; a day later it is 32.
  const before = now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)
  return before ? years - 1 : years
}

/** "男 32岁 深圳市": sex word, age (none when 0), city unless "null". */
export function rowSubtitle(row: TraineeRow, now = new Date()): string {
  const age = ageOf(row.birthday, now)
  const city = row.city && row.city !== 'null' ? row.city : ''
  return `${sexWord(row.sex)} ${age ? `${age}岁` : ''} ${city}`
}

/**
 * Holds the state of both roles: isCoach decides once, at opening, whether the page creates the
 * room or enters it. A view passed in opts is used as it is; otherwise one is made inside
 * opts.host.
 */
export function useVideoInfoPage(opts: { view?: SimLiveRoomView; host?: Ref<HTMLElement | null> } = {}) {
  const page = usePage()
  const W = typeof window === 'undefined' ? 390 : window.innerWidth
  const H = typeof window === 'undefined' ? 844 : window.innerHeight
  // The video area is the upper half of the window. At 390 × 844 top is 390 × 422, and left and
  // right are 195 × 422 each, with right starting at x = 195. The sizes are read once and do not
  // follow a later resize.
  const top: TrtcRect = { x: 0, y: 0, w: W, h: H / 2 }
  const left: TrtcRect = { x: 0, y: 0, w: W / 2, h: H / 2 }
  const right: TrtcRect = { x: W / 2, y: 0, w: W / 2, h: H / 2 }

  cookie.set('istc', 2)
  // Also serves as the room id, which is how coach and viewers of one course meet in the same
  // room.
  const courseId = String(cookie.get<string | number>('videoid') ?? '')
  const user: UserRecord | null = readUser()
  const selfId = String(user?.userId ?? '')
  const isCoach = String(user?.iszbjl ?? '') === '1'

  const course = shallowRef<CourseEntity | null>(null)
  const coach = shallowRef<{ userId: string; username: string; avatar: string } | null>(null)
  // The other side of the video. It starts as the user kcxl names; on the coach's page a
  // co-hosting request replaces it with the requester, whom hangUp() then stops and kicks out.
  const remoteUser = ref('')
  // 1 while the live class runs, 2 once the room was destroyed. leave() asks for confirmation only
  // at 1, and logoutOnce() picks the next page by it.
  const iswc = ref<1 | 2>(1)
  /** 1 the viewer's request icon shows, 2 hidden */
  const requestIcon = ref<1 | 2>(1)
  /** 2 two anchors on screen */
  const lmoff = ref<1 | 2>(1)
  const iflianmai = ref(false)
  const tab = ref<ListTab>(1)
  const list = shallowRef<TraineeRow[]>([])
  // Length of the tab 1 list. Reading tab 2 leaves it alone, so the count survives a change of
  // tab.
  const training = ref(0)

  let made: SimLiveRoomView | null = opts.view ?? null
  // Made on first use, because the host element is not there until the page has mounted. Later
  // calls return the same view, so listener, login and room all belong to one instance.
  const view = (): SimLiveRoomView => (made ??= createLiveRoomView(opts.host?.value ?? null))
  page.own(() => made?.destroy())

  // the room's events speak at the bottom, over the coach's video
  const toast = (text: string) => dialog.message(text, undefined, 'bottom')

  // ---- start ----
  void kcxl({ id: courseId })
    .then((res) => {
      const u = res.users
      if (!u) return
      remoteUser.value = String(u.userId ?? '')
      coach.value = {
        userId: remoteUser.value,
        username: String((u as { username?: string }).username ?? ''),
        avatar: u.headPortrait ? picture(u.headPortrait) : DEFAULT_AVATAR_URL,
      }
    })
    .catch(() => undefined)
  // Independent of the request above: either may fail without stopping the other. If this one
  // fails, course stays null and the grade page receives an empty object.
  void kcxq({ cid: courseId })
    .then((res) => void (course.value = res.courseEntity ?? null))
    .catch(() => undefined)

  void (async () => {
    // the view draws into the page's video area, which is there once the page has mounted
    await nextTick()
    // The steps are awaited in turn: the listener is in place before login and before any room
    // exists, so events of the entry itself reach onEvent.
    await view().init({ sdkAppId: IM_APP_ID, isServerAuth: true })
    await view().setLiveRoomListener(onEvent)
    await view().login({ sdkAppId: IM_APP_ID, userId: selfId, userSig: String(user?.userSig ?? '') })
    void view().setSelfProfile({
      userName: String(user?.username ?? ''),
      avatarUrl: String(user?.headPortrait ?? ''),
    })
    // The coach creates the room, opens the camera across the top and publishes. A viewer only
    // enters here; playing starts later, when onAnchorEnter leads to anchorsChanged().
    if (isCoach) {
      await view().createRoom({ roomId: courseId, roomName: 'room01', coverUrl: LIVE_ROOM_COVER_URL })
      await view().startCameraPreview({ isFront: true, rect: top })
      void view().startPublish({ streamId: 'stream01' })
    } else void view().enterRoom({ roomId: courseId })
  })()

  // ---- events ----
  function onEvent(e: LiveRoomEvent): void {
    page.setTimeout(() => dialog.hideToast(), EVENT_TOAST_MS)
    const who = e.userInfo
    switch (e.eventType) {
      case 'onAudienceEnter':
        toast(`${who?.userName ?? ''}进入房间`)
        break
      case 'onAnchorEnter':
        // The layout follows the anchor list as it stands 500 ms after the event, not the event
        // alone, since one anchor and two need different rectangles.
        page.setTimeout(() => void anchorsChanged(who?.userId ?? ''), 500)
        break
      case 'onRequestJoinAnchor':
        if (!isCoach || !who) break
        remoteUser.value = who.userId
        dialog.confirm({ title: '连麦提示', mes: `${who.userName}请求连麦` }, () => void answer(who.userId))
        break
      case 'onKickoutJoinAnchor':
        // Arrives at the viewer who was co-hosting: their request icon returns, their own camera
        // and stream stop, and the coach's video takes the full width again.
        toast('直播挂断连麦')
        requestIcon.value = 1
        void view().stopCameraPreview()
        void view().stopPublish()
        void view().startPlay({ userId: remoteUser.value, rect: top })
        break
      case 'onAnchorExit':
        iflianmai.value = false
        void view().startPlay({ userId: remoteUser.value, rect: top })
        lmoff.value = 1
        break
      case 'onRoomDestroy':
        toast('直播结束,主播退出直播')
        // Must be set before leave(). At 1 a viewer would be asked whether to quit a class that is
        // already over, and would go back instead of on to the grade page.
        iswc.value = 2
        void leave()
        break
      case 'onError':
        if (String(e.code) !== '10010') break
        toast('主播还未开播')
        if (isCoach) void view().stopPublish()
        else void leave()
        break
      default:
        break
    }
  }

  // Arranges the video for someone watching. A single anchor fills the top; with a second one the
  // known user goes right and the newcomer left. The two co-hosts are left out by the id checks,
  // because request() and answer() place their own pictures.
  async function anchorsChanged(newcomer: string): Promise<void> {
    const { userList } = await view().getAnchorList()
    if (userList.length === 1) {
      void view().startPlay({ userId: remoteUser.value, rect: top })
    } else if (userList.length > 1 && newcomer !== remoteUser.value && newcomer !== selfId) {
      lmoff.value = 2
      void view().startPlay({ userId: remoteUser.value, rect: right })
      void view().startPlay({ userId: newcomer, rect: left })
    }
  }

  // ---- co-hosting ----
  async function request(): Promise<void> {
    if (lmoff.value === 2) {
      dialog.message('忙线中，请稍后...', 1500)
      return
    }
    // Hidden before the request is sent, so it cannot be tapped again while the answer is pending.
    // A refusal shows it again; after acceptance it stays hidden until the kick-out event.
    requestIcon.value = 2
    const res = await view().requestJoinAnchor({ reason: 'this is a reason' })
    if (!res.status) {
      requestIcon.value = 1
      dialog.message('忙线中，请稍后...', 1500)
      return
    }
    // The own camera goes right and the other person left. answer() does the same on the coach's
    // side, so each co-host sees themselves on the right.
    await view().startCameraPreview({ isFront: true, rect: right })
    void view().startPublish({ streamId: 'stream01' })
    void view().startPlay({ userId: remoteUser.value, rect: left })
  }

  async function answer(userId: string): Promise<void> {
    iflianmai.value = true
    const res = await view().responseJoinAnchor({ userId, isAgree: true, reason: 'this is a reason' })
    if (!res.status) return
    lmoff.value = 2
    // The preview is closed and reopened to move it from the full width to the right half;
    // publishing is not restarted here.
    await view().stopCameraPreview()
    await view().startCameraPreview({ isFront: true, rect: right })
    void view().startPlay({ userId, rect: left })
  }

  async function hangUp(): Promise<void> {
    iflianmai.value = false
    // Taken before the first await, because a new request arriving meanwhile would overwrite
    // remoteUser and the wrong person would be kicked out.
    const requester = remoteUser.value
    await view().stopCameraPreview()
    void view().stopPlay({ userId: requester })
    await view().startCameraPreview({ isFront: true, rect: top })
    void view().startPublish({ streamId: 'stream01' })
    await view().kickoutJoinAnchor({ userId: requester })
    lmoff.value = 1
  }

  const cheerCoach = () =>
    void view().sendRoomCustomMsg({ cmd: 'CMD_DANMU', msg: `${user?.username ?? ''}给主播点了个赞` })

  // ---- the list ----
  async function getyhlist(): Promise<void> {
    try {
      if (tab.value === 1) {
        const res = await kcxlyh({ id: courseId, username: '' })
        list.value = res.list ?? []
        training.value = list.value.length
        // Only tab 1 announces its rows; tab 2 changes the shown list and nothing else.
        emit('getList', list.value)
      } else if (tab.value === 2) {
        const res = await wddy()
        list.value = res.users ?? []
      }
    } catch {
      // the list stays as it was
    }
  }
  const chooseTab = (t: ListTab) => {
    tab.value = t
    void getyhlist()
  }

  let poll: ReturnType<typeof setInterval> | null = null
  const stopPoll = () => {
    page.clearInterval(poll)
    poll = null
  }

  // ---- leaving: each step once, one navigation ----
  let leaving = false
  let destroyedRoom = false
  let loggedOut = false
  let navigated = false
  let reported = false
  // Sends tckcxl at most once, whether a confirmed exit or the tuichuxunlian event comes first.
  // The flag is set before the request, so a failed one is not repeated.
  const report = () => {
    if (reported) return
    reported = true
    void tckcxl({ id: courseId }).catch(() => undefined)
  }

  // The flag is set before the first await, so a second call made while logout is running returns
  // at once and cannot navigate again.
  async function logoutOnce(): Promise<void> {
    if (loggedOut) return
    loggedOut = true
    await view().logout()
    // only the coach destroys; a viewer's leaving never does
    if (isCoach && !destroyedRoom) {
      destroyedRoom = true
      await view().destroyRoom()
    }
    void view().removeLiveRoomListener()
    dialog.loading.close()
    if (navigated) return
    navigated = true
    if (iswc.value === 1) void navigateBack(1)
    else
      void redirectTo(
        buildUrl(
          '/pages/index/grade',
          { iswc: iswc.value, courseEntity: JSON.stringify(course.value ?? {}) },
          '&&',
        ),
      )
  }

  async function viewerExit(): Promise<void> {
    dialog.loading.open('正在退出房间')
    await view().exitRoom()
    await logoutOnce()
  }

  // The coach leaves without a question. A viewer is asked while the class runs, and leaves
  // directly once onRoomDestroy has set iswc to 2.
  async function leave(): Promise<void> {
    if (isCoach) {
      if (leaving) return
      leaving = true
      await view().stopPublish()
      await view().stopCameraPreview()
      destroyedRoom = true
      await view().destroyRoom()
      await logoutOnce()
      return
    }
    if (iswc.value === 1) {
      dialog.confirm({ title: '提示', mes: '你还未看完直播，是否直接退出' }, () => {
        // Checked on confirming, not on asking: the room may be destroyed while the dialog is
        // open, and that exit is then already under way. Cancelling leaves the flag unset, so the
        // next back press asks again.
        if (leaving) return
        leaving = true
        report()
        void viewerExit()
      })
      return
    }
    if (leaving) return
    leaving = true
    void viewerExit()
  }

  // ---- lifecycle ----
  onShow(() => {
    page.setTimeout(() => void getyhlist(), FIRST_READ_MS)
    // The null check keeps a repeated show from starting a second interval; stopPoll() sets null
    // again so the next show can restart it.
    if (poll === null) poll = page.setInterval(() => void getyhlist(), POLL_MS)
  })
  onHide(() => {
    stopPoll()
    void tckcxl({ id: courseId }).catch(() => undefined)
  })
  page.on('tuichuxunlian', report)
  // Back goes through leave() so that the room is left and the user logged out before any
  // navigation.
  onBackPress(() => {
    void leave()
    return true
  })
  onUnload(stopPoll)

  return {
    W,
    H,
    isCoach,
    course,
    coach,
    training,
    tab,
    list,
    requestIcon,
    lmoff,
    iflianmai,
    iswc,
    rows: computed(() =>
      list.value.map((r) => ({
        key: String(r.userId ?? r.username ?? ''),
        avatar: r.headPortrait ? picture(r.headPortrait) : DEFAULT_AVATAR_URL,
        name: r.username ?? '',
        subtitle: rowSubtitle(r),
      })),
    ),
    chooseTab,
    getyhlist,
    request,
    hangUp,
    cheerCoach,
    leave,
    view,
  }
}
