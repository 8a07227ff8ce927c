// Per-user cart, and the order lines checkout is opened with (one product or cart rows),
// always priced from the catalogue, never from what the app sends.
import type { HandlerContext, HandlerMap } from '../../context'
import { topicState, type DemoState } from '../../state'
import { findProduct, findSpec, productPicture, yuanOf } from './products'

/**
 * A row holds only ids and a quantity. Names, pictures and prices are looked up at each read, so
 * the cart shows the catalogue's current values.
 */
export interface CartRow {
  gwcid: number
  userId: number
  propId: number
  spggid: number
  num: number
}

interface CartTopic {
  rows: CartRow[]
  nextId: number
}

/**
 * Cart ids start at 501 and are shared by all users, which is why ownRows also checks the owner.
 */
export function cartTopic(state: DemoState): CartTopic {
  return topicState(state, 'cart', () => ({ rows: [], nextId: 501 }))
}

/** A whole quantity of at least 1, or a refusal. */
function quantity(ctx: HandlerContext, field: string): number {
  const n = ctx.num(field)
  // Number.isInteger is false for NaN and for fractions, so unreadable input and 1.5 are refused
  // along with 0 and 10000.
  return Number.isInteger(n) && n >= 1 && n <= 9999 ? n : ctx.reject(1, '商品数量不正确')
}

/** The user's own cart rows of a comma list of ids; any unknown id refuses the whole call. */
export function ownRows(ctx: HandlerContext, userId: number, ids: string): CartRow[] {
  // Blanks and empty parts are dropped, so "501, ,502" asks for 501 and 502. A list with nothing
  // left is refused, so callers get at least one row.
  const wanted = ids
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
  if (wanted.length === 0) return ctx.reject(1, '请选择商品')
  const t = cartTopic(ctx.state)
  // The Set removes repeated ids, so "501,501" gives one row and cannot double an order line. The
  // result follows the order in which ids were first named.
  return [...new Set(wanted)].map(
    (id) =>
      t.rows.find((r) => String(r.gwcid) === id && r.userId === userId) ??
      ctx.reject(1, '购物车中没有这件商品'),
  )
}

export interface PricedLine {
  propId: number
  spggid: number
  goodsImg: string
  goodsName: string
  skuName: string
  priceFen: number
  number: number
}

/**
 * The price stays in fen here, and callers turn it into yuan only when they build an answer.
 */
export function priceLine(ctx: HandlerContext, propId: number, spggid: number, number: number): PricedLine {
  const product = findProduct(ctx, propId)
  const spec = findSpec(ctx, product, spggid)
  return {
    propId,
    spggid,
    goodsImg: productPicture(product),
    goodsName: product.propName,
    skuName: spec.mc,
    priceFen: spec.priceFen,
    number,
  }
}

/** The lines of an order request: one product ({spId, spnum, ggid}) or cart rows ({gwcId}). */
export function requestedLines(ctx: HandlerContext, userId: number): PricedLine[] {
  // Cart ids win: when gwcId is filled in, the single-product fields are not read, and the
  // quantities come from the stored rows.
  const cartIds = ctx.str('gwcId')
  if (cartIds !== '')
    return ownRows(ctx, userId, cartIds).map((r) => priceLine(ctx, r.propId, r.spggid, r.num))
  return [priceLine(ctx, ctx.int('spId', NaN), ctx.int('ggid', NaN), quantity(ctx, 'spnum'))]
}

export const cart: HandlerMap = {
  // the same spec added again raises that row's quantity
  '/api/user/saveGwc': (ctx) => {
    const user = ctx.requireUser()
    const product = findProduct(ctx, ctx.int('spId', NaN))
    const spec = findSpec(ctx, product, ctx.int('ggId', NaN))
    const num = quantity(ctx, 'num')
    const t = cartTopic(ctx.state)
    // Another spec of the same product gets a row of its own, because the match needs user,
    // product and spec together.
    const row = t.rows.find(
      (r) => r.userId === user.userId && r.propId === product.propId && r.spggid === spec.spggid,
    )
    if (row) row.num += num
    else
      t.rows.push({
        gwcid: t.nextId++,
        userId: user.userId,
        propId: product.propId,
        spggid: spec.spggid,
        num,
      })
    return ctx.ok()
  },

  '/api/user/myGwc': (ctx) => {
    const user = ctx.requireUser()
    const list = cartTopic(ctx.state)
      .rows.filter((r) => r.userId === user.userId)
      .map((r) => {
        const line = priceLine(ctx, r.propId, r.spggid, r.num)
        return {
          gwcid: r.gwcid,
          sptp: line.goodsImg,
          spmc: line.goodsName,
          ggmc: line.skuName,
          spsl: r.num,
          price: yuanOf(line.priceFen),
        }
      })
    return ctx.ok({ list, count: list.length })
  },

  '/api/user/updateGwcNum': (ctx) => {
    const user = ctx.requireUser()
    // The first named row is taken, and ownRows has already refused an empty list, so there is
    // one.
    const [row] = ownRows(ctx, user.userId, ctx.str('id'))
    // The new quantity replaces the old one, unlike saveGwc, which adds. A refused quantity leaves
    // the row unchanged.
    row!.num = quantity(ctx, 'num')
    return ctx.ok()
  },

  '/api/user/delGwc': (ctx) => {
    const user = ctx.requireUser()
    // All ids are checked before anything is removed, so one wrong id leaves the whole cart as it
    // was. The Set holds the row objects themselves, which the filter below compares by identity.
    const gone = new Set(ownRows(ctx, user.userId, ctx.str('gwcIds')))
    const t = cartTopic(ctx.state)
    t.rows = t.rows.filter((r) => !gone.has(r))
    return ctx.ok()
  },

  '/api/user/scOrders': (ctx) => {
    const user = ctx.requireUser()
    // Shows the priced lines only; no order is filed and the cart rows stay. The line total is
    // multiplied in fen before the conversion, so 3 × 1999 gives 5997 fen without rounding errors
    // from yuan fractions.
    const ois = requestedLines(ctx, user.userId).map((l) => ({
      goodsImg: l.goodsImg,
      goodsName: l.goodsName,
      skuName: l.skuName,
      price: yuanOf(l.priceFen),
      number: l.number,
      countPrice: yuanOf(l.priceFen * l.number),
      gjid: l.propId,
      ggid: l.spggid,
    }))
    return ctx.ok({ ois })
  },
}
