// The stored user record (cipher text under "userInfo"), apart from its fetching so the request
// layer can clear the IM credential when it ends a session.
import type { UserRecord } from '@/api/types'
import { AES } from './aes'
import { cookie } from './cookie'

/** The stored user record, or null when none is stored or it cannot be read. */
export function readUser(): UserRecord | null {
  const cipher = cookie.get<string>('userInfo')
  if (typeof cipher !== 'string') return null
  const text = AES.decrypt(cipher)
  if (!text) return null
  try {
    const record = JSON.parse(text) as unknown
    return record && typeof record === 'object' ? (record as UserRecord) : null
  } catch {
    return null
  }
}

/** Stores the record as cipher text, never as readable JSON. */
export function storeUser(user: UserRecord): void {
  cookie.set('userInfo', AES.encrypt(JSON.stringify(user)))
}

/** A logged-out phone keeps no IM credential: the record stays (pages read it), its userSig goes. */
export function dropUserSig(): void {
  const user = readUser()
  if (!user || !('userSig' in user)) return
  const { userSig: _dropped, ...rest } = user
  storeUser(rest)
}
