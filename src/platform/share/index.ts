import type { ShareService } from './types'
import { createWebShare } from './web'
import { createSimShare, type SimShare } from './sim'
import { registerSimControls } from '../sim-switches'

export * from './types'
export { createWebShare } from './web'
export { createSimShare, type SimShare } from './sim'

/** The simulated share, also the fallback where the browser has no Web Share. */
export const simShare: SimShare = createSimShare()

registerSimControls('share', simShare)

const nav = typeof navigator !== 'undefined' ? navigator : undefined

/** Web Share where the browser has it, the simulated WeChat share otherwise. */
export const shareService: ShareService =
  nav && typeof nav.share === 'function' ? createWebShare(nav) : simShare
