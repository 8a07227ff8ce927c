// The general utility library. Nothing in the app depends on it yet.
import { cookie } from '@/core/cookie'

export { dataFormat } from './time'
export {
  parseRoute,
  locationUrl,
  handleUrlParam,
  handleQrCode,
  legacyUnescape,
  type RouteRecord,
} from './url'
export { PosterCanvas, type Poster } from './poster'
export { chooseImage } from './image'
export { copyClipboard } from './clipboard'
export { go, back } from './nav'
export { rules, checkRule, checkRules, type Rule } from './rules'

/** The storage index: the key-value service under one name. */
export const storage = { cookie }
