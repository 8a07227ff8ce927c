/*
 * Checks the shop list: how sort taps change the order and the arrow picture, how pages are
 * requested, and which routes open. The sort functions are tested directly; the rest opens the
 * page against the demo server and reads the recorded requests and routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isActive, nextSort, priceArrow, useShopPage, type ShopSort, type SortEntry } from './shop'
import {
  ACCOUNTS,
  callsTo,
  fault,
  openedRoutes,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

// Hoisted above the imports by Vitest, hence the dynamic import in the factory.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

beforeEach(async () => {
  startDemo()
  spyDialog()
  await signInAs(ACCOUNTS.member)
})
afterEach(stopDemo)

/**
 * Lists the requests as [page, sort], so [1, 5] is page 1 by falling price.
 */
const asked = () => callsTo('/api/user/sclb').map((c) => [Number(c.fields.page), Number(c.fields.type)])

async function openList() {
  const page = openPage(() => useShopPage(), { route: 'pages/live/shop' })
  await wait()
  return page
}

describe('sort bar', () => {
  it.each<[SortEntry[], ShopSort[], string[]]>([
    [
      ['price', 'price', 'price'],
      [4, 5, 4],
      ['/static/up.png', '/static/down.png', '/static/up.png'],
    ],
    [
      ['all', 'price'],
      [1, 4],
      ['/static/horn.png', '/static/up.png'],
    ],
    [
      ['price', 'sales', 'price'],
      [4, 2, 4],
      ['/static/up.png', '/static/horn.png', '/static/up.png'],
    ],
    [
      ['newest', 'price', 'price', 'all'],
      [3, 4, 5, 1],
      ['/static/horn.png', '/static/up.png', '/static/down.png', '/static/horn.png'],
    ],
  ])('taps %j give sorts %j with pictures %j', (taps, sorts, pictures) => {
    // Each tap builds on the sort left by the one before. A price tap gives 4, a second in a row
    // flips it to 5, and a price tap after another entry starts at 4 again.
    let sort: ShopSort = 1
    const seen = taps.map((t) => {
      sort = nextSort(sort, t)
      expect(isActive(sort, t)).toBe(true)
      return [sort, priceArrow(sort)] as const
    })
    expect(seen.map(([s]) => s)).toEqual(sorts)
    expect(seen.map(([, p]) => p)).toEqual(pictures)
  })

  it('reloads from page 1 at every tap, in the chosen order', async () => {
    const page = await openList()
    page.result.tapSort('price')
    await wait()
    page.result.tapSort('price')
    await wait()
    expect(asked()).toEqual([
      [1, 1],
      [1, 4],
      [1, 5],
    ])
    const prices = page.result.list.items.value.map((r) => Number(r.price))
    // Compared with a sorted copy, because sort() reorders its array in place and would make the
    // check compare the list with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })
})

describe('paging', () => {
  it('asks the next page after a full page of 5 and stops after a shorter one', async () => {
    const page = await openList()
    expect(page.result.list.items.value).toHaveLength(5)
    page.reachBottom()
    await wait()
    page.reachBottom()
    await wait()
    expect(page.result.list.state.value).toBe('end')
    page.reachBottom()
    await wait()
    // Pages of 5, 5 and 3 rows make the 13 below. The third reach of the bottom comes after the
    // end and sends nothing.
    expect(asked().map(([p]) => p)).toEqual([1, 2, 3])
    expect(page.result.list.items.value).toHaveLength(13)
    expect(page.result.list.items.value[0]!.zt).toMatch(/^.*\/img\/product\/\d+\.jpg$/)
  })

  it('drops a late answer of the earlier sort', async () => {
    fault({ path: '/api/user/sclb', kind: 'delay', delayMs: 3000 })
    const page = openPage(() => useShopPage(), { route: 'pages/live/shop' })
    await wait()
    page.result.tapSort('price')
    // Longer than the 3000 ms delay, so the answer for sort 1 has come in and must not replace the
    // rising prices of sort 4.
    await wait(5000)
    const prices = page.result.list.items.value.map((r) => Number(r.price))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(page.result.sort.value).toBe(4)
  })

  it('opens a product, the cart and, from the title bar, the order list', async () => {
    const page = await openList()
    page.result.openProduct(page.result.list.items.value[1]!)
    page.result.openCart()
    page.ctx.fire('navigationBarButtonTap', 0)
    const id = page.result.list.items.value[1]!.propId
    expect(openedRoutes()).toEqual([
      `/pages/live/shopdetaile?id=${id}`,
      '/pages/live/shopcart',
      '/pages/live/order',
    ])
  })
})
