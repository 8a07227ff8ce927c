import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer, type DemoServer } from '../../app'
import { findOrder, notifyPaid } from './order-store'

let demo: DemoServer
let token = ''

type Body = Record<string, unknown> & { code?: number; msg?: string }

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
const list = (b: Body) => (b.list ?? []) as Row[]

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  demo = createDemoServer()
  await signIn('13800000001')
})

describe('product list', () => {
  it('pages five rows in each sort order without repeating a product', async () => {
    for (const type of [1, 2, 3, 4, 5]) {
      const pages = [1, 2, 3].map((page) => get('/api/user/sclb', { page, type }))
      const rows = (await Promise.all(pages)).flatMap(list)
      expect(new Set(rows.map((r) => r.propId)).size, `sort ${type}`).toBe(rows.length)
      expect(rows.length).toBeGreaterThanOrEqual(12)
      const prices = rows.map((r) => Number(r.price))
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
    expect(p.propName).toContain('&')
    expect(p.propName).toContain('#')
    expect(String(p.djZst).split(',')).toHaveLength(4)
    expect(p.propContent).toContain('<img')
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
    expect(rows.map((r) => r.spsl)).toEqual([3, 1])
  })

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
    expect(await call('/api/user/updateGwcNum', { id: String(a!.gwcid), num: 0 })).toMatchObject({ code: 1 })
    await call('/api/user/updateGwcNum', { id: String(a!.gwcid), num: 3 })
    const ois = (await call('/api/user/scOrders', { gwcId: `${a!.gwcid},${b!.gwcid}`, price: 1 }))
      .ois as Row[]
    expect(ois.map((l) => [l.number, l.price, l.countPrice])).toEqual([
      [3, 89, 267],
      [1, 19.9, 19.9],
    ])

    await signIn('13800000002')
    expect(await call('/api/user/delGwc', { gwcIds: String(a!.gwcid) })).toMatchObject({ code: 1 })
    await signIn('13800000001')
    await call('/api/user/delGwc', { gwcIds: `${a!.gwcid},${b!.gwcid}` })
    expect(list(await call('/api/user/myGwc'))).toEqual([])
  })

  it('builds one line bought at once from product, spec and quantity', async () => {
    const body = await call('/api/user/scOrders', { spId: 106, ggid: 1061, spnum: 3 })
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
  const defaults = async () => list(await get('/api/user/myResultsAddress')).map((a) => a.isDefault)

  it('keeps one default: the seed second, a new one marked default, the oldest after deleting it', async () => {
    expect(await defaults()).toEqual([0, 1])
    await get('/api/user/saveResultsAddress', { ...fields, isDefault: 1 })
    expect(await defaults()).toEqual([0, 0, 1])
    const rows = list(await get('/api/user/myResultsAddress'))
    await get('/api/user/delresultsAddress', { id: String(rows[2]!.id) })
    expect(await defaults()).toEqual([1, 0])
  })

  it('makes the first address of an account without any its default', async () => {
    await signIn('13800000002')
    expect(await defaults()).toEqual([])
    await get('/api/user/saveResultsAddress', fields)
    expect(await defaults()).toEqual([1])
  })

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
    const [a, b] = list(await call('/api/user/myGwc'))
    const gwcId = `${a!.gwcid},${b!.gwcid}`
    const body = await call('/api/user/saveOrders', { ...shr, gwcId, spId: '', spnum: '', ggid: '' })
    const o = order((body.order as Row).id)
    expect(o.lines.map((l) => [l.name, l.num])).toEqual([
      ['TPE 双色防滑瑜伽垫 6mm', 2],
      ['运动速干毛巾', 1],
    ])
    expect(o.totalFen).toBe(2 * 8900 + 1990)
    expect(list(await call('/api/user/myGwc'))).toHaveLength(3)
    expect(notifyPaid(demo.state, demo.now(), o.id).ok).toBe(true)
    expect(list(await call('/api/user/myGwc')).map((r) => r.spmc)).toEqual(['家用静音折叠跑步机 T5'])
  })
})
