// Who trains along in the follow-along room: the course group's members with the online count,
// the user's friends, befriending, call invitations, cheers and danmaku.
import { computed, ref, shallowRef } from 'vue'
import { getGroupUserList, userHd, userSfzx } from '@/api/course'
import type { GroupUserIds } from '@/api/course-training.types'
import type { UserRecord } from '@/api/types'
import { dialog } from '@/core/dialog'
import type { CallHandshake } from '@/features/call-handshake'
import { createFollowToggle } from '@/features/follow-toggle/follow-toggle'
import { MEMBER_FALLBACK, parseImNickname, plainText, type ImPresence } from '@/features/im-presence'
import { txIm, type ImClient, type ImMember } from '@/platform/im'
import type { VideoPlayer } from '@/platform/player'
import type { PageHandle } from '@/platform/runtime'
import type { RoomVariant } from './follow-along'

export const MEMBER_TIMER_MS = 6000
/**
 * At this many members the timer stops reading the list, and down starts to fetch it from the
 * server instead.
 */
export const MEMBER_LIST_FULL = 25
/**
 * The request hint closes after this time, whether or not an answer has come.
 */
export const REQUEST_HINT_MS = 3000

/** 0 "正在跟练", 1 "跟练好友", 2 "运动数据" */
export type CompanionTab = 0 | 1 | 2

export interface PersonRow {
  userId: string
  name: string
  subtitle: string
  avatar: string
}

/**
 * The ids and the user are passed as functions so that each use reads the current value instead of
 * the one at setup. Without an im the shared txIm is used.
 */
export interface CompanionsOptions {
  page: PageHandle
  variant: RoomVariant
  presence: ImPresence
  handshake: CallHandshake
  player: VideoPlayer
  courseId: () => string
  coachId: () => string
  user: () => UserRecord | null
  im?: ImClient
}

function rowOf(m: { userId: string; userName: string; userAvatar: string }): PersonRow {
  const { name, subtitle } = parseImNickname(m.userName, MEMBER_FALLBACK)
  return { userId: String(m.userId), name, subtitle, avatar: m.userAvatar }
}

