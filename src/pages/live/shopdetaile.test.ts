// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { richHtml } from '@/components/rich-html/rich-html'
import { createSimPhone, setPhoneService } from '@/platform/phone'
import { SERVICE_PHONE } from '@/settings'
import { carouselOf, choiceTotal, useShopdetailePage } from './shopdetaile'
import {
  ACCOUNTS,
  callsTo,
  fault,
  lastQuery,
  openedRoutes,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

// The page imports its navigation from the runtime, so the mock has to be in place before that
// module loads; Vitest sees to this by hoisting the call.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let said: string[] = []
beforeEach(async () => {
  startDemo()
  said = spyDialog()
  await signInAs(ACCOUNTS.member)
})
afterEach(stopDemo)

/** The towel: two specs at 19.90. The drink: "&" and "#" in its name, specs 19.90 and 22.90. */
async function openDetail(id = 106) {
  const page = openPage(() => useShopdetailePage(), {
    route: 'pages/live/shopdetaile',
    query: { id: String(id) },
  })
  await wait()
  return page
}
/**
 * Reads the list at call time, so it needs a page whose specs have loaded; openDetail waits for
 * that.
 */
const chipOf = (page: Awaited<ReturnType<typeof openDetail>>, i: number) => page.result.skus.value[i]!

describe('product detail', () => {
  it('shows the carousel as full addresses and the description cleaned, its pictures fitted', async () => {
    // The doubled comma leaves an empty piece between the two paths, and it must not become a
    // blank slide.
    expect(carouselOf('/img/a.jpg,,/img/b.jpg')).toEqual(['/img/a.jpg', '/img/b.jpg'])
    expect(carouselOf('')).toEqual([])
    expect(carouselOf(undefined)).toEqual([])
    const page = await openDetail()
    expect(page.result.pictures.value).toHaveLength(4)
    // The product's own description is joined with hostile markup: a script element, an inline
    // event handler and a javascript: link. This checks the cleaner on the kind of string the page
    // gives it.
    const html = richHtml(
      `${page.result.product.value?.propContent ?? ''}<script>alert(1)</script>` +
        `<img src="x.png" onerror="alert(1)"><a href="javascript:alert(1)">x</a>`,
    )
    expect(html).not.toMatch(/<script|onerror|javascript:/)
    expect(html).toContain('class="rich-img"')
  })

  it('"客服" dials the service number', async () => {
    const phone = createSimPhone()
    // Replaces the phone service with a simulated one that records the numbers dialled.
    setPhoneService(phone)
    const page = await openDetail()
    page.result.callService()
    await wait()
    expect(phone.dialled).toEqual([SERVICE_PHONE])
  })
})

describe('spec sheet', () => {
  it('keeps the quantity when a spec is chosen or changed, and "-" stops at 1', async () => {
    // An empty id means no spec is chosen, so the quantity of 3 is not multiplied by anything.
    expect(choiceTotal({ id: '', name: '', price: '', quantity: 3 })).toBe('0.00')
    const page = await openDetail(112)
    const r = page.result
    r.step(1)
    r.step(1)
    // Two steps have raised the quantity from 1 to 3, yet the total stays at zero until a spec
    // brings a price.
    expect(r.total.value).toBe('0.00')
    r.chooseSpec(chipOf(page, 0))
    // The quantity set before the choice survives it: 3 × 1990 = 5970 fen.
    expect([r.choice.value.quantity, r.total.value]).toEqual([3, '59.70'])
    r.chooseSpec(chipOf(page, 1))
    // Changing to the dearer spec keeps the 3 as well: 3 × 2290 = 6870 fen.
    expect([r.choice.value.quantity, r.total.value]).toEqual([3, '68.70'])
    // Four steps down from 3: two reach 1, and the other two are ignored.
    for (let i = 0; i < 4; i++) r.step(-1)
    expect([r.choice.value.quantity, r.total.value]).toEqual([1, '22.90'])
  })

  it('without a chosen option says "请选择规格" and sends nothing', async () => {
    const page = await openDetail()
    page.result.openSheet('spec')
    await page.result.addToCart()
    await page.result.buyNow()
    expect(said).toEqual(['message:请选择规格', 'message:请选择规格'])
    expect(callsTo('/api/user/saveGwc')).toHaveLength(0)
    expect(callsTo('/api/user/scOrders')).toHaveLength(0)
    // The refusal leaves the sheet open, so the user can choose a spec right there.
    expect(page.result.sheet.value).toBe('spec')
  })

  it('a double tap on add sends one saveGwc; success closes the sheet', async () => {
    const page = await openDetail()
    page.result.openSheet('spec')
    page.result.chooseSpec(chipOf(page, 0))
    page.result.step(1)
    // Neither call is awaited, so the second tap arrives while the first request is still under
    // way. Awaiting the first would test two separate adds instead.
    void page.result.addToCart()
    void page.result.addToCart()
    await wait()
    // The quantity is 2 after one step up, and the fields reach the server as text.
    expect(callsTo('/api/user/saveGwc').map((c) => c.fields)).toEqual([
      { spId: '106', ggId: '1061', num: '2' },
    ])
    expect(said).toEqual(['success:添加成功'])
    expect(page.result.sheet.value).toBe('closed')
  })

  it('a failed add keeps the sheet open with the choice', async () => {
    // Set before the page opens, but it matches the save path alone, so the product itself still
    // loads.
    fault({ path: '/api/user/saveGwc', kind: 'code', code: 1, msg: '库存不足' })
    const page = await openDetail()
    page.result.openSheet('spec')
    page.result.chooseSpec(chipOf(page, 0))
    // The promise resolves although the request fails, because the page catches the error itself.
    await page.result.addToCart()
    expect(page.result.sheet.value).toBe('spec')
    expect(page.result.choice.value.name).toBe('冰川蓝')
    expect(said).not.toContain('success:添加成功')
  })

  it('buy now hands the server\'s lines to checkout whole, "&" and "#" included', async () => {
    const page = await openDetail(112)
    page.result.chooseSpec(chipOf(page, 0))
    page.result.step(1)
    page.result.step(1)
    void page.result.buyNow()
    void page.result.buyNow()
    await wait()
    expect(callsTo('/api/user/scOrders')).toHaveLength(1)
    // Besides the single order request, the double tap must open a single checkout page, or going
    // back would land on a second copy.
    expect(openedRoutes()).toHaveLength(1)
    const query = lastQuery('/pages/live/commitorder')!
    expect(query.type).toBe('1')
    // The lines travel as JSON inside the URL's query. Unescaped, "&" would start a new parameter
    // and "#" would cut the query off, so getting the name back whole proves the encoding. The
    // amount is 3 × 19.90 = 59.7.
    expect(JSON.parse(query.ois!)).toEqual([
      expect.objectContaining({
        goodsName: 'Ti&Go 功能饮料 #能量补给 6瓶装',
        number: 3,
        countPrice: 59.7,
        ggid: 1121,
      }),
    ])
  })
})
