/*
 * Exercises the shop as the app uses it, from catalogue, cart and addresses to orders, refunds and
 * memberships, against an in-process demo server. Requests carry the module's token, which signIn
 * replaces, so switching member affects every later call until the next sign-in. The tests look
 * into demo.state where a response does not show enough, and mark orders paid by calling
 * notifyPaid directly. beforeEach starts each test with a new server, signed in with the first
 * seed mobile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../../app'
import { findOrder, notifyPaid } from './order-store'
import { refundRequests } from './orders'

let demo: DemoServer
let token = ''

type Body = Record<string, unknown> & { code?: number; msg?: string }

/**
 * The fields travel in the query for GET and in the form body otherwise, since a GET Request may
 * not have a body.
 */
async function call(path: string, fields: Record<string, string | number> = {}, method = 'POST') {
  const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const url = `http://demo.local${path}${method === 'GET' ? `?${form}` : ''}`
  const res = await demo.app.fetch(
    new Request(url, {
      method,
      headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
      body: method === 'GET' ? undefined : form,
    }),
  )
  return (await res.json()) as Body
}
const get = (path: string, fields: Record<string, string | number> = {}) => call(path, fields, 'GET')

/**
 * Replaces the shared token instead of returning it, so a test that changes member has to sign the
 * first one in again before going on as them.
 */
async function signIn(mobile: string) {
  const res = await demo.app.fetch(
    new Request('http://demo.local/api/user/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, password: '123456' }),
    }),
  )
  token = ((await res.json()) as { token: string }).token
}

type Row = Record<string, unknown>
/**
 * A body without a list, such as a refusal, reads as no rows.
 */
const list = (b: Body) => (b.list ?? []) as Row[]

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  demo = createDemoServer()
  await signIn('13800000001')
})

describe('product list', () => {
  it('pages five rows in each sort order without repeating a product', async () => {
    for (const type of [1, 2, 3, 4, 5]) {
      // Three pages hold up to 15 rows. They can be fetched together because reading the list
      // changes nothing.
      const pages = [1, 2, 3].map((page) => get('/api/user/sclb', { page, type }))
      const rows = (await Promise.all(pages)).flatMap(list)
      // Products that tie in a sort could appear on two pages if their order were not settled by
      // id. A repeated row would make the set smaller than the list.
      expect(new Set(rows.map((r) => r.propId)).size, `sort ${type}`).toBe(rows.length)
      expect(rows.length).toBeGreaterThanOrEqual(12)
      const prices = rows.map((r) => Number(r.price))
      // The comparators are needed because a plain sort compares numbers as text, putting 100
      // before 19.9.
      if (type === 4) expect(prices).toEqual([...prices].sort((a, b) => a - b))
      if (type === 5) expect(prices).toEqual([...prices].sort((a, b) => b - a))
      if (type === 2) {
        const sales = rows.map((r) => Number(r.xl))
        expect(sales).toEqual([...sales].sort((a, b) => b - a))
      }
    }
    expect(list(await get('/api/user/sclb', { page: 1, type: 1 }))).toHaveLength(5)
  })

  it('answers a product with its carousel, specs and description, and refuses an unknown id', async () => {
    const body = await get('/api/user/scxq', { id: 112 })
    const p = body.PropEntity as Row
    // & and # have a meaning of their own in a URL, so this product shows that such a name arrives
    // unchanged.
    expect(p.propName).toContain('&')
    expect(p.propName).toContain('#')
    // The main picture comes first and is followed by the carousel pictures, here 1 + 3.
    expect(String(p.djZst).split(',')).toHaveLength(4)
    expect(p.propContent).toContain('<img')
    // The catalogue sends prices as yuan numbers: 1990 fen becomes 19.9, not the text "19.90".
    expect(body.sku).toContainEqual({ spggid: 1121, mc: '柠檬味 6瓶', price: 19.9 })
    expect(await get('/api/user/scxq', { id: 999 })).toMatchObject({ code: 1 })
  })
})

