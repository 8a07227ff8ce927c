/** The global event the Android step counter announces itself with, some time after `initialize`. */
export const STEP_COUNTER_READY = 'StepCounter_Ready'

/** Android's step-counter plugin. */
export interface StepCounter {
  /** Starts the counter; it announces itself later with STEP_COUNTER_READY. */
  initialize(): void
  /** Reports the steps counted today, once. */
  getCurrentTimeSportStep(done: (steps: number) => void): void
}

export type PedometerResult = { ok: true; steps: number } | { ok: false; errMsg: string }

/** iOS's pedometer plugin. */
export interface Pedometer {
  /** Answered at once: whether this phone can count steps. */
  isAvailable(): boolean
  /** Steps between start and end, both "yyyy-MM-dd HH:mm:ss" local time; reports once. */
  queryPedometerData(range: { start: string; end: string }, done: (result: PedometerResult) => void): void
}

export interface StepsService {
  counter: StepCounter
  pedometer: Pedometer
}
