import { API_URL, NETWORK_TIMEOUT_MS } from '@/settings'
import { cookie } from './cookie'
import { dialog } from './dialog'
import { dropUserSig } from './user-record'
import { reLaunch } from '@/platform/runtime'

export type Fields = Record<string, unknown>

/** The one flat JSON object of every API answer; payload fields sit beside code and msg. */
export interface ResponseEnvelope {
  code: number | string
  msg?: string
  [field: string]: unknown
}

/** What a call's pending result is rejected with. Callers read msg only. */
export interface RequestFailure {
  msg: string
  /** the answer that came, when one came (its status and its body, read) */
  res?: HttpAnswer
  data?: unknown
  toLogin?: boolean
  /** no answer came (dropped connection, time-out) or it came with an HTTP status other than 200 */
  network?: boolean
  [field: string]: unknown
}

/** What a member's action says when it failed without an answer of the server's own. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

export interface RequestOptions {
  /** true: a call without a stored token is refused unsent. */
  login?: boolean
  /** "js": application/json; "df": form; anything else: empty content type. */
  type?: string
  headers?: Record<string, string>
  [setting: string]: unknown
}

type Method = 'post' | 'put' | 'patch' | 'get' | 'delete' | 'head'

const LOGIN_ROUTE = '/pages/login/login'
const defaultOpt: RequestOptions = { login: true }

/** How a request reaches the server: the browser's fetch, or an in-process server in tests. */
export type HttpAdapter = (request: Request) => Promise<Response>

/** An answer as the layer read it. */
export interface HttpAnswer {
  status: number
  /** the body as JSON when it is JSON, else its text */
  data: unknown
}

let adapter: HttpAdapter | undefined

/** Lets tests hand every request to an in-process server. */
export function setHttpAdapter(next: HttpAdapter | undefined): void {
  adapter = next
}

/** A failure before any answer came: the connection could not be made, dropped, or timed out. */
class NoAnswer extends Error {
  constructor(
    readonly what: string,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause))
  }
}

// relative API_URL (the app served beside the API): resolved against the page's address
const base = () =>
  typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/'

async function send(
  method: string,
  url: string,
  init: { headers: Headers; body?: string; query?: Fields; timeoutMs: number },
): Promise<HttpAnswer> {
  const address = new URL(API_URL + url, base())
  for (const [k, v] of Object.entries(init.query ?? {}))
    if (v !== undefined && v !== null)
      address.searchParams.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  const abort = new AbortController()
  const what = `${method.toUpperCase()} ${url}`
  const timer = setTimeout(() => abort.abort(), init.timeoutMs)
  try {
    const req = new Request(address, { method: method.toUpperCase(), headers: init.headers, body: init.body })
    const res = await Promise.race([
      // the signal goes to fetch itself: a test DOM's AbortSignal is not the transport's
      adapter ? adapter(req) : fetch(req, { signal: abort.signal }),
      new Promise<never>((_, reject) =>
        abort.signal.addEventListener('abort', () =>
          reject(new Error(`timeout of ${init.timeoutMs}ms exceeded`)),
        ),
      ),
    ])
    const text = method === 'head' ? '' : await res.text()
    let data: unknown = text
    try {
      data = text.trim() === '' ? '' : (JSON.parse(text) as unknown)
    } catch {
      // not JSON: the text as it came
    }
    return { status: res.status, data }
  } catch (error) {
    throw new NoAnswer(what, error)
  } finally {
    clearTimeout(timer)
  }
}

function contentType(type: unknown): string {
  if (type === 'js') return 'application/json'
  if (type === 'df') return 'application/x-www-form-urlencoded'
  return ''
}

function encodeForm(data: Fields): string {
  const body = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    body.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return body.toString()
}

// the request itself is left out: its body may hold a password
function logLine(text: string, what: string, message: string): void {
  console.debug('————————\n' + text, what, message, '\n————————')
}