describe('cart', () => {
  it('merges the same spec into one row and keeps other specs apart', async () => {
    await call('/api/user/saveGwc', { spId: 106, ggId: 1061, num: 2 })
    await call('/api/user/saveGwc', { spId: 106, ggId: 1061, num: 1 })
    await call('/api/user/saveGwc', { spId: 106, ggId: 1062, num: 1 })
    const rows = list(await call('/api/user/myGwc'))
    // The first two calls add up to 2 + 1 = 3 in one row. The other spec of the same product keeps
    // its own row of 1.
    expect(rows.map((r) => r.spsl)).toEqual([3, 1])
  })

  // Each case breaks one field and leaves the others valid, so the refusal comes from that field.
  // Spec 1011 exists, but under product 101.
  it.each([
    ['a spec of another product', { spId: 106, ggId: 1011, num: 1 }],
    ['an unknown product', { spId: 999, ggId: 1061, num: 1 }],
    ['a quantity of 0', { spId: 106, ggId: 1061, num: 0 }],
  ])('refuses %s', async (_, fields) => {
    expect(await call('/api/user/saveGwc', fields)).toMatchObject({ code: 1 })
    expect(list(await call('/api/user/myGwc'))).toEqual([])
  })

  it('changes and deletes only the own rows, and prices the order lines itself', async () => {
    await call('/api/user/saveGwc', { spId: 103, ggId: 1031, num: 1 })
    await call('/api/user/saveGwc', { spId: 106, ggId: 1061, num: 1 })
    const [a, b] = list(await call('/api/user/myGwc'))
    // A quantity of 0 is refused and does not work as a delete.
    expect(await call('/api/user/updateGwcNum', { id: String(a!.gwcid), num: 0 })).toMatchObject({ code: 1 })
    await call('/api/user/updateGwcNum', { id: String(a!.gwcid), num: 3 })
    // The price of 1 sent here has no effect: the lines below come out at 3 × 89 = 267 and 1 ×
    // 19.9.
    const ois = (await call('/api/user/scOrders', { gwcId: `${a!.gwcid},${b!.gwcid}`, price: 1 }))
      .ois as Row[]
    expect(ois.map((l) => [l.number, l.price, l.countPrice])).toEqual([
      [3, 89, 267],
      [1, 19.9, 19.9],
    ])

    await signIn('13800000002')
    // The row belongs to the first member, so the second is refused even with a valid id.
    expect(await call('/api/user/delGwc', { gwcIds: String(a!.gwcid) })).toMatchObject({ code: 1 })
    await signIn('13800000001')
    await call('/api/user/delGwc', { gwcIds: `${a!.gwcid},${b!.gwcid}` })
    expect(list(await call('/api/user/myGwc'))).toEqual([])
  })

  it('builds one line bought at once from product, spec and quantity', async () => {
    const body = await call('/api/user/scOrders', { spId: 106, ggid: 1061, spnum: 3 })
    // The amount has to be worked out in fen: 3 × 1990 = 5970, then 59.7. Multiplying 19.9 by 3 in
    // floating point gives 59.699999999999996, which would miss this exact match.
    expect(body.ois).toEqual([
      expect.objectContaining({ goodsName: '运动速干毛巾', skuName: '冰川蓝', number: 3, countPrice: 59.7 }),
    ])
  })
})

describe('addresses', () => {
  const fields = {
    username: '张三',
    mobile: '13912345678',
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
    address: '建国路 1 号',
    isDefault: 0,
  }
  // One flag per address in list order, so a single comparison shows both how many defaults there
  // are and where.
  const defaults = async () => list(await get('/api/user/myResultsAddress')).map((a) => a.isDefault)

  it('keeps one default: the seed second, a new one marked default, the oldest after deleting it', async () => {
    expect(await defaults()).toEqual([0, 1])
    // Marking the new address clears the flag of the seed default, so the flags go from [0, 1] to
    // [0, 0, 1].
    await get('/api/user/saveResultsAddress', { ...fields, isDefault: 1 })
    expect(await defaults()).toEqual([0, 0, 1])
    const rows = list(await get('/api/user/myResultsAddress'))
    // The third row is the new default. Deleting it hands the flag to the first row, not back to
    // the seed default in the second.
    await get('/api/user/delresultsAddress', { id: String(rows[2]!.id) })
    expect(await defaults()).toEqual([1, 0])
  })

  it('makes the first address of an account without any its default', async () => {
    await signIn('13800000002')
    expect(await defaults()).toEqual([])
    // The fields ask for isDefault 0, yet the address becomes the default because the account has
    // no other.
    await get('/api/user/saveResultsAddress', fields)
    expect(await defaults()).toEqual([1])
  })

  // Each change spoils one field of a valid address. The second mobile is one digit short.
  it.each([
    [{ username: '' }, '联系人不能为空'],
    [{ mobile: '1391234567' }, '请填写正确的手机号码'],
    [{ province: '' }, '请选择地址'],
    [{ address: '' }, '请填写详细地址'],
  ])('refuses %o with %s', async (change, msg) => {
    expect(await get('/api/user/saveResultsAddress', { ...fields, ...change })).toEqual({ code: 1, msg })
  })
})

