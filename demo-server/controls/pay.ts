// The payment provider's notice, for tests: {orderId} marks an unpaid order paid once.
import type { Hono } from 'hono'
import type { DemoServer } from '../app'
import { relayFor } from '../relay/relay'

export function payControls(router: Hono, demo: DemoServer): void {
  router.post('/pay/notify', async (c) => {
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      body = null
    }
    const orderId = body && typeof body === 'object' ? (body as { orderId?: unknown }).orderId : undefined
    // one handler with the relay's pay.notify (its failure switch and log included)
    const relay = relayFor(demo)
    const conn = relay.openConn('pay-notify')
    const reply = relay.run(conn, 'pay.notify', { orderId })
    conn.close()
    return c.json({ ok: reply.code === 0, code: reply.code, msg: reply.desc }, reply.code === 0 ? 200 : 409)
  })
}
