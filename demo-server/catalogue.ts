// Every endpoint the app calls, read from the app's endpoint table (src/api/endpoints.ts), with
// the empty answer it gets until a topic handler gives it real data. Rows marked `user` answer for
// the signed-in user only: without a valid token the real server answers 33 (or 22), and so do we.
import { endpointRows, type AnswerKind, type Method } from '../src/api/endpoints'

export type { Method }

/** list: {list: [], count: 0}; one: {one: {}}; none: nothing beside code and msg */
export type Placeholder = 'list' | 'one' | 'none' | Record<string, unknown>

export interface Endpoint {
  method: Method
  path: string
  wrapper: string
  placeholder: Placeholder
  /** the answer is the signed-in user's own: no or an unknown token answers 33 */
  needsUser: boolean
}

// The endpoints of the app's own table, plus the uploads the app sends outside its wrappers.
const UPLOADS: Array<[Method, string, string]> = [
  ['POST', '/api/circle/fsqzwz', 'upload:circle-post'],
  ['POST', '/api/user/wtfk', 'upload:feedback'],
  ['POST', '/api/user/sqtk', 'upload:refund'],
]

// Shapes of the few answers that are neither a list nor a single record.
const SHAPES: Record<string, Record<string, unknown>> = {
  count: { count: 0 },
  num: { num: 0 },
  coach: { users: {}, gzs: 0, yxlrs: 0, dzs: 0 },
  course: { courseEntity: {}, user: {}, yyzt: 0, dj: [], ss: [], sc: 0, flmc: '' },
  level: { flsj: 0, dj: { gksc: 0, levelName: '' } },
  totals: { lxzs: 0, jrsc: 0, ljsc: 0, ljcs: 0, ljts: 0, bzcs: 0, bzts: 0 },
}

function shapeOf(kind: AnswerKind): Placeholder {
  return SHAPES[kind] ?? (kind as 'list' | 'one' | 'none')
}

function parse(): Endpoint[] {
  const rows: Endpoint[] = endpointRows().map((row) => ({
    method: row.method,
    path: row.path,
    wrapper: row.name,
    placeholder: shapeOf(row.answer),
    needsUser: row.user,
  }))
  for (const [method, path, wrapper] of UPLOADS)
    rows.push({ method, path, wrapper, placeholder: 'none', needsUser: true })
  return rows
}

export const ENDPOINTS: readonly Endpoint[] = parse()

/** The answer of an endpoint that no topic handles yet. */
export function placeholderPayload(placeholder: Placeholder): Record<string, unknown> {
  if (placeholder === 'list') return { list: [], count: 0 }
  if (placeholder === 'one') return { one: {} }
  if (placeholder === 'none') return {}
  return structuredClone(placeholder)
}
