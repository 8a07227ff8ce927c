// The follow-along room: the course video with chapter, calorie figure and progress, the exit
// report, the leave question and the rating page at the end; the device link where the course
// is a bike or treadmill course; and, through the companions, who trains along and video calls.
// One page logic serves both rooms: the variant is a configuration (RoomVariant).
import { computed, ref, shallowRef } from 'vue'
import { kcxl, kcxq, tckcxl } from '@/api/course'
import type { RoomCourse } from '@/api/course-training.types'
import type { CalorieBracket, Chapter, UserRecord } from '@/api/types'
import { dialog } from '@/core/dialog'
import { imgurl, readUser } from '@/core/user'
import { createCallHandshake, type CallStart } from '@/features/call-handshake'
import { deviceButtonShown, useBleLink, type BleLink } from '@/features/ble-link'
import { commandTables, plainText, useImPresence, type CommandTable } from '@/features/im-presence'
import type { BleCentral } from '@/platform/ble'
import { device } from '@/platform/device'
import type { ImClient } from '@/platform/im'
import type { PermissionService } from '@/platform/permission'
import { createVideoPlayer, type PlayerAction, type PlayerOverlay, type VideoPlayer } from '@/platform/player'
import {
  buildUrl,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  usePage,
} from '@/platform/runtime'
import { keepScreenOn, setFullscreen } from '@/platform/screen'
import { DEFAULT_AVATAR_URL } from '@/settings'
import { useCompanions } from './follow-along-companions'
import {
  END_MARGIN_MS,
  GATE_MS,
  TRACK_RPX,
  calorieAt,
  chapterAt,
  chapterSeconds,
  deviceOverlay,
  overlayTexts,
  panelButton,
  playerConfig,
  timeText,
  type Window,
} from './follow-along-rules'

/**
 * The two constants below are its values. useFollowAlongPage reads these flags at fixed points
 * (player setup, progress, the full-screen switch, load), so a difference between the rooms
 * belongs here, not in a test on the route.
 */
export interface RoomVariant {
  route: 'pages/index/testing3' | 'pages/index/testing4'
  /** the "连接设备" tab, the device sheet, the figure rows and the full-screen device overlay */
  deviceLink: boolean
  /** the second person icon opens the danmaku sheet (else it cheers) */
  danmakuSheet: boolean
  table: CommandTable
  /** the chapter time carries the calorie figure: "  (<kll>千卡)" */
  calorieInTime: boolean
  /**
   * Passed to playerConfig as a change, where it is spread last and so wins over the default true.
   */
  openCache: boolean
  /** the panel button hides with the player's controls */
  panelAutoHidden: boolean
  /** the danmaku layer opens 1000 ms after load */
  openDanmakuOnLoad: boolean
}

export const followAlong: RoomVariant = {
  route: 'pages/index/testing3',
  deviceLink: true,
  danmakuSheet: true,
  table: commandTables.followAlong,
  calorieInTime: false,
  openCache: true,
  panelAutoHidden: true,
  openDanmakuOnLoad: true,
}

export const followAlongVariant: RoomVariant = {
  route: 'pages/index/testing4',
  deviceLink: false,
  danmakuSheet: false,
  table: commandTables.followAlongVariant,
  calorieInTime: true,
  openCache: false,
  panelAutoHidden: false,
  openDanmakuOnLoad: false,
}

export const LEAVE_QUESTION = '你还未看完视频，是否直接退出'
export const RATING_DELAY_MS = 1000
export const START_AFTER_SHOW_MS = 1000
export const LOGIN_AFTER_SHOW_MS = 500
export const DANMAKU_AFTER_LOAD_MS = 1000
export const OVERLAY_REFRESH_MS = 1000
export const FLAG_OFF_AFTER_MS = 2000
export const OVERLAY_HIDE_AFTER_MS = 500

export type RoomState = 'loading' | 'training' | 'ended' | 'left'

export interface FollowAlongOptions {
  player?: VideoPlayer
  im?: ImClient
  ble?: BleCentral
  permission?: PermissionService
  window?: Window
}

