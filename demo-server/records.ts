// What the server shows of its records: the user record of `userInfo`, small user cards.
import { userSigFor } from './auth'
import { countFans, countFollowing, follows, type DemoState } from './state'
import type { DemoUser } from './types'

/** The `user` of `userInfo`: the stored account without its secrets, counts made live. */
export function userRecord(state: DemoState, user: DemoUser): Record<string, unknown> {
  const { passwordHash: _hash, salt: _salt, userId, username, ...shown } = user
  return {
    userId,
    username,
    ...shown,
    userSig: userSigFor(user.userId),
    fs: countFans(state, user.userId),
    gz: countFollowing(state, user.userId),
  }
}

/** Another user as lists show one; `yhgz` 0 means the viewer does not follow them. */
export function userCard(state: DemoState, user: DemoUser, viewerId: number | null): Record<string, unknown> {
  return {
    userId: user.userId,
    username: user.username,
    headPortrait: user.headPortrait,
    sex: user.sex,
    synopsis: user.synopsis,
    yhgz: viewerId !== null && follows(state, viewerId, user.userId) ? 1 : 0,
  }
}

/** A follow relation as the friends and fans lists show it: a follows b; `shown` is the other account. */
export function relationRow(a: number, b: number, shown: DemoUser): Record<string, unknown> {
  return { user_follow_a: a, user_follow_b: b, tx: shown.headPortrait || null, username: shown.username }
}
