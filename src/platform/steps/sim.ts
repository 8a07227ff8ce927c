import type { PedometerResult, StepsService } from './types'
import { STEP_COUNTER_READY } from './types'

export interface SimStepsSwitches {
  /** a fixed count for today; unset: the count grows from midnight with the clock */
  steps: number | null
  /** whether the iPhone has a pedometer */
  pedometer: boolean
  /** time from `initialize` to the ready event */
  readyDelayMs: number
  /** the counter never announces itself */
  neverReady: boolean
  /** time a count takes to come back */
  reportDelayMs: number
}

export const DEFAULT_STEP_SWITCHES: SimStepsSwitches = {
  steps: null,
  pedometer: true,
  readyDelayMs: 600,
  neverReady: false,
  reportDelayMs: 30,
}

/** Walking pace of the simulated phone: steps per minute since midnight. */
const STEPS_PER_MINUTE = 7

export interface SimStepsOptions {
  now?: () => number
  /** read at every operation, so a change takes effect at once */
  switches?: () => Partial<SimStepsSwitches>
  /** how the ready event goes out (the runtime's global events) */
  announce: (event: string) => void
}

export interface SimSteps extends StepsService {
  /** `initialize` calls so far */
  readonly initialized: number
}

/** "yyyy-MM-dd HH:mm:ss" as local time; NaN when it is not such a text. */
function readLocal(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[]
  return new Date(y!, mo! - 1, d, h, mi, s).getTime()
}

function midnight(at: number): number {
  const d = new Date(at)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** Steps walked from `from` to `to` at the simulated pace (whole minutes, never negative). */
export function walked(from: number, to: number): number {
  return Math.max(0, Math.floor((to - from) / 60000) * STEPS_PER_MINUTE)
}

/** Deterministic step sources: counts follow the clock unless a switch fixes them. */
export function createSimSteps(options: SimStepsOptions): SimSteps {
  const now = options.now ?? (() => Date.now())
  const sw = (): SimStepsSwitches => ({ ...DEFAULT_STEP_SWITCHES, ...options.switches?.() })
  let initialized = 0

  const today = (): number => {
    const fixed = sw().steps
    if (typeof fixed === 'number' && Number.isFinite(fixed)) return Math.max(0, Math.floor(fixed))
    const t = now()
    return walked(midnight(t), t)
  }

  return {
    get initialized() {
      return initialized
    },
    counter: {
      initialize() {
        initialized++
        const s = sw()
        if (s.neverReady) return
        setTimeout(() => options.announce(STEP_COUNTER_READY), s.readyDelayMs)
      },
      getCurrentTimeSportStep(done) {
        setTimeout(() => done(today()), sw().reportDelayMs)
      },
    },
    pedometer: {
      isAvailable: () => sw().pedometer,
      queryPedometerData({ start, end }, done) {
        const s = sw()
        const from = readLocal(start)
        const to = readLocal(end)
        let result: PedometerResult
        if (!s.pedometer) result = { ok: false, errMsg: 'queryPedometerData:fail not available' }
        else if (Number.isNaN(from) || Number.isNaN(to) || to < from)
          result = { ok: false, errMsg: 'queryPedometerData:fail bad range' }
        // a fixed count is today's: a range from midnight gets all of it
        else if (s.steps !== null && from === midnight(to)) result = { ok: true, steps: today() }
        else result = { ok: true, steps: walked(from, to) }
        setTimeout(() => done(result), s.reportDelayMs)
      },
    },
  }
}
