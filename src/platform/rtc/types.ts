// The real-time video view as the app uses it: one view per page, placed and sized by the page.
// Every operation takes one object of fields and reports once, through the promise it returns;
// none throws or rejects.

export interface TrtcResult {
  code: number
  desc: string
}

/** Operations whose caller reads `status`: true means done. */
export interface TrtcStatus extends TrtcResult {
  status: boolean
}

/** Window units (px) from the view's top left corner. */
export interface TrtcRect {
  x: number
  y: number
  w: number
  h: number
}

export type TrtcEventType = 'onUserVideoAvailable' | 'onRemoteUserLeaveRoom'

export interface TrtcEvent {
  eventType: TrtcEventType
  userId: string
  /** onUserVideoAvailable: the remote video came (true) or went (false) */
  available?: boolean
}

export type TrtcListener = (event: TrtcEvent) => void

/** 2 live class, 0 call */
export type TrtcScene = 0 | 2

export interface EnterRoomParams {
  sdkAppId: string | number
  userId: string
  userSig: string
  /** a course id or a call time in ms: kept as a number, never cut to 32 bits */
  roomId: number
  streamId?: string
  /** 0 speaking, 1 listening; a call leaves it out and speaks */
  role?: number
}

export interface TrtcView {
  init(fields: { isServerAuth: boolean; sdkAppId: string | number; docPath?: string }): Promise<TrtcResult>
  /** One listener per view; a second replaces the first. */
  setTrtcListener(listener: TrtcListener): Promise<TrtcResult>
  removeTrtcListener(): Promise<TrtcResult>
  enterRoom(fields: { scene: TrtcScene; params: EnterRoomParams }): Promise<TrtcResult>
  exitRoom(): Promise<TrtcStatus>
  switchRole(fields: { role: number }): Promise<TrtcStatus>
  setVideoEncoderParam(fields: {
    videoResolution: number
    videoBitrate: number
    minVideoBitrate: number
  }): Promise<TrtcResult>
  startLocalPreview(fields: { rect: TrtcRect; isFront: boolean }): Promise<TrtcResult>
  stopLocalPreview(): Promise<TrtcStatus>
  startRemoteView(fields: { rect: TrtcRect; userId: string; streamType?: number }): Promise<TrtcResult>
  stopRemoteView(fields: { userId: string; streamType?: number }): Promise<TrtcResult>
  stopAllRemoteView(): Promise<TrtcResult>
  startLocalAudio(fields: { quality: number }): Promise<TrtcResult>
  stopLocalAudio(): Promise<TrtcResult>
  muteAllRemoteAudio(fields: { isMute: boolean }): Promise<TrtcResult>
  switchCamera(fields: { isFront: boolean }): Promise<TrtcResult>
  /** Camera, microphone, views and connection end here (the page closed, however it closed). */
  destroy(): void
}

export const TrtcCode = {
  ok: 0,
  linkFailed: -1,
  notInitialized: -3316,
  wrongAppId: -3317,
  badRoom: -3318,
  badUserSig: -3319,
  notInRoom: -3301,
  invalidParameters: -1001,
} as const
