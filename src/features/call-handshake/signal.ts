// CallSignal: the one-to-one texts that invite, accept, refuse and name a call room. The store
// variant prefixes "门店" to the same texts; the busy text has no prefix.
export type CallPrefix = '' | '门店'

export const CALL_LOCK_MS = 10000
/**
 * How long an invitation waits for its answer. Longer than the tap lock: a friend who accepts
 * after the lock freed must still find the inviter waiting, or they would enter the room alone.
 */
export const INVITATION_OPEN_MS = 60000

export function callTexts(prefix: CallPrefix) {
  return {
    invite: `${prefix}视频通话`,
    accept: `${prefix}同意通话`,
    refuse: `${prefix}拒绝通话`,
    busy: '忙线中',
  }
}

/** A room number: the inviter's time in ms, 13 digits. */
export function newRoom(now: number): number {
  return Math.floor(now)
}

export const CALL_TEXTS = {
  sent: '发送成功，等待对方接听.',
  sendFailed: '发送失败，请稍后再试',
  wait: '请稍等...',
  refused: '对方拒绝通话',
  busy: '对方忙线中！',
  invitedBy: (name: string) => (name ? `${name}邀请你通话` : '你的好友请求通话'),
  camera: '你还没有开启摄像头权限，是否开启？',
  microphone: '你还没有打开麦克风权限，是否开启？',
} as const
