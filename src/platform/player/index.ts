import type { VideoPlayer } from './types'
import { createSimPlayer } from './sim'
import { createWebPlayer } from './web'

export * from './types'
export { createSimPlayer, type SimPlayer, type SimPlayerOptions } from './sim'
export { createDanmakuGate, DANMAKU_PER_SECOND } from './danmaku'

/** A player for one page: the browser's where there is a document, else the simulated one. */
export function createVideoPlayer(): VideoPlayer {
  return typeof document !== 'undefined' && typeof HTMLVideoElement !== 'undefined'
    ? createWebPlayer()
    : createSimPlayer()
}
