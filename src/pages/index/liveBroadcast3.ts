// The live class room: the coach's video across the landscape screen, the class clock, chat and
// members, co-hosting, gifts and coins. Everything it starts ends with the page.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { getGroupUserList, kcxl, kcxq, tckcxl } from '@/api/course'
import type { CalorieBracket, CourseEntity, UserRecord } from '@/api/types'
import { dialog } from '@/core/dialog'
import { getUser, readUser } from '@/core/user'
import { deviceButtonShown, useBleLink } from '@/features/ble-link'
import type { BleCentral } from '@/platform/ble'
import { createFollowToggle } from '@/features/follow-toggle/follow-toggle'
import { canGive, useGifts } from '@/features/gifts'
import { commandTables, parseImNickname, useImPresence } from '@/features/im-presence'
import type { ImClient, ImMember } from '@/platform/im'
import { permission } from '@/platform/permission'
import { createTrtcView, type SimTrtcView, type TrtcEvent, type TrtcRect } from '@/platform/rtc'
import {
  buildUrl,
  navigateBack,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  usePage,
} from '@/platform/runtime'
import { keepScreenOn, lockOrientation, setFullscreen } from '@/platform/screen'
import { IM_APP_ID } from '@/settings'
import { clockAt } from './liveBroadcast3/clock'
import { createCoHost } from './liveBroadcast3/cohost'

export const WELCOME_LINE =
  'Hey，很高兴见到你！这里是Tovalen运动直播间，微信搜索公众号：Tovalen运动，健身私教等你来撩。'
export const MEMBER_TIMER_MS = 6000
export const COUNT_TIMER_MS = 45000
export const ENTER_DELAY_MS = 1000
/**
 * Measured from page load, not from the last show: a hide within the first 4000 ms leaves the
 * sound alone.
 */
export const HIDE_MUTE_AFTER_MS = 4000
/**
 * At 25 members the member timer stops rereading and down() starts loading the list from the
 * server. Below 25 it is the other way round.
 */
export const FULL_MEMBER_LIST = 25
const REMOTE_REPEAT_MS = 3000

export interface ChatLine {
  text: string
  type: 1
}

/**
 * 1 is the user's own exit, confirmed first and ending one page back. 2 follows the coach leaving
 * the room, asks nothing and ends on the grade page.
 */
export type LeaveKind = 1 | 2
export type PanelName = 'members' | 'gifts' | 'coins' | 'pay' | 'devices'

/** The landscape screen from the window measured in portrait: W its height, H its width. */
export function landscapeSize(win: { innerWidth: number; innerHeight: number }): { W: number; H: number } {
  return {
    W: Math.max(win.innerWidth, win.innerHeight),
    H: Math.min(win.innerWidth, win.innerHeight),
  }
}

