// The one store of orders: goods, membership, coin and store-booking orders share one id
// sequence. Topics file orders here and read them back; only the payment notice marks one paid
// (POST /__demo/pay/notify and the relay's pay.notify both call notifyPaid), never a call under /api/.
//
// API for other topics:
//   fileOrder(state, now, input)      → the new unpaid order (amounts in whole fen, from server data only)
//   findOrder(state, id)              → an order of any owner, or undefined
//   ownOrder(state, userId, id)       → { order } or { error } naming why it cannot be used
//   ordersOf(state, userId, {listed}) → the user's orders, newest first (listed: coin orders left out)
//   notifyPaid(state, now, orderId)   → marks an unpaid order paid once and applies what it bought
//   yuanText(fen)                     → "59.70", the way the server sends amounts
import type { DemoState } from '../../state'
import type { DemoUser } from '../../types'
import { topicState } from '../../state'
import { DAY, formatTime } from '../../time'
import { SEED_ORDERS, SEED_ORDER_ADDRESS } from '../../seed/orders'

export type OrderKind = 'goods' | 'membership' | 'coin' | 'booking'

/** Product type shown in order lists; coin orders are never listed. */
export const SPLX: Record<OrderKind, number> = { goods: 1, membership: 2, coin: 3, booking: 4 }

/** 0 unpaid, 1 paid (waiting for delivery), 2 shipped, 3 finished, 4 cancelled */
export type OrderState = 0 | 1 | 2 | 3 | 4

export interface OrderLine {
  /** product, plan, package or class id */
  itemId: number
  name: string
  /** picture path below IMG_URL ('' when none) */
  picture: string
  /** spec text the member chose ('' when none) */
  spec: string
  num: number
  priceFen: number
}

export interface OrderAddress {
  name: string
  phone: string
  province: string
  city: string
  area: string
  detail: string
}

export interface Order {
  id: number
  userId: number
  kind: OrderKind
  splx: number
  state: OrderState
  /** refund state: 0 none, 1 asked, 2 refunded, 3 refused */
  tkzt: number
  lines: OrderLine[]
  goodsFen: number
  freightFen: number
  totalFen: number
  address: OrderAddress | null
  remark: string
  createdAt: number
  /** pay time text, '' while unpaid */
  zfDate: string
  /** membership: days it adds and the level it gives */
  membership?: { days: number; yhlx: number }
  /** coin orders: coins credited once paid */
  coins?: number
  /** what else a paid order does (a booking marks its seat); runs once, after the state change */
  onPaid?: (state: DemoState, order: Order, now: number) => void
}

export type NewOrder = Pick<Order, 'userId' | 'kind' | 'lines'> &
  Partial<Pick<Order, 'freightFen' | 'address' | 'remark' | 'membership' | 'coins' | 'onPaid'>>

interface Store {
  nextId: number
  orders: Map<number, Order>
}

/** First id of the sequence; seed orders take the first ones. */
const FIRST_ORDER_ID = 20260001

function store(state: DemoState): Store {
  return topicState(state, 'orders', () => seedOrders(state))
}

