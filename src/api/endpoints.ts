// Every endpoint the app calls: the one table the wrappers in src/api/<module>.ts are made from
// and the demo server reads for its routes and placeholder answers. Each API module keeps its rows
// in src/api/endpoints/<module>.ts (so a page loads only the rows of the modules it calls), keyed
// by the wrapper's name; each row reads "METHOD path [answer] [user] [json]":
// - answer: the empty answer the demo server gives until a topic handler answers for real
//   (list, one, or a named shape: count, num, coach, course, level, totals; none: code and msg);
// - user: the answer is the signed-in member's own (no or an unknown token answers 33);
// - json: the body goes as JSON; every other POST sends a form, every GET a query.
import { LOGIN_ENDPOINTS } from './endpoints/login'
import { PLAN_ENDPOINTS } from './endpoints/plan'
import { SHOP_ENDPOINTS } from './endpoints/shop'
import { COURSE_ENDPOINTS } from './endpoints/course'
import { CIRCLE_ENDPOINTS } from './endpoints/circle'
import { USER_ENDPOINTS } from './endpoints/user'
import { readRow, type ApiModule, type EndpointRow } from './endpoint-row'

export type { AnswerKind, ApiModule, EndpointRow, Method } from './endpoint-row'

export const ENDPOINTS_BY_MODULE = {
  login: LOGIN_ENDPOINTS,
  plan: PLAN_ENDPOINTS,
  shop: SHOP_ENDPOINTS,
  course: COURSE_ENDPOINTS,
  circle: CIRCLE_ENDPOINTS,
  user: USER_ENDPOINTS,
} as const satisfies Record<ApiModule, Record<string, string>>

/** Every row of the table, read. */
export function endpointRows(): EndpointRow[] {
  return (Object.entries(ENDPOINTS_BY_MODULE) as Array<[ApiModule, Record<string, string>]>).flatMap(
    ([module, rows]) => Object.entries(rows).map(([name, text]) => readRow(module, name, text)),
  )
}
