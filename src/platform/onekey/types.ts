/** The sheet's answer: the carrier's token for this SIM, or why there is none. None throws. */
export type OneKeyResult =
  { ok: true; access_token: string; openid: string } | { ok: false; cancelled: boolean; errMsg: string }

/** The platform's one-key phone-number login. */
export interface OneKeyService {
  /** Whether one-key login is possible here (SIM present, mobile data on). */
  preLogin(): Promise<{ ok: boolean; errMsg: string }>
  /** Opens the login sheet (terms box unchecked) and reports once: confirmed, cancelled or failed. */
  login(): Promise<OneKeyResult>
  /** Closes the sheet; nothing happens when it is closed already. */
  closeSheet(): void
}
