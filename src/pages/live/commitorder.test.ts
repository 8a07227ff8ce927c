/*
 * Runs the checkout page from route text to paid order against a demo server, and checks its pure
 * helpers directly. Most page tests sign in, open the page through openCheckout(), act on the
 * returned state and then look at the requests sent, the dialogs said, the routes opened or the
 * order the server holds. Signing in comes before opening, because the page asks for the addresses
 * as it loads. The account decides the case: the member has a default address, the vip has none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderLine } from '@/api/types'
import { setRelayConnector } from '@/platform/im'
import { simPay } from '@/platform/pay'
import { relayFor } from '../../../demo-server/relay/relay'
import { findOrder } from '../../../demo-server/handlers/shop/order-store'
import { buildUrl, emit, parseUrl } from '@/platform/runtime'
import { goodsTotal, orderFields, readCartIds, readLines, useCommitorderPage } from './commitorder'
import {
  ACCOUNTS,
  backSteps,
  callsTo,
  demo,
  fault,
  openedRoutes,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

// Vitest hoists this call above the imports, so the factory loads its helper by a dynamic import
// rather than through a binding that is not ready yet.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * What the dialogs said in the current test, as "kind:text"; replaced before each test, so nothing
 * carries over.
 */
let said: string[] = []
beforeEach(async () => {
  startDemo()
  said = spyDialog()
})
afterEach(stopDemo)

/**
 * The name holds &, #, %, ? and =, each of which would cut or change a query value if it were not
 * escaped. The amounts agree: 19.9 × 3 = 59.7.
 */
const towel: OrderLine = {
  goodsImg: '/img/product/106.jpg',
  goodsName: 'Ti&Go #1 100% a?b=c',
  skuName: '冰川蓝',
  price: 19.9,
  number: 3,
  countPrice: 59.7,
  gjid: 106,
  ggid: 1061,
}
const mat: OrderLine = {
  ...towel,
  goodsName: '瑜伽垫',
  price: 89,
  number: 3,
  countPrice: 267,
  gjid: 103,
  ggid: 1031,
}

/** Opens checkout with the query exactly as the runtime hands it over after buildUrl. */
async function openCheckout(fields: Record<string, unknown>) {
  // Building and parsing the address here puts the escaping under test too; passing the fields
  // straight to the page would skip it.
  const { query } = parseUrl(buildUrl('/pages/live/commitorder', fields))
  const page = openPage(() => useCommitorderPage(), { route: 'pages/live/commitorder', query })
  // Lets the address request started in onLoad finish. Without it chosen would still be null and
  // buy() would stop at its first check.
  await wait()
  return page
}

describe('order lines', () => {
  it('arrive whole through the route, whatever the name holds', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openCheckout({ ois: JSON.stringify([towel]), type: 1 })
    expect(page.result.lines.value[0]!.goodsName).toBe('Ti&Go #1 100% a?b=c')
    expect(page.result.total.value).toBe('59.70')
  })

  it.each<[string, unknown, string]>([
    ['two lines', [towel, mat], '326.70'],
    ['text amounts', [{ countPrice: '19.9' }, { countPrice: '1.005' }], '20.91'],
    ['missing or bad amounts', [{ countPrice: '' }, { countPrice: null }, { countPrice: 'abc' }, {}], '0.00'],
  ])('sums %s in fen', (_, lines, total) => {
    // In the text case 19.9 is 1990 fen and 1.005 rounds to 101, together 2091 or "20.91". Amounts
    // that cannot be read add 0 instead of turning the sum into NaN.
    expect(goodsTotal(readLines(JSON.stringify(lines)))).toBe(total)
  })

  it.each([
    [undefined, []],
    ['', []],
    ['{not json', []],
    ['{"a":1}', []],
  ])('reads %j as no lines', (text, lines) => {
    // The last case is valid JSON but not an array, so it is dropped by a different check than the
    // broken text.
    expect(readLines(text)).toEqual(lines)
  })

  it('reads the cart ids as one text', () => {
    // The ids travel as JSON text, quotes included. A bare 12 parses as a number and has to come
    // back as text.
    expect(readCartIds(JSON.stringify('12,15'))).toBe('12,15')
    expect(readCartIds('12')).toBe('12')
    expect(readCartIds(undefined)).toBe('')
  })
})

describe('addresses', () => {
  it('chooses the default at open and again after getaddress, replacing a choice', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openCheckout({ ois: JSON.stringify([towel]), type: 1 })
    const r = page.result
    expect(r.chosen.value?.province).toBe('上海市')
    r.tapAddress()
    expect(r.sheet.value).toBe('address')
    // The first address is not the default one, so choosing it visibly changes the province and
    // the later return to the default can be told apart.
    r.choose(r.addresses.value[0]!)
    expect([r.chosen.value?.province, r.sheet.value]).toEqual(['浙江省', 'closed'])
    emit('getaddress')
    await wait()
    expect(r.chosen.value?.province).toBe('上海市')
  })

  it('without any address: "请选择", the form 1000 ms after a tap, and "请选择收获地址" on buying', async () => {
    await signInAs(ACCOUNTS.vip)
    const page = await openCheckout({ ois: JSON.stringify([towel]), type: 1 })
    const r = page.result
    expect(r.chosen.value).toBeNull()
    r.tapAddress()
    expect(said).toEqual(['message:你还没有添加收获地址'])
    expect(r.sheet.value).toBe('closed')
    // One millisecond short of the delay nothing may have opened; the next wait crosses it.
    await wait(999)
    expect(openedRoutes()).toEqual([])
    await wait(1)
    expect(openedRoutes()).toEqual(['/pages/mine/addadress'])
    // Without an address buy() returns before it builds any fields, which is why no saveOrders
    // call is expected.
    await r.buy()
    expect(said.at(-1)).toBe('message:请选择收获地址')
    expect(callsTo('/api/user/saveOrders')).toHaveLength(0)
  })

  it('closed before 1000 ms, it opens no form', async () => {
    await signInAs(ACCOUNTS.vip)
    const page = await openCheckout({ ois: JSON.stringify([towel]), type: 1 })
    page.result.tapAddress()
    // The timer was set through the page, so closing the page must cancel it.
    page.close()
    await wait(2000)
    expect(openedRoutes()).toEqual([])
  })
})

