// The video player as the training pages use it: one player per page, configured once with
// initVideoData; operations that come before it wait for it. Its action events belong to it
// alone: a page hears only its own player.

export interface PlayerItem {
  uid: string
  vid: string
  title: string
  index: string
  thumb: string
  url: string
}

export interface PlayerOverlayPicture {
  path: string
  x: number
  y: number
  w: number
  h: number
  code: number
}

export interface PlayerOverlayText {
  x: number
  y: number
  w: number
  h: number
  text: string
  textSize: number
  fontWeight: string
  textColor: string
  alignment: number
  code: number
}

/** An overlay over the full-screen picture; geometry in px of the landscape picture. */
export interface PlayerOverlay {
  x: number
  y: number
  w: number
  h: number
  /** "full": shown in full screen only */
  type: string
  radius: number
  backgroundColor: string
  alpha: number
  border: number
  /** reported as the action code when the overlay is tapped */
  code: number
  hidden: boolean
  /** hides together with the player's controls */
  autoHidden: boolean
  animation: number
  pics: PlayerOverlayPicture[]
  texts: PlayerOverlayText[]
}

export interface SmallFull {
  small: boolean
  full: boolean
}

export interface PlayerConfig {
  selectAutoPlay: boolean
  forceDeviceOrientation: boolean
  radius: number
  scaleMode: number
  showBack: boolean
  showSelect: boolean
  showSpeed: boolean
  showShot: boolean
  showDlna: SmallFull
  showDunmaku: SmallFull
  showMore: SmallFull
  showBottomProcess: boolean
  autoPlay: boolean
  openCache: boolean
  styles: PlayerOverlay[]
  hideControl: boolean
  backgroundHolder: string
  backgroundAlpha: number
  loop: boolean
  index: number
  data: PlayerItem[]
}

/**
 * 0 back control, 1 progress (position ms), 3 left full screen, 8 seeked (the next report counts
 * at once), 13 full-screen switch, 14 danmaku switch, 21 cheer from the member panel (name,
 * userId), 66 the panel button; an overlay's own code when it is tapped.
 */
export type PlayerActionCode = 0 | 1 | 3 | 8 | 13 | 14 | 21 | 66 | number

export interface PlayerAction {
  code: PlayerActionCode
  position?: number
  name?: string
  userId?: string
}

export type PlayerActionHandler = (action: PlayerAction) => void

export interface PanelUser {
  userId: string
  userName: string
  userAvatar: string
}

export interface PlayerResult {
  code: number
  desc: string
}

export interface VideoPlayer {
  initVideoData(config: PlayerConfig): Promise<PlayerResult>
  setScreenScaleType(type: number): void
  start(): void
  pause(): void
  seekTo(ms: number): void
  showTime(): void
  updateTime(fields: { time: string; kll: string }): void
  duration(): Promise<{ duration: number }>
  isFull(): Promise<{ isFull: boolean }>
  exitFullScreen(): void
  updateMine(fields: { avatar: string; name: string }): void
  updateUsers(fields: { users: PanelUser[] }): void
  showUserLabel(): void
  hideUserLabel(): void
  openDanmaku(): void
  addDanmaku(fields: { text: string; isSelf: boolean }): void
  updateComponent(overlay: PlayerOverlay): void
  /** This player's action events; the function it returns stops listening. */
  onAction(handler: PlayerActionHandler): () => void
  /** The view the player draws into (web); the simulated player needs none. */
  attach(host: HTMLElement): void
  /** Playback, listeners, full screen and elements end (the page closed). */
  destroy(): void
}
