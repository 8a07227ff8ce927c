/*
 * Shows the users who booked a lesson and lets the member follow or call them. The list comes from
 * the shop API, and an IM friend check adds each other user's relation, which alone decides the
 * icon and what a tap does. A follow reloads the list so that the new relation shows, while a call
 * to someone offline ends in a notice. The lesson id and the member's own id are read on load,
 * before the delayed first request needs them.
 */
import { shallowRef } from 'vue'
import { userTstz } from '@/api/course'
import { yyUserList } from '@/api/shop'
import type { BookedUser } from '@/api/types'
import { dialog } from '@/core/dialog'
import { picture, readUser } from '@/core/user'
import { createFollowToggle } from '@/features/follow-toggle/follow-toggle'
import { sexWord } from '@/features/im-presence'
import { ATTACH_DELAY_MS, storeCall } from '@/features/store-call'
import { txIm, type ImClient } from '@/platform/im'
import { onLoad, onShow, usePage } from '@/platform/runtime'
import { DEFAULT_AVATAR_URL } from '@/settings'

/** The list loads this long after the page opens. */
export const LOAD_DELAY_MS = 500
/** One offline notice for the page, for anyone, per this time. */
export const NOTICE_GATE_MS = 30000

/**
 * relationType is absent on the member's own row and wherever the friend check gave no relation.
 */
export type BookedRow = BookedUser & { relationType?: number }

export type RowAction = 'follow' | 'followed' | 'call' | null

export const ROW_ICONS: Record<Exclude<RowAction, null>, string> = {
  follow: '/static/addfirend.png',
  followed: '/static/addfirend1.png',
  call: '/static/call.png',
}

/** 0 or 2: follow; 1: already followed; 3: friends, a call; anything else (own row): nothing. */
export function rowAction(relationType: unknown): RowAction {
  // Strict comparison with numbers: the text '2' would match nothing and give null.
  if (relationType === 0 || relationType === 2) return 'follow'
  if (relationType === 1) return 'followed'
  if (relationType === 3) return 'call'
  return null
}

export function rowIcon(relationType: unknown): string {
  const action = rowAction(relationType)
  return action ? ROW_ICONS[action] : ''
}

export const rowAvatar = (row: BookedRow): string => picture(row.tx) || DEFAULT_AVATAR_URL

export function useYylistPage(options: { im?: ImClient } = {}) {
  // A caller can pass its own client, as the tests do; otherwise the shared one is used.
  const im = options.im ?? txIm
  const page = usePage()
  const list = shallowRef<BookedRow[]>([])
  const follow = createFollowToggle()
  let kcid = ''
  let selfId = ''
  let gateOpen = true

  async function getyyyonghulist(): Promise<void> {
    let users: BookedUser[]
    try {
      users = (await yyUserList({ kcid })).userList ?? []
    } catch {
      return // the list stays as it was
    }
    // An empty answer also leaves the present rows in place and skips the friend check.
    if (!users.length) return
    // The member and rows without an id are left out, since neither can have a relation to look
    // up; with nobody left, the check is not called.
    const others = users.map((u) => String(u.userId ?? '')).filter((id) => id !== '' && id !== selfId)
    const res = others.length ? await im.checkFriend({ userIdList: others, checkType: 2 }) : null
    // Ids are turned into text on both sides, so a numeric 10006 in one answer finds '10006' in
    // the other.
    const relations = new Map((res?.list ?? []).map((r) => [String(r.userId), r.relationType as number]))
    list.value = users.map((u) => {
      const id = String(u.userId ?? '')
      const relationType = id === selfId ? undefined : relations.get(id)
      // Rows are copied so that the API's objects stay untouched, and the server's order is kept.
      return relationType === undefined ? { ...u } : { ...u, relationType }
    })
  }

  async function addfirend(row: BookedRow): Promise<void> {
    const action = rowAction(row.relationType)
    if (action === 'followed') {
      dialog.message('已添加，等待对方同意！')
      return
    }
    if (action !== 'follow') return
    // a failed follow reloads nothing and says nothing of its own
    if (await follow.flip(row.userId)) {
      // Awaited before the message, so the row already shows its new relation when the text
      // appears.
      await getyyyonghulist()
      dialog.message('添加成功，等待对方同意！')
    }
  }

  async function lianmai(row: BookedRow): Promise<void> {
    const peer = String(row.userId ?? '')
    if (rowAction(row.relationType) !== 'call' || !peer) return
    // Only an offline answer goes on to the notice; with any other outcome nothing more is done
    // here.
    if ((await storeCall().call(peer)) !== 'offline') return
    saveuserTstz(peer)
  }

  /** The offline notice: one for the page and every user per 30 s. */
  function saveuserTstz(peer: string): void {
    if (!gateOpen) return
    // Shut before the request is sent, so a notice that fails uses up the 30 s as well. With one
    // sent at 0 s, a call at 20 s sends none and one at 31 s sends the next.
    gateOpen = false
    page.setTimeout(() => {
      gateOpen = true
    }, NOTICE_GATE_MS)
    void userTstz({ userId: peer }).catch(() => undefined)
  }

  function tap(row: BookedRow): void {
    const action = rowAction(row.relationType)
    if (action === 'call') void lianmai(row)
    else if (action) void addfirend(row)
  }

  onLoad((query) => {
    kcid = query.kcid ?? ''
    selfId = String(readUser()?.userId ?? '')
    page.setTimeout(() => void getyyyonghulist(), LOAD_DELAY_MS)
  })

  onShow(() => {
    // Runs on every show, so the same page may be attached repeatedly; the service has to take
    // that without counting it twice.
    page.setTimeout(() => storeCall().attach(page), ATTACH_DELAY_MS)
  })

  return { list, tap, addfirend, lianmai, sexWord, followBusy: follow.busy }
}
