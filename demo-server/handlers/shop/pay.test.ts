/*
 * Runs payment end to end against an in-process demo server: asking for payment parameters, the
 * provider's notice, coin top-ups through the relay, and spending coins on gifts. Requests go
 * through app.fetch, while the tests file and read orders directly in demo.state, so both sides
 * work on the same store. beforeEach builds a new server and signs in as 10001, and the helpers
 * use whatever demo and token hold at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../../app'
import { relayFor } from '../../relay/relay'
import { fileOrder, findOrder, ordersOf } from './order-store'

let demo: DemoServer
let token: string

/**
 * Paths under /api/ds/ are sent as GET with a query, the others as a POST form. The default for
 * `as` is evaluated at each call, so it picks up the token beforeEach has just set.
 */
async function call(path: string, fields: Record<string, string | number> = {}, as = token) {
  const get = path.startsWith('/api/ds/')
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await demo.app.fetch(
    new Request(`http://demo.local${path}${get ? `?${query}` : ''}`, {
      method: get ? 'GET' : 'POST',
      headers: { token: as, 'content-type': 'application/x-www-form-urlencoded' },
      body: get ? undefined : query,
    }),
  )
  return (await res.json()) as Record<string, unknown>
}

async function sessionFor(userId: number): Promise<string> {
  const res = await demo.app.fetch(
    new Request('http://demo.local/__demo/session', { method: 'POST', body: JSON.stringify({ userId }) }),
  )
  return ((await res.json()) as { token: string }).token
}

/**
 * Gives the HTTP status beside the body, because a refused notice is told apart by both.
 */
async function notify(orderId: unknown) {
  const res = await demo.app.fetch(
    new Request('http://demo.local/__demo/pay/notify', { method: 'POST', body: JSON.stringify({ orderId }) }),
  )
  return { status: res.status, body: (await res.json()) as { ok: boolean; msg: string } }
}

// the unpaid seed orders; the order history beside them is paid
const seeded = () => ordersOf(demo.state, 10001).filter((o) => o.state === 0)

// Tests pay orders and change balances, so sharing one server would let them affect each other.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  demo = createDemoServer()
  token = await sessionFor(10001)
})

describe('order store and payment parameters', () => {
  it('should seed 10001 with an unpaid goods and an unpaid membership order', () => {
    // ordersOf gives the newest first, which puts the membership order (30 minutes old) before the
    // goods order (2 hours old). Sorting frees the check from that order.
    expect(
      seeded()
        .map((o) => [o.kind, o.state])
        .sort(),
    ).toEqual([
      ['goods', 0],
      ['membership', 0],
    ])
  })

  it('should give payMap and an order string for an own unpaid order, naming it, without marking it paid', async () => {
    const order = seeded()[0]!
    const wx = await call('/api/user/wxPay', { id: order.id })
    expect(wx.code).toBe(0)
    const payMap = wx.payMap as Record<string, unknown>
    // The signature also covers a package field, but payMap does not send it, so it is absent from
    // these keys.
    expect(Object.keys(payMap).sort()).toEqual([
      'appid',
      'noncestr',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ])
    expect(payMap.prepayid).toBe(`wx-prepay-${order.id}`)
    const ali = await call('/api/user/createOrder', { id: order.id })
    // The order string carries its JSON percent-encoded, so it is decoded before the id is looked
    // for.
    expect(decodeURIComponent(String(ali.result))).toContain(`"out_trade_no":"${order.id}"`)
    expect(findOrder(demo.state, order.id)!.state).toBe(0)
  })

  // The ids are functions because the table is built while tests are collected, before beforeEach
  // has created demo.
  it.each([
    ['unknown', () => 999, '订单不存在'],
    [
      "another member's",
      () => fileOrder(demo.state, demo.now(), { userId: 10002, kind: 'goods', lines: [line] }).id,
      '不是您的订单',
    ],
    ['paid', () => paidOrder(), '订单已支付'],
    [
      'store booking through wxPay',
      () => fileOrder(demo.state, demo.now(), { userId: 10001, kind: 'booking', lines: [line] }).id,
      '该订单不能用此方式支付',
    ],
  ])('should refuse an %s order with a message saying which', async (_, id, msg) => {
    // Made once, so both paths are asked about the same order.
    const orderId = id()
    for (const path of ['/api/user/wxPay', '/api/user/createOrder']) {
      const res = await call(path, { id: orderId })
      expect(res.code).not.toBe(0)
      expect(res.msg).toBe(msg)
    }
  })

  it('should pay a booking order only through wxPay2', async () => {
    const booking = fileOrder(demo.state, demo.now(), { userId: 10001, kind: 'booking', lines: [line] })
    expect((await call('/api/md/wxPay2', { id: booking.id })).code).toBe(0)
    expect(
      (await call('/api/md/wxPay2', { id: seeded().find((o) => o.kind === 'goods')!.id })).code,
    ).not.toBe(0)
  })
})

