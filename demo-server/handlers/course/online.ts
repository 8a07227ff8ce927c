// Whether another user can take a call now: signed in to the relay's IM on some connection.
import type { HandlerMap } from '../../context'
import { imOnline } from '../../relay/relay'

export const online: HandlerMap = {
  '/api/course/userSfzx': (ctx) => {
    const id = ctx.str('id')
    return ctx.ok({ sfzx: /^\d+$/.test(id) && imOnline(ctx.state, id) ? 1 : 0 })
  },
}
