// Following: one call flips the relation; the platform coaches with the viewer's follow state.
// Follows live in state.follows, which the IM friend check reads as well.
import type { HandlerMap } from '../../context'
import { followKey } from '../../state'
import { userCard } from '../../records'

export const follow: HandlerMap = {
  '/api/user/qxgz': (ctx) => {
    const user = ctx.requireUser()
    const other = ctx.int('user_follow_b', NaN)
    if (!ctx.state.users.has(other)) return ctx.fail(1, '用户不存在')
    if (other === user.userId) return ctx.fail(1, '不能关注自己')
    const key = followKey(user.userId, other)
    if (ctx.state.follows.has(key)) ctx.state.follows.delete(key)
    else ctx.state.follows.add(key)
    return ctx.ok()
  },

  '/api/user/pcjy': (ctx) => {
    const coachIds = new Set(ctx.state.courses.map((c) => c.coachId))
    const viewer = ctx.user?.userId ?? null
    const list = [...coachIds]
      .sort((a, b) => a - b)
      .map((id) => ctx.state.users.get(id))
      .filter((u) => u !== undefined)
      .map((u) => ({ ...userCard(ctx.state, u, viewer), headPortrait: u.headPortrait || null }))
    return ctx.ok({ list })
  },
}