describe('saveOrders', () => {
  const address = {
    username: '林小跑',
    mobile: '13800000001',
    province: '上海市',
    city: '上海市',
    area: '徐汇区',
    address: '漕溪北路 88 号',
  }
  const shr = {
    shrMc: '林小跑',
    shrMobile: '13800000001',
    shrProvince: '上海市',
    shrCity: '上海市',
    shrArea: '徐汇区',
    shrAddress: '漕溪北路 88 号',
  }

  it.each([
    [
      'one product bought at once',
      { type: '1' as const, cartIds: '', lines: [towel] },
      { gwcId: '', spId: '106', spnum: '3', ggid: '1061' },
    ],
    [
      'one cart row',
      { type: '2' as const, cartIds: '512', lines: [towel] },
      { gwcId: '512', spId: '', spnum: '3', ggid: '1061' },
    ],
    [
      'several cart rows',
      { type: '2' as const, cartIds: '512,513', lines: [towel, mat] },
      { gwcId: '512,513', spId: '', spnum: '', ggid: '' },
    ],
  ])('carries %s', (_, input, product) => {
    // Only a single line names its product: spId is filled for type 1 alone, while a cart row is
    // identified by gwcId. With two lines spnum and ggid stay empty too, as one value could not
    // describe both.
    expect(orderFields({ ...input, address, remark: '放门口' })).toEqual({
      ...product,
      ...shr,
      remakes: '放门口',
      userYhjId: '',
    })
  })

  it('a double tap on "立即购买" sends one saveOrders', async () => {
    await signInAs(ACCOUNTS.member)
    // Keeps the first request open for 800 ms so that the second tap surely falls within it; the
    // wait of 1000 ms then outlasts the answer.
    fault({ path: '/api/user/saveOrders', kind: 'delay', delayMs: 800 })
    const page = await openCheckout({ ois: JSON.stringify([towel]), type: 1 })
    page.result.remark.value = '工作日送'
    void page.result.buy()
    void page.result.buy()
    await wait(1000)
    expect(callsTo('/api/user/saveOrders').map((c) => c.fields.remakes)).toEqual(['工作日送'])
  })
})

describe('payment', () => {
  beforeEach(() => {
    setRelayConnector(() => relayFor(demo()).connect())
    // The chosen outcome lives in the shared simPay object, so it is reset before and after each
    // test.
    simPay.controls.reset()
  })
  afterEach(() => simPay.controls.reset())

  // Brings a member's order as far as the provider's answer. The outcome has to be set before
  // pay(), which consumes it.
  async function ordered(outcome: 'ok' | 'cancel') {
    await signInAs(ACCOUNTS.member)
    const page = await openCheckout({ ois: JSON.stringify([towel]), type: 1 })
    await page.result.buy()
    expect(page.result.sheet.value).toBe('pay')
    const id = Number(page.result.orderId.value)
    simPay.controls.setNextOutcome(outcome)
    await page.result.pay('wx')
    return { page, id }
  }

  it('paid: "支付成功", then back two pages at 1000 ms; the server holds it paid at its own price', async () => {
    const { id } = await ordered('ok')
    expect(said).toContain('success:支付成功')
    const order = findOrder(demo().state, id)!
    // The order fields carry no price, so 5970 fen is the server's own sum: 3 × 19.90.
    expect([order.state, order.totalFen]).toEqual([1, 5970])
    await wait(990)
    expect(backSteps()).toEqual([])
    await wait(10)
    expect(backSteps()).toEqual([2])
  })

  it('cancelled in the provider: the checkout stays and nothing is paid', async () => {
    const { page, id } = await ordered('cancel')
    await wait(2000)
    expect(findOrder(demo().state, id)!.state).toBe(0)
    expect(backSteps()).toEqual([])
    expect(said).not.toContain('success:支付成功')
    // Cancelling closes the sheet as well, but the order remains at state 0 and the page does not
    // go back.
    expect(page.result.sheet.value).toBe('closed')
  })

  it('closed before 1000 ms after paying, it goes nowhere', async () => {
    const { page } = await ordered('ok')
    page.close()
    await wait(2000)
    expect(backSteps()).toEqual([])
  })

  it('the address sheet and the payment sheet take turns in one slot', async () => {
    await signInAs(ACCOUNTS.member)
    const page = await openCheckout({ ois: JSON.stringify([towel]), type: 1 })
    await page.result.buy()
    page.result.tapAddress()
    expect(page.result.sheet.value).toBe('address')
    await page.result.buy()
    expect(page.result.sheet.value).toBe('pay')
    // The first buy had finished, so the busy flag was free again and the second tap placed a new
    // order.
    expect(callsTo('/api/user/saveOrders')).toHaveLength(2)
  })
})
