// The message centre: unread likes, fans and badges per user, and course notices.
import type { HandlerMap } from '../../context'
import { topicState, type DemoState } from '../../state'
import { SEED_NOTICES, SEED_UNREAD, hoursAgo } from '../../seed/people'

/**
 * Keeps an inbox for each user: three unread counters and a list of notices. The inboxes are built
 * from the seed on first use and then live in the demo state, so the note functions and the
 * handlers change the same objects. The user's hybs mark moves with the fs counter: a new fan sets
 * it, and reading the fans or everything clears it.
 */
interface Inbox {
  dz: number
  fs: number
  xz: number
  notices: Array<{ id: number; xgId: number; content: string; createDate: string }>
}

function inboxes(state: DemoState, now: number): Map<number, Inbox> {
  return topicState(state, 'user/messages', () => {
    const map = new Map<number, Inbox>()
    // Object keys are strings, hence Number; spreading the counts keeps later changes off the
    // seed.
    for (const [user, counts] of Object.entries(SEED_UNREAD))
      map.set(Number(user), { ...counts, notices: [] })
    for (const n of SEED_NOTICES) {
      const box = map.get(n.userId) ?? { dz: 0, fs: 0, xz: 0, notices: [] }
      // The date is worked out when the inboxes are first built and does not move afterwards.
      box.notices.push({ id: n.id, xgId: n.xgId, content: n.content, createDate: hoursAgo(now, n.hoursAgo) })
      map.set(n.userId, box)
    }
    return map
  })
}

function inboxOf(state: DemoState, now: number, userId: number): Inbox {
  const map = inboxes(state, now)
  let box = map.get(userId)
  // The new inbox is stored before it is returned, otherwise the caller's increment would be lost.
  if (!box) map.set(userId, (box = { dz: 0, fs: 0, xz: 0, notices: [] }))
  return box
}

/** A new fan: one more unread fan, and the record's friends mark lights. */
export function noteNewFan(state: DemoState, now: number, userId: number): void {
  inboxOf(state, now, userId).fs++
  const user = state.users.get(userId)
  if (user) user.hybs = 1
}

/** Someone liked one of the user's circle posts. */
export function noteLike(state: DemoState, now: number, userId: number): void {
  inboxOf(state, now, userId).dz++
}

/** `userMsgYdDz` types: 4 likes, 3 fans, 5 badges. */
const KIND: Record<string, 'dz' | 'fs' | 'xz'> = { '4': 'dz', '3': 'fs', '5': 'xz' }

export const messages: HandlerMap = {
  '/api/pbxz/userMsgApp': (ctx) => {
    const box = inboxOf(ctx.state, ctx.now(), ctx.requireUser().userId)
    return ctx.ok({ dz: box.dz, fs: box.fs, xz: box.xz, jl: box.notices })
  },

  '/api/pbxz/userMsgYdDz': (ctx) => {
    const user = ctx.requireUser()
    const kind = KIND[ctx.str('type')]
    if (!kind) return ctx.fail(1, '消息类型错误')
    inboxOf(ctx.state, ctx.now(), user.userId)[kind] = 0
    if (kind === 'fs') user.hybs = 0
    return ctx.ok()
  },

  '/api/pbxz/readMsg': (ctx) => {
    const box = inboxOf(ctx.state, ctx.now(), ctx.requireUser().userId)
    const id = ctx.int('id', NaN)
    const at = box.notices.findIndex((n) => n.id === id)
    // This must come before the splice: with -1 it would remove the last notice.
    if (at < 0) return ctx.fail(1, '消息不存在')
    box.notices.splice(at, 1)
    return ctx.ok()
  },

  '/api/pbxz/userMsgYdAll': (ctx) => {
    const user = ctx.requireUser()
    const box = inboxOf(ctx.state, ctx.now(), user.userId)
    // The inbox is changed in place because the map holds this very object.
    Object.assign(box, { dz: 0, fs: 0, xz: 0, notices: [] })
    user.hybs = 0
    return ctx.ok()
  },
}
