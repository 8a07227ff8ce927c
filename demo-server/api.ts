// The API dispatcher: one route for /api/*, answering from the topic handlers or the placeholder.
import type { Hono } from 'hono'
import { ENDPOINTS, placeholderPayload, type Endpoint } from './catalogue'
import { DemoReply, checkToken, createContext, readToken, type Handler, type HandlerMap } from './context'
import { parseFields } from './fields'
import { faultResponse, sleep, takeFault } from './faults'
import { compareVersions } from './version'
import type { DemoState } from './state'
import type { CallRecord, Envelope } from './types'

const SECRET_FIELDS = new Set(['password', 'newPassword'])

/**
 * Builds a masked copy for the call log; the handler still gets the real values. Only top-level
 * names are compared, so { password: 'x' } is logged as '***' but a nested one would not be.
 */
function forLog(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) out[k] = SECRET_FIELDS.has(k) ? '***' : v
  return out
}

/** Joins the topics; two topics answering one path is a mistake worth stopping for. */
export function joinTopics(topics: Record<string, HandlerMap>): Map<string, Handler> {
  const joined = new Map<string, Handler>()
  // Remembers which topic claimed a path, so the error can name both.
  const owner = new Map<string, string>()
  for (const [name, map] of Object.entries(topics)) {
    for (const [path, handler] of Object.entries(map)) {
      if (owner.has(path))
        throw new Error(`demo-server: ${path} is handled by both ${owner.get(path)} and ${name}`)
      owner.set(path, name)
      joined.set(path, handler)
    }
  }
  return joined
}

function placeholder(endpoint: Endpoint): Handler {
  // placeholder until a topic answers this endpoint with real data
  return (ctx) => {
    if (endpoint.needsUser) ctx.requireUser()
    return ctx.ok(placeholderPayload(endpoint.placeholder))
  }
}

/** The app sends its version in `appVersion` ("1.7.7" or "1.7.7/brand/model/system"). */
function tooOld(state: DemoState, fields: Record<string, unknown>): boolean {
  const v = fields.appVersion
  if (typeof v !== 'string' || v === '') return false
  const version = v.split('/')[0]
  // "1.7.7/brand/model/system" is cut to "1.7.7" before comparing. A missing, empty or non-numeric
  // version such as "1.7.x" is let through as not too old.
  return /^\d+(\.\d+)*$/.test(version) && compareVersions(version, state.version.min) < 0
}

/**
 * Topics are joined once, at mounting, so a path claimed twice stops the server at start and not
 * at the first request.
 */
export function mountApi(
  app: Hono,
  deps: { state: DemoState; now: () => number; topics: Record<string, HandlerMap> },
) {
  const { state, now } = deps
  const handlers = joinTopics(deps.topics)
  const endpoints = new Map(ENDPOINTS.map((e) => [e.path, e]))

  app.all('/api/*', async (c) => {
    const path = c.req.path
    const endpoint = endpoints.get(path)
    // A topic's handler wins over the placeholder. A path known to a topic but not to the
    // catalogue still works and expects POST.
    const handler = handlers.get(path) ?? (endpoint && placeholder(endpoint))
    if (!handler) return c.json({ code: 404, msg: '接口不存在' }, 404)
    const method = c.req.method === 'HEAD' ? 'GET' : c.req.method
    if (method !== (endpoint?.method ?? 'POST')) return c.json({ code: 405, msg: '请求方法不支持' }, 405)

    const { fields, files } = await parseFields(c.req.raw)
    const token = readToken(c.req.header('token'))
    // Looked up here only for the call record; the handler receives the token itself through its
    // context.
    const signedIn = checkToken(state, token, now()).user
    const call: CallRecord = {
      path,
      method,
      fields: forLog(fields),
      userId: signedIn?.userId ?? null,
      time: now(),
    }
    // Recorded before any fault or handler runs, then filled in through the same object, so a slow
    // call is visible while it waits. Unknown paths and wrong methods have returned by now and
    // leave no record.
    state.calls.push(call)

    const fault = takeFault(state, path)
    if (fault) {
      call.fault = fault.kind
      // a delay holds the call up; a code, error or drop may also come late (delayMs)
      if (fault.delayMs) await sleep(fault.delayMs)
      // A fault without a response of its own, such as a plain delay, falls through to the normal
      // answer.
      const res = faultResponse(fault)
      if (res) {
        call.status = res.status
        if (fault.kind === 'code') call.code = fault.code
        return res
      }
    }

    let envelope: Envelope
    const notes: string[] = []
    if (tooOld(state, fields)) {
      envelope = { code: 44, msg: '当前版本过低，请升级到最新版本' }
    } else {
      try {
        envelope = await handler(createContext({ path, method, fields, files, token, state, now, notes }))
      } catch (error) {
        // A thrown DemoReply is an early answer that carries its envelope. Anything else is a real
        // error, logged and sent as 500.
        if (!(error instanceof DemoReply)) {
          console.error(`[demo-server] ${path} failed`, error)
          call.status = 500
          return c.json({ status: 500, error: 'Internal Server Error' }, 500)
        }
        envelope = error.envelope
      }
    }
    call.code = envelope.code
    // HTTP status is 200 whatever the envelope's code, so even the code 44 refusal arrives as a
    // successful response.
    call.status = 200
    if (notes.length) call.note = notes.join('; ')
    return c.json(envelope)
  })
}
