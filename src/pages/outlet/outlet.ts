import { ref, shallowRef } from 'vue'
import { mdinfo, mdkcList } from '@/api/shop'
import type { StoreClass, StoreInfo, TrainingRecord, UserRecord } from '@/api/types'
import { cookie } from '@/core/cookie'
import { timeFormat } from '@/core/dates'
import { imgurl, picture, readUser } from '@/core/user'
import { usePagedList } from '@/features/paged-list/paged-list'
import { fadeOpacity } from '@/features/title-fade/title-fade'
import { commandTables, useImPresence } from '@/features/im-presence'
import { ATTACH_DELAY_MS, storeCall } from '@/features/store-call'
import { openLocation } from '@/platform/map'
import { makePhoneCall } from '@/platform/phone'
import {
  buildUrl,
  navigateTo,
  onLoad,
  onPageScroll,
  onReachBottom,
  onShow,
  usePage,
} from '@/platform/runtime'
import { DEFAULT_AVATAR_URL } from '@/settings'

export const CLASS_PAGE_SIZE = 5
/** Days after today in the day strip. */
export const STRIP_DAYS = 7

const unset = (flag: unknown): boolean => flag === undefined || flag === null || String(flag) === '0'

/** Both booking flags 0 (as number or text): the class can be booked. */
export function canBook(c: Pick<StoreClass, 'xlyyzt' | 'kcyyzt'>): boolean {
  return unset(c.xlyyzt) && unset(c.kcyyzt)
}

export const bookLabel = (c: StoreClass): '马上预约' | '预约成功' => (canBook(c) ? '马上预约' : '预约成功')

/** "<n>人预约" and the faces of the first three booked users. */
export function bookedFaces(c: Pick<TrainingRecord, 'userList'>): { count: number; faces: string[] } {
  const users = c.userList ?? []
  return {
    count: users.length,
    faces: users.slice(0, 3).map((u) => picture(u.head_portrait) || DEFAULT_AVATAR_URL),
  }
}

/** A class video: a full address as it comes, a path under the picture server otherwise. */
export function classVideo(xltp: string | undefined): string {
  if (!xltp) return ''
  return /^https?:\/\//i.test(xltp) ? xltp : `${imgurl}${xltp}`
}

export const isVideoRow = (c: StoreClass): boolean => String(c.type ?? '') === '2'

/** Opens the platform map at a store or camp place; the server may send the position as text. */
export function openPlace(place: { lat?: unknown; lon?: unknown; name?: string; address?: string }): void {
  const latitude = Number(place.lat)
  const longitude = Number(place.lon)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
  void openLocation({ latitude, longitude, name: place.name, address: place.address })
}

export function openBookedUsers(kcid: unknown): void {
  void navigateTo(buildUrl('/pages/outlet/yylist', { kcid: String(kcid ?? '') }))
}

export function useOutletPage() {
  const page = usePage()
  const md = shallowRef<StoreInfo>({})
  const user = shallowRef<UserRecord | null>(null)
  const chooseDate = ref(timeFormat(Date.now(), 'yyyy-MM-dd'))
  const op = ref(0)

  const list = usePagedList<StoreClass>({
    pageSize: CLASS_PAGE_SIZE,
    fetch: async (n) =>
      (await mdkcList({ date: chooseDate.value, page: n, limit: CLASS_PAGE_SIZE })).list ?? [],
  })

  async function getmdinfo(): Promise<void> {
    try {
      const answer = await mdinfo()
      md.value = answer.md ?? {}
      cookie.set('bannerimg', `${imgurl}${md.value.xcImg ?? ''}`)
    } catch {
      // the card stays empty and the call page keeps the picture it had
    }
  }

  function changDay(date: string): void {
    chooseDate.value = date
    void list.reload()
  }

  function getaddress(): void {
    openPlace({ ...md.value, name: md.value.mdName, address: md.value.mdAddress })
  }

  function call(): void {
    if (md.value.kfdh) void makePhoneCall(String(md.value.kfdh))
  }

  function xunlianhome(which: 1 | 2): void {
    void navigateTo(
      which === 1
        ? '/pages/outlet/trainingrecords/trainingrecords'
        : '/pages/outlet/trainingcamp/trainingcamp',
    )
  }

  function msyy(c: StoreClass): void {
    if (!canBook(c)) return
    void navigateTo(buildUrl('/pages/outlet/subscribe/subscribe', { type: 2, id: String(c.id ?? '') }))
  }

  onLoad(() => {
    user.value = readUser()
    chooseDate.value = timeFormat(Date.now(), 'yyyy-MM-dd')
    void getmdinfo()
    void list.reload()
    // a class just paid must show as booked: no second booking is offered
    page.on('mdxqsx', () => void list.reload())
  })

  // only this tab logs in; the store-call service takes the texts for every store page
  const presence = useImPresence({
    table: commandTables.store,
    page,
    onIntake: () => undefined,
    afterLogin: () => storeCall().attach(page),
  })
  onShow(() => {
    page.setTimeout(() => void presence.imlogin(), ATTACH_DELAY_MS)
  })

  onPageScroll(({ scrollTop }) => {
    op.value = fadeOpacity(scrollTop)
  })

  onReachBottom(() => void list.more())

  return {
    md,
    user,
    chooseDate,
    op,
    list,
    items: list.items,
    state: list.state,
    more: list.more,
    changDay,
    getaddress,
    call,
    xunlianhome,
    msyy,
    goyylist: (c: StoreClass) => openBookedUsers(c.kcid),
    storePicture: () => picture(md.value.xcImg),
  }
}
