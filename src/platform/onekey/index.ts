import { createSimOneKey, type SimOneKey } from './sim'
import { registerSimControls } from '../sim-switches'
import type { OneKeyService } from './types'

export * from './types'
export { createSimOneKey, masked, SIM_TOKEN_PREFIX, type SimOneKey, type SimOneKeyControls } from './sim'

/** The number of the simulated SIM (a demo account by default). */
const mobile = (import.meta.env as Record<string, string | undefined>).VITE_ONEKEY_MOBILE || '13800000001'

// No browser offers the carrier's service: the sheet is always our own.
const sim: SimOneKey = createSimOneKey({
  mobile,
  root: typeof document !== 'undefined' ? document.body : null,
})

registerSimControls('onekey', sim.controls)

export const onekey: OneKeyService = sim
// its switches: simControls('…') of src/platform/sim-switches
