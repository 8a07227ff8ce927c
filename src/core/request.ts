import axios, { type AxiosAdapter, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios'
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
  res?: AxiosResponse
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

let adapter: AxiosAdapter | undefined
let client: AxiosInstance = createClient()

function createClient(): AxiosInstance {
  return axios.create({ baseURL: API_URL, timeout: NETWORK_TIMEOUT_MS, adapter })
}

/** Lets tests hand every request to an in-process server. */
export function setHttpAdapter(next: AxiosAdapter | undefined): void {
  adapter = next
  client = createClient()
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
function logLine(text: string, error: AxiosError): void {
  const what = `${error.config?.method?.toUpperCase() ?? ''} ${error.config?.url ?? ''}`
  console.debug('————————\n' + text, what, error.code ?? '', error.message, '\n————————')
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

function toFailure(error: unknown): RequestFailure | unknown {
  if (axios.isAxiosError(error)) {
    // no response at all: the connection could not be made (or timed out)
    if (!error.response || error.code === 'ERR_NETWORK') {
      logLine('发送请求失败', error)
      return { msg: '未登录', toLogin: true, network: true }
    }
    if (error.response.status === 401) {
      logLine('登录失效 401', error)
      return { msg: '未登录', toLogin: true }
    }
    const res = error.response
    return { msg: '请求失败', res, data: res.data ?? {}, network: true }
  }
  return error
}

/** code as a number, when it is one or numeric text; anything else (false, [], " ") is no code. */
function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return NaN
}

function settle(res: AxiosResponse, carried: string | null): ResponseEnvelope {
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
  const { url, params, data, login, type, headers, ...settings } = options
  const allHeaders: Record<string, string | null> = {
    ...headers,
    token: token ?? null,
    'content-type': contentType(type),
  }
  if (login === true && !token) throw { msg: '未登录', toLogin: true } satisfies RequestFailure
  const hasParams = params && Object.keys(params).length > 0
  // with no content type the fields still go as JSON text, never as "[object Object]"
  const body = type === 'df' ? encodeForm(data ?? {}) : JSON.stringify(data ?? {})
  let res: AxiosResponse
  try {
    res = await client.request({
      ...settings,
      url,
      method: options.method,
      headers: allHeaders,
      params: hasParams ? params : undefined,
      data:
        options.method === 'get' || options.method === 'delete' || options.method === 'head'
          ? undefined
          : body,
      // status handling is ours: every status comes back as an answer
      validateStatus: (status) => status !== 401,
      transformRequest: [(d: unknown) => d],
    })
  } catch (error) {
    throw toFailure(error)
  }
  return settle(res, token ?? null)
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
