import { request, type Fields } from '@/core/request'
import type { Answer } from './common.types'
import { readRow, type ApiModule } from './endpoint-row'

/** Fields of an endpoint no page sends yet: give the wrapper its fields when a page first calls it. */
export type UntypedFields = Fields
/** An endpoint that takes no fields. */
export type NoFields = Record<string, never>

/**
 * One endpoint: takes the fields it sends (typed per wrapper, so a wrong or missing field fails
 * the type check) and answers the layer's promise. Fields that are all optional may be left out.
 */
export type Wrapper<Payload extends object = object, Sends extends object = UntypedFields> =
  Record<never, never> extends Sends
    ? (fields?: Sends) => Answer<Payload>
    : (fields: Sends) => Answer<Payload>

// The layer never refuses a call for want of a token: the server decides, and answers 22/33
// when a login is needed.
const REFUSE_WITHOUT_TOKEN = false

/**
 * The wrapper maker of one module's rows of the endpoint table:
 * `const endpoint = endpointsOf('course', COURSE_ENDPOINTS)`, then
 * `export const kclb = endpoint<ListOf<CourseCard>, KclbFields>('kclb')`.
 * POST fields go as a form body (JSON where the row says so), GET fields as query parameters.
 */
export function endpointsOf<Rows extends Record<string, string>>(module: ApiModule, rows: Rows) {
  return <Payload extends object = object, Sends extends object = UntypedFields>(
    name: keyof Rows & string,
  ): Wrapper<Payload, Sends> => {
    const row = readRow(module, name, rows[name] ?? '')
    const type = row.json ? 'js' : 'df'
    const call = (fields: object = {}) =>
      (row.method === 'POST'
        ? request.post(row.path, fields as Fields, { login: REFUSE_WITHOUT_TOKEN, type })
        : request.get(row.path, fields as Fields, {
            login: REFUSE_WITHOUT_TOKEN,
            type: 'df',
          })) as Answer<Payload>
    return call as Wrapper<Payload, Sends>
  }
}
