// Gifts to the coach, paid in coins (hbnum), and coin top-up orders filed in the one order store.
import type { HandlerMap } from '../../context'
import { SEED_COIN_PACKAGES, SEED_GIFTS } from '../../seed/gifts'
import { fileOrder } from '../shop/order-store'

export const gifts: HandlerMap = {
  '/api/ds/dslw': (ctx) => ctx.ok({ list: SEED_GIFTS.map((g) => ({ ...g })), count: SEED_GIFTS.length }),
  '/api/ds/dshb': (ctx) =>
    ctx.ok({ list: SEED_COIN_PACKAGES.map((p) => ({ ...p })), count: SEED_COIN_PACKAGES.length }),

  '/api/ds/ds': (ctx) => {
    const user = ctx.requireUser()
    const gift = SEED_GIFTS.find((g) => g.id === ctx.int('lwId', NaN))
    if (!gift) return ctx.fail(1, '礼物不存在')
    const coachId = ctx.int('jlId', NaN)
    const course = ctx.state.courses.find((c) => c.courseId === ctx.int('courseId', NaN))
    if (!course) return ctx.fail(1, '课程不存在')
    if (course.coachId !== coachId) return ctx.fail(1, '主播不存在')
    const num = ctx.int('num', 1)
    if (num < 1 || num > 99) return ctx.fail(1, '礼物数量有误')
    const cost = gift.hbnum * num
    // the server's balance decides, not the page's: two quick gifts cannot spend more than it holds
    if (user.hbnum < cost) return ctx.fail(1, '当前H币不足')
    user.hbnum -= cost
    return ctx.ok()
  },

  '/api/ds/hbcz': (ctx) => {
    const user = ctx.requireUser()
    const pkg = SEED_COIN_PACKAGES.find((p) => p.id === ctx.int('hbId', NaN))
    if (!pkg) return ctx.fail(1, '充值套餐不存在')
    const order = fileOrder(ctx.state, ctx.now(), {
      userId: user.userId,
      kind: 'coin',
      lines: [
        {
          itemId: pkg.id,
          name: `${pkg.hbnum}H币`,
          picture: '',
          spec: '',
          num: 1,
          priceFen: Math.round(pkg.hbPrice * 100),
        },
      ],
      coins: pkg.hbnum,
    })
    return ctx.ok({ order: { id: order.id } })
  },
}
