// Multipart uploads (avatar, post pictures, feedback, refund proofs). They bypass the request
// layer on purpose: no 22/33/44 restart, the page decides what a refusal shows.
import { API_URL, NETWORK_TIMEOUT_MS } from '@/settings'
import type { Fields, ResponseEnvelope } from './request'
import { cookie } from './cookie'

export interface UploadRequest {
  /** Endpoint path, appended to API_URL. */
  path: string
  /** Pictures in the order the user chose them; sent as file0, file1, … */
  files?: readonly Blob[]
  /** The page's own fields, sent as form fields. */
  formData?: Fields
}

export interface UploadResult {
  /** true only when the server answered code 0. */
  ok: boolean
  /** The parsed answer, or null when none could be read. */
  data: ResponseEnvelope | null
  msg: string
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>

const FAILED = '上传失败'

function fieldText(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function buildBody({ files = [], formData = {} }: UploadRequest): FormData {
  const body = new FormData()
  for (const [name, value] of Object.entries(formData)) {
    if (value !== undefined) body.append(name, fieldText(value))
  }
  files.forEach((file, index) => body.append(`file${index}`, file))
  return body
}

function parseEnvelope(text: string): ResponseEnvelope | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ResponseEnvelope)
      : null
  } catch {
    return null
  }
}

// code may come as a number or as numeric text; an empty or missing code is not a success
function isSuccess(code: unknown): boolean {
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === 0
}

/** Posts a multipart upload. Never throws: every failure comes back as ok false with a message. */
export async function uploadFiles(
  request: UploadRequest,
  fetchImpl: FetchLike = (url, init) => fetch(url, init),
): Promise<UploadResult> {
  const token = cookie.get<string>('login_status')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT_MS)
  try {
    // no content-type of ours: the browser writes the multipart boundary
    const res = await fetchImpl(API_URL + request.path, {
      method: 'POST',
      headers: { token: token === null ? '' : String(token) },
      body: buildBody(request),
      signal: controller.signal,
    })
    const data = parseEnvelope(await res.text())
    if (!data) return { ok: false, data: null, msg: FAILED }
    const msg = typeof data.msg === 'string' ? data.msg : ''
    if (res.ok && isSuccess(data.code)) return { ok: true, data, msg }
    return { ok: false, data, msg: msg || FAILED }
  } catch {
    return { ok: false, data: null, msg: FAILED }
  } finally {
    clearTimeout(timer)
  }
}
