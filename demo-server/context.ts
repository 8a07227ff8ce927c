import type { DemoState } from './state'
import type { DemoUser, Envelope } from './types'
import { TOKEN_TTL_MS } from './config'

export function ok(payload: Record<string, unknown> = {}): Envelope {
  return { code: 0, msg: '操作成功', ...payload }
}

export function fail(code: number, msg: string): Envelope {
  return { code, msg }
}

/** Thrown by a handler to answer at once (requireUser, reject). */
export class DemoReply extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.msg)
  }
}

export interface UploadedFile {
  name: string
  type: string
  size: number
  /** the part's bytes, kept so an uploaded picture can be served back */
  bytes: Uint8Array<ArrayBuffer>
}

export interface HandlerContext {
  path: string
  method: string
  /** form body, JSON body or query, whichever the call sent (query fields under body fields) */
  fields: Record<string, unknown>
  /** file parts of a multipart upload, by part name */
  files: Record<string, UploadedFile>
  token: string | null
  /** the signed-in user, or null without a valid token */
  user: DemoUser | null
  state: DemoState
  now(): number
  /** the user, or an answer 33 (no or unknown token) or 22 (expired token) */
  requireUser(): DemoUser
  /** answers code and msg at once */
  reject(code: number, msg: string): never
  /** a field as trimmed text ('' when missing) */
  str(name: string): string
  /** a field as a number (NaN when missing or not numeric) */
  num(name: string): number
  /** a field as a whole number, or the fallback */
  int(name: string, fallback: number): number
  /** a note kept with this call in the call log */
  note(text: string): void
  ok: typeof ok
  fail: typeof fail
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>
/** A topic: endpoint path → handler. */
export type HandlerMap = Record<string, Handler>

export type TokenCheck = { user: DemoUser } | { user: null; code: 22 | 33; msg: string }

export function checkToken(state: DemoState, token: string | null, now: number): TokenCheck {
  if (!token) return { user: null, code: 33, msg: '请先登录' }
  const session = state.tokens.get(token)
  const user = session && state.users.get(session.userId)
  if (!session || !user) return { user: null, code: 33, msg: '登录已失效，请重新登录' }
  if (now - session.issuedAt > TOKEN_TTL_MS) return { user: null, code: 22, msg: '登录已过期，请重新登录' }
  return { user }
}

/** The token header as the app sends it; a missing token may arrive as "" or "null". */
export function readToken(header: string | undefined | null): string | null {
  const t = (header ?? '').trim()
  return t === '' || t === 'null' || t === 'undefined' ? null : t
}

export function createContext(input: {
  path: string
  method: string
  fields: Record<string, unknown>
  files: Record<string, UploadedFile>
  token: string | null
  state: DemoState
  now: () => number
  notes: string[]
}): HandlerContext {
  const { fields, state, now, token } = input
  const check = checkToken(state, token, now())
  const text = (name: string): string => {
    const v = fields[name]
    if (v === undefined || v === null) return ''
    return (typeof v === 'object' ? JSON.stringify(v) : String(v)).trim()
  }
  const reject = (code: number, msg: string): never => {
    throw new DemoReply(fail(code, msg))
  }
  return {
    path: input.path,
    method: input.method,
    fields,
    files: input.files,
    token,
    user: check.user,
    state,
    now,
    requireUser: () => (check.user ? check.user : reject(check.code, check.msg)),
    reject,
    str: text,
    num: (name) => {
      const t = text(name)
      return t === '' ? NaN : Number(t)
    },
    int: (name, fallback) => {
      const n = Number.parseInt(text(name), 10)
      return Number.isFinite(n) ? n : fallback
    },
    note: (t) => void input.notes.push(t),
    ok,
    fail,
  }
}
