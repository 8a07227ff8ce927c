// The member's goods and membership orders as the order list and order detail read them, from
// the one order store: cancelling an unpaid order, confirming receipt and asking a refund.
import type { HandlerContext, HandlerMap } from '../../context'
import type { DemoState } from '../../state'
import { topicState } from '../../state'
import { findOrder, ordersOf, ownOrder, yuanText, type Order } from './order-store'

const PAGE_SIZE = 5

/** The order number shown with an order: its day and its id. */
export function orderNumber(order: Pick<Order, 'id' | 'createdAt'>): string {
  // The day is the local calendar day of createdAt, and getMonth counts from 0, hence the + 1.
  // Order 20260001 made on 5 March 2026 reads "2026030520260001".
  const d = new Date(order.createdAt)
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `${day}${order.id}`
}

/** Goods and membership orders are the member's to see; cancelled ones are gone. */
const listed = (o: Order) => (o.kind === 'goods' || o.kind === 'membership') && o.state !== 4

function lineRecord(l: Order['lines'][number]) {
  return {
    goodsImg: l.picture,
    goodsName: l.name,
    skuName: l.spec,
    price: yuanText(l.priceFen),
    number: l.num,
  }
}

function orderRecord(o: Order) {
  return {
    id: o.id,
    sn: orderNumber(o),
    state: o.state,
    tkzt: o.tkzt,
    splx: o.splx,
    count: o.lines.reduce((n, l) => n + l.num, 0),
    countPrice: yuanText(o.totalFen),
    zfPrice: yuanText(o.goodsFen),
    zfDate: o.zfDate,
    remakes: o.remark,
    lxProvince: o.address?.province ?? '',
    lxCity: o.address?.city ?? '',
    lxArea: o.address?.area ?? '',
    lxAddress: o.address?.detail ?? '',
  }
}

/**
 * The caller's own order, for the handlers that take an id. A missing or unreadable id becomes
 * NaN, which ownOrder answers as an unknown order. An own order that is not listed (coin, booking
 * or cancelled) carries no error text, so the fallback message answers it as unknown too. Callers
 * use the result unchecked, so they rely on ctx.reject not returning normally.
 */
function mine(ctx: HandlerContext): Order {
  const user = ctx.requireUser()
  const found = ownOrder(ctx.state, user.userId, ctx.int('id', NaN))
  if (!found.order || !listed(found.order)) return ctx.reject(1, found.error ?? '订单不存在')
  return found.order
}

export interface RefundRequest {
  orderId: number
  content: string
  files: Array<{ part: string; name: string; size: number }>
  at: number
}

/** Refund requests as they came, for the tests and the refund control. */
export function refundRequests(state: DemoState): RefundRequest[] {
  // sqtk pushes onto this array, so it has to be the stored list itself and not a copy.
  return topicState(state, 'refunds', () => [] as RefundRequest[])
}

export const orders: HandlerMap = {
  '/api/user/userOrdersList': (ctx) => {
    const user = ctx.requireUser()
    const state = ctx.str('state')
    // An empty state means every listed state. '3' is refused, so finished orders show up only in
    // the unfiltered list.
    if (!['', '0', '1', '2'].includes(state)) return ctx.reject(1, '订单状态不正确')
    const rows = ordersOf(ctx.state, user.userId, { listed: true }).filter(
      (o) => listed(o) && (state === '' || String(o.state) === state),
    )
    // Pages count from 1 and lower values are raised to 1: page 2 is slice(5, 10). A page past the
    // end gives an empty list, while count still covers all pages.
    const page = Math.max(1, ctx.int('page', 1))
    const list = rows
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((o) => ({ ...orderRecord(o), goodsList: o.lines.map(lineRecord) }))
    return ctx.ok({ list, count: rows.length })
  },

  '/api/user/userOrdersInfo': (ctx) => {
    const o = mine(ctx)
    return ctx.ok({
      orders: orderRecord(o),
      list: o.lines.map(({ picture, name, num, priceFen }) => ({
        goodsImg: picture,
        goodsName: name,
        price: yuanText(priceFen),
        number: num,
      })),
    })
  },

  '/api/user/delOrders': (ctx) => {
    const o = mine(ctx)
    if (o.state !== 0) return ctx.reject(1, '只能取消未付款的订单')
    // State 4 fails listed, so a second cancel finds no order. notifyPaid accepts state 0 alone,
    // so onPaid will not run for it.
    o.state = 4
    return ctx.ok()
  },

  '/api/user/sucOrders': (ctx) => {
    const o = mine(ctx)
    if (o.state !== 2) return ctx.reject(1, o.state < 2 ? '订单还未发货' : '订单已完成')
    o.state = 3
    return ctx.ok()
  },

  // multipart: content, id and the pictures file0, file1, …
  '/api/user/sqtk': (ctx) => {
    const o = mine(ctx)
    const content = ctx.str('content')
    if (content === '') return ctx.reject(1, '请填写退款原因')
    if (o.state === 0) return ctx.reject(1, '订单未付款，不能申请退款')
    // No code here sets tkzt back to 0, so a refused refund (3) blocks another request just as a
    // granted one (2) does.
    if (o.tkzt !== 0)
      return ctx.reject(1, o.tkzt === 1 ? '退款正在审核中，请勿重复申请' : '该订单已处理过退款')
    const files = Object.entries(ctx.files).map(([part, f]) => ({ part, name: f.name, size: f.size }))
    refundRequests(ctx.state).push({ orderId: o.id, content, files, at: ctx.now() })
    o.tkzt = 1
    return ctx.ok()
  },
}

export type ControlResult = { ok: true } | { ok: false; error: string }

/** The shop ships a paid order. */
export function shipOrder(state: DemoState, id: unknown): ControlResult {
  const o = findOrder(state, Number(id))
  if (!o || !listed(o)) return { ok: false, error: 'no such order' }
  // notifyPaid takes a membership order straight to 3, so state 1 belongs to goods among the
  // listed kinds. A second call finds state 2 and is refused.
  if (o.kind !== 'goods' || o.state !== 1)
    return { ok: false, error: 'only a paid goods order waiting for shipment ships' }
  o.state = 2
  return { ok: true }
}

/** The shop decides a refund under review: 2 refunded, 3 refused. */
export function decideRefund(state: DemoState, id: unknown, tkzt: unknown): ControlResult {
  const o = findOrder(state, Number(id))
  if (!o || !listed(o)) return { ok: false, error: 'no such order' }
  // The comparison is strict, so the text "2" is refused although an id may come as text.
  if (tkzt !== 2 && tkzt !== 3) return { ok: false, error: 'tkzt must be 2 or 3' }
  // The decision moves tkzt away from 1, so it is made once. The delivery state stays as it was.
  if (o.tkzt !== 1) return { ok: false, error: 'no refund under review' }
  o.tkzt = tkzt
  return { ok: true }
}
