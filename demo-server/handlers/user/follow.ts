// Following: one call flips the relation; the platform coaches with the viewer's follow state;
// friends are mutual follows. Follows live in state.follows, which the IM friend check reads too.
import type { HandlerMap } from '../../context'
import { followKey, follows } from '../../state'
import { relationRow, userCard } from '../../records'
import { page } from '../course/catalog'
import { noteNewFan } from './messages'

export const follow: HandlerMap = {
  '/api/user/qxgz': (ctx) => {
    const user = ctx.requireUser()
    const other = ctx.int('user_follow_b', NaN)
    if (!ctx.state.users.has(other)) return ctx.fail(1, '用户不存在')
    if (other === user.userId) return ctx.fail(1, '不能关注自己')
    // The key has a direction, follower first, so A following B and B following A are two separate
    // entries.
    const key = followKey(user.userId, other)
    if (ctx.state.follows.has(key)) ctx.state.follows.delete(key)
    else {
      // A set keeps insertion order, so following again after an unfollow puts the key at the end,
      // and wdhy shows it as the newest. The fan notice belongs to this branch alone; unfollowing
      // sends none.
      ctx.state.follows.add(key)
      noteNewFan(ctx.state, ctx.now(), other)
    }
    return ctx.ok()
  },

  '/api/user/pcjy': (ctx) => {
    // The set lists a coach with several courses once.
    const coachIds = new Set(ctx.state.courses.map((c) => c.coachId))
    // Without a login the viewer is null and the coaches are still listed.
    const viewer = ctx.user?.userId ?? null
    const list = [...coachIds]
      .sort((a, b) => a - b)
      .map((id) => ctx.state.users.get(id))
      .filter((u) => u !== undefined)
      .map((u) => ({ ...userCard(ctx.state, u, viewer), headPortrait: u.headPortrait || null }))
    return ctx.ok({ list })
  },

  // newest follow first
  '/api/user/wdhy': (ctx) => {
    const me = ctx.requireUser().userId
    // Copied before reversing, so the stored order stays. A key such as '7>12' splits into 7 and
    // 12; it counts for member 7 if 12 follows back. The order is that of the member's own
    // follows, not of the replies.
    const friends = [...ctx.state.follows]
      .reverse()
      .map((key) => key.split('>').map(Number) as [number, number])
      .filter(([a, b]) => a === me && follows(ctx.state, b, me))
      .map(([, b]) => ctx.state.users.get(b))
      .filter((u) => u !== undefined)
      .map((u) => relationRow(me, u.userId, u))
    return ctx.ok({ list: page(friends, ctx.int('page', 1), ctx.int('limit', 15)) })
  },
}
