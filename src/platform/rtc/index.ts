import { createSimTrtcView, type SimTrtcView } from './sim'

export * from './types'
export { createSimTrtcView, type SimTrtcView } from './sim'
export { createDomSurface, type MediaSurface } from './media'

/**
 * A video view for one page, drawing inside host (the page's element; the body when none).
 * The page calls destroy() when it closes (usePage().own).
 */
export function createTrtcView(host?: HTMLElement | null): SimTrtcView {
  return createSimTrtcView({ host: host ?? null })
}
