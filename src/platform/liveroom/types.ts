// The live-room view as the variant live page uses it: one view per page; every operation takes
// one object of fields and reports once through its promise; none throws.
import type { TrtcRect } from '@/platform/rtc'

export interface LiveRoomResult {
  code: number
  desc: string
}

export interface LiveRoomStatus extends LiveRoomResult {
  status: boolean
}

export interface LiveRoomUser {
  userId: string
  userName: string
  avatarUrl: string
}

export type LiveRoomEventType =
  | 'onAudienceEnter'
  | 'onAudienceExit'
  | 'onAnchorEnter'
  | 'onAnchorExit'
  | 'onRequestJoinAnchor'
  | 'onKickoutJoinAnchor'
  | 'onRoomDestroy'
  | 'onRecvRoomCustomMsg'
  | 'onError'

export interface LiveRoomEvent {
  eventType: LiveRoomEventType
  userInfo?: LiveRoomUser
  /** onError */
  code?: number | string
  cmd?: string
  message?: string
}

export type LiveRoomListener = (event: LiveRoomEvent) => void

export interface LiveRoomView {
  init(fields: { sdkAppId: string | number; isServerAuth: boolean }): Promise<LiveRoomResult>
  login(fields: { sdkAppId: string | number; userId: string; userSig: string }): Promise<LiveRoomResult>
  setSelfProfile(fields: { userName: string; avatarUrl: string }): Promise<LiveRoomResult>
  createRoom(fields: { roomId: number | string; roomName: string; coverUrl: string }): Promise<LiveRoomResult>
  enterRoom(fields: { roomId: number | string }): Promise<LiveRoomResult>
  startCameraPreview(fields: { isFront: boolean; rect: TrtcRect }): Promise<LiveRoomResult>
  stopCameraPreview(): Promise<LiveRoomResult>
  startPublish(fields: { streamId: string }): Promise<LiveRoomResult>
  stopPublish(): Promise<LiveRoomResult>
  startPlay(fields: { userId: string; rect: TrtcRect }): Promise<LiveRoomResult>
  stopPlay(fields: { userId: string }): Promise<LiveRoomResult>
  exitRoom(): Promise<LiveRoomResult>
  /** Only the room's creator may destroy it. */
  destroyRoom(): Promise<LiveRoomResult>
  logout(): Promise<LiveRoomResult>
  getAnchorList(): Promise<LiveRoomResult & { userList: LiveRoomUser[] }>
  /** Reports once the coach answered: status true when accepted. */
  requestJoinAnchor(fields: { reason: string }): Promise<LiveRoomStatus>
  responseJoinAnchor(fields: { userId: string; isAgree: boolean; reason: string }): Promise<LiveRoomStatus>
  kickoutJoinAnchor(fields: { userId: string }): Promise<LiveRoomResult>
  sendRoomCustomMsg(fields: { cmd: string; msg: string }): Promise<LiveRoomResult>
  setLiveRoomListener(listener: LiveRoomListener): Promise<LiveRoomResult>
  removeLiveRoomListener(): Promise<LiveRoomResult>
  /** Camera, pictures and connection end here (the page closed). */
  destroy(): void
}
