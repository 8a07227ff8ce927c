// An axios adapter that hands each request to the demo server's fetch in this process (no
// socket), behaving like the browser transport: a dropped connection is a network error, a
// time-out rejects, statuses go through validateStatus, and the body arrives as text.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import type { DemoServer } from '../../demo-server/app'
import { DROP_HEADER } from '../../demo-server/faults'

const ORIGIN = 'http://demo.local'

function requestBody(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (
    typeof data === 'string' ||
    data instanceof URLSearchParams ||
    data instanceof FormData ||
    data instanceof Blob
  )
    return data
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit
  // what a browser does with a plain object handed to send()
  return String(data)
}

function requestHeaders(config: InternalAxiosRequestConfig): Headers {
  const out = new Headers()
  const raw = AxiosHeaders.from(config.headers).toJSON()
  for (const [k, v] of Object.entries(raw)) {
    if (v === null || v === undefined) continue
    // an empty content type is left for the body to decide, as browsers do
    if (k.toLowerCase() === 'content-type' && v === '') continue
    out.set(k, Array.isArray(v) ? v.join(', ') : String(v))
  }
  return out
}

function timeoutError(config: InternalAxiosRequestConfig, request: Request): AxiosError {
  const clarify = config.transitional?.clarifyTimeoutError
  const msg = config.timeoutErrorMessage || `timeout of ${config.timeout}ms exceeded`
  return new AxiosError(msg, clarify ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED, config, request)
}

export function createDemoAdapter(demo: Pick<DemoServer, 'app'>): AxiosAdapter {
  return async (config) => {
    const url = new URL(axios.getUri(config), ORIGIN)
    const method = (config.method ?? 'get').toUpperCase()
    const request = new Request(url, {
      method,
      headers: requestHeaders(config),
      body: method === 'GET' || method === 'HEAD' ? undefined : requestBody(config.data),
    })
    if (config.signal?.aborted) throw new axios.CanceledError(undefined, config, request)

    let timer: ReturnType<typeof setTimeout> | undefined
    const answer = Promise.resolve(demo.app.fetch(request))
    const limits: Array<Promise<Response>> = [answer]
    if (config.timeout && config.timeout > 0) {
      limits.push(
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(timeoutError(config, request)), config.timeout)
        }),
      )
    }
    let res: Response
    try {
      res = await Promise.race(limits)
    } finally {
      clearTimeout(timer)
    }
    if (res.headers.get(DROP_HEADER))
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)

    const response: AxiosResponse = {
      data: method === 'HEAD' ? '' : await res.text(),
      status: res.status,
      statusText: res.statusText,
      headers: new AxiosHeaders(Object.fromEntries(res.headers)),
      config,
      request,
    }
    const validate = config.validateStatus
    if (!validate || validate(res.status)) return response
    const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
    throw new AxiosError(`Request failed with status code ${res.status}`, code, config, request, response)
  }
}
