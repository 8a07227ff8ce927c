/*
 * Drives the store, camp and order endpoints by passing requests to the demo app's own fetch, so
 * no port is opened. Before each test a new server is built on a fixed clock and one member signs
 * in; call then sends that member's token with every form. Orders and check-ins are made through
 * the endpoints, while findOrder and notifyPaid work directly on the server's state to read the
 * price and report the payment. Expected ids, counts and flags come from the seed data, so a
 * change there has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../../app'
import { STORE } from '../../seed/store'
import { formatDate } from '../../time'
import { findOrder, notifyPaid } from './order-store'

// Has to run before NOW is built, because new Date(2024, 4, 20, 9, ...) is read in the local zone.
// Month 4 is May, so the clock stands at 09:00 on Monday 20 May 2024.
process.env.TZ = 'Asia/Shanghai'
const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()

let demo: DemoServer
let token = ''

/**
 * The form is dropped for the GET path, since a GET request may not carry a body. Elsewhere
 * numbers become text, so rs: 3 arrives as '3'.
 */
async function call(path: string, form: Record<string, string | number> = {}) {
  const res = await demo.app.fetch(
    new Request(`http://demo.local${path}`, {
      method: path.endsWith('userTstz') ? 'GET' : 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token },
      body: path.endsWith('userTstz')
        ? undefined
        : new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
    }),
  )
  return (await res.json()) as Record<string, unknown> & { code: number; msg: string }
}

async function signIn(mobile: string) {
  token = ''
  const res = await demo.app.fetch(
    new Request('http://demo.local/api/user/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, password: '123456' }),
    }),
  )
  token = ((await res.json()) as { token: string }).token
}

beforeEach(async () => {
  demo = createDemoServer({ now: () => NOW })
  await signIn('13800000003')
})

/**
 * Shanghai has no clock changes now, so adding whole days of milliseconds keeps 09:00: day(1)
 * falls on 21 May.
 */
const day = (n: number) => formatDate(NOW + n * 86_400_000)
/**
 * The two flags are unknown because they arrive as number 0 for a class without a booking but may
 * be text such as '0' when a booking row supplies them.
 */
type Row = { id: number; kcid: number; xlyyzt: unknown; kcyyzt: unknown; type: number; userList: unknown[] }

describe('store classes', () => {
  it('lays out today three classes, tomorrow six with a video row, each with its booking flags', async () => {
    const today = (await call('/api/md/mdkcList', { date: day(0), page: 1, limit: 5 })).list as Row[]
    expect(today.map((r) => [r.id, r.userList.length, r.xlyyzt, r.kcyyzt])).toEqual([
      [101, 2, 0, 0],
      [102, 5, 1, 0],
      [103, 0, 0, 0],
    ])
    const tomorrow = (await call('/api/md/mdkcList', { date: day(1), page: 1, limit: 5 })).list as Row[]
    expect(tomorrow).toHaveLength(5)
    expect(tomorrow.find((r) => r.id === 111)).toMatchObject({ xlyyzt: '0', kcyyzt: '1' })
    expect(tomorrow.some((r) => r.type === 2)).toBe(true)
    // Six classes at five a page leave one for page 2.
    const second = (await call('/api/md/mdkcList', { date: day(1), page: 2, limit: 5 })).list as Row[]
    expect(second).toHaveLength(1)
  })
})

describe('check-in', () => {
  // One degree of latitude is about 111.2 km, so 0.01 gives roughly 1.1 km and 0.1 roughly 11.1
  // km, either side of the 5 km limit.
  const near = { lat: STORE.lat + 0.01, lon: STORE.lon }
  const far = { lat: STORE.lat + 0.1, lon: STORE.lon }

  it.each([
    ['near the store', { id: 102, ...near }, 0, ''],
    ['11 km away', { id: 102, ...far }, 1, '不在门店5公里范围内'],
    ['no position', { id: 102, lat: '', lon: '' }, 1, '请打开手机定位权限'],
    ['a class not booked', { id: 101, ...near }, 1, '没有找到预约记录'],
    ['a class already checked in', { id: 301, ...near }, 1, '该课程已签到'],
  ])('position check %s', async (_name, form, code, msg) => {
    const res = await call('/api/md/userQdpd', form)
    expect(res.code).toBe(code)
    if (msg) expect(res.msg).toBe(msg)
  })

  it('takes only the store id as it is, then the record is finished and counted today', async () => {
    // Trimming or number parsing would turn ' 1 ', '01' and '1\n' into a match. The refusals must
    // also leave the record unfinished, or the correct id below would meet the already-checked-in
    // answer.
    for (const mdId of [' 1 ', '01', '1\n', "1' OR 1=1"]) {
      expect((await call('/api/md/userQd', { id: 102, mdId })).msg).toBe('门店二维码不正确')
    }
    const before = await call('/api/md/userXljl')
    expect((await call('/api/md/userQd', { id: 102, mdId: '1' })).code).toBe(0)
    const after = await call('/api/md/userXljl')
    expect(Number(after.drxlcs)).toBe(Number(before.drxlcs) + 1)
    // Finished records run from latest start to earliest, so today's class 102 has to come first.
    const done = (await call('/api/md/userCourseXljl', { page: 1, limit: 5, state: 2 })).list as Row[]
    expect(done[0]?.id).toBe(102)
  })
})

