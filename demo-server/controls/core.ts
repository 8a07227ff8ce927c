// Test controls: reset, clock, faults, the call log, SMS codes, app versions and sessions.
import type { Context, Hono } from 'hono'
import type { DemoServer } from '../app'
import { readFault } from '../faults'
import { newToken } from '../auth'
import { findUserByMobile } from '../state'
import type { SmsCode } from '../types'

async function body(c: Context): Promise<unknown> {
  const text = await c.req.text()
  if (text.trim() === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

const bad = (c: Context, error: string) => c.json({ ok: false, error }, 400)

/** A time as ms since the epoch or as a date text. */
function readTime(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string') {
    const ms = Date.parse(value)
    return Number.isNaN(ms) ? null : ms
  }
  return null
}

export function coreControls(router: Hono, demo: DemoServer): void {
  const { state } = demo

  // {now?}: a fresh seed, with the clock fixed at `now` when given
  router.post('/reset', async (c) => {
    const b = record(await body(c))
    if (b && b.now !== undefined) {
      const at = readTime(b.now)
      if (at === null) return bad(c, 'now must be ms since the epoch or a date text')
      demo.reset({ now: at })
    } else demo.reset()
    return c.json({ ok: true, now: demo.now() })
  })

  // {now} fixes the clock, {offsetMs} moves it from real time, null or {} lets it run again
  router.post('/clock', async (c) => {
    const raw = await body(c)
    if (raw === undefined) return bad(c, 'body must be JSON')
    const b = record(raw)
    if (!b || (b.now === undefined && b.offsetMs === undefined) || b.now === null) {
      state.clock = { fixed: null, offsetMs: 0 }
    } else if (b.now !== undefined) {
      const at = readTime(b.now)
      if (at === null) return bad(c, 'now must be ms since the epoch or a date text')
      state.clock = { fixed: at, offsetMs: 0 }
    } else {
      if (typeof b.offsetMs !== 'number' || !Number.isFinite(b.offsetMs))
        return bad(c, 'offsetMs must be a number')
      state.clock = { fixed: null, offsetMs: b.offsetMs }
    }
    return c.json({ ok: true, now: demo.now() })
  })
  router.get('/clock', (c) => c.json({ ok: true, now: demo.now(), ...state.clock }))

  router.post('/fault', async (c) => {
    const fault = readFault(await body(c))
    if (typeof fault === 'string') return bad(c, fault)
    state.faults.push(fault)
    return c.json({ ok: true, faults: state.faults })
  })
  // ?path= clears the faults of one path, no query clears all
  router.delete('/fault', (c) => {
    const path = c.req.query('path')
    state.faults = path ? state.faults.filter((f) => f.path !== path) : []
    return c.json({ ok: true, faults: state.faults })
  })
  router.get('/fault', (c) => c.json({ ok: true, faults: state.faults }))

  // ?path= keeps the calls of one endpoint
  router.get('/calls', (c) => {
    const path = c.req.query('path')
    return c.json({ ok: true, calls: path ? state.calls.filter((call) => call.path === path) : state.calls })
  })
  router.delete('/calls', (c) => {
    state.calls = []
    return c.json({ ok: true })
  })

  // the last code sent to each phone: {mobile: {code, purpose, sentAt}}
  router.get('/sms', (c) => {
    const last: Record<string, SmsCode> = {}
    for (const sms of state.sms.values()) {
      if (!last[sms.mobile] || last[sms.mobile].sentAt <= sms.sentAt) last[sms.mobile] = sms
    }
    return c.json({ ok: true, sms: last })
  })

  // {min?, latest?, downLoadUrl?}: below min calls answer 44; latest is what the version check offers
  router.post('/version', async (c) => {
    const b = record(await body(c))
    if (!b) return bad(c, 'body must be {min?, latest?, downLoadUrl?}')
    for (const key of ['min', 'latest', 'downLoadUrl'] as const) {
      const v = b[key]
      if (v === undefined) continue
      if (typeof v !== 'string' || (key !== 'downLoadUrl' && !/^\d+(\.\d+)*$/.test(v)))
        return bad(c, `${key} must be a version text such as 1.8.0`)
      state.version[key] = v
    }
    return c.json({ ok: true, version: state.version })
  })

  // {userId} or {mobile}: a login token for that account without going through the login page
  router.post('/session', async (c) => {
    const b = record(await body(c))
    const user =
      b && typeof b.userId === 'number'
        ? state.users.get(b.userId)
        : b && typeof b.mobile === 'string'
          ? findUserByMobile(state, b.mobile)
          : undefined
    if (!user) return bad(c, 'no such account: give {userId} or {mobile} of a stored user')
    const token = newToken()
    state.tokens.set(token, { userId: user.userId, issuedAt: demo.now() })
    return c.json({ ok: true, token, userId: user.userId })
  })
}
