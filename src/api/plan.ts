// Training plans.
import { type NoFields, endpointsOf } from './endpoint'
import { PLAN_ENDPOINTS } from './endpoints/plan'
import type {
  ListOf,
  MyPlanGroup,
  MyPlanSummary,
  Num,
  PlanCard,
  PlanDetail,
  PlanReport,
  PlanType,
} from './types'

/**
 * Only keys of the plan rows are accepted, so a misspelt wrapper name fails the type check.
 */
const endpoint = endpointsOf('plan', PLAN_ENDPOINTS)

export const planjhlx = endpoint<ListOf<PlanType>, NoFields>('planjhlx')
/**
 * `typeId` may be the empty text but not left out, since both fields are required.
 */
export const planjhlb = endpoint<ListOf<PlanCard>, { typeId: Num | ''; date: string }>('planjhlb')
export const planmyjhlb = endpoint<ListOf<MyPlanGroup>, { typeId: Num | ''; date: string }>('planmyjhlb')
export const planjhxq = endpoint<PlanDetail, { id: Num }>('planjhxq')
export const planjrjh = endpoint<object, { id: Num }>('planjrjh')
export const jhyyrs = endpoint<{ count?: Num }, { id: Num }>('jhyyrs')
export const lsjh = endpoint<ListOf<MyPlanSummary>, { page: Num }>('lsjh')
/**
 * Takes `myjhid`, as `qcjh` does; `planjhxq`, `planjrjh` and `jhyyrs` take `id`. The two are
 * separate fields in `PlanDetail` and its request.
 */
export const myjhbg = endpoint<PlanReport, { myjhid: Num }>('myjhbg')
/** Same endpoint as planmyjhlb; kept for callers of the older name. */
export const myjhlb = planmyjhlb
export const qcjh = endpoint<object, { myjhid: Num }>('qcjh')