/**
 * Totals 2 × 995 = 1990 fen. The amount has to be above 0, or payable refuses the order for its
 * amount.
 */
const line = { itemId: 1, name: '测试', picture: '', spec: '', num: 2, priceFen: 995 }

/**
 * Sets the state by hand instead of calling notifyPaid, so zfDate stays empty and no payment
 * effect runs.
 */
function paidOrder(): number {
  const o = fileOrder(demo.state, demo.now(), { userId: 10001, kind: 'goods', lines: [line] })
  o.state = 1
  return o.id
}

describe('payment notice', () => {
  it('should mark a goods order paid once and refuse a second notice', async () => {
    const goods = seeded().find((o) => o.kind === 'goods')!
    expect((await notify(goods.id)).body.ok).toBe(true)
    expect(findOrder(demo.state, goods.id)!.state).toBe(1)
    expect(findOrder(demo.state, goods.id)!.zfDate).not.toBe('')
    const again = await notify(goods.id)
    expect(again.status).toBe(409)
    expect(again.body.msg).toBe('订单已支付')
  })

  it('should extend a membership from the later of now and the old end', async () => {
    const user = demo.state.users.get(10001)!
    const membership = seeded().find((o) => o.kind === 'membership')!
    await notify(membership.id)
    expect(findOrder(demo.state, membership.id)!.state).toBe(3)
    expect(user.member).toBe(0)
    const firstEnd = new Date(user.endTime.replace(/-/g, '/')).getTime()
    // The bound is loose because the end is read back from text and may start from an old end
    // later than now.
    expect(firstEnd - demo.now()).toBeGreaterThan(29 * 86_400_000)
    const next = fileOrder(demo.state, demo.now(), {
      userId: 10001,
      kind: 'membership',
      lines: [line],
      membership: { days: 30, yhlx: 1 },
    })
    await notify(next.id)
    const secondEnd = new Date(user.endTime.replace(/-/g, '/')).getTime()
    // Exactly 30 days, because the second order counts from the end the first one stored and not
    // from now.
    expect(secondEnd - firstEnd).toBe(30 * 86_400_000)
  })

  it('should credit coins of a paid top-up once, through the relay op too, and keep coin orders out of lists', async () => {
    const user = demo.state.users.get(10001)!
    const before = user.hbnum
    const res = await call('/api/ds/hbcz', { hbId: 1 })
    const id = (res.order as { id: number }).id
    const relay = relayFor(demo)
    const conn = relay.openConn('test')
    expect(relay.run(conn, 'pay.order', { orderId: id })).toMatchObject({ code: 0, amount: '6.00' })
    expect(relay.run(conn, 'pay.notify', { orderId: id }).code).toBe(0)
    expect(relay.run(conn, 'pay.notify', { orderId: id }).code).not.toBe(0)
    // The second notice was refused before any crediting, so the balance rises by 60 and not by
    // 120.
    expect(user.hbnum).toBe(before + 60)
    expect(ordersOf(demo.state, 10001, { listed: true }).some((o) => o.id === id)).toBe(false)
  })

  it('should not let a call under /api/ mark an order paid', async () => {
    const goods = seeded()[0]!
    // None of these handlers reads the state field. sucOrders refuses the order as well, since it
    // is not shipped.
    for (const path of ['/api/user/wxPay', '/api/user/createOrder', '/api/user/sucOrders'])
      await call(path, { id: goods.id, state: 1 })
    expect(findOrder(demo.state, goods.id)!.state).toBe(0)
  })
})

describe('gifts', () => {
  const give = (lwId: number) => call('/api/ds/ds', { lwId, courseId: 202, jlId: 10004, num: 1 })

  it('should lower the balance by the price and refuse below it', async () => {
    const user = demo.state.users.get(10001)!
    // Gift 5 costs exactly this balance, so a price equal to the balance is allowed and leaves 0.
    user.hbnum = 120
    expect((await give(5)).code).toBe(0)
    expect(user.hbnum).toBe(0)
    expect(await give(2)).toMatchObject({ code: 1, msg: '当前H币不足' })
    // Gift 1 goes through at a balance of 0 and leaves it at 0, so a free gift is not refused for
    // lack of coins.
    expect((await give(1)).code).toBe(0)
    expect(user.hbnum).toBe(0)
  })
})