/**
 * Falls back to 375 by 812 without a browser window. The || also replaces a measured 0, which
 * matters for the width because the page divides by it.
 */
function readWindow(): Window {
  if (typeof window === 'undefined') return { W: 375, H: 812 }
  return { W: window.innerWidth || 375, H: window.innerHeight || 812 }
}

export function useFollowAlongPage(variant: RoomVariant, options: FollowAlongOptions = {}) {
  const page = usePage()
  // read when the page's code loads: portrait values
  const win = options.window ?? readWindow()
  const player = options.player ?? createVideoPlayer()
  const link: BleLink | null = variant.deviceLink ? useBleLink(options.ble ? { ble: options.ble } : {}) : null

  const id = ref('')
  const userinfo = shallowRef<UserRecord | null>(null)
  const courseEntity = shallowRef<RoomCourse | null>(null)
  const flmc = ref('')
  const coach = shallowRef<{ userId: string; headPortrait: string }>({
    userId: '',
    headPortrait: DEFAULT_AVATAR_URL,
  })
  const fdlist = shallowRef<Chapter[]>([])
  const timelist = shallowRef<number[]>([])
  const colList = shallowRef<CalorieBracket[]>([])
  // Milliseconds from the latest progress report, written even when the gate drops the report, so
  // a call page opens at the newest position.
  const position = ref(0)
  // The position that last passed the gate in onProgress, in milliseconds.
  let oldtime = 0
  const bftime = ref(0)
  const jdtime = ref(0)
  const TabCur = ref(0)
  const nowtime = ref(0)
  const djs = ref(0)
  const kll = ref(0)
  // 1 while the course runs, 2 once endStep has run. It makes the end step run once and lets
  // back() skip the leave question.
  const iswc = ref<1 | 2>(1)
  const isfull = ref(false)
  let quanpin: 1 | 2 = 1
  let sbsjdata: ReturnType<typeof setInterval> | null = null
  const state = ref<RoomState>('loading')
  // Window height in units where the width is 750, less 920: for 375 by 812 that is 2 * 812 - 920
  // = 704.
  const wh = (750 / win.W) * win.H - 920

  const overlays = {
    panel: panelButton(win, variant.panelAutoHidden),
    device: deviceOverlay(win),
  }
  // The last device overlay sent to the player. Hiding starts from this copy, so the texts stay as
  // they were; overlays.device remains the untouched template.
  let deviceShown: PlayerOverlay = overlays.device

  let shownOnce = false
  let exitReported = false
  let ratingOpened = false
  // Set on unload. Code that resumes after an await checks it before writing state or steering the
  // player.
  let closed = false

  const ios = () => device.osName() === 'ios'

  const presence = useImPresence({
    table: variant.table,
    // Passed as a function because id is still empty here; onLoad fills it later. The same holds
    // for the user below.
    groupId: () => id.value,
    history: 'after',
    ...(options.im ? { im: options.im } : {}),
    user: () => userinfo.value,
    // Refers to handshake, which is declared further down. That works because the callback runs
    // when a message arrives, after setup has finished.
    onIntake: (intake, msg) => {
      if (intake.kind === 'command') handshake.take(intake.command, msg)
      // received texts are drawn as others', plain and cut short
      else player.addDanmaku({ text: plainText(intake.text), isSelf: false })
    },
  })

  const handshake = createCallHandshake({
    prefix: '',
    page,
    ...(options.im ? { im: options.im } : {}),
    ...(options.permission ? { permission: options.permission } : {}),
    openCall,
    // the invitee leaves the player's full screen before the call page opens
    beforeAccept: () => exitFullScreen(),
  })

  const companions = useCompanions({
    page,
    variant,
    presence,
    handshake,
    player,
    courseId: () => id.value,
    coachId: () => coach.value.userId,
    user: () => userinfo.value,
    ...(options.im ? { im: options.im } : {}),
  })

  // --- loading ---

  async function kaishixl(): Promise<void> {
    try {
      const res = await kcxl({ id: id.value })
      if (closed) return
      const head = res.users?.headPortrait
      coach.value = {
        userId: String(res.users?.userId ?? ''),
        headPortrait: typeof head === 'string' && head !== '' ? `${imgurl}${head}` : DEFAULT_AVATAR_URL,
      }
      colList.value = Array.isArray(res.colList) ? res.colList : []
      // A reply without a list becomes an empty one, so chapterAt finds no place and the title
      // falls back to its no-chapter text.
      fdlist.value = Array.isArray(res.list) ? res.list : []
      timelist.value = chapterSeconds(fdlist.value)
    } catch {
      // the request layer said why; the top row shows "没有章节"
    }
  }

  async function setupPlayer(): Promise<void> {
    let course: RoomCourse | undefined
    try {
      const res = await kcxq({ cid: id.value })
      if (closed) return
      flmc.value = typeof res.flmc === 'string' ? res.flmc : ''
      course = res.courseEntity as RoomCourse | undefined
    } catch {
      return // the player stays empty
    }
    if (!course) return
    courseEntity.value = course
    // The device overlay has to be among the initial styles for refreshOverlay to update it later;
    // it starts hidden.
    const styles = variant.deviceLink ? [overlays.panel, overlays.device] : [overlays.panel]
    const config = playerConfig(
      {
        title: String(course.courseName ?? ''),
        thumb: `${imgurl}${course.courseCover ?? ''}`,
        url: String(course.videoUrl ?? ''),
      },
      styles,
      { openCache: variant.openCache },
    )
    void player.initVideoData(config)
    // page.own takes the value returned by onAction, tying the subscription to the page.
    page.own(player.onAction(onAction))
    player.setScreenScaleType(3)
    player.start()
    player.showTime()
    player.updateMine({
      avatar: String(userinfo.value?.headPortrait ?? ''),
      name: String(userinfo.value?.username ?? ''),
    })
    state.value = 'training'
  }

  // --- progress ---

  function onProgress(p: number): void {
    // Number(a.position) is NaN when the action carries no position; such a report must not
    // overwrite the last good one.
    if (!Number.isFinite(p)) return
    position.value = p
    // either way: after a seek back, progress moves again at once
    if (Math.abs(p - oldtime) <= GATE_MS) return
    oldtime = p
    void getDuration(p)
    gettime(Math.round(p / 1000))
  }

  // Moves the progress bar and detects the end. With p = 30000 and a duration of 120000 the bar is
  // 30000 / 120000 * 595 = 148.75 wide; the cap keeps it within the track.
  async function getDuration(p: number): Promise<void> {
    if (p < 1000) return
    bftime.value = p
    const { duration } = await player.duration()
    // A duration of 0 or NaN would make the division below meaningless and could trigger the end
    // step too early.
    if (closed || !(Number.isFinite(duration) && duration > 0)) return
    jdtime.value = Math.min(TRACK_RPX, (p / duration) * TRACK_RPX)
    // For a 60000 ms video the end step runs from the first gated position above 59000.
    if (p > duration - END_MARGIN_MS) endStep()
  }

  // Progress reports may go on inside the end margin, hence the guard. The exit is reported at
  // once, while the rating page waits for the delay so that full screen can be left first.
  function endStep(): void {
    if (iswc.value === 2) return
    iswc.value = 2
    state.value = 'ended'
    reportExit()
    void isFull()
    page.setTimeout(openRating, RATING_DELAY_MS)
  }

  // Takes whole seconds. With chapters of 60 and 120 s, s = 90 lies 30 s into index 1 with 90 s
  // left, so the player shows "01:30". Past the last chapter the previous place stays.
  function gettime(s: number): void {
    const place = chapterAt(timelist.value, s)
    if (place) {
      nowtime.value = place.nowtime
      TabCur.value = place.index
      djs.value = place.djs
    }
    // Must come before updateTime, whose text may carry this figure. The old value goes in as the
    // fallback for times no bracket covers.
    kll.value = calorieAt(colList.value, s, kll.value)
    if (place) {
      player.updateTime({
        time: timeText(place.djs),
        kll: variant.calorieInTime ? `  (${kll.value}千卡)` : '',
      })
    }
  }

  // --- full screen ---

  function exitFullScreen(): void {
    player.exitFullScreen()
    page.setTimeout(() => void setFullscreen(false), FLAG_OFF_AFTER_MS)
  }

  // More than a query: it also leaves full screen when the player is in it.
  async function isFull(): Promise<boolean> {
    const res = await player.isFull()
    isfull.value = res.isFull
    if (res.isFull) exitFullScreen()
    return res.isFull
  }

  function refreshOverlay(): void {
    if (!link) return
    // Builds from the hidden template; a reading yields a visible copy and, if both readings
    // exist, the bike's wins. Without a reading the player keeps what it has.
    const next = overlayTexts(overlays.device, link.dcshuju.value, link.pbjshuju.value)
    if (!next) return
    deviceShown = next
    player.updateComponent(next)
  }

  function stopRefresher(): void {
    page.clearInterval(sbsjdata)
    // The null matters as much as the clearing: onFullSwitch and refresherOn both judge by it.
    sbsjdata = null
  }

  function onFullSwitch(): void {
    // the room beneath the full-screen picture rests while covered
    void player.isFull().then((res) => {
      if (!closed) isfull.value = res.isFull
    })
    if (variant.deviceLink) {
      // The same action code arrives for both directions, so the refresher alternates: started
      // when none is running, stopped otherwise.
      if (sbsjdata === null) sbsjdata = page.setInterval(refreshOverlay, OVERLAY_REFRESH_MS)
      else stopRefresher()
    } else {
      player.updateComponent({ ...overlays.panel, hidden: false })
    }
    player.hideUserLabel()
    if (ios()) {
      // Flips between 1 and 2 on iOS; the flag is set on when the new value is 2.
      quanpin = quanpin === 1 ? 2 : 1
      void setFullscreen(quanpin === 2)
    }
  }

  // Dispatches the player's numeric action codes; a code without a case is ignored.
  function onAction(a: PlayerAction): void {
    switch (a.code) {
      case 0:
        return void back()
      case 1:
        return onProgress(Number(a.position))
      case 8:
        // Puts the gate back at the start, so the next report beyond 1000 ms is handled even if it
        // lies close to the previous one.
        oldtime = 0
        return
      case 13:
        return onFullSwitch()
      case 14:
        return player.openDanmaku()
      case 21:
        return companions.cheer(String(a.name ?? ''), String(a.userId ?? ''))
      // The same number as PANEL_BUTTON_CODE, which panelButton gives its overlay.
      case 66:
        return player.showUserLabel()
      // code 3 led to a route that is no page: left out
    }
  }

  // --- device link ---

  const showDeviceTab = computed(() => variant.deviceLink && deviceButtonShown(flmc.value))

  function xuzely(d: { deviceId: string; name: string }): void {
    if (!link) return
    // Read before the call below, which may change the connection state.
    const disconnecting = link.ljtype.value === 'connected'
    link.xuzely(d)
    if (!disconnecting) return
    // Has to precede the delayed hide, or the next refresh would send a visible overlay again.
    stopRefresher()
    page.setTimeout(() => {
      deviceShown = { ...deviceShown, hidden: true }
      player.updateComponent(deviceShown)
    }, OVERLAY_HIDE_AFTER_MS)
  }

  // --- leaving ---

  function reportExit(): void {
    // Reached from endStep and from releaseAll, so the flag limits it to one request. It is set
    // before sending, and a failed request is neither shown nor repeated.
    if (exitReported) return
    exitReported = true
    void tckcxl({ id: id.value }).catch(() => undefined)
  }

  function releaseAll(): void {
    reportExit()
    void presence.imlogout()
    if (link) void link.closeBLEConnect()
  }

  function openRating(): void {
    // The delayed timer and a back press after the end can both arrive here; the first one wins.
    if (ratingOpened) return
    ratingOpened = true
    // Null when the course request failed; the rating page then gets an empty name and the room's
    // own id.
    const c = courseEntity.value
    void redirectTo(
      buildUrl(
        '/pages/index/grade',
        {
          iswc: 2,
          courseEntity: JSON.stringify({
            courseName: c?.courseName ?? '',
            courseId: c?.courseId ?? id.value,
          }),
        },
        '&&',
      ),
    )
  }

  async function back(): Promise<void> {
    void presence.cleanConversations()
    if (iswc.value === 2) {
      releaseAll()
      openRating()
      return
    }
    if (!(await dialog.ask({ mes: LEAVE_QUESTION }))) return
    // The video may play on while the question is open, so the page can have closed or moved to
    // the rating before the answer comes.
    if (closed || ratingOpened) return
    releaseAll()
    state.value = 'left'
    void navigateBack()
  }

  // --- calls ---

  function openCall(call: CallStart): void {
    // Either side of a call ends up here: the inviter is passed on as 1, the invitee as 2.
    const c = courseEntity.value
    void navigateTo(
      buildUrl(
        '/pages/index/videoCall',
        {
          id: call.peer,
          tonghuatype: call.role === 'inviter' ? 1 : 2,
          video: JSON.stringify({ imgurl: `${imgurl}${c?.courseCover ?? ''}`, videourl: c?.videoUrl ?? '' }),
          roomId: call.room,
          position: Math.round(position.value),
          name: String(c?.courseName ?? ''),
        },
        '&&',
      ),
    )
  }

  // --- lifecycle ---

  onLoad((query) => {
    // User and id come first because both loaders below use them. The loaders run side by side, so
    // playback can start before the chapters are known.
    userinfo.value = readUser()
    id.value = String(query.videoid ?? '')
    if (variant.openDanmakuOnLoad) page.setTimeout(() => player.openDanmaku(), DANMAKU_AFTER_LOAD_MS)
    void kaishixl()
    void setupPlayer()
  })

  onShow(() => {
    void keepScreenOn(true)
    page.setTimeout(() => void presence.imlogin(), LOGIN_AFTER_SHOW_MS)
    page.setTimeout(() => player.start(), START_AFTER_SHOW_MS)
    // onShow runs again on return from a call page; login and playback should repeat then, the
    // member timer should not.
    if (!shownOnce) {
      shownOnce = true
      companions.startMemberTimer()
    }
  })

  onHide(() => player.pause())

  onUnload(() => {
    // Set first, so that replies still under way find the page closed.
    closed = true
    void setFullscreen(false)
    void keepScreenOn(false)
    void presence.imlogout()
    if (link) void link.closeBLEConnect()
    player.destroy()
  })

  onBackPress(() => {
    void player.isFull().then((res) => {
      isfull.value = res.isFull
      if (res.isFull) exitFullScreen()
      else void back()
    })
    // The player's answer comes later, so the press is claimed now. In full screen it leaves full
    // screen; otherwise back() decides about leaving.
    return true
  })

  const chapterTitle = computed(() => {
    const chapter = fdlist.value[TabCur.value]
    return chapter ? `${chapter.fdmc ?? ''}(${kll.value}千卡)` : '没有章节'
  })

  return {
    variant,
    player,
    link,
    presence,
    handshake,
    companions,
    state,
    id,
    userinfo,
    courseEntity,
    flmc,
    coach,
    fdlist,
    timelist,
    colList,
    position,
    bftime,
    jdtime,
    TabCur,
    nowtime,
    djs,
    kll,
    iswc,
    isfull,
    wh,
    showDeviceTab,
    chapterTitle,
    playedText: computed(() => timeText(bftime.value / 1000)),
    back,
    xuzely,
    dksb: () => link?.dksb(),
    exitFullScreen,
    // A getter, since sbsjdata is a plain variable: a copied value would stay false. It is not
    // reactive.
    get refresherOn(): boolean {
      return sbsjdata !== null
    },
  }
}

export type FollowAlongPage = ReturnType<typeof useFollowAlongPage>
