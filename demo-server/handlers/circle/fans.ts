// The viewer's fans, newest first. Each row carries both shapes the app reads: the user card
// of the fans page and the relation of the friends page.
import type { HandlerMap } from '../../context'
import { relationRow, userCard } from '../../records'
import { page } from '../course/catalog'

export const fans: HandlerMap = {
  '/api/circle/wdfs': (ctx) => {
    const me = ctx.requireUser().userId
    const rows = [...ctx.state.follows]
      .reverse()
      .map((key) => key.split('>').map(Number) as [number, number])
      .filter(([, b]) => b === me)
      .map(([a]) => ctx.state.users.get(a))
      .filter((u) => u !== undefined)
      .map((u) => {
        const card = userCard(ctx.state, u, me)
        return {
          ...relationRow(u.userId, me, u),
          userId: card.userId,
          username: card.username,
          yhgz: card.yhgz,
        }
      })
    return ctx.ok({ list: page(rows, ctx.int('page', 1), ctx.int('limit', 10)) })
  },
}
