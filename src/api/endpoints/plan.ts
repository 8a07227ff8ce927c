// The plan module's rows of the endpoint table (see src/api/endpoints.ts for the row format).
export const PLAN_ENDPOINTS = {
  planjhlx: 'POST /api/jh/jhlx list',
  planjhlb: 'POST /api/jh/jhlb list',
  planmyjhlb: 'POST /api/jh/myjhlb list user',
  planjhxq: 'POST /api/jh/jhxq one',
  planjrjh: 'POST /api/jh/jrjh user',
  jhyyrs: 'POST /api/jh/jhyyrs count',
  lsjh: 'POST /api/jh/lsjh list user',
  myjhbg: 'POST /api/jh/myjhbg one user',
  qcjh: 'POST /api/jh/qcjh user',
} as const
