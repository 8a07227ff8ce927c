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

/** An answer as the layer read it: its status, headers and parsed body (text when not JSON). */
export interface HttpAnswer {
  status: number
  headers: Headers
  data: unknown
}

/** What a call's pending result is rejected with. Callers read msg only. */
export interface RequestFailure {
  msg: string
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

/**
 * How a request leaves the app: the browser's fetch, or in tests a fetch that hands it to the
 * demo server in-process. It rejects only when no answer came.
 */
export type HttpFetch = (url: string, init: RequestInit & { headers: Headers }) => Promise<Response>

let transport: HttpFetch | undefined

/** Lets tests hand every request to an in-process server. */
export function setHttpAdapter(next: HttpFetch | undefined): void {
  transport = next
}

function contentType(type: unknown): string {
  if (type === 'js') return 'application/json'
  if (type === 'df') return 'application/x-www-form-urlencoded'
  return ''
}

/** Form body and query string alike: objects as JSON text, null as empty, undefined left out. */
function encodeForm(data: Fields): string {
  const body = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    body.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return body.toString()
}

// the request itself is left out: its body may hold a password
function logLine(text: string, method: string, url: string, detail: unknown): void {
  const why = detail instanceof Error ? detail.name : String(detail)
  console.debug('————————\n' + text, `${method.toUpperCase()} ${url}`, why, '\n————————')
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

function settle(res: HttpAnswer, carried: string | null): ResponseEnvelope {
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

const NO_ANSWER = Symbol('no answer')

/** Sends with the platform's 60000 ms time-out; a time-out is a request that got no answer. */
async function send(url: string, init: RequestInit & { headers: Headers }): Promise<Response> {
  const abort = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort()
      reject(new DOMException('timeout', 'TimeoutError'))
    }, NETWORK_TIMEOUT_MS)
  })
  try {
    const go = transport ?? ((u, i) => fetch(u, i))
    return await Promise.race([go(url, { ...init, signal: abort.signal }), late])
  } finally {
    clearTimeout(timer)
  }
}

async function read(res: Response, method: Method): Promise<HttpAnswer> {
  const text = method === 'head' ? '' : await res.text()
  let data: unknown = text
  try {
    data = text === '' ? '' : JSON.parse(text)
  } catch {
    // not JSON: the text stays as it came
  }
  return { status: res.status, headers: res.headers, data }
}

async function baseRequest(
  options: RequestOptions & { url: string; method: Method; data?: Fields; params?: Fields },
) {
  const token = cookie.get<string>('login_status')
  const { url, params, data, login, type, headers: extra, method } = options
  if (login === true && !token) throw { msg: '未登录', toLogin: true } satisfies RequestFailure
  const headers = new Headers(extra)
  // no stored token: no header (the server answers as to nobody)
  if (token) headers.set('token', token)
  // an empty content type is left for the body to decide, as the browser does
  const kind = contentType(type)
  if (kind) headers.set('content-type', kind)
  const query = params && Object.keys(params).length > 0 ? `?${encodeForm(params)}` : ''
  const bodyless = method === 'get' || method === 'delete' || method === 'head'
  // with no content type the fields still go as JSON text, never as "[object Object]"
  const body = bodyless ? undefined : type === 'df' ? encodeForm(data ?? {}) : JSON.stringify(data ?? {})
  let answer: HttpAnswer | typeof NO_ANSWER
  try {
    const res = await send(`${API_URL}${url}${query}`, { method: method.toUpperCase(), headers, body })
    answer = await read(res, method)
  } catch (error) {
    // no answer at all: the connection could not be made, was dropped or timed out
    logLine('发送请求失败', method, url, error)
    answer = NO_ANSWER
  }
  if (answer === NO_ANSWER) throw { msg: '未登录', toLogin: true, network: true } satisfies RequestFailure
  if (answer.status === 401) {
    logLine('登录失效 401', method, url, 401)
    throw { msg: '未登录', toLogin: true } satisfies RequestFailure
  }
  return settle(answer, token ?? null)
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
