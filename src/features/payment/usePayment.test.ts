import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { spyDialog, startDemo, stopDemo, track, wait, withPage } from '../../../test/kit'
import { cookie } from '@/core/cookie'
import { setRelayConnector } from '@/platform/im'
import { simPay } from '@/platform/pay'
import { addListener, navigateBack } from '@/platform/runtime'
import type { DemoServer } from '../../../demo-server/app'
import { relayFor } from '../../../demo-server/relay/relay'
import { fileOrder, findOrder, ordersOf } from '../../../demo-server/handlers/shop/order-store'
import { usePayment } from './usePayment'
import type { PayCaller } from './callers'

vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))

const NOW = new Date(2026, 4, 20, 10, 0, 0).getTime()
const line = { itemId: 1, name: '测试', picture: '', spec: '', num: 1, priceFen: 600 }

let demo: DemoServer
let said: string[]
let events: string[]

beforeEach(async () => {
  demo = startDemo({ now: NOW })
  setRelayConnector(() => relayFor(demo).connect())
  simPay.controls.reset()
  said = spyDialog({ loading: true })
  events = []
  for (const name of ['getorderlist', 'getinfo', 'mdxqsx'])
    track({ close: addListener(name, () => void events.push(name)) })
  vi.mocked(navigateBack).mockClear()
  const res = await demo.app.fetch(
    new Request('http://demo.local/__demo/session', {
      method: 'POST',
      body: JSON.stringify({ userId: 10001 }),
    }),
  )
  cookie.set('login_status', ((await res.json()) as { token: string }).token)
})

afterEach(() => {
  simPay.controls.reset()
  stopDemo()
})

type Outcome = 'ok' | 'other' | 'cancel' | 'missing' | 'orderFails' | 'payCallFails'

function goodsOrder(): number {
  return ordersOf(demo.state, 10001).find((o) => o.kind === 'goods')!.id
}

/** Opens a paying page of that caller whose order call files a real order (or fails). */
function openPayer(caller: PayCaller, outcome: Outcome) {
  let orders = 0
  const reported: string[] = []
  const page = track(
    withPage(() =>
      usePayment(caller, {
        order: async () => {
          orders++
          if (outcome === 'orderFails') return null
          const kind = caller === 'booking' ? 'booking' : caller === 'topUp' ? 'coin' : 'membership'
          return fileOrder(demo.state, Date.now(), { userId: 10001, kind, lines: [line] }).id
        },
        reported: (r) => void reported.push(r.errMsg),
      }),
    ),
  )
  if (caller === 'checkout' || caller === 'orderDetail') page.result.openSheet(goodsOrder())
  return { page, reported, orders: () => orders }
}

function arrange(outcome: Outcome, path: string): void {
  if (outcome === 'ok') simPay.controls.setNextOutcome('ok')
  if (outcome === 'other') simPay.controls.setNextOutcome({ errMsg: 'requestPayment:unknown' })
  if (outcome === 'cancel') simPay.controls.setNextOutcome('cancel')
  if (outcome === 'missing') simPay.controls.setInstalled('wxpay', false)
  if (outcome === 'payCallFails')
    demo.state.faults.push({ path, kind: 'code', code: 1, msg: '支付繁忙', times: 1 })
}

const L = 'loading:发起支付中...'
const C = 'loading:close'

// caller, outcome → what was said right after the report, events, pages back after 1000 ms, lock held, order calls, pay calls
const TABLE: Array<[PayCaller, Outcome, string[], string[], number | null, boolean, number, number]> = [
  ['checkout', 'ok', [L, C, 'success:支付成功'], [], 2, false, 0, 1],
  ['checkout', 'other', [L, C], [], null, false, 0, 1],
  ['checkout', 'cancel', [L, C], [], null, false, 0, 1],
  ['checkout', 'missing', [L, C], [], null, false, 0, 1],
  ['checkout', 'payCallFails', [L, 'message:支付繁忙'], [], null, true, 0, 1],
  ['orderDetail', 'ok', ['success:支付成功'], ['getorderlist'], 1, true, 0, 1],
  ['orderDetail', 'other', [], ['getorderlist'], null, true, 0, 1],
  ['orderDetail', 'cancel', [], [], null, true, 0, 1],
  ['orderDetail', 'missing', [], [], null, true, 0, 1],
  ['orderDetail', 'payCallFails', ['message:支付繁忙'], [], null, true, 0, 1],
  ['membership', 'ok', [L, C], ['getinfo'], null, false, 1, 1],
  ['membership', 'other', [L, C], [], null, false, 1, 1],
  ['membership', 'cancel', [L, C], [], null, false, 1, 1],
  ['membership', 'missing', [L, C, 'error:客户端未安装'], [], null, false, 1, 1],
  ['membership', 'orderFails', [], [], null, true, 1, 0],
  ['membership', 'payCallFails', [L, 'message:支付繁忙', C], [], null, true, 1, 1],
  ['topUp', 'ok', [L, C], ['getinfo'], null, true, 1, 1],
  ['topUp', 'other', [L, C], [], null, true, 1, 1],
  ['topUp', 'cancel', [L, C], [], null, false, 1, 1],
  ['topUp', 'missing', [L, C, 'error:客户端未安装'], [], null, false, 1, 1],
  ['topUp', 'orderFails', [], [], null, true, 1, 0],
  ['topUp', 'payCallFails', [L, 'message:支付繁忙'], [], null, true, 1, 1],
  ['booking', 'ok', ['success:支付成功'], [], 1, true, 1, 1],
  ['booking', 'other', [], [], null, true, 1, 1],
  ['booking', 'cancel', [], [], null, true, 1, 1],
  ['booking', 'missing', [], [], null, true, 1, 1],
  ['booking', 'orderFails', [], [], null, true, 1, 0],
  ['booking', 'payCallFails', ['message:支付繁忙'], [], null, true, 1, 1],
]

