/*
 * Exercises the cart page against a demo server, from filling the cart through selection, quantity
 * changes, checkout and deletion. Each test signs in a member, puts rows in the cart through the
 * API and opens the page, then reads the page's refs, the dialogs in `said` and the requests the
 * server received. Time is stepped with `wait`, which lets the tests pin the delays before a
 * reload to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saveGwc } from '@/api/shop'
import { useShopcartPage } from './shopcart'
import {
  ACCOUNTS,
  callsTo,
  fault,
  lastQuery,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

// Vitest hoists this call above the imports, so the page module already gets the mocked runtime.
// The factory loads its helper with a dynamic import because it may run before the static imports
// are ready.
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

/** A cart of a yoga mat ×3 (89.00) and a towel ×2 (19.90). */
async function openCart(
  rows: Array<[number, number, number]> = [
    [103, 1031, 3],
    [106, 1061, 2],
  ],
) {
  // Saved one after another, so the towel is reliably the second row, which the tests address by
  // index.
  for (const [spId, ggId, num] of rows) await saveGwc({ spId, ggId, num })
  const page = openPage(() => useShopcartPage(), { route: 'pages/live/shopcart' })
  await wait()
  return page
}

describe('cart', () => {
  it('counts rows, not pieces, and sums the selected rows in fen', async () => {
    const page = await openCart()
    const r = page.result
    expect(r.rows.value).toHaveLength(2)
    r.toggle(r.rows.value[1]!)
    // Towel only: 2 × 1990 fen = 3980, shown as 39.80. One row is selected although it holds two
    // pieces.
    expect([r.total.value, r.selected.value.length, r.allSelected.value]).toEqual(['39.80', 1, false])
    r.toggleAll()
    // With one of two rows selected, toggleAll selects the rest: 3 × 8900 + 3980 = 30680 fen.
    expect([r.total.value, r.selected.value.length, r.allSelected.value]).toEqual(['306.80', 2, true])
    r.toggleAll()
    expect([r.total.value, r.selected.value.length]).toEqual(['0.00', 0])
  })

  it('a quantity change reloads 500 ms later with nothing selected; checkout and delete then ask for a choice', async () => {
    const page = await openCart()
    const r = page.result
    r.toggleAll()
    await r.change(r.rows.value[0]!, 1)
    // The server sees form fields as text, hence '4' and not 4.
    expect(callsTo('/api/user/updateGwcNum').map((c) => c.fields.num)).toEqual(['4'])
    await wait(499)
    // The change itself leaves the selection alone; it is lost when the reload replaces the rows.
    expect(r.selected.value).toHaveLength(2)
    await wait(1)
    expect(r.rows.value[0]!.spsl).toBe(4)
    expect([r.total.value, r.selected.value.length]).toEqual(['0.00', 0])
    await r.checkout()
    await r.remove()
    expect(said).toEqual(['message:请选择商品', 'message:请选择商品'])
    expect(callsTo('/api/user/scOrders')).toHaveLength(0)
    expect(callsTo('/api/user/delGwc')).toHaveLength(0)
  })

  it('"-" at 1 only says so', async () => {
    const page = await openCart([[106, 1061, 1]])
    await page.result.change(page.result.rows.value[0]!, -1)
    expect(said).toEqual(['message:宝贝数量不能再减少了'])
    expect(callsTo('/api/user/updateGwcNum')).toHaveLength(0)
    expect(page.result.rows.value[0]!.spsl).toBe(1)
  })

  it('a failed update puts the quantity back', async () => {
    fault({ path: '/api/user/updateGwcNum', kind: 'code', code: 1, msg: '库存不足' })
    const page = await openCart()
    await page.result.change(page.result.rows.value[0]!, 1)
    expect(page.result.rows.value[0]!.spsl).toBe(3)
    await wait(1000)
    // The one call is the load on opening. A reload scheduled after the failure would have shown
    // up within these 1000 ms.
    expect(callsTo('/api/user/myGwc')).toHaveLength(1)
  })

  it('checks out the selected rows as type 2 with their ids', async () => {
    const page = await openCart()
    const r = page.result
    r.toggleAll()
    const ids = r.rows.value.map((row) => row.gwcid).join(',')
    await r.checkout()
    expect(callsTo('/api/user/scOrders').map((c) => c.fields)).toEqual([{ gwcId: ids }])
    const query = lastQuery('/pages/live/commitorder')!
    // The id list is JSON text too, so it must be parsed to get back the plain comma-separated
    // string.
    expect([query.type, JSON.parse(query.id!)]).toEqual(['2', ids])
    expect((JSON.parse(query.ois!) as unknown[]).length).toBe(2)
  })

  it('deletes the selected rows at once and reloads 1000 ms later', async () => {
    const page = await openCart()
    const r = page.result
    r.toggle(r.rows.value[0]!)
    await r.remove()
    expect(said).toEqual(['success:删除成功'])
    await wait(1000)
    expect(r.rows.value.map((row) => row.spmc)).toEqual(['运动速干毛巾'])
  })
})
