// The shop's side of an order, for tests: ship a paid order, decide a refund under review.
import type { Context, Hono } from 'hono'
import type { DemoServer } from '../app'
import { decideRefund, shipOrder, type ControlResult } from '../handlers/shop/orders'

async function fields(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = (await c.req.json()) as unknown
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const answer = (c: Context, r: ControlResult) => c.json(r, r.ok ? 200 : 400)

export function orderControls(router: Hono, demo: DemoServer): void {
  router.post('/orders/ship', async (c) => answer(c, shipOrder(demo.state, (await fields(c)).id)))
  router.post('/orders/refund', async (c) => {
    const f = await fields(c)
    return answer(c, decideRefund(demo.state, f.id, f.tkzt))
  })
}
