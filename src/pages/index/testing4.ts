import { followAlongVariant, useFollowAlongPage, type FollowAlongOptions } from './follow-along'

/** The variant room: cheers in place of the danmaku sheet, no device link. */
export function useTesting4Page(options: FollowAlongOptions = {}) {
  return useFollowAlongPage(followAlongVariant, options)
}
