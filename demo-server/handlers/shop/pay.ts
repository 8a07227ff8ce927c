// Payment parameters for an order: WeChat Pay's payMap (wxPay, wxPay2 for store bookings) and
// Alipay's signed order string (createOrder). Only the member's own unpaid order gets them; the
// amount is the stored order's. The order turns paid through notifyPaid alone.
import { createHmac, randomBytes } from 'node:crypto'
import type { HandlerContext, HandlerMap } from '../../context'
import { PAY_APP_ID, PAY_PARTNER_ID, PAY_SIGN_SECRET } from '../../config'
import { ownOrder, yuanText, type Order, type OrderKind } from './order-store'

/** prepayid and out_trade_no name the order so the provider can tell the server which one was paid. */
export const PREPAY_PREFIX = 'wx-prepay-'

function sign(fields: Record<string, string | number>): string {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
  return createHmac('sha256', PAY_SIGN_SECRET).update(text).digest('hex').toUpperCase()
}

function payable(ctx: HandlerContext, kinds: OrderKind[]): Order {
  const user = ctx.requireUser()
  const id = ctx.int('id', NaN)
  if (!Number.isSafeInteger(id)) return ctx.reject(1, '缺少订单号')
  const found = ownOrder(ctx.state, user.userId, id)
  if (!found.order) return ctx.reject(1, found.error)
  const order = found.order
  if (!kinds.includes(order.kind)) return ctx.reject(1, '该订单不能用此方式支付')
  if (order.state !== 0) return ctx.reject(2, order.state === 4 ? '订单已取消' : '订单已支付')
  if (order.totalFen <= 0) return ctx.reject(1, '订单金额有误')
  return order
}

function payMap(ctx: HandlerContext, order: Order) {
  const fields = {
    appid: PAY_APP_ID,
    noncestr: randomBytes(16).toString('hex'),
    partnerid: PAY_PARTNER_ID,
    prepayid: `${PREPAY_PREFIX}${order.id}`,
    timestamp: Math.floor(ctx.now() / 1000),
  }
  ctx.note(`payMap for order ${order.id}, ${yuanText(order.totalFen)} yuan`)
  return ctx.ok({ payMap: { ...fields, sign: sign({ ...fields, package: 'Sign=WXPay' }) } })
}

const GOODS_KINDS: OrderKind[] = ['goods', 'membership', 'coin']

export const pay: HandlerMap = {
  '/api/user/wxPay': (ctx) => payMap(ctx, payable(ctx, GOODS_KINDS)),
  '/api/md/wxPay2': (ctx) => payMap(ctx, payable(ctx, ['booking'])),
  '/api/user/createOrder': (ctx) => {
    const order = payable(ctx, GOODS_KINDS)
    const biz = JSON.stringify({
      out_trade_no: String(order.id),
      total_amount: yuanText(order.totalFen),
      subject: order.lines[0]?.name ?? '订单',
    })
    const fields = {
      app_id: PAY_APP_ID,
      biz_content: biz,
      charset: 'utf-8',
      method: 'alipay.trade.app.pay',
      timestamp: Math.floor(ctx.now() / 1000),
    }
    const query = Object.entries(fields)
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      .join('&')
    ctx.note(`order string for order ${order.id}, ${yuanText(order.totalFen)} yuan`)
    return ctx.ok({ result: `${query}&sign=${encodeURIComponent(sign(fields))}` })
  },
}
