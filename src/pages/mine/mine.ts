/*
 * Holds the state and actions of the mine tab: the user's record, badges, menu, header fade, a
 * debug entry to a live room and login by code. Each show fetches the record and then the badges
 * into refs, from which the membership texts, strip logos and menu dots are computed. A login code
 * reaches the confirmation page from the scanner or from the typing sheet that opens when scanning
 * fails.
 */
import { computed, ref, shallowRef } from 'vue'
import { wdxz } from '@/api/user'
import type { Badge, Num, UserRecord } from '@/api/types'
import { cookie } from '@/core/cookie'
import { getUser, picture } from '@/core/user'
import { mineNav, type MineNavRow } from '@/features/mine-menu/mine-menu'
import { fadeOpacity } from '@/features/title-fade/title-fade'
import { NO_PURCHASE_USER_ID } from '@/settings'
import { buildUrl, navigateTo, onLoad, onPageScroll, onShow, usePage } from '@/platform/runtime'
import { SCAN_CANCEL, scanCode } from '@/platform/scan'

/** How far the page scrolls before the header name is fully shown. */
export const HEADER_FADE_PX = 300
export const STRIP_LOGOS = 5

/** The membership block is hidden for the one account that may not buy (text or number alike). */
export function showsMembership(
  user: UserRecord | null,
  noPurchaseId: string = NO_PURCHASE_USER_ID,
): boolean {
  // Without a user the left side is '', which differs from a non-empty account id, so the block
  // shows until a record has arrived.
  return String(user?.userId ?? '') !== String(noPurchaseId)
}

export function membershipLine(user: UserRecord | null): string {
  // The ?? keeps a member of 0, which || would replace by '' and so lose the paid state. No user
  // at all gives an empty line.
  const member = String(user?.member ?? '')
  if (member === '1') return '你还没有开通会员'
  if (member === '0') return `${user?.endTime ?? ''} 到期`
  return ''
}

export function membershipButton(member: Num | undefined): string {
  const m = String(member ?? '')
  return m === '0' ? '我的会员' : m === '1' ? '立即开通' : ''
}

export function useMinePage() {
  const page = usePage()
  const user = shallowRef<UserRecord | null>(null)
  const badges = ref<Badge[]>([])
  const opacity = ref(0)
  const debugOpen = ref(false)
  const coachId = ref('')
  const roomNo = ref('')
  /** the sheet to type or paste a login code, for a device without a usable camera */
  const typingCode = ref(false)
  const typedCode = ref('')
  const scanning = new AbortController()
  // Every scan of this page gets this controller's signal, so the one abort registered with the
  // page covers them all.
  page.own(() => scanning.abort())

  onLoad(() => {
    coachId.value = String(cookie.get('zbid') ?? '')
    roomNo.value = String(cookie.get('roomid') ?? '')
  })

  async function refresh(): Promise<void> {
    const fresh = await getUser({ tabbar: '' })
    // A falsy answer leaves the last record in place, and the badges are still asked for
    // afterwards.
    if (fresh) user.value = fresh
    try {
      const res = await wdxz()
      badges.value = (res.list ?? []).map((b) => ({ ...b, achievementLogo: picture(b.achievementLogo) }))
    } catch {
      // the request layer has said why; the strip stays as it was
    }
  }

  onShow(() => void refresh())
  onPageScroll(({ scrollTop }) => {
    opacity.value = fadeOpacity(scrollTop, HEADER_FADE_PX)
  })

  const open = (url: string) => void navigateTo(url)

  // the code goes to the confirmation page exactly as read: buildUrl encodes, the runtime decodes
  const confirmLogin = (code: string) => void navigateTo(buildUrl('/pages/mine/scancode/scancode', { code }))

  async function scan(): Promise<void> {
    const read = await scanCode({ onlyFromCamera: true, scanType: ['qrCode'], signal: scanning.signal })
    if (read.ok) return confirmLogin(read.result)
    // Only a cancel ends quietly. Any other failure opens the sheet, emptied first so that a code
    // typed earlier is not sent again by mistake.
    if (read.errMsg === SCAN_CANCEL) return
    typedCode.value = ''
    typingCode.value = true
  }

  function submitTypedCode(): void {
    // Blank input leaves the sheet open and navigates nowhere.
    if (!typedCode.value.trim()) return
    typingCode.value = false
    confirmLogin(typedCode.value.trim())
  }

  function enterDebug(): void {
    const coach = coachId.value.trim()
    const room = roomNo.value.trim()
    // Both ids are checked before anything changes, so a lone id leaves the dialog open and the
    // storage untouched.
    if (!coach || !room) return
    debugOpen.value = false
    cookie.set('zbid', coach)
    cookie.set('roomid', room)
    // For room 8801 and coach 10004 the '&&' separator gives
    // /pages/index/liveBroadcast3?videoid=8801&&zbid=10004.
    void navigateTo(buildUrl('/pages/index/liveBroadcast3', { videoid: room, zbid: coach }, '&&'))
  }

  // Empties the inputs but not the storage, so the stored ids come back when the page is loaded
  // anew, not on its next show.
  function cancelDebug(): void {
    debugOpen.value = false
    coachId.value = ''
    roomNo.value = ''
  }

  return {
    user,
    badges,
    stripLogos: computed(() => badges.value.slice(0, STRIP_LOGOS)),
    opacity,
    showsMembership: computed(() => showsMembership(user.value)),
    membershipLine: computed(() => membershipLine(user.value)),
    membershipButton: computed(() => membershipButton(user.value?.member)),
    debugEntry: computed(() => String(user.value?.cs ?? '') === '1'),
    /** The menu rows with the friends row's red dot. */
    menu: computed(() =>
      mineNav.map((row: MineNavRow) => ({
        ...row,
        dot: row.url === '/pages/mine/friends' && Number(user.value?.hybs ?? 0) > 0,
      })),
    ),
    debugOpen,
    typingCode,
    typedCode,
    submitTypedCode,
    coachId,
    roomNo,
    refresh,
    scan,
    open,
    openProfile: () => open('/pages/mine/personalData'),
    openMember: () => open('/pages/mine/member'),
    openMessages: () => open('/pages/mine/message/message'),
    openBadges: () => open('/pages/mine/badge'),
    // Type 1 opens the learned courses and 2 the favourites; the target page compares the query
    // value with the text '1'.
    openCourses: (type: 1 | 2) => open(buildUrl('/pages/mine/myclass', { type })),
    openDebug: () => void (debugOpen.value = true),
    enterDebug,
    cancelDebug,
  }
}
