import type { PhoneCallResult, PhoneService } from './types'
import { dialable } from './web'

export interface SimPhone extends PhoneService {
  /** Numbers dialled so far, oldest first, as the dialler received them. */
  readonly dialled: string[]
}

/** A dialler that only records the number; a number the web link would refuse fails the same way. */
export function createSimPhone(): SimPhone {
  const dialled: string[] = []
  return {
    dialled,
    makePhoneCall(number): Promise<PhoneCallResult> {
      const digits = dialable(number)
      if (digits === null) return Promise.resolve({ ok: false, errMsg: 'makePhoneCall:fail invalid number' })
      dialled.push(digits)
      return Promise.resolve({ ok: true, errMsg: 'makePhoneCall:ok' })
    },
  }
}
