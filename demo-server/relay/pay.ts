// The simulated payment providers' side of the relay: what an order costs (the provider's
// sheet shows the server's amount) and the provider's notice that it was paid.
import { findOrder, notifyPaid, yuanText } from '../handlers/shop/order-store'
import type { Op } from './types'

function orderId(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  return Number.isSafeInteger(n) && n > 0 ? n : NaN
}

export const payOps: Record<string, Op> = {
  order: ({ args, host }) => {
    const order = findOrder(host.state, orderId(args.orderId))
    if (!order) return { code: 1, desc: '订单不存在' }
    return { code: 0, desc: 'ok', orderId: order.id, amount: yuanText(order.totalFen), state: order.state }
  },
  // same handler as POST /__demo/pay/notify
  notify: ({ args, host }) => {
    const result = notifyPaid(host.state, host.now(), args.orderId)
    return result.ok
      ? { code: 0, desc: 'ok', orderId: result.order.id }
      : { code: result.code, desc: result.msg }
  },
}
