import { emit } from '../runtime/events'
import { simSwitches } from '../sim-switches'
import type { StepsService } from './types'
import { createSimSteps, type SimStepsSwitches } from './sim'

export * from './types'
export { createSimSteps, walked, DEFAULT_STEP_SWITCHES, type SimSteps, type SimStepsSwitches } from './sim'

/** The switches stored under `sim.steps` (or set in process as `steps.<switch>`). */
const switches = (): Partial<SimStepsSwitches> => simSwitches('steps') as Partial<SimStepsSwitches>

// No browser counts steps: the simulated sources always serve, switched through `steps`.
let current: StepsService = createSimSteps({
  switches,
  announce: (event) => emit(event),
})

/** Swaps the service (tests). */
export function setStepsService(next: StepsService): void {
  current = next
}

/** The phone's step sources: the Android counter and the iOS pedometer. */
export const steps: StepsService = {
  counter: {
    initialize: () => current.counter.initialize(),
    getCurrentTimeSportStep: (done) => current.counter.getCurrentTimeSportStep(done),
  },
  pedometer: {
    isAvailable: () => current.pedometer.isAvailable(),
    queryPedometerData: (range, done) => current.pedometer.queryPedometerData(range, done),
  },
}