export function yuanText(fen: number): string {
  const abs = Math.abs(fen)
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

function add(s: Store, now: number, input: NewOrder): Order {
  const goodsFen = input.lines.reduce((sum, l) => sum + l.priceFen * l.num, 0)
  const freightFen = input.freightFen ?? 0
  const order: Order = {
    id: s.nextId++,
    userId: input.userId,
    kind: input.kind,
    splx: SPLX[input.kind],
    state: 0,
    tkzt: 0,
    lines: input.lines.map((l) => ({ ...l })),
    goodsFen,
    freightFen,
    totalFen: goodsFen + freightFen,
    address: input.address ?? null,
    remark: input.remark ?? '',
    createdAt: now,
    zfDate: '',
    membership: input.membership,
    coins: input.coins,
    onPaid: input.onPaid,
  }
  s.orders.set(order.id, order)
  return order
}

export function fileOrder(state: DemoState, now: number, input: NewOrder): Order {
  return add(store(state), now, input)
}

export function findOrder(state: DemoState, id: number): Order | undefined {
  return store(state).orders.get(id)
}

export function ownOrder(
  state: DemoState,
  userId: number,
  id: number,
): { order: Order; error?: undefined } | { order?: undefined; error: string } {
  const order = Number.isSafeInteger(id) ? findOrder(state, id) : undefined
  if (!order) return { error: '订单不存在' }
  if (order.userId !== userId) return { error: '不是您的订单' }
  return { order }
}

export function ordersOf(state: DemoState, userId: number, opts: { listed?: boolean } = {}): Order[] {
  return [...store(state).orders.values()]
    .filter((o) => o.userId === userId && !(opts.listed && o.kind === 'coin'))
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
}

/** Server date-time text read as local time; NaN when it is none. */
function readTime(text: string): number {
  return text ? new Date(text.replace(/-/g, '/')).getTime() : NaN
}

/** A membership's end moves on from the later of now and the old end (a paid order, a redeemed code). */
export function extendMembership(user: DemoUser, now: number, add: { days: number; yhlx: number }): void {
  const oldEnd = user.member === 0 ? readTime(user.endTime) : NaN
  const from = Number.isFinite(oldEnd) && oldEnd > now ? oldEnd : now
  user.member = 0
  user.yhlx = Math.max(user.yhlx, add.yhlx)
  user.endTime = formatTime(from + add.days * DAY)
}

export type NotifyResult = { ok: true; order: Order } | { ok: false; code: number; msg: string }

/** The provider's notice that an order was paid: an unpaid order becomes paid once. */
export function notifyPaid(state: DemoState, now: number, orderId: unknown): NotifyResult {
  const id = typeof orderId === 'number' ? orderId : Number(String(orderId ?? '').trim())
  const order = Number.isSafeInteger(id) && id > 0 ? findOrder(state, id) : undefined
  if (!order) return { ok: false, code: 1, msg: '订单不存在' }
  if (order.state !== 0) return { ok: false, code: 2, msg: '订单已支付' }
  const user = state.users.get(order.userId)
  order.zfDate = formatTime(now)
  if (order.kind === 'membership') {
    // a membership order is done once paid: the member's end moves on from the later of now and the old end
    order.state = 3
    if (user && order.membership) extendMembership(user, now, order.membership)
  } else if (order.kind === 'coin') {
    order.state = 3
    if (user && order.coins) user.hbnum += order.coins
  } else {
    order.state = 1
  }
  order.onPaid?.(state, order, now)
  return { ok: true, order }
}

function seedOrders(state: DemoState): Store {
  const s: Store = { nextId: FIRST_ORDER_ID, orders: new Map() }
  const now = state.clock.fixed ?? Date.now() + state.clock.offsetMs
  // 10001 has one unpaid goods order and one unpaid membership order to pay from the order detail
  add(s, now - 2 * 60 * 60_000, {
    userId: 10001,
    kind: 'goods',
    lines: [
      {
        itemId: 3001,
        name: '速干运动T恤',
        picture: '/img/goods/3001.jpg',
        spec: '黑色 L',
        num: 1,
        priceFen: 9900,
      },
      {
        itemId: 3004,
        name: '防滑瑜伽垫',
        picture: '/img/goods/3004.jpg',
        spec: '6mm',
        num: 1,
        priceFen: 12900,
      },
    ],
    freightFen: 0,
    address: {
      name: '林小跑',
      phone: '13800000001',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      detail: '科技园南区8栋1201',
    },
    remark: '',
  })
  add(s, now - 30 * 60_000, {
    userId: 10001,
    kind: 'membership',
    lines: [{ itemId: 2, name: '月度会员', picture: '', spec: '', num: 1, priceFen: 3000 }],
    membership: { days: 30, yhlx: 1 },
  })
  // the order history: one order for each state and refund state the order list labels
  for (const o of SEED_ORDERS) {
    const at = now - o.agoMs
    const filed = add(s, at, { ...o, address: o.kind === 'goods' ? SEED_ORDER_ADDRESS : null })
    Object.assign(filed, { state: o.state, tkzt: o.tkzt, zfDate: formatTime(at) })
  }
  return s
}