describe('payment flow per caller', () => {
  it.each(TABLE)('%s, %s', async (caller, outcome, toasts, evts, back, held, orderCalls, payCalls) => {
    const path = caller === 'booking' ? '/api/md/wxPay2' : '/api/user/wxPay'
    arrange(outcome, path)
    const { page, orders } = openPayer(caller, outcome)
    await page.result.weixinPay()
    await wait(0)
    expect(said).toEqual(toasts)
    expect(events).toEqual(evts)
    expect(page.result.lock.locked).toBe(held)
    expect(orders()).toBe(orderCalls)
    expect(demo.state.calls.filter((c) => c.path === path)).toHaveLength(payCalls)
    await wait(1000)
    if (back === null) expect(navigateBack).not.toHaveBeenCalled()
    else expect(navigateBack).toHaveBeenCalledWith(back)
    if (caller === 'booking' && outcome === 'ok') expect(events).toEqual(['mdxqsx'])
    await wait(4000)
    // the lock and the loading never outlast 5000 ms
    expect(page.result.lock.locked).toBe(false)
    expect(said.filter((s) => s === L).length).toBe(said.filter((s) => s === C).length)
  })

  it('should hand WeChat the exact order info and give service only for the top-up, logging no secret', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    const checkout = openPayer('checkout', 'ok').page
    simPay.controls.setNextOutcome('cancel')
    await checkout.result.weixinPay()
    const topUp = openPayer('topUp', 'ok').page
    simPay.controls.setNextOutcome('cancel')
    await topUp.result.weixinPay()
    simPay.controls.setNextOutcome('cancel')
    await topUp.result.zhifubaozhifu()
    const [wx, wxTop, aliTop] = simPay.controls.requests
    expect(Object.keys(wx!.fields).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
    ])
    expect(wx!.fields.package).toBe('Sign=WXPay')
    expect(wx!.orderId).toBe(goodsOrder())
    expect([wx!.service, wxTop!.service, aliTop!.service]).toEqual([undefined, 3, 4])
    const printed = JSON.stringify(logged.map((spy) => spy.mock.calls))
    expect(printed).not.toMatch(/sign|prepay|biz_content/i)
  })

  it('should pay on the provider sheet only after the server marked the order paid', async () => {
    const { page } = openPayer('checkout', 'ok')
    const going = page.result.zhifubaozhifu()
    await wait(0)
    expect(simPay.controls.isOpen()).toBe(true)
    expect(simPay.controls.amount()).toBe('228.00')
    await simPay.controls.confirm()
    await going
    expect(findOrder(demo.state, goodsOrder())!.state).toBe(1)
    expect(said).toEqual(['success:支付成功'])
  })

  it('should report a failure when the server refuses the notice (order paid meanwhile)', async () => {
    const { page } = openPayer('checkout', 'ok')
    const going = page.result.weixinPay()
    await wait(0)
    findOrder(demo.state, goodsOrder())!.state = 1
    await simPay.controls.confirm()
    await going
    expect(said).toEqual([L, C])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('re-entry lock', () => {
  it.each([
    ['checkout', ['message:请稍等...']],
    ['membership', []],
    ['topUp', ['message:请稍等...']],
    ['booking', ['message:支付中请稍等...']],
  ] as const)('should answer a second start within 5000 ms the %s way', async (caller, reply) => {
    const { page, orders } = openPayer(caller, 'ok')
    void page.result.weixinPay()
    await wait(0)
    said.length = 0
    const before = orders()
    await page.result.weixinPay()
    expect(said).toEqual(reply)
    expect(orders()).toBe(before)
  })

  it('should free at 5000 ms while the provider sheet is still open, and a new start then cancels it', async () => {
    const { page } = openPayer('checkout', 'ok')
    const first = page.result.weixinPay()
    await wait(5000)
    expect(simPay.controls.isOpen()).toBe(true)
    expect(page.result.lock.locked).toBe(false)
    const second = page.result.weixinPay()
    await wait(0)
    await first
    expect(page.result.lock.locked).toBe(true)
    await simPay.controls.confirm()
    await second
    expect(said.filter((s) => s === 'success:支付成功')).toHaveLength(1)
  })

  it("should keep a new take held when the first take's timer would have fired", async () => {
    const { page } = openPayer('membership', 'ok')
    simPay.controls.setNextOutcome('cancel')
    await page.result.weixinPay()
    await wait(3000)
    const second = page.result.weixinPay()
    await wait(2500)
    expect(page.result.lock.locked).toBe(true)
    simPay.controls.cancel()
    await second
  })
})

describe('page closed before a delayed step', () => {
  it.each(['checkout', 'orderDetail', 'topUp', 'booking'] as const)(
    'should leave no navigation and no timer (%s)',
    async (caller) => {
      const { page } = openPayer(caller, 'ok')
      simPay.controls.setNextOutcome('ok')
      await page.result.weixinPay()
      await wait(0)
      events.length = 0
      const ctx = page.ctx
      page.close()
      expect(ctx.pending.timers).toBe(0)
      await wait(2000)
      expect(navigateBack).not.toHaveBeenCalled()
      expect(demo.state.calls.filter((c) => c.path === '/api/user/userInfo')).toHaveLength(0)
      // the booking still tells the store pages it was paid
      expect(events).toEqual(caller === 'booking' ? ['mdxqsx'] : [])
    },
  )
})
