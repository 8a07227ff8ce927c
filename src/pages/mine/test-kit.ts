// The personal pages' seed accounts, and more fans when a test needs them.
import { demo } from '../../../test/kit'
import { followKey } from '../../../demo-server/state'

export const LIN = 10001
/** holds the personal data: fans 王健, 赵锐 (a friend) and 10008, posts, comments, messages */
export const CHEN = 10002
export const WANG = 10003
export const ZHAO = 10004
export const SU = 10005
export const LONG_NAME = 10008

/** n new accounts that follow userId (and that userId does not follow). */
export function addFans(userId: number, n: number): number[] {
  const { state } = demo()
  const model = state.users.get(WANG)!
  return Array.from({ length: n }, (_, i) => {
    const id = 20000 + i
    state.users.set(id, {
      ...model,
      userId: id,
      username: `粉丝${i + 1}`,
      mobile: `1390000${String(i).padStart(4, '0')}`,
    })
    state.follows.add(followKey(id, userId))
    return id
  })
}
