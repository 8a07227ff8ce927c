// The user record and the version check.
import type { HandlerMap } from '../../context'
import { userRecord } from '../../records'

export const info: HandlerMap = {
  '/api/user/userInfo': (ctx) => ctx.ok({ user: userRecord(ctx.state, ctx.requireUser()) }),

  '/api/user/version': (ctx) => {
    const type = ctx.str('type')
    if (type !== 'ios' && type !== 'android') return ctx.fail(1, '设备类型错误')
    const { latest, downLoadUrl } = ctx.state.version
    return ctx.ok({ one: { vmNum: latest, downLoadUrl, type } })
  },
}
