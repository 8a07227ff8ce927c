// Tablet login: the tablet shows a QR code holding a pending login id; a signed-in phone
// confirms it with `sm`. The test controls stand in for the tablet that asks for the id.
import { randomUUID } from 'node:crypto'
import type { Hono } from 'hono'
import type { DemoServer } from '../../app'
import type { HandlerMap } from '../../context'
import { topicState, type DemoState } from '../../state'

/** A pending login stays valid this long after the tablet asked for it. */
export const TABLET_LOGIN_TTL_MS = 5 * 60 * 1000

interface PendingLogin {
  issuedAt: number
  /** the account that confirmed it, once confirmed */
  userId: number | null
}

function pending(state: DemoState): Map<string, PendingLogin> {
  return topicState(state, 'login/tablet', () => new Map<string, PendingLogin>())
}

export const tablet: HandlerMap = {
  '/api/pbxz/sm': (ctx) => {
    const user = ctx.requireUser()
    const uuid = ctx.str('uuid')
    const login = uuid ? pending(ctx.state).get(uuid) : undefined
    if (!login) return ctx.fail(1, '二维码无效，请重新扫描')
    if (ctx.str('userId') !== String(user.userId)) return ctx.fail(1, '账号信息不一致')
    if (login.userId !== null && login.userId !== user.userId) return ctx.fail(1, '二维码已被使用')
    if (login.userId === null && ctx.now() - login.issuedAt > TABLET_LOGIN_TTL_MS)
      return ctx.fail(1, '二维码已过期，请在平板上刷新')
    login.userId = user.userId
    ctx.note(`平板登录 ${uuid}`)
    return ctx.ok({ msg: '扫描登录成功' })
  },
}

/** POST /__demo/tablet-login issues a pending login id; GET /__demo/tablet-login/:uuid tells its state. */
export function tabletControls(router: Hono, demo: DemoServer): void {
  router.post('/tablet-login', (c) => {
    const uuid = randomUUID()
    pending(demo.state).set(uuid, { issuedAt: demo.now(), userId: null })
    return c.json({ ok: true, uuid })
  })
  router.get('/tablet-login/:uuid', (c) => {
    const login = pending(demo.state).get(c.req.param('uuid'))
    if (!login) return c.json({ ok: false, error: 'no such pending login' }, 404)
    return c.json({ ok: true, confirmed: login.userId !== null, userId: login.userId })
  })
}
