import { followAlong, useFollowAlongPage, type FollowAlongOptions } from './follow-along'

/** The follow-along room of a recorded course (`videoid`), with the device link. */
export function useTesting3Page(options: FollowAlongOptions = {}) {
  return useFollowAlongPage(followAlong, options)
}
