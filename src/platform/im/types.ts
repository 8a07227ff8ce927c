// The IM client as the app uses it: every operation takes one object of fields and reports once,
// through the promise it returns, with a result whose `code` 0 means done. None throws or rejects.

export interface ImResult {
  code: number
  desc: string
}

export interface ImMember {
  userId: string
  /** the member's profile nickname (the app writes an ImNickname there) */
  userName: string
  userAvatar: string
}

export interface ImMessage {
  /** unique per message */
  msgId: string
  /** the sender */
  userId: string
  /** the sender's nickname */
  userName: string
  /** whole seconds */
  time: number
  textElem: { msg: string }
  /** 'group' messages carry the group they were sent to */
  chatType: 'group' | 'c2c'
  groupId?: string
}

/** What a message handler receives for each new group or one-to-one message. */
export interface ImMessageEvent {
  msg: ImMessage
}

export type ImMessageHandler = (event: ImMessageEvent) => void

export interface ImConversation {
  /** "c2c_<userId>" or "group_<groupId>" */
  conversationId: string
  type: 'c2c' | 'group'
  userId?: string
  groupId?: string
  unreadCount: number
  lastMessage?: ImMessage
}

export interface ImUserFullInfo {
  userId: string
  userName: string
  userAvatar: string
  gender: number
}

/** 0 no relation, 1 the user follows the other, 2 the other follows the user, 3 both (friends). */
export type ImRelationType = 0 | 1 | 2 | 3

export interface ImClient {
  initSDK(fields: { sdkAppID: string | number; logLevel?: number }): Promise<ImResult>
  login(fields: {
    sdkAppID: string | number
    userId: string
    userSig: string
    expireTime?: number
    filePath?: string
  }): Promise<ImResult>
  logout(): Promise<ImResult>
  setSelfProfile(fields: {
    userName: string
    userAvatar: string
    /** 1 male, 2 female, 0 other */
    gender: number
    allowType?: number
  }): Promise<ImResult>
  joinGroup(fields: { groupId: string | number }): Promise<ImResult>
  quitGroup(fields: { groupId: string | number }): Promise<ImResult>
  getGroupMemberList(fields: {
    groupId: string | number
    filter?: number
    nextSeq?: number
  }): Promise<ImResult & { members: ImMember[]; nextSeq: number }>
  getGroupOnlineMemberCount(fields: { groupId: string | number }): Promise<ImResult & { count: number }>
  getUsersInfo(fields: { userIdList: Array<string | number> }): Promise<ImResult & { members: ImMember[] }>
  sendGroupTextMessage(fields: {
    textMsg: string
    groupId: string | number
    priority?: number
  }): Promise<ImResult & { msgId?: string }>
  sendC2CTextMessage(fields: {
    textMsg: string
    userId: string | number
  }): Promise<ImResult & { msgId?: string }>
  /** Adds a handler; the function it returns removes it again. */
  addAdvancedMsgListener(handler: ImMessageHandler): () => void
  removeAdvancedMsgListener(handler: ImMessageHandler): void
  /** Newest first; `msgs` is missing when the peer has no history. */
  getC2CHistoryMessageList(fields: {
    userId: string | number
    count?: number
    msgId?: string
  }): Promise<ImResult & { msgs?: ImMessage[] }>
  deleteMessages(fields: { msgIdList: string[] }): Promise<ImResult>
  markC2CMessageAsRead(fields: { userId: string | number }): Promise<ImResult>
  getConversationList(fields: {
    nextSeq?: number
    count?: number
  }): Promise<ImResult & { conversationList: ImConversation[]; nextSeq: number; isFinished: boolean }>
  deleteConversation(fields: { conversationId: string }): Promise<ImResult>
  checkFriend(fields: {
    userIdList: Array<string | number>
    checkType?: number
  }): Promise<ImResult & { list: Array<{ userId: string; relationType: ImRelationType }> }>
  getFriendList(): Promise<ImResult & { friendList: Array<{ userId: string; userFullInfo: ImUserFullInfo }> }>
}

/** The codes the simulated service answers besides 0 (the real service's where it has one). */
export const ImCode = {
  ok: 0,
  linkFailed: -1,
  notInitialized: 6013,
  notLoggedIn: 6014,
  invalidParameters: 6017,
  badUserSig: 70003,
  wrongAppId: 70013,
  groupNotFound: 10010,
  notGroupMember: 10007,
} as const