export function useLiveBroadcast3Page(
  opts: { view?: SimTrtcView; host?: Ref<HTMLElement | null>; im?: ImClient; ble?: BleCentral } = {},
) {
  const page = usePage()
  const loadedAt = Date.now()
  // Taken once at setup. Because the larger side becomes W, the result holds whether or not the
  // rotation requested below has happened yet. Without a window the size is 844 by 390.
  const { W, H } = landscapeSize(
    typeof window === 'undefined' ? { innerWidth: 390, innerHeight: 844 } : window,
  )
  void lockOrientation('landscape-primary')
  void setFullscreen(true)

  const courseId = ref('')
  const coachId = ref('')
  // Number('') is 0, so this reads 0 until onLoad has filled courseId. enter() needs the real id
  // and runs later.
  const roomId = computed(() => Number(courseId.value))
  const user = shallowRef<UserRecord | null>(readUser())
  const selfId = computed(() => String(user.value?.userId ?? ''))
  const colList = shallowRef<CalorieBracket[]>([])
  const flmc = ref('')
  const course = shallowRef<CourseEntity | null>(null)
  const elapsed = ref('')
  const progress = ref(0)
  // Both output and input of the clock: each tick hands the current value back to clockAt, which
  // keeps it when no bracket matches the minute.
  const kcal = ref(0)
  const controlsShown = ref(false)
  const progressShown = ref(true)
  /** true while the room is heard: the next tap mutes */
  const mute = ref(true)
  const membersOpen = ref(false)
  const chat = ref<ChatLine[]>([])
  const inRoom = ref(false)
  // Set only once the room has confirmed the exit. From then on room events are ignored, enter()
  // does nothing and unload skips the IM logout that exitRoom has already done.
  const left = ref(false)

  // made at the first room entry, once the view's element is on screen
  let made: SimTrtcView | null = opts.view ?? null
  const view = (): SimTrtcView => (made ??= createTrtcView(opts.host?.value ?? null))
  // leaves the room if still in it, then lets the view go
  page.own(() => {
    // Reads made instead of calling view(), which would create a view just to destroy it when the
    // page closes before its first room entry.
    const v = made
    if (!v) return
    const exit = inRoom.value ? v.exitRoom() : Promise.resolve()
    inRoom.value = false
    void exit.finally(() => v.destroy())
  })

  // A square of half the screen height in the top right corner. With W 844 and H 390 it is 195 by
  // 195 at x 649.
  const windowRect = (): TrtcRect => ({ x: W - H / 2, y: 0, w: H / 2, h: H / 2 })
  const fullRect = (): TrtcRect => ({ x: 0, y: 0, w: W, h: H })

  const addLine = (text: string) => {
    chat.value = [...chat.value, { text, type: 1 }]
  }

  // The ids and the user go in as getters because courseId is still empty here and the user record
  // may be replaced after loading.
  const presence = useImPresence({
    table: commandTables.liveClass,
    groupId: () => courseId.value,
    history: 'before',
    allowType: null,
    user: () => user.value,
    start: loadedAt / 1000,
    page,
    im: opts.im,
    onIntake: (intake, msg) => {
      // cohost is declared below and itself needs presence.im, so one of the two has to be reached
      // late. This closure reads cohost only when a message arrives; an intake delivered before
      // that declaration has run would throw.
      if (intake.kind === 'command') cohost.onCommand(intake.command, msg)
      else addLine(intake.text)
    },
  })

  const cohost = createCoHost({
    view,
    im: presence.im,
    permission,
    page,
    toast: (t) => dialog.message(t),
    ask: (mes, onConfirm) => dialog.alert({ mes, title: '提示' }, onConfirm),
    coachId: () => coachId.value,
    roomId: () => roomId.value,
    windowRect,
    closeMembers: () => void (membersOpen.value = false),
  })

  const gifts = useGifts({
    courseId: () => course.value?.courseId ?? courseId.value,
    coachId: () => coachId.value,
    page,
    user: user.value,
    announce: (text) => {
      void presence.im.sendGroupTextMessage({ groupId: courseId.value, textMsg: text, priority: 0 })
      addLine(text)
    },
  })

  // ---- device link ----
  const link = useBleLink(opts.ble ? { ble: opts.ble } : {})
  // a connection closes the list and the control layer, so the figure bar shows
  watch(
    () => link.ljtype.value,
    (state) => {
      if (state !== 'connected') return
      link.bluelistshow.value = false
      controlsShown.value = false
    },
  )

  // ---- clock ----
  let clock: ReturnType<typeof setInterval> | null = null
  // Starts the clock at most once, and only when the course is known, which is why the course
  // request calls it. The first tick runs at once so the figures don't wait a second.
  function getdatajs(): void {
    if (clock !== null || !course.value) return
    const tick = () => {
      // Null before the scheduled start: the displayed values stay as they are while the interval
      // keeps running, so the clock begins by itself when the start time comes. colList is read on
      // each tick, so brackets that load after the course still count.
      const face = course.value && clockAt(Date.now(), course.value, colList.value, kcal.value)
      if (!face) return
      elapsed.value = face.elapsed
      progress.value = face.progress
      kcal.value = face.kcal
    }
    tick()
    clock = page.setInterval(tick, 1000)
  }

  // ---- members ----
  const members = presence.members
  const others = computed(() => members.value.filter((m) => m.userId !== selfId.value))
  // Has three entries whatever the member count: a missing avatar or a missing member becomes the
  // placeholder icon. Two members give two faces and one placeholder.
  const faces = computed(() => {
    const three = members.value.slice(0, 3).map((m) => m.userAvatar || '/static/round_add_light.png')
    while (three.length < 3) three.push('/static/round_add_light.png')
    return three
  })
  const memberName = (m: ImMember) => parseImNickname(m.userName).name

  // Replaces the short list with the full one in two steps: the server gives the user ids, then IM
  // gives their profiles. With fewer than 25 members it returns at once, as the timer already
  // keeps that list current.
  async function down(): Promise<void> {
    if (members.value.length < FULL_MEMBER_LIST) return
    dialog.loading.open('加载中...')
    try {
      const res = await getGroupUserList({ id: courseId.value })
      // An answer whose list is not an array becomes an empty id list. Ids may be numbers or
      // strings and are passed on as strings.
      const ids = (res as { list?: unknown }).list
      const info = await presence.im.getUsersInfo({
        userIdList: Array.isArray(ids) ? ids.map((v) => String(v as string | number)) : [],
      })
      // A failed profile lookup leaves the displayed list in place. A new list of 25 or more is
      // not overwritten by the member timer.
      if (info.code === 0) presence.members.value = info.members
    } catch {
      // the request layer said why; the list stays
    } finally {
      dialog.loading.close()
    }
  }

  const followToggle = createFollowToggle()
  // Looks up the relation first, because follow() flips the state and must run only where the user
  // does not follow the member yet. Relations 3 and 1 therefore end in a message, while 2 and the
  // rest ask before flipping. A missing entry counts as 0.
  async function addfirsd(member: ImMember): Promise<void> {
    if (member.userId === selfId.value) return
    const res = await presence.im.checkFriend({ userIdList: [member.userId], checkType: 2 })
    const relation = res.list[0]?.relationType ?? 0
    const follow = async () => {
      if (await followToggle.flip(member.userId)) dialog.message('操作成功')
    }
    if (relation === 3) dialog.message('已经是好友')
    else if (relation === 1) dialog.message('你已关注了对方')
    else if (relation === 2)
      dialog.confirm({ title: '提示', mes: '对方关注了你，是否添加对方为好友？' }, () => void follow())
    else dialog.alert({ title: '提示', mes: '是否添加对方为好友？' }, () => void follow())
  }

  async function sendRoomCustomMsg(member: ImMember): Promise<void> {
    if (member.userId === selfId.value) return
    const name = memberName(member)
    await presence.im.sendC2CTextMessage({
      userId: member.userId,
      textMsg: `${user.value?.username ?? ''}给${name}鼓励了一次`,
    })
    // The line is local and comes after the await, so a send that rejects adds nothing to the
    // chat.
    addLine(`你给${name}鼓励了一次`)
  }

  // ---- the video room ----
  const lastRemoteStart = new Map<string, number>()
  // Drops a repeated start for the same user within 3000 ms. After a start at 0 ms, an event at
  // 2000 ms is ignored and one at 3000 ms starts the view again.
  function startRemote(userId: string, rect: TrtcRect): void {
    const at = lastRemoteStart.get(userId)
    if (at !== undefined && Date.now() - at < REMOTE_REPEAT_MS) return
    lastRemoteStart.set(userId, Date.now())
    void view().startRemoteView({ rect, userId })
  }

  // Sorts room events by sender: the coach's video fills the screen, and the coach leaving ends
  // the class here. Another user's video goes to the co-host window, while another user leaving
  // the room is ignored at this point.
  function onRoomEvent(e: TrtcEvent): void {
    if (left.value) return
    const coach = e.userId === coachId.value
    if (e.eventType === 'onRemoteUserLeaveRoom') {
      if (coach) void back(2)
      return
    }
    if (coach) {
      // When the coach's video stops, its time stamp goes too. Otherwise a video that returns
      // within 3000 ms would be taken for a repeat and not started.
      if (e.available) startRemote(e.userId, fullRect())
      else lastRemoteStart.delete(e.userId)
      return
    }
    // An event without the available flag counts as video gone.
    cohost.onViewerVideo(e.userId, e.available === true)
  }

  // Runs one second after each show. The listener is set before enterRoom so that events fired
  // during entry are heard. Without a user record, or after leaving, it does nothing.
  async function enter(): Promise<void> {
    const record = user.value
    if (!record || left.value) return
    await view().init({ isServerAuth: true, sdkAppId: IM_APP_ID })
    await view().setTrtcListener(onRoomEvent)
    const res = await view().enterRoom({
      scene: 2,
      params: {
        sdkAppId: IM_APP_ID,
        userId: String(record.userId ?? ''),
        userSig: String(record.userSig ?? ''),
        roomId: roomId.value,
        streamId: 'user_stream_001',
        role: 1,
      },
    })
    // Only code 0 marks the user as in the room, which decides whether closing the page has to
    // exit first. The encoder settings and the IM login follow either way.
    if (res.code === 0) inRoom.value = true
    void view().setVideoEncoderParam({ videoResolution: 9, videoBitrate: 600, minVideoBitrate: 300 })
    void presence.imlogin()
  }

  // mute holds the action of the next tap, so it is sent first and flipped afterwards. The first
  // call sends isMute true and leaves false, the second sends false and leaves true.
  function sound(): void {
    void view().muteAllRemoteAudio({ isMute: mute.value })
    mute.value = !mute.value
  }

  // ---- leaving ----
  async function exitRoom(kind: LeaveKind): Promise<void> {
    const res = await view().exitRoom()
    // If the room refuses the exit, nothing else is torn down: the listener, the video and the IM
    // login stay, and the user can try again.
    if (!res.status) return
    inRoom.value = false
    left.value = true
    void view().removeTrtcListener()
    void view().stopAllRemoteView()
    // A failure of this call is swallowed so that it cannot hold the user on the page.
    void tckcxl({ id: courseId.value }).catch(() => undefined)
    // IM goes only once the room let the user out
    void presence.imlogout()
    if (kind === 1) {
      void setFullscreen(false)
      void lockOrientation('portrait-primary')
      void navigateBack(1)
      return
    }
    // When the course details never arrived, the id from the page query stands in and the name is
    // empty.
    const entity = JSON.stringify({
      courseName: course.value?.courseName ?? '',
      courseId: course.value?.courseId ?? courseId.value,
    })
    page.setTimeout(() => {
      void redirectTo(buildUrl('/pages/index/grade', { iswc: 2, courseEntity: entity }, '&&'))
    }, 100)
  }

  // A user who wants to go must confirm, and exitRoom runs only from that confirmation. When the
  // coach has left there is nothing to stay for, so kind 2 exits directly.
  async function back(kind: LeaveKind): Promise<void> {
    await presence.cleanConversations()
    if (kind === 1)
      dialog.confirm({ title: '提示', mes: '你还未看完直播，是否直接退出' }, () => void exitRoom(1))
    else await exitRoom(2)
  }

  // ---- lifecycle ----
  onLoad((query) => {
    courseId.value = String(query.videoid ?? '')
    coachId.value = String(query.zbid ?? '')
    // The stored record lets the page start without waiting. The getUser call below replaces it
    // when a fresh one arrives.
    user.value = readUser()
    void kcxl({ id: courseId.value })
      .then((res) => void (colList.value = res.colList ?? []))
      .catch(() => undefined)
    void kcxq({ cid: courseId.value })
      .then((res) => {
        flmc.value = res.flmc ?? ''
        course.value = res.courseEntity ?? null
        getdatajs()
      })
      .catch(() => undefined)
    void gifts.load()
    void getUser().then((fresh) => {
      if (fresh) user.value = fresh
    })
  })

  // onShow can run again after a hide. This flag keeps the two polling timers from being added a
  // second time, while the screen lock and the room entry are repeated.
  let shown = false
  onShow(() => {
    void keepScreenOn(true)
    if (!shown) {
      shown = true
      page.setInterval(() => {
        if (members.value.length < FULL_MEMBER_LIST) void presence.readMembers()
      }, MEMBER_TIMER_MS)
      page.setInterval(() => void presence.readOnlineCount(), COUNT_TIMER_MS)
    }
    page.setTimeout(() => void enter(), ENTER_DELAY_MS)
  })

  onHide(() => {
    // mutes only a room that is heard: a room the user muted stays muted
    if (Date.now() - loadedAt > HIDE_MUTE_AFTER_MS && mute.value) sound()
  })

  // Returning true marks the press as handled, so the page stays while the confirm dialog is open.
  onBackPress(() => {
    void back(1)
    return true
  })

  onUnload(() => {
    void made?.removeTrtcListener()
    void keepScreenOn(false)
    void setFullscreen(false)
    void lockOrientation('portrait-primary')
    // exitRoom has already logged IM out when left is true. The room itself is left by the
    // page.own cleanup near the top, which covers a page closed without exitRoom.
    if (!left.value) void presence.imlogout()
    void link.closeBLEConnect()
  })

  // Any open panel hides the co-host pill, see pillShown.
  const anyPanel = computed(() => membersOpen.value || gifts.anyOpen.value || link.bluelistshow.value)

  return {
    W,
    H,
    courseId,
    coachId,
    user,
    course,
    flmc,
    elapsed,
    progress,
    kcal,
    progressLine: computed(() => `${course.value?.courseName ?? ''}(${kcal.value}kcal)`),
    controlsShown,
    progressShown,
    mute,
    soundIcon: computed(() => (mute.value ? '/static/yl1.png' : '/static/yl2.png')),
    membersOpen,
    anyPanel,
    chat,
    welcome: WELCOME_LINE,
    members,
    others,
    faces,
    onlineCount: presence.onlineCount,
    memberName,
    pillShown: computed(() => cohost.lmstatu.value === 1 && cohost.lmtype.value === 1 && !anyPanel.value),
    cohost,
    gifts,
    giftIcon: computed(() => canGive(user.value?.userId)),
    link,
    deviceIcon: computed(() => deviceButtonShown(flmc.value)),
    inRoom,
    windowRect,
    toggleControls: () => void (controlsShown.value = !controlsShown.value),
    toggleProgress: () => void (progressShown.value = !progressShown.value),
    sound,
    back,
    down,
    // Goes back to the short list that the timer reads, undoing what down() loaded.
    up: () => presence.readMembers(),
    addfirsd,
    sendRoomCustomMsg,
    presence,
    view,
  }
}
