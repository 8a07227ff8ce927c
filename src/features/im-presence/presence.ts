// Being present on the IM service from a page: the login step, the group of the course, the
// page's one message handler and the leaving step. Everything ends with the page.
import { ref, shallowRef } from 'vue'
import type { UserRecord } from '@/api/types'
import { cookie } from '@/core/cookie'
import { readUser } from '@/core/user'
import { txIm, type ImClient, type ImMember, type ImMessage } from '@/platform/im'
import { usePage, type PageHandle } from '@/platform/runtime'
import { IM_APP_ID } from '@/settings'
import { cleanConversations, cleanHistory } from './cleanup'
import { createIntakeFilter, intakeStartNow, type CommandTable, type Intake } from './intake'
import { buildImNickname, imGender } from './nickname'

export const MEMBER_READ_DELAY_MS = 500
export const LOGIN_EXPIRE_S = 604800
/** The device path of the app's private document folder, as the IM client expects it. */
const DOC_PATH = '_doc/im'

export interface ImPresenceOptions {
  table: CommandTable
  /** Group pages: the course group to join. Store pages join none. */
  groupId?: () => string
  /** What the page does with each message that passed the filter. */
  onIntake: (intake: Exclude<Intake, { kind: 'drop' } | { kind: 'own' }>, msg: ImMessage) => void
  /**
   * The history clean-up for the sender: before the filter for every message with a sender
   * (live class), or after a handled text except the user's own invitation and a dropped text.
   */
  history?: 'before' | 'after'
  /** The live class sets no allowType. */
  allowType?: number | null
  /** Runs with the member reads, 500 ms after a successful join. */
  onJoined?: () => void
  /** Runs when the login completes, after the profile and the join were started. */
  afterLogin?: () => void
  /** The intake start; the time the page's code loaded by default. */
  start?: number
  user?: () => UserRecord | null
  im?: ImClient
  page?: PageHandle
}

/** The page's IM presence. Call it in the page's setup. */
export function useImPresence(options: ImPresenceOptions) {
  const im = options.im ?? txIm
  const page = options.page ?? usePage()
  const user = options.user ?? readUser
  const selfId = () => String(user()?.userId ?? '')
  const filter = createIntakeFilter({
    table: options.table,
    start: options.start ?? intakeStartNow(),
    selfId,
  })

  const members = shallowRef<ImMember[]>([])
  const onlineCount = ref(0)
  const joined = ref(false)
  let closed = false
  let listening = false
  let leaving: Promise<void> | null = null

  // the client is initialised once by each page's code that uses it, before anything else
  void im.initSDK({ sdkAppID: IM_APP_ID, logLevel: 0 })

  function handle({ msg }: { msg: ImMessage }): void {
    if (closed) return
    const sender = String(msg.userId ?? '')
    if (options.history === 'before' && sender) {
      void cleanHistory(im, sender)
      void im.markC2CMessageAsRead({ userId: sender })
    }
    const intake = filter.take(msg)
    // dropped texts and the user's own invitation leave the history alone
    if (intake.kind === 'drop' || intake.kind === 'own') return
    options.onIntake(intake, msg)
    if (options.history === 'after' && sender) void cleanHistory(im, sender)
  }

  /** Adds the page's one handler; later calls add nothing. */
  function imAddAdvancedMsgListener(): void {
    if (listening || closed) return
    listening = true
    page.own(im.addAdvancedMsgListener(handle))
  }

  async function readMembers(): Promise<void> {
    const groupId = options.groupId?.()
    if (!groupId) return
    const res = await im.getGroupMemberList({ groupId, filter: 4, nextSeq: 0 })
    if (!closed && res.code === 0) members.value = res.members
  }

  async function readOnlineCount(): Promise<void> {
    const groupId = options.groupId?.()
    if (!groupId) return
    const res = await im.getGroupOnlineMemberCount({ groupId })
    // a failed count keeps the figure shown
    if (!closed && res.code === 0) onlineCount.value = res.count
  }

  async function imlogin(): Promise<void> {
    const record = user()
    if (closed || !record) return
    leaving = null
    await im.login({
      sdkAppID: IM_APP_ID,
      userId: String(record.userId ?? ''),
      userSig: String(record.userSig ?? ''),
      expireTime: LOGIN_EXPIRE_S,
      filePath: DOC_PATH,
    })
    if (closed) return
    // whatever the login answered
    imAddAdvancedMsgListener()
    const allowType = options.allowType === undefined ? 0 : options.allowType
    void im.setSelfProfile({
      userName: buildImNickname(record),
      userAvatar: String(record.headPortrait ?? ''),
      gender: imGender(record.sex),
      ...(allowType === null ? {} : { allowType }),
    })
    const groupId = options.groupId?.()
    if (groupId) {
      void im.joinGroup({ groupId }).then((res) => {
        if (closed || res.code !== 0) return
        joined.value = true
        cookie.set('qunid', groupId)
        page.setTimeout(() => {
          void readMembers()
          void readOnlineCount()
          options.onJoined?.()
        }, MEMBER_READ_DELAY_MS)
      })
    }
    options.afterLogin?.()
  }

  /** Quits the group, then logs out whatever the quit answered. Twice does no harm. */
  function imlogout(): Promise<void> {
    if (leaving) return leaving
    const groupId = options.groupId?.()
    leaving = (async () => {
      if (groupId) await im.quitGroup({ groupId })
      joined.value = false
      await im.logout()
    })()
    return leaving
  }

  page.own(() => {
    closed = true
  })

  return {
    members,
    onlineCount,
    joined,
    imlogin,
    imlogout,
    imAddAdvancedMsgListener,
    readMembers,
    readOnlineCount,
    cleanConversations: () => cleanConversations(im),
    cleanHistory: (peer: string) => cleanHistory(im, peer),
    selfId,
    filter,
    im,
  }
}

export type ImPresence = ReturnType<typeof useImPresence>
