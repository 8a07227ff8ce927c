/*
 * Checks order labels, the order list, the order detail, refund requests and payment by opening
 * the page composables against a demo server. Before a test the demo is started, dialogs and
 * uploads are captured and an account is signed in. Pages reach each other through the
 * `getorderlist` event, and `wait` lets requests and page timers run, so where it stands decides
 * which state an assertion sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimMedia, setMediaService, type SimMedia } from '@/platform/media'
import { setRelayConnector } from '@/platform/im'
import { simPay } from '@/platform/pay'
import { emit } from '@/platform/runtime'
import { relayFor } from '../../../demo-server/relay/relay'
import { refundRequests } from '../../../demo-server/handlers/shop/orders'
import { ACTION_TEXTS, linePicture, orderView } from '@/features/order-labels/order-labels'
import { addressLines, useOrderdetailePage } from './orderdetaile'
import { useOrderPage } from './order'
import { MAX_PICTURE_BYTES, useTuikuanPage } from './tuikuan'
import {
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
  uploadsToDemo,
  wait,
} from '../../../test/kit'

// Vitest hoists this call above the imports, so the factory loads the mock with a dynamic import
// instead of using a top-level binding that is not initialised yet.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

/**
 * Replaced before each test. Entries read `kind:text`, as in `success:操作成功`, and comparing the
 * whole array also catches an extra dialog.
 */
let said: string[] = []
beforeEach(async () => {
  startDemo()
  said = spyDialog()
  uploadsToDemo()
  await signInAs('13800000001')
})
afterEach(stopDemo)

describe('what an order shows', () => {
  // In these rows a non-zero tkzt wins over the state: state 3 reads 订单已完成 in the detail with tkzt
  // 0, but 退款成功 with tkzt 2.
  it.each([
    // state, tkzt, list label, detail header, action row, detail buttons
    [0, 0, '待付款', '订单待付款', '取消订单 付款', 'pay'],
    [1, 0, '待发货', '待发货', '退款', 'refund'],
    [2, 0, '待收货', '待收货', '退款', 'refund-receipt'],
    [3, 0, '', '订单已完成', '退款', 'refund'],
    [1, 1, '退款审核中', '退款审核中', '退款审核中', 'none'],
    [3, 2, '退款成功', '退款成功', '退款成功', 'none'],
    [2, 3, '退款失败', '退款失败', '退款失败', 'none'],
  ])('state %i, tkzt %i: "%s" / "%s", row "%s", buttons %s', (state, tkzt, list, detail, row, buttons) => {
    const v = orderView(state, tkzt)
    expect([v.listLabel, v.detailLabel, ACTION_TEXTS[v.action].join(' '), v.buttons]).toEqual([
      list,
      detail,
      row,
      buttons,
    ])
  })

  // Kind 1 joins province and city without a gap and puts one space before the area, giving 上海市上海市
  // 徐汇区. Kind 2 returns 无 without reading the address fields.
  it.each([
    [
      1,
      '/img/product/101.jpg',
      '/img/product/101.jpg',
      { lxProvince: '上海市', lxCity: '上海市', lxArea: '徐汇区', lxAddress: '88 号' },
      ['上海市上海市 徐汇区', '88 号'],
    ],
    [2, '', '/static/hyk.png', {}, ['无', '']],
  ])('kind %i: picture and address', (splx, img, pic, addr, lines) => {
    expect(linePicture(splx, img)).toBe(pic)
    expect(addressLines({ splx, ...addr })).toEqual(lines)
  })
})

async function openOrders() {
  const page = openPage(() => useOrderPage(), { route: 'pages/live/order' })
  await wait()
  return page
}
const sentStates = () => callsTo('/api/user/userOrdersList').map((c) => c.fields.state ?? '')