describe('saveOrders', () => {
  const shr = {
    shrMc: '林小跑',
    shrMobile: '13800000001',
    shrProvince: '上海市',
    shrCity: '上海市',
    shrArea: '徐汇区',
    shrAddress: '漕溪北路 88 号',
    remakes: '放门口',
    userYhjId: '',
  }
  // Reads the stored order, since the answer to saveOrders holds just its id, number and state.
  const order = (id: unknown) => findOrder(demo.state, Number(id))!

  it('files an unpaid goods order priced by the server, whatever price the app sends', async () => {
    const body = await call('/api/user/saveOrders', {
      ...shr,
      gwcId: '',
      spId: 106,
      spnum: 3,
      ggid: 1061,
      price: 1,
    })
    const o = order((body.order as Row).id)
    // The total is 3 × 1990 = 5970 fen from the catalogue. The price of 1 in the request is
    // ignored.
    expect([o.kind, o.splx, o.state, o.tkzt, o.totalFen, o.remark]).toEqual([
      'goods',
      1,
      0,
      0,
      5970,
      '放门口',
    ])
    expect(o.address).toMatchObject({ name: '林小跑', province: '上海市', detail: '漕溪北路 88 号' })
  })

  // In the last two cases the address is complete, so the refusal has to come from the product or
  // the cart rows.
  it.each([
    ['no address', { ...shr, shrMc: '', shrAddress: '' }, { spId: 106, spnum: 1, ggid: 1061 }],
    ['an unknown product', shr, { spId: 999, spnum: 1, ggid: 1061 }],
    ['unknown cart rows', shr, { gwcId: '9999', spId: '', spnum: '', ggid: '' }],
  ])('refuses %s', async (_, address, product) => {
    const body = await call('/api/user/saveOrders', { ...address, ...product })
    expect(body.code).toBe(1)
    expect(body.msg).toBeTruthy()
  })

  it('takes the cart rows out of the cart only once the order is paid', async () => {
    await call('/api/user/saveGwc', { spId: 103, ggId: 1031, num: 2 })
    await call('/api/user/saveGwc', { spId: 106, ggId: 1062, num: 1 })
    await call('/api/user/saveGwc', { spId: 101, ggId: 1011, num: 1 })
    // Takes the first two of the three rows, so the third shows whether payment removes more than
    // was ordered.
    const [a, b] = list(await call('/api/user/myGwc'))
    const gwcId = `${a!.gwcid},${b!.gwcid}`
    const body = await call('/api/user/saveOrders', { ...shr, gwcId, spId: '', spnum: '', ggid: '' })
    const o = order((body.order as Row).id)
    expect(o.lines.map((l) => [l.name, l.num])).toEqual([
      ['TPE 双色防滑瑜伽垫 6mm', 2],
      ['运动速干毛巾', 1],
    ])
    expect(o.totalFen).toBe(2 * 8900 + 1990)
    // Filing the order leaves the cart alone; all three rows are still there while it is unpaid.
    expect(list(await call('/api/user/myGwc'))).toHaveLength(3)
    // Paying runs the order's onPaid, which removes the rows named in gwcId and leaves the
    // treadmill.
    expect(notifyPaid(demo.state, demo.now(), o.id).ok).toBe(true)
    expect(list(await call('/api/user/myGwc')).map((r) => r.spmc)).toEqual(['家用静音折叠跑步机 T5'])
  })
})

