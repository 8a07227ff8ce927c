// IM operations of the relay: sessions, profiles, groups, texts, histories, conversations and
// the friend check, which reads the same follow data as the API's follow toggle.
import { IM_APP_ID } from '../config'
import { verifyUserSig } from '../auth'
import { follows } from '../state'
import { fail, ok, text } from './reply'
import type { Conn, Conversation, Op, OpContext, Profile, RelayData, RelayMessage, Reply } from './types'

/**
 * Runs the relay's IM operations on the shared relay data and the demo's users. Each operation
 * except login first asks for the connection's signed-in user and hands back the failure reply if
 * there is none. A sent text becomes one message object, filed under the users concerned and then
 * pushed to their signed-in clients; only one-to-one texts also enter the histories. Groups,
 * histories and conversations are keyed by user id and not by connection, so they outlast a
 * logout.
 */
function ids(v: unknown): string[] {
  return Array.isArray(v) ? v.map(text).filter((s) => s !== '') : []
}

/**
 * The digit test guards the lookup, since Number would also accept text such as "0x10".
 */
function userExists(ctx: OpContext, userId: string): boolean {
  return /^\d+$/.test(userId) && ctx.host.state.users.has(Number(userId))
}

export function profileOf(ctx: Pick<OpContext, 'data' | 'host'>, userId: string): Profile {
  const kept = ctx.data.profiles.get(userId)
  if (kept) return kept
  // a user who never set a profile shows the account name, as the service's default nickname
  const user = ctx.host.state.users.get(Number(userId))
  // The fallback is not stored, so it follows the account name until the user sets a profile.
  return { userName: user?.username ?? userId, userAvatar: '', gender: 0, allowType: 0 }
}

function member(ctx: OpContext, userId: string) {
  const p = profileOf(ctx, userId)
  return { userId, userName: p.userName, userAvatar: p.userAvatar }
}

const RECORDED_GROUP_MEMBERS = [10003, 10005, 10099]

/** Course groups exist from the start; others once an actor made them. */
function group(ctx: OpContext, groupId: string): Set<string> | null {
  const kept = ctx.data.groups.get(groupId)
  if (kept) return kept
  const course = ctx.host.state.courses.find((c) => String(c.courseId) === groupId)
  // An id that is neither a kept group nor a course gives null, which callers answer as 10010.
  if (!course) return null
  // a recorded course's group already holds a few members who trained it before (offline)
  const made = new Set<string>(
    course.courseType === 1 ? RECORDED_GROUP_MEMBERS.filter((id) => id !== course.coachId).map(String) : [],
  )
  // The set must be stored, because callers add and delete on the returned object; a fresh set on
  // each call would lose every join.
  ctx.data.groups.set(groupId, made)
  return made
}

/**
 * Gives the user id as a string or a ready failure reply; callers tell them apart with typeof and
 * must return the reply unchanged.
 */
function signedIn(ctx: OpContext): string | Reply {
  return ctx.conn.imUser ?? fail(6014, 'not logged in')
}

function conversationsOf(data: RelayData, owner: string): Map<string, Conversation> {
  let m = data.conversations.get(owner)
  if (!m) data.conversations.set(owner, (m = new Map()))
  return m
}

/**
 * Replaces the owner's entry with one holding the new last message and carries the unread count
 * over: 2 unread and one more incoming text make 3. With unread false the old count stays; it is
 * not reset.
 */
function touch(data: RelayData, owner: string, conv: Omit<Conversation, 'unreadCount'>, unread: boolean) {
  const m = conversationsOf(data, owner)
  const old = m.get(conv.conversationId)
  m.set(conv.conversationId, { ...conv, unreadCount: (old?.unreadCount ?? 0) + (unread ? 1 : 0) })
}

/**
 * Appends, so a peer's list runs oldest first, and the history operation relies on that. Each side
 * has its own list, so deleting messages on one side leaves the other's in place.
 */
function keep(data: RelayData, owner: string, peer: string, msg: RelayMessage): void {
  let byPeer = data.history.get(owner)
  if (!byPeer) data.history.set(owner, (byPeer = new Map()))
  const list = byPeer.get(peer) ?? []
  list.push(msg)
  byPeer.set(peer, list)
}

function newMessage(ctx: OpContext, from: string, textMsg: string, groupId?: string): RelayMessage {
  // The counter keeps ids apart when two messages fall in the same millisecond.
  const msgId = `${Math.floor(ctx.now())}-${ctx.data.nextMsg++}`
  return {
    msgId,
    userId: from,
    userName: profileOf(ctx, from).userName,
    time: Math.floor(ctx.now() / 1000),
    textElem: { msg: textMsg },
    chatType: groupId === undefined ? 'c2c' : 'group',
    ...(groupId === undefined ? {} : { groupId }),
  }
}

