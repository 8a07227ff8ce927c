// Membership plans with both level prices, redeem codes, and the plans the membership page suggests.
export interface MembershipPlanSeed {
  renewRecordMealId: number
  /** 1 month, 2 quarter, 3 year; 4 a trial week the app shows without a name */
  mealType: number
  priceFen: number
  /** VIP price */
  discountFen: number
  /** SVIP price */
  hyFen: number
  content: string
}

export const MEMBERSHIP_PLANS: MembershipPlanSeed[] = [
  {
    renewRecordMealId: 1,
    mealType: 1,
    priceFen: 5800,
    discountFen: 2800,
    hyFen: 4800,
    content: '30天畅练全部会员课程',
  },
  {
    renewRecordMealId: 2,
    mealType: 2,
    priceFen: 16800,
    discountFen: 7800,
    hyFen: 12800,
    content: '90天，平均每天不到1元',
  },
  {
    renewRecordMealId: 3,
    mealType: 3,
    priceFen: 58800,
    discountFen: 26800,
    hyFen: 39800,
    content: '365天，送年度训练报告',
  },
  {
    renewRecordMealId: 4,
    mealType: 4,
    priceFen: 2990,
    discountFen: 990,
    hyFen: 1990,
    content: '7天体验，随时升级',
  },
]

/** Days a paid plan adds, by mealType. */
export const MEAL_DAYS: Record<number, number> = { 1: 30, 2: 90, 3: 365 }

/** Redeem codes: each may be used once in the whole demo. */
export const REDEEM_CODES: Record<string, { days: number; yhlx: number }> = {
  VIP30: { days: 30, yhlx: 1 },
}

/** Suggested plans by plan id; cover 1 is the app's own picture. */
export const SUGGESTED_PLANS: Array<{ tid: number; cover: 1 | 'plan' }> = [
  { tid: 3, cover: 1 },
  { tid: 1, cover: 'plan' },
]
