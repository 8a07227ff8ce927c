// Goods orders from checkout, filed in the one order store. Lines and amounts come from the
// catalogue, never from the app; the cart rows an order was made from leave the cart once it is
// paid, so a cancelled payment leaves the cart as it was.
import type { HandlerMap } from '../../context'
import { cartTopic, requestedLines } from './cart'
import { fileOrder, type OrderAddress } from './order-store'
import { orderNumber } from './orders'

export const checkout: HandlerMap = {
  '/api/user/saveOrders': (ctx) => {
    const user = ctx.requireUser()
    const address: OrderAddress = {
      name: ctx.str('shrMc'),
      phone: ctx.str('shrMobile'),
      province: ctx.str('shrProvince'),
      city: ctx.str('shrCity'),
      area: ctx.str('shrArea'),
      detail: ctx.str('shrAddress'),
    }
    if (!address.name || !address.phone || !address.province || !address.detail)
      return ctx.reject(1, '请选择收货地址')
    const lines = requestedLines(ctx, user.userId)
    const cartIds = new Set(
      ctx
        .str('gwcId')
        .split(',')
        .map((t) => t.trim())
        .filter((t) => t !== ''),
    )
    const order = fileOrder(ctx.state, ctx.now(), {
      userId: user.userId,
      kind: 'goods',
      lines: lines.map((l) => ({
        itemId: l.propId,
        name: l.goodsName,
        picture: l.goodsImg,
        spec: l.skuName,
        num: l.number,
        priceFen: l.priceFen,
      })),
      address,
      remark: ctx.str('remakes'),
      onPaid: (state) => {
        if (cartIds.size === 0) return
        const cart = cartTopic(state)
        cart.rows = cart.rows.filter((r) => !(r.userId === user.userId && cartIds.has(String(r.gwcid))))
      },
    })
    return ctx.ok({ order: { id: order.id, sn: orderNumber(order), state: order.state } })
  },
}
