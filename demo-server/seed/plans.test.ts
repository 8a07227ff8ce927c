import { describe, expect, it } from 'vitest'
import { PLANS } from './plans'

describe('seed plans', () => {
  // a week is seven days at most: more sessions go into a day, not into an eighth day
  it.each(PLANS.map((p) => [p.trainingProgramName, p.weeks] as const))(
    '%s has 1 to 7 days a week',
    (_, weeks) => {
      for (const week of weeks) {
        expect(week.length).toBeGreaterThan(0)
        expect(week.length).toBeLessThanOrEqual(7)
      }
    },
  )
})
