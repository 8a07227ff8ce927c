// Membership: the plans of both levels, the order that buys one (paid through the one order
// store), redeem codes, and the training plans the page suggests.
import type { HandlerMap } from '../../context'
import { topicState } from '../../state'
import { PLANS } from '../../seed/plans'
import { MEAL_DAYS, MEMBERSHIP_PLANS, REDEEM_CODES, SUGGESTED_PLANS } from '../../seed/membership'
import { extendMembership, fileOrder, yuanText } from '../shop/order-store'

/**
 * Lists the membership plans, files the order that buys one and redeems codes. Seed prices are in
 * fen: the list turns them into yuan text, but the order takes them as fen. Buying only files an
 * order that carries the days and the level to grant, whereas a valid code extends the membership
 * within the same request.
 */
const MEAL_NAMES: Record<number, string> = { 1: '月卡', 2: '季卡', 3: '年卡' }

/** The level a member's prices and purchases are of: 1 VIP, any other value SVIP. */
const levelOf = (yhlx: number): 1 | 2 => (yhlx === 1 ? 1 : 2)

export const membership: HandlerMap = {
  '/api/user/hyjflb': (ctx) => {
    const hylb = MEMBERSHIP_PLANS.map((p) => ({
      renewRecordMealId: p.renewRecordMealId,
      mealType: p.mealType,
      price: yuanText(p.priceFen),
      discountPrice: yuanText(p.discountFen),
      hyPrice: yuanText(p.hyFen),
      content: p.content,
    }))
    // A suggestion whose tid has no plan yields an empty array, which flatMap drops, so the page
    // gets no blank entry.
    const jhlb = SUGGESTED_PLANS.flatMap(({ tid, cover }) => {
      const plan = PLANS.find((p) => p.tid === tid)
      return plan
        ? [
            {
              trainingProgramId: plan.tid,
              trainingProgramName: plan.trainingProgramName,
              cover: cover === 1 ? 1 : plan.cover,
            },
          ]
        : []
    })
    return ctx.ok({ hylb, jhlb })
  },

  // priced by the member's level; paying adds the plan's days
  '/api/user/xfhy': (ctx) => {
    const user = ctx.requireUser()
    const plan = MEMBERSHIP_PLANS.find((p) => p.renewRecordMealId === ctx.int('hyId', NaN))
    if (!plan) return ctx.reject(1, '请选择会员套餐')
    // The level picks both the price and what is granted: yhlx 1 pays discountFen, any other value
    // pays hyFen.
    const level = levelOf(user.yhlx)
    const order = fileOrder(ctx.state, ctx.now(), {
      userId: user.userId,
      kind: 'membership',
      lines: [
        {
          itemId: plan.renewRecordMealId,
          name: `${MEAL_NAMES[plan.mealType] ?? '会员'}${level === 1 ? '（会员）' : '（超级会员）'}`,
          picture: '',
          spec: '',
          num: 1,
          priceFen: level === 1 ? plan.discountFen : plan.hyFen,
        },
      ],
      membership: { days: MEAL_DAYS[plan.mealType] ?? 30, yhlx: level },
    })
    return ctx.ok({ order: { id: order.id } })
  },

  '/api/user/cdkDh': (ctx) => {
    const user = ctx.requireUser()
    const code = ctx.str('code')
    if (code === '') return ctx.reject(1, '请输入兑换码')
    // Codes are looked up in upper case, so "abc" and "ABC" are one code; the messages repeat it
    // as typed.
    const gives = REDEEM_CODES[code.toUpperCase()]
    if (!gives) return ctx.reject(1, `兑换码 ${code} 不存在`)
    // One map serves all members, so a code works once in total and not once for each of them.
    const used = topicState(ctx.state, 'redeemed', () => new Map<string, number>())
    if (used.has(code.toUpperCase())) return ctx.reject(1, `兑换码 ${code} 已被使用`)
    used.set(code.toUpperCase(), user.userId)
    extendMembership(user, ctx.now(), gives)
    return ctx.ok()
  },
}