describe('order list', () => {
  // Opening the page and reaching its bottom each send the empty state; the second page ends the
  // list, and tab 1 then adds the 0.
  it('"全部订单" sends an empty state, "侍付款" 0, and pages by 5', async () => {
    const page = await openOrders()
    expect(page.result.list.items.value).toHaveLength(5)
    page.reachBottom()
    await wait()
    expect(page.result.list.state.value).toBe('end')
    await page.result.chooseTab(1)
    expect(sentStates()).toEqual(['', '', '0'])
    expect(page.result.list.items.value.map((o) => o.state)).toEqual([0, 0])
    expect(page.result.stripOffset.value).toBe(0)
    await page.result.chooseTab(3)
    expect(page.result.stripOffset.value).toBe(120)
  })

  it('drops a late answer of the earlier tab', async () => {
    fault({ path: '/api/user/userOrdersList', kind: 'delay', delayMs: 3000 })
    const page = openPage(() => useOrderPage(), { route: 'pages/live/order' })
    await wait()
    // The first tab's request is still held when tab 2 is chosen. Waiting 4000 ms outlasts the
    // 3000 ms delay, so the late answer has arrived before the rows are checked.
    void page.result.chooseTab(2)
    await wait(4000)
    expect(page.result.list.items.value.every((o) => o.state === 1)).toBe(true)
  })

  it('"取消订单" says "操作成功", the order is gone, the card not opened', async () => {
    const page = await openOrders()
    const unpaid = page.result.list.items.value.find((o) => o.state === 0)!
    const top = page.result.toTop.value
    await page.result.cancel(unpaid)
    await wait()
    expect(said).toEqual(['success:操作成功'])
    expect(page.result.list.items.value.map((o) => o.id)).not.toContain(unpaid.id)
    expect(page.result.toTop.value).toBe(top + 1)
    expect(openedRoutes()).toEqual([])
  })

  it('getorderlist sends the list back to its top and page 1', async () => {
    const page = await openOrders()
    page.reachBottom()
    await wait()
    emit('getorderlist')
    await wait()
    // The event makes the list ask for page 1 again, which leaves 5 rows instead of two pages.
    // toTop is 1, not 2, because the first load calls list.reload directly and is not counted.
    expect(callsTo('/api/user/userOrdersList').map((c) => c.fields.page)).toEqual(['1', '2', '1'])
    expect(page.result.list.items.value).toHaveLength(5)
    expect(page.result.toTop.value).toBe(1)
  })
})

/**
 * Finds an order by its state and tkzt in the first two pages of the list. It leaves two
 * userOrdersList requests in the call log, so a test that counts those calls has to open the list
 * itself. The result is undefined when no row matches, despite the `!`.
 */
async function orderWith(state: number, tkzt: number) {
  const list = await openOrders()
  list.reachBottom()
  await wait()
  const rows = list.result.list.items.value
  list.close()
  return rows.find((o) => o.state === state && o.tkzt === tkzt)!
}

async function openDetail(id: unknown) {
  const page = openPage(() => useOrderdetailePage(), {
    route: 'pages/live/orderdetaile',
    query: { id: String(id) },
  })
  await wait()
  return page
}

describe('order detail', () => {
  it('"已收货" announces getorderlist, says "操作成功" and goes back at 1000 ms', async () => {
    const shipped = await orderWith(2, 0)
    const page = await openDetail(shipped.id)
    const heard = vi.fn()
    page.ctx.on('getorderlist', heard)
    expect(page.result.view.value?.buttons).toBe('refund-receipt')
    // Not awaited, so the second tap falls while the first request is still open and the held flag
    // refuses it; one sucOrders call results.
    void page.result.confirmReceipt()
    void page.result.confirmReceipt()
    await wait()
    expect(callsTo('/api/user/sucOrders')).toHaveLength(1)
    expect([heard.mock.calls.length, said]).toEqual([1, ['success:操作成功']])
    await wait(999)
    expect(backSteps()).toEqual([])
    await wait(1)
    expect(backSteps()).toEqual([1])
  })

  it('closed before 1000 ms, it goes nowhere', async () => {
    const page = await openDetail((await orderWith(2, 0)).id)
    await page.result.confirmReceipt()
    page.close()
    await wait(2000)
    expect(backSteps()).toEqual([])
  })

  it("a failed load shows the server's message as an error", async () => {
    await openDetail(99999)
    expect(said.at(-1)).toBe('error:订单不存在')
  })
})

