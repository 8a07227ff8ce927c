import { createSimPay, type SimPay } from './sim'
import type { PayService } from './types'

export * from './types'
export { createSimPay, type SimPay, type SimPayControls, type NextOutcome, type SeenRequest } from './sim'

// No provider app can run in a browser: payment is always our own simulated provider.
const sim: SimPay = createSimPay({ root: typeof document !== 'undefined' ? document.body : null })

export const pay: PayService = sim
/** Its test switches. */
export const simPay: SimPay = sim
