// The simulated IM client: every operation goes to the demo server's relay, which keeps the
// groups, profiles, histories and conversations and delivers texts to the other users' clients.
import { createRelayLink, LINK_FAILED, type RelayLink, type RelayReply } from './link'
import { ImCode, type ImClient, type ImMessage, type ImMessageHandler, type ImResult } from './types'

function result(code: number, desc: string): ImResult {
  return { code, desc }
}

/**
 * Ids may arrive as numbers or padded strings: 12 and " 12 " both become "12", while null and
 * undefined become ''.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/**
 * Tests three fields and no others; a value that fails is dropped from events and histories.
 */
function isMessage(value: unknown): value is ImMessage {
  if (!value || typeof value !== 'object') return false
  const m = value as Partial<ImMessage>
  return typeof m.msgId === 'string' && typeof m.userId === 'string' && typeof m.time === 'number'
}

/**
 * Gives callers an array even when a failed reply lacks the field; the elements themselves are not
 * checked.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export interface SimImClient extends ImClient {
  /** The relay link; tests close it to drop the connection. */
  readonly link: RelayLink
}

export function createSimIm(options: { link?: RelayLink } = {}): SimImClient {
  const link = options.link ?? createRelayLink()
  const handlers = new Set<ImMessageHandler>()
  // Stays null until initSDK accepts an id; login must then name the same one.
  let appId: string | null = null
  // The last accepted login, kept so that it can be replayed on a new connection.
  let session: { sdkAppID: string; userId: string; userSig: string } | null = null

  // Registered once per client: all handlers share this one link listener.
  link.onEvent((name, data) => {
    if (name !== 'im.message' || !isMessage(data)) return
    // Loops over a copy, so a handler that adds or removes handlers doesn't change the current
    // round.
    for (const handler of [...handlers]) {
      try {
        // Each handler gets its own message and textElem objects, so changing their fields doesn't
        // show in what the next handler receives.
        handler({ msg: { ...data, textElem: { ...data.textElem } } })
      } catch (error) {
        // Caught per handler: one that throws must not keep the message from the rest.
        console.error(error)
      }
    }
  })
  // a new connection has no session: sign in again before the request that opened it
  link.onReconnect(async () => {
    // This nested request doesn't wait on itself: the link clears its opening promise before
    // running these steps, and the socket is already open.
    if (session) await link.request('im.login', { ...session })
  })

  /** Checks that hold before any operation reaches the service. */
  function refuse(needsLogin = true): ImResult | null {
    // Tested first, so a client that neither initialized nor logged in gets notInitialized; null
    // at the end means go ahead.
    if (appId === null) return result(ImCode.notInitialized, 'sdk not initialized')
    if (needsLogin && !session) return result(ImCode.notLoggedIn, 'not logged in')
    return null
  }

  // A local refusal comes back in the shape of a relay reply without touching the link, so the
  // methods below treat both alike.
  async function call(op: string, args: Record<string, unknown>): Promise<RelayReply> {
    const stop = refuse()
    if (stop) return { code: stop.code, desc: stop.desc }
    return link.request(`im.${op}`, args)
  }

  return {
    link,
    async initSDK(fields) {
      const id = text(fields?.sdkAppID)
      // Number 123 and string "123" both pass; "12a" or a missing id is refused and leaves the
      // stored id as it was.
      if (!/^\d+$/.test(id)) return result(ImCode.invalidParameters, 'sdkAppID must be digits')
      appId = id
      return result(0, 'ok')
    },
    async login(fields) {
      // Login needs initSDK but, of course, no session yet.
      const stop = refuse(false)
      if (stop) return stop
      const sdkAppID = text(fields?.sdkAppID)
      // Both sides are trimmed text, so 123 given to initSDK matches " 123 " here.
      if (sdkAppID !== appId) return result(ImCode.wrongAppId, 'sdkAppID differs from initSDK')
      const userId = text(fields?.userId)
      const userSig = text(fields?.userSig)
      if (!userId || !userSig) return result(ImCode.invalidParameters, 'userId and userSig are required')
      const reply = await link.request('im.login', { sdkAppID, userId, userSig })
      // Stored on success only, since a stored session is what gets replayed after a reconnect.
      if (reply.code === 0) session = { sdkAppID, userId, userSig }
      return result(reply.code, reply.desc)
    },
    async logout() {
      const reply = await call('logout', {})
      // Without an answer the user is still logged out locally, or the next reconnect would sign
      // them in again. Other codes keep the session.
      if (reply.code === 0 || reply.code === LINK_FAILED) session = null
      return result(reply.code, reply.desc)
    },
    async setSelfProfile(fields) {
      // Non-numeric gender or allowType gives NaN, which falls back to 0.
      const r = await call('setSelfProfile', {
        userName: text(fields?.userName),
        userAvatar: text(fields?.userAvatar),
        gender: Number(fields?.gender) || 0,
        allowType: Number(fields?.allowType) || 0,
      })
      return result(r.code, r.desc)
    },
    async joinGroup(fields) {
      const r = await call('joinGroup', { groupId: text(fields?.groupId) })
      return result(r.code, r.desc)
    },
    async quitGroup(fields) {
      const r = await call('quitGroup', { groupId: text(fields?.groupId) })
      return result(r.code, r.desc)
    },
    async getGroupMemberList(fields) {
      // The defaults replace only null and undefined, so a filter of 0 is sent as 0.
      const r = await call('getGroupMemberList', {
        groupId: text(fields?.groupId),
        filter: fields?.filter ?? 4,
        nextSeq: fields?.nextSeq ?? 0,
      })
      // A failed call also yields an empty list and 0; only the code tells it from an empty group.
      return { ...result(r.code, r.desc), members: list(r.members), nextSeq: Number(r.nextSeq) || 0 }
    },
    async getGroupOnlineMemberCount(fields) {
      const r = await call('getGroupOnlineMemberCount', { groupId: text(fields?.groupId) })
      return { ...result(r.code, r.desc), count: Number(r.count) || 0 }
    },
    async getUsersInfo(fields) {
      // Order and length are kept: [7, " 8 "] becomes ["7", "8"], and a null entry becomes ''.
      const ids = list<unknown>(fields?.userIdList).map(text)
      const r = await call('getUsersInfo', { userIdList: ids })
      return { ...result(r.code, r.desc), members: list(r.members) }
    },
    async sendGroupTextMessage(fields) {
      // Unlike the ids, the message text is not trimmed, so its spaces and line breaks reach the
      // relay.
      const r = await call('sendGroupTextMessage', {
        textMsg: fields?.textMsg === undefined || fields?.textMsg === null ? '' : String(fields.textMsg),
        groupId: text(fields?.groupId),
        priority: Number(fields?.priority) || 0,
      })
      // The msgId key is absent, not undefined, when the relay returned none.
      return { ...result(r.code, r.desc), ...(typeof r.msgId === 'string' ? { msgId: r.msgId } : {}) }
    },
    async sendC2CTextMessage(fields) {
      const r = await call('sendC2CTextMessage', {
        textMsg: fields?.textMsg === undefined || fields?.textMsg === null ? '' : String(fields.textMsg),
        userId: text(fields?.userId),
      })
      return { ...result(r.code, r.desc), ...(typeof r.msgId === 'string' ? { msgId: r.msgId } : {}) }
    },
    addAdvancedMsgListener(handler) {
      // A set holds the same handler once, so adding it twice still means one call per message and
      // one removal.
      handlers.add(handler)
      return () => void handlers.delete(handler)
    },
    removeAdvancedMsgListener(handler) {
      handlers.delete(handler)
    },
    async getC2CHistoryMessageList(fields) {
      // A count that is missing, 0 or not a number becomes 30.
      const r = await call('getC2CHistoryMessageList', {
        userId: text(fields?.userId),
        count: Number(fields?.count) || 30,
        msgId: text(fields?.msgId),
      })
      const base = result(r.code, r.desc)
      // An empty history array stays an empty array; msgs is left out only when the reply has no
      // array.
      return Array.isArray(r.msgs) ? { ...base, msgs: r.msgs.filter(isMessage) } : base
    },
    async deleteMessages(fields) {
      const r = await call('deleteMessages', { msgIdList: list<unknown>(fields?.msgIdList).map(text) })
      return result(r.code, r.desc)
    },
    async markC2CMessageAsRead(fields) {
      const r = await call('markC2CMessageAsRead', { userId: text(fields?.userId) })
      return result(r.code, r.desc)
    },
    async getConversationList(fields) {
      const r = await call('getConversationList', {
        nextSeq: Number(fields?.nextSeq) || 0,
        count: Number(fields?.count) || 100,
      })
      // Anything but an explicit false counts as finished, so a caller paging until isFinished
      // stops on a failed reply.
      return {
        ...result(r.code, r.desc),
        conversationList: list(r.conversationList),
        nextSeq: Number(r.nextSeq) || 0,
        isFinished: r.isFinished !== false,
      }
    },
    async deleteConversation(fields) {
      const r = await call('deleteConversation', { conversationId: text(fields?.conversationId) })
      return result(r.code, r.desc)
    },
    async checkFriend(fields) {
      const ids = list<unknown>(fields?.userIdList).map(text)
      // A checkType of 0 is replaced by 2 as well, because 0 is falsy.
      const r = await call('checkFriend', { userIdList: ids, checkType: Number(fields?.checkType) || 2 })
      return { ...result(r.code, r.desc), list: list(r.list) }
    },
    async getFriendList() {
      const r = await call('getFriendList', {})
      return { ...result(r.code, r.desc), friendList: list(r.friendList) }
    },
  }
}
