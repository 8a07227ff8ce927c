// A member's own home page: their circle posts, their article comments and favourite articles.
import type { HandlerMap } from '../../context'
import { SEED_FAVOURITES, SEED_MY_COMMENTS, SEED_POSTS, hoursAgo } from '../../seed/people'
import { page } from '../course/catalog'

const HOME_PAGE = 5

export const home: HandlerMap = {
  '/api/circle/wdwz': (ctx) => {
    const me = ctx.requireUser().userId
    const rows = SEED_POSTS.filter((p) => p.userId === me).map(({ userId: _u, ...p }) => p)
    return ctx.ok({ list: page(rows, ctx.int('page', 1), ctx.int('limit', HOME_PAGE)) })
  },

  '/api/pbxz/myplwz': (ctx) => {
    const me = ctx.requireUser().userId
    const rows = SEED_MY_COMMENTS.filter((c) => c.userId === me).map(({ userId: _u, hoursAgo: h, ...c }) => ({
      ...c,
      plsj: hoursAgo(ctx.now(), h),
    }))
    return ctx.ok({ list: page(rows, ctx.int('page', 1), ctx.int('limit', HOME_PAGE)) })
  },

  '/api/pbxz/myscwz': (ctx) => {
    const me = ctx.requireUser().userId
    const rows = SEED_FAVOURITES.filter((f) => f.userId === me).map(({ userId: _u, ...f }) => f)
    return ctx.ok({ list: page(rows, ctx.int('page', 1), ctx.int('limit', HOME_PAGE)) })
  },
}