/** Every signed-in client of these users, except the one that sent. */
function deliver(ctx: OpContext, users: Set<string>, msg: RelayMessage): void {
  for (const c of ctx.conns() as Iterable<Conn>) {
    // Only the sending connection is skipped, so the sender's other clients still get the text if
    // the sender is among the users.
    if (c !== ctx.conn && c.imUser !== null && users.has(c.imUser)) c.event('im.message', msg)
  }
}

function relation(ctx: OpContext, me: string, other: string): 0 | 1 | 2 | 3 {
  const state = ctx.host.state
  const a = follows(state, Number(me), Number(other))
  const b = follows(state, Number(other), Number(me))
  return ((a ? 1 : 0) + (b ? 2 : 0)) as 0 | 1 | 2 | 3
}

export const imOps: Record<string, Op> = {
  login(ctx) {
    const userId = text(ctx.args.userId)
    if (text(ctx.args.sdkAppID) !== IM_APP_ID) return fail(70013, 'sdkAppID is not this service')
    if (!userExists(ctx, userId) || !verifyUserSig(userId, text(ctx.args.userSig)))
      return fail(70003, 'userSig does not match the user')
    // From here on the connection counts as online and receives messages; a second login on it
    // replaces the user.
    ctx.conn.imUser = userId
    return ok()
  },
  logout(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    // Group memberships stay, so the user is still listed as a member but no longer counted
    // online.
    ctx.conn.imUser = null
    return ok()
  },
  setSelfProfile(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const old = profileOf(ctx, me)
    // An empty name keeps the old one, while an empty avatar clears it. Numbers that cannot be
    // read become 0.
    ctx.data.profiles.set(me, {
      userName: text(ctx.args.userName) || old.userName,
      userAvatar: text(ctx.args.userAvatar),
      gender: Number(ctx.args.gender) || 0,
      allowType: Number(ctx.args.allowType) || 0,
    })
    return ok()
  },
  joinGroup(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const g = group(ctx, text(ctx.args.groupId))
    if (!g) return fail(10010, 'group not found')
    // Joining twice succeeds and changes nothing, whereas quitting without being a member fails.
    g.add(me)
    return ok()
  },
  quitGroup(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const g = group(ctx, text(ctx.args.groupId))
    if (!g) return fail(10010, 'group not found')
    if (!g.delete(me)) return fail(10007, 'not a member of the group')
    return ok()
  },
  getGroupMemberList(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const g = group(ctx, text(ctx.args.groupId))
    if (!g) return fail(10010, 'group not found')
    return ok({ members: [...g].map((id) => member(ctx, id)), nextSeq: 0 })
  },
  getGroupOnlineMemberCount(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const g = group(ctx, text(ctx.args.groupId))
    if (!g) return fail(10010, 'group not found')
    // A set of user ids, so a member signed in on two connections counts once.
    const online = new Set<string>()
    for (const c of ctx.conns()) if (c.imUser !== null && g.has(c.imUser)) online.add(c.imUser)
    return ok({ count: online.size })
  },
  getUsersInfo(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    // Unknown ids are left out of the answer and do not fail the request.
    return ok({
      members: ids(ctx.args.userIdList)
        .filter((id) => userExists(ctx, id))
        .map((id) => member(ctx, id)),
    })
  },
  sendGroupTextMessage(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const groupId = text(ctx.args.groupId)
    const textMsg = typeof ctx.args.textMsg === 'string' ? ctx.args.textMsg : ''
    if (textMsg === '') return fail(6017, 'empty text')
    const g = group(ctx, groupId)
    if (!g) return fail(10010, 'group not found')
    if (!g.has(me)) return fail(10007, 'not a member of the group')
    const msg = newMessage(ctx, me, textMsg, groupId)
    // Every member's conversation is updated, signed in or not, so someone offline finds the
    // unread text later; the sender's own count does not rise.
    for (const id of g)
      touch(
        ctx.data,
        id,
        { conversationId: `group_${groupId}`, type: 'group', groupId, lastMessage: msg },
        id !== me,
      )
    deliver(ctx, g, msg)
    return ok({ msgId: msg.msgId })
  },
  sendC2CTextMessage(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const to = text(ctx.args.userId)
    const textMsg = typeof ctx.args.textMsg === 'string' ? ctx.args.textMsg : ''
    if (textMsg === '') return fail(6017, 'empty text')
    if (!userExists(ctx, to)) return fail(6011, 'receiver not found')
    const msg = newMessage(ctx, me, textMsg)
    keep(ctx.data, me, to, msg)
    // A text to oneself has the same owner and peer on both sides, and a second keep would store
    // it twice.
    if (to !== me) keep(ctx.data, to, me, msg)
    touch(ctx.data, me, { conversationId: `c2c_${to}`, type: 'c2c', userId: to, lastMessage: msg }, false)
    // For a text to oneself both calls touch the same conversation, so this one must not add an
    // unread either.
    touch(ctx.data, to, { conversationId: `c2c_${me}`, type: 'c2c', userId: me, lastMessage: msg }, to !== me)
    // The sender is included so that their other clients show the text too.
    deliver(ctx, new Set([to, me]), msg)
    return ok({ msgId: msg.msgId })
  },
  getC2CHistoryMessageList(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const all = ctx.data.history.get(me)?.get(text(ctx.args.userId)) ?? []
    const newestFirst = [...all].reverse()
    const from = text(ctx.args.msgId)
    // The msgId marks the last message already held. With m9, m8, m7 and msgId m8 the index is 1,
    // so the page starts at 2 with m7. An unknown id gives -1 + 1 = 0, the newest again.
    const start = from === '' ? 0 : newestFirst.findIndex((m) => m.msgId === from) + 1
    // A count that is absent, 0 or unreadable becomes 30; others are held between 1 and 100.
    const count = Math.max(1, Math.min(100, Number(ctx.args.count) || 30))
    const msgs = newestFirst.slice(start, start + count)
    // the service leaves the list out when there is nothing
    return msgs.length === 0 ? ok() : ok({ msgs })
  },
  deleteMessages(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const gone = new Set(ids(ctx.args.msgIdList))
    // The ids are removed from all of this user's peer lists; the last message shown in a
    // conversation is not touched. Setting an existing key during the loop adds no entry, so the
    // loop ends.
    for (const [peer, list] of ctx.data.history.get(me) ?? new Map<string, RelayMessage[]>())
      ctx.data.history.get(me)!.set(
        peer,
        list.filter((m) => !gone.has(m.msgId)),
      )
    return ok()
  },
  markC2CMessageAsRead(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const conv = conversationsOf(ctx.data, me).get(`c2c_${text(ctx.args.userId)}`)
    if (conv) conv.unreadCount = 0
    return ok()
  },
  getConversationList(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    // Times are whole seconds, and conversations that tie keep the order in which they were first
    // stored.
    const all = [...conversationsOf(ctx.data, me).values()].sort(
      (a, b) => (b.lastMessage?.time ?? 0) - (a.lastMessage?.time ?? 0),
    )
    // Here nextSeq is an offset into the sorted list. With 250 conversations and a count of 100
    // the pages start at 0, 100 and 200, and the last returns 250 with isFinished true.
    const start = Math.max(0, Number(ctx.args.nextSeq) || 0)
    const count = Math.max(1, Number(ctx.args.count) || 100)
    const page = all.slice(start, start + count)
    const end = start + page.length
    return ok({ conversationList: page, nextSeq: end, isFinished: end >= all.length })
  },
  deleteConversation(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    const id = text(ctx.args.conversationId)
    // Removing a group conversation does not leave the group, so its next text makes the entry
    // anew.
    conversationsOf(ctx.data, me).delete(id)
    // deleting a one-to-one conversation also drops its local messages
    if (id.startsWith('c2c_')) ctx.data.history.get(me)?.delete(id.slice(4))
    return ok()
  },
  checkFriend(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    // Ids are not checked against the accounts, so each non-empty id asked for gets an entry, in
    // the order given.
    return ok({
      list: ids(ctx.args.userIdList).map((userId) => ({ userId, relationType: relation(ctx, me, userId) })),
    })
  },
  getFriendList(ctx) {
    const me = signedIn(ctx)
    if (typeof me !== 'string') return me
    // Friends are not stored: all accounts are scanned for follows in both directions, so a
    // changed follow shows at the next call.
    const friends = [...ctx.host.state.users.keys()]
      .map(String)
      .filter((id) => id !== me && relation(ctx, me, id) === 3)
    return ok({
      friendList: friends.map((userId) => {
        const p = profileOf(ctx, userId)
        return {
          userId,
          userFullInfo: { userId, userName: p.userName, userAvatar: p.userAvatar, gender: p.gender },
        }
      }),
    })
  },
}