describe('refund', () => {
  let media: SimMedia
  beforeEach(() => {
    media = createSimMedia()
    setMediaService(media)
  })
  // Builds a file of exactly `size` zero bytes, so the total limit can be met to the byte.
  const picture = (size: number, name = 'p.png') => ({
    file: new File([new Uint8Array(size)], name, { type: 'image/png' }),
    name,
  })

  async function openRefund(id: unknown) {
    const page = openPage(() => useTuikuanPage(), { route: 'pages/live/tuikuan', query: { id: String(id) } })
    await wait()
    return page
  }

  it('5 × 1048576 bytes pass; one byte more is refused and nothing is sent', async () => {
    const page = await openRefund((await orderWith(2, 0)).id)
    page.result.reason.value = '尺码不合适'
    // Together 5242881 bytes, one above the limit. Removing the 2-byte tile and adding a 1-byte
    // one below gives 5242880, which passes.
    media.queuePicks([picture(MAX_PICTURE_BYTES - 1), picture(2)])
    await page.result.addPictures()
    await page.result.submit()
    expect(said).toEqual(['message:图片总大小超出规定'])
    expect(callsTo('/api/user/sqtk')).toHaveLength(0)
    page.result.removePicture(page.result.tiles.value[1]!.key)
    media.queuePicks([picture(1)])
    await page.result.addPictures()
    await page.result.submit()
    expect(said.at(-1)).toBe('success:提交成功')
  })

  it('two picks of 9 are sent as file0…file17 in tile order; a deleted tile is not sent', async () => {
    const shipped = await orderWith(2, 0)
    const page = await openRefund(shipped.id)
    page.result.reason.value = '质量问题'
    // Ten files are offered per pick but 9 are kept, so p9 and p19 drop out. Deleting tile 3 then
    // removes p3, and the 17 files left are numbered file0 to file16 without a gap.
    const pick = (from: number) => Array.from({ length: 10 }, (_, i) => picture(100, `p${from + i}.png`))
    media.queuePicks(pick(0))
    await page.result.addPictures()
    media.queuePicks(pick(10))
    await page.result.addPictures()
    expect(page.result.tiles.value).toHaveLength(18)
    page.result.removePicture(page.result.tiles.value[3]!.key)
    const heard = vi.fn()
    page.ctx.on('getorderlist', heard)
    await page.result.submit()
    await wait()
    const sent = callsTo('/api/user/sqtk')[0]!
    expect(sent.fields).toMatchObject({ content: '质量问题', id: String(shipped.id) })
    const files = refundRequests(demo().state)[0]!.files
    expect(files.map((f) => f.part)).toEqual(Array.from({ length: 17 }, (_, i) => `file${i}`))
    expect(files.map((f) => f.name)).toEqual(
      [0, 1, 2, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17, 18].map((i) => `p${i}.png`),
    )
    expect([said, heard.mock.calls.length]).toEqual([['success:提交成功'], 1])
    await wait(2000)
    // With pictures the page goes back two steps; the test without pictures expects one.
    expect(backSteps()).toEqual([2])
  })

  it('without a reason says "请填写问题与意见"; a refusal shows the server\'s msg', async () => {
    // This order is already under refund review, so the server refuses it once a reason is given,
    // and neither message is followed by a step back.
    const page = await openRefund((await orderWith(1, 1)).id)
    await page.result.submit()
    page.result.reason.value = '再申请'
    await page.result.submit()
    expect(said).toEqual(['message:请填写问题与意见', 'message:退款正在审核中，请勿重复申请'])
    await wait(3000)
    expect(backSteps()).toEqual([])
  })

  it('without pictures: back one page to a detail that reloads and shows "退款审核中"', async () => {
    const paid = await orderWith(1, 0)
    const detail = await openDetail(paid.id)
    // refund() marks the detail as left for a refund, and the later show() reloads only because of
    // that mark. hide() and show() stand for the detail waiting in the stack under the refund
    // page.
    detail.result.refund()
    expect(openedRoutes().at(-1)).toBe(`/pages/live/tuikuan?id=${paid.id}`)
    detail.hide()
    const page = await openRefund(paid.id)
    page.result.reason.value = '不想要了'
    await page.result.submit()
    await wait(2000)
    expect(backSteps()).toEqual([1])
    page.close()
    detail.show()
    await wait()
    expect(detail.result.view.value?.detailLabel).toBe('退款审核中')
    expect(detail.result.view.value?.buttons).toBe('none')
  })

  it('"提交" stays disabled while an upload is held past 5000 ms', async () => {
    // The 8000 ms answer outlasts the 5000 ms in the title: at 6000 ms the button must still be
    // disabled and a second submit must send nothing. Another 2500 ms reaches 8500 ms, when the
    // answer is in and the button is free again.
    fault({ path: '/api/user/sqtk', kind: 'delay', delayMs: 8000 })
    const page = await openRefund((await orderWith(2, 0)).id)
    page.result.reason.value = '破损'
    void page.result.submit()
    await wait(6000)
    expect(page.result.submitDisabled.value).toBe(true)
    await page.result.submit()
    await wait(2500)
    expect(page.result.submitDisabled.value).toBe(false)
    expect(callsTo('/api/user/sqtk')).toHaveLength(1)
  })
})

