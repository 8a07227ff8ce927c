import { createSimLiveRoom, type SimLiveRoomView } from './sim'

export * from './types'
export { createSimLiveRoom, JOIN_ANSWER_MS, type SimLiveRoomView } from './sim'

/** A live-room view for one page, drawing inside host; the page calls destroy() when it closes. */
export function createLiveRoomView(host?: HTMLElement | null): SimLiveRoomView {
  return createSimLiveRoom({ host: host ?? null })
}
