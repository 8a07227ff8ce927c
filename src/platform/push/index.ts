import { createSimPush, type SimPush } from './sim'
import { registerSimControls } from '../sim-switches'

export * from './types'
export { createSimPush, type SimPush } from './sim'

// A browser's Web Push needs a push server this app has none of: the simulated service serves.
const sim: SimPush = createSimPush()

registerSimControls('push', sim.controls)

/** The app's push service. */
export const push: SimPush = sim