describe('paying from the order detail', () => {
  beforeEach(() => {
    // demo() is called inside the connector, so a connection goes to the demo running at that
    // moment, not to one of an earlier test.
    setRelayConnector(() => relayFor(demo()).connect())
    simPay.controls.reset()
  })
  afterEach(() => simPay.controls.reset())

  it('paid with Alipay: "支付成功", the list behind reloads before going back at 1000 ms, under "待发货"', async () => {
    // Kept open, unlike in orderWith, so that it can hear getorderlist. The second request for
    // page 1 comes from that event, before the detail steps back.
    const list = await openOrders()
    const unpaid = list.result.list.items.value.find((o) => o.state === 0 && o.splx === 1)!
    const detail = await openDetail(unpaid.id)
    expect([detail.result.view.value?.buttons, detail.result.payRows.value]).toEqual(['pay', true])
    detail.result.openPay()
    simPay.controls.setNextOutcome('ok')
    await detail.result.pay('zfb')
    expect(said).toContain('success:支付成功')
    await wait()
    expect(callsTo('/api/user/userOrdersList').map((c) => c.fields.page)).toEqual(['1', '1'])
    expect(backSteps()).toEqual([])
    await wait(1000)
    expect(backSteps()).toEqual([1])
    await list.result.chooseTab(2)
    expect(list.result.list.items.value.map((o) => o.id)).toContain(unpaid.id)
  })

  it('another errMsg only announces getorderlist; "发起支付" stays disabled 5000 ms from the row tap', async () => {
    const unpaid = await orderWith(0, 0)
    const detail = await openDetail(unpaid.id)
    const heard = vi.fn()
    detail.ctx.on('getorderlist', heard)
    detail.result.openPay()
    simPay.controls.setNextOutcome({ errMsg: 'requestPayment:fail unknown' })
    await detail.result.pay('wx')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(said).not.toContain('success:支付成功')
    expect(detail.result.payDisabled.value).toBe(true)
    // 4990 and 10 ms add up to 5000 from the tap on the payment row, checking both sides of the
    // lock. The failed payment leaves the page where it is.
    await wait(4990)
    expect(detail.result.payDisabled.value).toBe(true)
    await wait(10)
    expect(detail.result.payDisabled.value).toBe(false)
    expect(backSteps()).toEqual([])
  })
})
