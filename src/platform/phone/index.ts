import type { PhoneCallResult, PhoneService } from './types'
import { createWebPhone } from './web'
import { createSimPhone } from './sim'

export type * from './types'
export { createWebPhone, dialable } from './web'
export { createSimPhone, type SimPhone } from './sim'

let current: PhoneService = typeof document === 'undefined' ? createSimPhone() : createWebPhone()

/** Swaps the service (tests, or a platform without a browser). */
export function setPhoneService(next: PhoneService): void {
  current = next
}

/** Dials a number: product detail's service line, the store tab, the help centre. */
export function makePhoneCall(number: string): Promise<PhoneCallResult> {
  return current.makePhoneCall(number)
}