export function useCompanions(options: CompanionsOptions) {
  const { page, presence, handshake, player } = options
  const im = options.im ?? txIm
  const follow = createFollowToggle()
  // Gives '' when there is no user, so the comparisons below always work on text.
  const selfId = () => String(options.user()?.userId ?? '')

  const type = ref<CompanionTab>(0)
  const firentlist = shallowRef<ImMember[]>([])
  const sendmsg = ref(false)
  const msgitem = shallowRef<PersonRow | null>(null)
  const sendmsgcontent = ref('')
  // Doubles as the started flag. It is not set back to null, so the timer is started at most once
  // per call of useCompanions.
  let timer: ReturnType<typeof setInterval> | null = null

  const memberRows = computed(() =>
    presence.members.value
      .filter((m) => String(m.userId) !== options.coachId() && String(m.userId) !== selfId())
      .map(rowOf),
  )
  const friendRows = computed(() => firentlist.value.map(rowOf))

  // Unlike memberRows this keeps the coach, and a member without a name is passed with '' instead
  // of the fallback name.
  function panelUsers() {
    return presence.members.value
      .filter((m) => String(m.userId) !== selfId())
      .map((m) => ({
        userId: String(m.userId),
        userName: m.userName ? parseImNickname(m.userName).name : '',
        userAvatar: m.userAvatar,
      }))
  }

  function tick(): void {
    // the panel gets the list held at this tick, before this tick's read lands
    const users = panelUsers()
    void presence.readOnlineCount()
    // 24 members are still read again; 25 are not.
    if (presence.members.value.length < MEMBER_LIST_FULL) void presence.readMembers()
    player.updateUsers({ users })
  }

  function startMemberTimer(): void {
    if (timer !== null) return
    timer = page.setInterval(tick, MEMBER_TIMER_MS)
  }

  // The counterpart of the timer's read: it does nothing below 25 members. Beyond that it takes
  // the ids from the server, looks up their profiles through the IM client and replaces the whole
  // list, but only if the lookup returns code 0.
  async function down(): Promise<void> {
    if (presence.members.value.length < MEMBER_LIST_FULL) return
    dialog.loading.open('加载中...')
    try {
      const res = (await getGroupUserList({ id: options.courseId() })) as GroupUserIds
      // A list that is not an array counts as empty, and the ids become strings.
      const ids = Array.isArray(res.list) ? res.list.map(String) : []
      const info = await im.getUsersInfo({ userIdList: ids })
      if (info.code === 0) presence.members.value = info.members
    } catch {
      // the request layer said why
    } finally {
      dialog.loading.close()
    }
  }

  const up = () => presence.readMembers()

  async function getfirent(): Promise<void> {
    dialog.loading.open('加载中...')
    const res = await im.getFriendList()
    dialog.loading.close()
    // On any other code the friends loaded before stay in place.
    if (res.code === 0) firentlist.value = res.friendList.map((f) => f.userFullInfo)
  }

  function getlist(tab: CompanionTab): void {
    type.value = tab
    if (tab === 1) void getfirent()
  }

  // Null means that the check returned no entry for the member. The callers treat that in
  // different ways, so it must not be confused with relation 0.
  async function relationOf(userId: string): Promise<{ userId: string; relationType: number } | null> {
    const res = await im.checkFriend({ userIdList: [userId], checkType: 2 })
    return res.list[0] ?? null
  }

  // A declined question ends here without a request.
  async function addFriend(userId: string, mes: string): Promise<void> {
    if (!(await dialog.ask({ mes }))) return
    await follow.flip(userId, { done: () => dialog.message('操作成功') })
  }

  /** A tap on a member's avatar or names. */
  async function addfirsd(userId: string): Promise<void> {
    if (!userId || userId === selfId()) return
    const entry = await relationOf(userId)
    if (!options.variant.danmakuSheet) {
      // the variant room asks only when the check does not know the member
      if (entry && entry.userId === userId) return
      return addFriend(userId, '你们还不是好友，是否添加为好友？')
    }
    // 0 means neither follows the other, 1 that the user follows the member, 2 the reverse and 3
    // both. With no entry, no case matches and nothing happens.
    switch (entry?.relationType) {
      case 3:
        return dialog.message('已经是好友')
      case 2:
        return addFriend(userId, '对方关注了你，是否添加对方为好友？')
      case 1:
        return dialog.message('你已关注了对方')
      case 0:
        return addFriend(userId, '是否添加对方为好友？')
    }
  }

  // Sent without waiting for it; a failure is swallowed, so it cannot disturb the tap that caused
  // it.
  function setuserHd(userId: string): void {
    void userHd({ courseId: options.courseId(), userId }).catch(() => undefined)
  }

  // Only mutual friends, relation 3, can be called. The lock is taken first and is not given back
  // here when a later check refuses, so a quick second try gets the wait message. The online check
  // applies only to rows from the friends list.
  async function invite(person: PersonRow, fromFriends: boolean): Promise<void> {
    if (!handshake.lock.take()) {
      dialog.message('请稍等...')
      return
    }
    if (fromFriends) {
      try {
        const res = await userSfzx({ id: person.userId })
        if (String(res.sfzx) !== '1') {
          dialog.message('当前用户不在线')
          return
        }
      } catch {
        // If the online state cannot be read, the invitation stops here.
        return
      }
    }
    const entry = await relationOf(person.userId)
    // A missing entry counts as 0 and so leads to the offer to befriend.
    const relation = entry?.relationType ?? 0
    if (relation === 3) {
      // The permissions come first; if they are refused, no invitation goes out.
      if (await handshake.ensurePermissions()) await handshake.invite(person.userId)
    } else if (relation === 1) dialog.message('对方未关注你!')
    else if (await dialog.ask({ mes: '你们还不是好友，是否添加为好友？' })) await follow.flip(person.userId)
  }

  /** The two icons of a row: 1 the call invitation, 2 the danmaku (or, in the variant, the cheer). */
  function sendRoomCustomMsg(kind: 1 | 2, person: PersonRow, fromFriends: boolean): void {
    setuserHd(person.userId)
    const variantRoom = !options.variant.danmakuSheet
    // The danmaku case is left out because it only opens the sheet and sends nothing yet.
    if (kind === 1 || variantRoom) {
      dialog.loading.open('请求中...')
      page.setTimeout(() => dialog.loading.close(), REQUEST_HINT_MS)
    }
    if (person.userId === selfId()) return
    if (kind === 1) void invite(person, fromFriends)
    else if (variantRoom) cheer(person.name, person.userId)
    else {
      // Keeps the recipient for fsdm, which runs later, when the text is submitted.
      msgitem.value = person
      sendmsg.value = true
    }
  }

  // The user's own danmaku is drawn and the sheet closed before the message is sent, so the screen
  // reacts without waiting for the network. The input is emptied only after the send returns, so
  // it keeps the text if the send throws.
  async function fsdm(): Promise<void> {
    const text = sendmsgcontent.value
    const to = msgitem.value
    if (!text) {
      dialog.message('请输入内容')
      return
    }
    if (!to) return
    player.addDanmaku({ text: plainText(text), isSelf: true })
    sendmsg.value = false
    // The recipient gets the text as typed; only the drawn copy goes through plainText.
    await im.sendC2CTextMessage({ userId: to.userId, textMsg: text })
    sendmsgcontent.value = ''
  }

  // Serves both the variant room's icon and calls from outside. For user 林小跑 and member 陈悦 the
  // text is 林小跑给陈悦鼓励了一次. An empty userId draws and sends nothing.
  function cheer(name: string, userId: string): void {
    if (!userId) return
    const text = `${options.user()?.username ?? ''}给${name}鼓励了一次`
    player.addDanmaku({ text: plainText(text), isSelf: true })
    void im.sendC2CTextMessage({ userId, textMsg: text })
  }

  return {
    type,
    memberRows,
    friendRows,
    firentlist,
    membernum: presence.onlineCount,
    sendmsg,
    msgitem,
    sendmsgcontent,
    startMemberTimer,
    getlist,
    down,
    up,
    addfirsd,
    sendRoomCustomMsg,
    fsdm,
    cheer,
    closeSheet: () => (sendmsg.value = false),
  }
}