describe('booking orders', () => {
  it.each([
    ['2.5', '请输入正确的人数'],
    ['0', '请输入正确的人数'],
    ['-1', '请输入正确的人数'],
    ['1e2', '请输入正确的人数'],
    ['19', '剩余名额不足'],
  ])('refuses %s people for a camp', async (rs, msg) => {
    expect(await call('/api/md/scOrder', { id: 1, type: 1, rs })).toMatchObject({ code: 1, msg })
  })

  it('prices on the server and books only once the order is paid', async () => {
    const order = await call('/api/md/scOrder', { id: 1, type: 1, rs: '007' })
    expect(order.code).toBe(0)
    const filed = findOrder(demo.state, Number(order.id))
    // 61600 fen is 7 × 8800, so '007' counts as seven people.
    expect(filed?.totalFen).toBe(61600)
    // The order is filed but unpaid, so yyzt is still 1; it turns 3 after notifyPaid.
    expect((await call('/api/md/xlyInfo', { id: 1 })).yyzt).toBe(1)
    notifyPaid(demo.state, NOW, order.id)
    const after = (await call('/api/md/xlyInfo', { id: 1 })) as unknown as {
      yyzt: number
      xly: { bmrs: number }
    }
    expect(after).toMatchObject({ yyzt: 3, xly: { bmrs: 19 } })

    const cls = await call('/api/md/scOrder', { id: 103, type: 2, rs: 3 })
    expect(findOrder(demo.state, Number(cls.id))?.totalFen).toBe(26400)
    notifyPaid(demo.state, NOW, cls.id)
    const today = (await call('/api/md/mdkcList', { date: day(0), page: 1, limit: 5 })).list as Row[]
    expect(today.find((r) => r.id === 103)).toMatchObject({ xlyyzt: 1 })
    const booked = (await call('/api/md/userCourseXljl', { page: 1, limit: 10, state: 1 })).list as Row[]
    expect(booked.map((r) => r.id)).toContain(103)
  })

  it('refuses what the member has booked', async () => {
    // One person is asked for, so the refusal comes from the existing booking and not from a
    // shortage of places.
    expect((await call('/api/md/scOrder', { id: 5, type: 1, rs: 1 })).msg).toBe('您已预约')
    expect((await call('/api/md/scOrder', { id: 102, type: 2, rs: 1 })).msg).toBe('您已预约')
  })

  it('lists camps of every state and a detail whose places may be overbooked', async () => {
    const list = (await call('/api/md/xlyList', { page: 1, limit: 10 })).list as Array<{
      id: number
      yyzt: number
    }>
    expect(list.map((c) => c.yyzt)).toEqual([1, 1, 2, 2, 5, 1])
    const detail = (await call('/api/md/xlyInfo', { id: 4 })) as unknown as {
      xly: { bmrs: number; xlrs: number }
    }
    // bmrs is passed on as it stands, not cut down to xlrs.
    expect(detail.xly.bmrs).toBeGreaterThan(detail.xly.xlrs)
  })
})

describe('rankings', () => {
  // Camp 3 covers the empty case: the answer must still hold a list, because toHaveLength fails on
  // undefined.
  it.each([
    [1, 6],
    [2, 2],
    [3, 0],
  ])('camp %i has %i entries in both tabs', async (id, n) => {
    expect((await call('/api/md/userXlCsPm', { id, type: 2 })).list).toHaveLength(n)
    expect((await call('/api/md/userXlTsPm', { id, type: 2 })).list).toHaveLength(n)
  })
})
