import { request, type Fields } from '@/core/request'
import type { Answer } from './types'

/** One endpoint: takes the fields to send (none: an empty record) and answers the layer's promise. */
export type Wrapper<Payload extends object = object> = (fields?: Fields) => Answer<Payload>

// Wrappers never ask the layer to refuse a call without a token: the server decides and answers
// 22/33 when a login is needed. POST fields go as a form body, GET fields as query parameters.
const LOGIN_FREE = false

export function post<Payload extends object = object>(
  path: string,
  type: 'df' | 'js' = 'df',
): Wrapper<Payload> {
  return (fields = {}) => request.post(path, fields, { login: LOGIN_FREE, type }) as Answer<Payload>
}

export function get<Payload extends object = object>(path: string): Wrapper<Payload> {
  return (fields = {}) => request.get(path, fields, { login: LOGIN_FREE, type: 'df' }) as Answer<Payload>
}