describe('orders', () => {
  const listOf = async (state: string, page = 1) =>
    list(await call('/api/user/userOrdersList', { state, page }))
  // Calls the shop's side of an order, which needs no member token. The status alone tells whether
  // the change was accepted.
  const control = async (path: string, body: unknown) => {
    const res = await demo.app.fetch(
      new Request(`http://demo.local/__demo/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    )
    return res.status
  }
  // Finds the first row with this state and refund state, the newest one as the list is sorted.
  // The row has to be on the page passed in.
  const byLabel = (rows: Row[], state: number, tkzt: number) =>
    rows.find((r) => r.state === state && r.tkzt === tkzt)!

  it('pages every state and refund state of 10001 newest first, goods and membership', async () => {
    // Two pages of five cover up to ten orders, enough to meet the states and refund states
    // checked below.
    const rows = [...(await listOf('')), ...(await listOf('', 2))]
    expect(rows.length).toBeGreaterThanOrEqual(7)
    expect((await listOf('')).length).toBe(5)
    const pairs = new Set(rows.map((r) => `${String(r.state)}/${String(r.tkzt)}`))
    for (const p of ['0/0', '1/0', '2/0', '3/0']) expect(pairs).toContain(p)
    for (const t of [1, 2, 3]) expect(rows.some((r) => r.tkzt === t)).toBe(true)
    expect(new Set(rows.map((r) => r.splx))).toEqual(new Set([1, 2]))
    const times = rows.map((r) => String(r.zfDate)).filter((t) => t !== '')
    // The times are year-first text, so sorting them as text sorts them by time. Unpaid orders
    // have an empty time and are left out.
    expect(times).toEqual([...times].sort().reverse())
    expect((await listOf('0')).map((r) => r.state)).toEqual([0, 0])
    expect((await listOf('2')).every((r) => r.state === 2)).toBe(true)
  })

  it("answers a detail without spec names, and refuses another member's order", async () => {
    const [first] = await listOf('')
    const body = await call('/api/user/userOrdersInfo', { id: String(first!.id) })
    expect((body.orders as Row).sn).toBe(first!.sn)
    // The list rows carry skuName, but the detail's lines leave it out.
    expect((body.list as Row[])[0]).not.toHaveProperty('skuName')
    await signIn('13800000002')
    expect(await call('/api/user/userOrdersInfo', { id: String(first!.id) })).toMatchObject({ code: 1 })
  })

  it('cancels only an unpaid order and confirms only a shipped one', async () => {
    const rows = await listOf('')
    const unpaid = byLabel(rows, 0, 0)
    // Has to be a goods order waiting for delivery, because the steps below ship it and then
    // confirm it.
    const paid = byLabel(rows, 1, 0)
    expect(await call('/api/user/delOrders', { id: String(paid.id) })).toMatchObject({ code: 1 })
    expect(await call('/api/user/delOrders', { id: String(unpaid.id) })).toMatchObject({ code: 0 })
    // A cancelled order drops out of the list altogether instead of showing under another state.
    expect((await listOf('0')).map((r) => r.id)).not.toContain(unpaid.id)
    expect(await call('/api/user/sucOrders', { id: String(paid.id) })).toMatchObject({ code: 1 })
    expect(await control('orders/ship', { id: paid.id })).toBe(200)
    // The order is now shipped, so shipping it again is refused; confirming receipt below works
    // once for the same reason.
    expect(await control('orders/ship', { id: paid.id })).toBe(400)
    expect(await call('/api/user/sucOrders', { id: String(paid.id) })).toMatchObject({ code: 0 })
    expect(await call('/api/user/sucOrders', { id: String(paid.id) })).toMatchObject({ code: 1 })
  })

  it("takes a refund request with a reason once, keeping the pictures' names and sizes", async () => {
    const rows = await listOf('')
    const shipped = byLabel(rows, 2, 0)
    const unpaid = byLabel(rows, 0, 0)
    const refund = async (id: unknown, content: string, files: number[] = []) => {
      const form = new FormData()
      form.set('content', content)
      form.set('id', String(id))
      files.forEach((size, i) =>
        form.set(`file${i}`, new File([new Uint8Array(size)], `p${i}.png`, { type: 'image/png' })),
      )
      // No content-type is set, so that the Request adds the multipart one with the boundary
      // matching this form.
      const res = await demo.app.fetch(
        new Request('http://demo.local/api/user/sqtk', { method: 'POST', headers: { token }, body: form }),
      )
      return (await res.json()) as Body
    }
    // The shipped order could be refunded, so the empty reason is what gets refused. No request is
    // stored, and the later one with a reason still succeeds.
    expect(await refund(shipped.id, '')).toMatchObject({ code: 1, msg: '请填写退款原因' })
    expect(await refund(unpaid.id, '不想要了')).toMatchObject({ code: 1 })
    expect(await refund(shipped.id, '尺码不合适', [10, 20])).toMatchObject({ code: 0 })
    expect(await refund(shipped.id, '再申请')).toMatchObject({ code: 1, msg: '退款正在审核中，请勿重复申请' })
    expect(refundRequests(demo.state).at(-1)!.files).toEqual([
      { part: 'file0', name: 'p0.png', size: 10 },
      { part: 'file1', name: 'p1.png', size: 20 },
    ])
    // A value other than 2 or 3 leaves the request under review, which is why the next decision
    // still goes through.
    expect(await control('orders/refund', { id: shipped.id, tkzt: 4 })).toBe(400)
    expect(await control('orders/refund', { id: shipped.id, tkzt: 3 })).toBe(200)
    // Refusing the refund changes tkzt to 3 but not the delivery state, so the order is still
    // found among the shipped ones.
    expect(byLabel(await listOf('2'), 2, 3).id).toBeDefined()
  })
})

describe('membership', () => {
  const user = (id: number) => demo.state.users.get(id)!
  const buy = async (hyId: number) => {
    const body = await call('/api/user/xfhy', { hyId })
    return findOrder(demo.state, Number((body.order as Row).id))!
  }

  it('lists four plans with both level prices and suggested plans, one with cover 1', async () => {
    const body = await get('/api/user/hyjflb')
    expect((body.hylb as Row[]).map((p) => p.mealType)).toEqual([1, 2, 3, 4])
    // Plan prices are sent as text with two decimals, unlike the yuan numbers of the product list.
    expect((body.hylb as Row[])[0]).toMatchObject({
      discountPrice: '28.00',
      hyPrice: '48.00',
      price: '58.00',
    })
    // One plan's cover is a number and the other's is text, so a reader of this list has to handle
    // both types.
    expect((body.jhlb as Row[]).map((p) => typeof p.cover)).toEqual(['number', 'string'])
  })

  // Columns: mobile to sign in with, its user id, plan id, expected total in fen, and days added.
  it.each([
    ['a VIP without membership buys at the VIP price', '13800000021', 10021, 2, 7800, 90],
    ['a member of no level buys at the SVIP price', '13800000001', 10001, 3, 39800, 365],
    ['the nameless plan adds 30 days', '13800000001', 10001, 4, 1990, 30],
  ])('%s', async (_, mobile, userId, hyId, fen, days) => {
    await signIn(mobile)
    const order = await buy(hyId)
    expect([order.kind, order.splx, order.totalFen]).toEqual(['membership', 2, fen])
    // Filing the order adds no days; the membership starts with this notice.
    notifyPaid(demo.state, demo.now(), order.id)
    expect(user(userId).member).toBe(0)
    const end = new Date(user(userId).endTime.replace(/-/g, '/')).getTime()
    // The end is read back from formatted text, so the difference may be slightly off whole days
    // and is rounded. It counts from now, so these accounts have no later end to build on.
    expect(Math.round((end - demo.now()) / 86_400_000)).toBe(days)
  })

  it('redeems VIP30 once; a used or unknown code says which', async () => {
    await signIn('13800000021')
    expect(await call('/api/user/cdkDh', { code: 'VIP30' })).toMatchObject({ code: 0 })
    expect(user(10021).member).toBe(0)
    // The second try comes from the same member and is refused as used, a different message from
    // the one for an unknown code.
    expect(await call('/api/user/cdkDh', { code: 'VIP30' })).toEqual({
      code: 1,
      msg: '兑换码 VIP30 已被使用',
    })
    expect(await call('/api/user/cdkDh', { code: 'NOPE' })).toEqual({ code: 1, msg: '兑换码 NOPE 不存在' })
  })
})
