// Per-user delivery addresses. The writes come as GET with query fields, as the real server
// takes them. The server keeps exactly one default while the user has any address.
import type { HandlerContext, HandlerMap } from '../../context'
import { topicState } from '../../state'
import { SEED_ADDRESSES } from '../../seed/products'

/**
 * One stored row. The userId marks the owner for the lookups here and is removed by record before
 * a row goes out in an answer.
 */
export interface Address {
  id: number
  userId: number
  username: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  isDefault: 0 | 1
}

interface AddressTopic {
  rows: Address[]
  nextId: number
}

function topic(ctx: HandlerContext): AddressTopic {
  return topicState(ctx.state, 'addresses', () => {
    // Seed rows are numbered from 301 straight through all users, so an id is unique across
    // owners. After the loop id is one past the last used and becomes nextId.
    let id = 301
    const rows = Object.entries(SEED_ADDRESSES).flatMap(([userId, list]) =>
      list.map((a) => ({ ...a, id: id++, userId: Number(userId) })),
    )
    return { rows, nextId: id }
  })
}

/**
 * The array is new but its rows are the stored objects, so a change to a returned row changes the
 * store. The update and keepOneDefault depend on this.
 */
export function addressesOf(ctx: HandlerContext, userId: number): Address[] {
  return topic(ctx).rows.filter((a) => a.userId === userId)
}

/**
 * Searches only the user's own rows, so the id of someone else's address is refused like an
 * unknown one.
 */
export function findAddress(ctx: HandlerContext, userId: number, id: number): Address {
  return addressesOf(ctx, userId).find((a) => a.id === id) ?? ctx.reject(1, '地址不存在')
}

const record = ({ userId: _owner, ...a }: Address) => a

/** The fields of a write, checked as the form checks them. */
function readFields(ctx: HandlerContext): Omit<Address, 'id' | 'userId'> {
  const fields = {
    username: ctx.str('username'),
    mobile: ctx.str('mobile'),
    province: ctx.str('province'),
    city: ctx.str('city'),
    area: ctx.str('area'),
    address: ctx.str('address'),
    isDefault: (ctx.str('isDefault') === '1' ? 1 : 0) as 0 | 1,
  }
  if (fields.username === '') ctx.reject(1, '联系人不能为空')
  if (fields.mobile.length !== 11) ctx.reject(1, '请填写正确的手机号码')
  if (fields.province === '') ctx.reject(1, '请选择地址')
  if (fields.address === '') ctx.reject(1, '请填写详细地址')
  return fields
}

/** One default per user: the one just marked wins; none marked leaves the oldest. */
function keepOneDefault(ctx: HandlerContext, userId: number, marked?: Address): void {
  const mine = addressesOf(ctx, userId)
  // Rows are appended, so mine[0] is the oldest. A first address therefore becomes the default
  // even when it was not marked, and with no rows left nothing happens.
  const chosen = marked?.isDefault === 1 ? marked : (mine.find((a) => a.isDefault === 1) ?? mine[0])
  for (const a of mine) a.isDefault = a === chosen ? 1 : 0
}

export const addresses: HandlerMap = {
  '/api/user/myResultsAddress': (ctx) => {
    const user = ctx.requireUser()
    const list = addressesOf(ctx, user.userId).map(record)
    return ctx.ok({ list, count: list.length })
  },

  '/api/user/resultsAddressInfo': (ctx) => {
    const user = ctx.requireUser()
    return ctx.ok({ ResultsAddressEntity: record(findAddress(ctx, user.userId, ctx.int('id', NaN))) })
  },

  '/api/user/saveResultsAddress': (ctx) => {
    const user = ctx.requireUser()
    const t = topic(ctx)
    // readFields runs before nextId is raised, so a refused form neither uses up an id nor adds a
    // row.
    const row: Address = { ...readFields(ctx), id: t.nextId++, userId: user.userId }
    t.rows.push(row)
    keepOneDefault(ctx, user.userId, row)
    return ctx.ok()
  },

  '/api/user/updateResultsAddress': (ctx) => {
    const user = ctx.requireUser()
    const row = findAddress(ctx, user.userId, ctx.int('id', NaN))
    // The fields are checked before anything is assigned, so a refused form leaves the row as it
    // was. Taking the mark off the only default hands it to the oldest row, which may be this same
    // one.
    Object.assign(row, readFields(ctx))
    keepOneDefault(ctx, user.userId, row)
    return ctx.ok()
  },

  '/api/user/delresultsAddress': (ctx) => {
    const user = ctx.requireUser()
    const row = findAddress(ctx, user.userId, ctx.int('id', NaN))
    const t = topic(ctx)
    // Must come before keepOneDefault. Otherwise the deleted row could be chosen and the remaining
    // ones would be left without a default.
    t.rows = t.rows.filter((a) => a !== row)
    keepOneDefault(ctx, user.userId)
    return ctx.ok()
  },
}
