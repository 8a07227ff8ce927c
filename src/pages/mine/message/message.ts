/*
 * Feeds the message centre: three rows for likes, fans and badges, plus a list of notices.
 * Everything shown comes from one summary, read from the server on every show. Opening a row or
 * notice sends a mark-read request and navigates without waiting for it, so the change appears
 * with the next read.
 */
import { shallowRef } from 'vue'
import { readMsg, userMsgApp, userMsgYdAll, userMsgYdDz } from '@/api/user'
import type { MessageSummary, Num } from '@/api/types'
import { latest } from '@/features/latest'
import { buildUrl, navigateTo, onNavigationBarButtonTap, onShow } from '@/platform/runtime'

export type Notice = NonNullable<MessageSummary['jl']>[number]

/**
 * `key` names the count in the summary that decides between `news` and the empty line.
 */
export interface MessageRow {
  key: 'dz' | 'fs' | 'xz'
  title: string
  icon: string
  news: string
  /** `userMsgYdDz` type */
  type: 3 | 4 | 5
  route: string
}

export const MESSAGE_ROWS: readonly MessageRow[] = [
  {
    key: 'dz',
    title: '社区',
    icon: '/static/shequmsg.png',
    news: '您发布的圈子用户点赞了啊',
    type: 4,
    route: '/pages/community/homepage',
  },
  {
    key: 'fs',
    title: '好友',
    icon: '/static/haoyoumsg.png',
    news: '您有新的粉丝啦',
    type: 3,
    route: '/pages/mine/friends',
  },
  {
    key: 'xz',
    title: '勋章',
    icon: '/static/xunzhangmsg.png',
    news: '您获得了一个新的勋章',
    type: 5,
    route: '/pages/mine/badge',
  },
]

export const NO_NEWS = '暂无消息！'

/** The grey line of a row: only a count above 0 is news, and the number itself is not shown. */
export function rowLine(row: MessageRow, summary: MessageSummary): string {
  // Text counts are converted: '3' is news, while '0', a missing count or text that is no number
  // (NaN) is not.
  return Number(summary[row.key] ?? 0) > 0 ? row.news : NO_NEWS
}

// A mark-read answer is not used and its failure not noticed: the page it opened stays open.
const unheard = (call: Promise<unknown>): void => void call.catch(() => undefined)

export function useMessagePage() {
  const summary = shallowRef<MessageSummary>({})
  const reads = latest()

  async function load(): Promise<void> {
    // Taken before the request: if another read starts meanwhile, this older answer is dropped
    // instead of overwriting the newer one.
    const stillCurrent = reads.next()
    try {
      const res = await userMsgApp()
      if (!stillCurrent()) return
      // A missing notice list becomes an empty one; before the first answer `jl` is undefined.
      summary.value = { dz: res.dz, fs: res.fs, xz: res.xz, jl: res.jl ?? [] }
    } catch {
      // the rows stay as they were
    }
  }

  function openRow(row: MessageRow): void {
    unheard(userMsgYdDz({ type: row.type }))
    void navigateTo(row.route)
  }

  function openNotice(notice: Notice): void {
    unheard(readMsg({ id: notice.id as Num }))
    void navigateTo(buildUrl('/pages/index/detaile', { id: notice.xgId }))
  }

  async function clearAll(): Promise<void> {
    try {
      await userMsgYdAll()
    } catch {
      // Nothing was cleared, so the rows stay and no new read is made.
      return
    }
    await load()
  }

  // Covers the first display and each return from an opened page.
  onShow(() => void load())
  onNavigationBarButtonTap(() => void clearAll())

  return { summary, openRow, openNotice, clearAll, line: (row: MessageRow) => rowLine(row, summary.value) }
}