// One restart at a time: a second 22/33/44 while one is pending is absorbed, so its text does
// not replace the first one's ("请升级版本?" stays) and the login page opens once.
let restartPending = false

/**
 * Ends the session for an answer 22/33/44 to a request that carried `carried` as its token.
 * An answer to a request sent before the member logged in again belongs to the old session: it
 * leaves the new token, and shows and restarts nothing.
 */
function endSession(carried: string | null, text: string, afterMs: number): void {
  const current = cookie.get<string>('login_status') ?? null
  if (current !== carried) return
  cookie.remove('login_status')
  dropUserSig()
  if (restartPending) return
  restartPending = true
  dialog.message(text)
  setTimeout(() => {
    restartPending = false
    void reLaunch(LOGIN_ROUTE)
  }, afterMs)
}

/** code as a number, when it is one or numeric text; anything else (false, [], " ") is no code. */
function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return NaN
}

function settle(res: HttpAnswer, what: string, carried: string | null): ResponseEnvelope {
  if (res.status === 401) {
    logLine('登录失效 401', what, '')
    throw { msg: '未登录', toLogin: true } satisfies RequestFailure
  }
  const data = (res.data && typeof res.data === 'object' ? res.data : {}) as ResponseEnvelope
  if (res.status !== 200) throw { msg: '请求失败', res, data, network: true } satisfies RequestFailure
  const msg = typeof data.msg === 'string' ? data.msg : ''
  const code = codeOf(data.code)
  if (code === 0) return data
  if (code === 33 || code === 22) {
    endSession(carried, '请登录...', 1000)
  } else if (code === 44) {
    endSession(carried, '请升级版本?', 2000)
  } else {
    dialog.message(msg || '请求失败')
  }
  // an answer that could not be read carries no text of its own
  throw { msg: msg || '请求失败', res, data } satisfies RequestFailure
}

async function baseRequest(
  options: RequestOptions & { url: string; method: Method; data?: Fields; params?: Fields },
) {
  const token = cookie.get<string>('login_status')
  const { url, params, data, login, type, headers: headersOf, ...settings } = options
  const headers = new Headers(headersOf)
  if (token) headers.set('token', token)
  const type_ = contentType(type)
  if (type_) headers.set('content-type', type_)
  if (login === true && !token) throw { msg: '未登录', toLogin: true } satisfies RequestFailure
  const hasParams = params && Object.keys(params).length > 0
  // with no content type the fields still go as JSON text, never as "[object Object]"
  const body = type === 'df' ? encodeForm(data ?? {}) : JSON.stringify(data ?? {})
  const noBody = options.method === 'get' || options.method === 'delete' || options.method === 'head'
  const timeoutMs = typeof settings.timeout === 'number' ? settings.timeout : NETWORK_TIMEOUT_MS
  let res: HttpAnswer
  try {
    res = await send(options.method, url, {
      headers,
      body: noBody ? undefined : body,
      query: hasParams ? params : undefined,
      timeoutMs,
    })
  } catch (error) {
    // no answer at all: decided by its absence, never by the message text
    const what = error instanceof NoAnswer ? error.what : url
    logLine('发送请求失败', what, error instanceof Error ? error.message : '')
    throw { msg: '未登录', toLogin: true, network: true } satisfies RequestFailure
  }
  return settle(res, `${options.method.toUpperCase()} ${url}`, token ?? null)
}

function verb(method: Method, field: 'data' | 'params') {
  return (url: string, fields: Fields = {}, options: RequestOptions = {}): Promise<ResponseEnvelope> =>
    baseRequest({ url, [field]: fields, method, ...defaultOpt, ...options })
}

/** The request layer: every server call of the app goes through one of these verbs. */
export const request = {
  post: verb('post', 'data'),
  put: verb('put', 'data'),
  patch: verb('patch', 'data'),
  get: verb('get', 'params'),
  delete: verb('delete', 'params'),
  head: verb('head', 'params'),
}
