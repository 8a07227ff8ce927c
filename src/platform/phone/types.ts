/** Each dial reports once; none throws. */
export type PhoneCallResult = { ok: true; errMsg: string } | { ok: false; errMsg: string }

export interface PhoneService {
  /** Opens the dialler with the number; the user still confirms the call there. */
  makePhoneCall(number: string): Promise<PhoneCallResult>
}
