// Training plans.
import { post } from './endpoint'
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

export const planjhlx = post<ListOf<PlanType>>('/api/jh/jhlx')
export const planjhlb = post<ListOf<PlanCard>>('/api/jh/jhlb')
export const planmyjhlb = post<ListOf<MyPlanGroup>>('/api/jh/myjhlb')
export const planjhxq = post<PlanDetail>('/api/jh/jhxq')
export const planjrjh = post('/api/jh/jrjh')
export const jhyyrs = post<{ count?: Num }>('/api/jh/jhyyrs')
export const lsjh = post<ListOf<MyPlanSummary>>('/api/jh/lsjh')
export const myjhbg = post<PlanReport>('/api/jh/myjhbg')
/** Same endpoint as planmyjhlb; kept for callers of the older name. */
export const myjhlb = post<ListOf<MyPlanGroup>>('/api/jh/myjhlb')
export const qcjh = post('/api/jh/qcjh')
