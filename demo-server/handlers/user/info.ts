// The user record and the version check.
import type { HandlerMap } from '../../context'
import { userRecord } from '../../records'
import { personalCounts } from './mine'

/**
 * Serves the signed-in member's record and the latest version for a device type. The personal
 * counts are spread last, so they replace any record field of the same name.
 */
export const info: HandlerMap = {
  '/api/user/userInfo': (ctx) => {
    const user = ctx.requireUser()
    return ctx.ok({ user: { ...userRecord(ctx.state, user), ...personalCounts(ctx, user.userId) } })
  },

  '/api/user/version': (ctx) => {
    const type = ctx.str('type')
    if (type !== 'ios' && type !== 'android') return ctx.fail(1, '设备类型错误')
    const { latest, downLoadUrl } = ctx.state.version
    return ctx.ok({ one: { vmNum: latest, downLoadUrl, type } })
  },
}
