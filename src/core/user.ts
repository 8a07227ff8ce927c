import { DEFAULT_AVATAR_URL, IMG_URL } from '@/settings'
import { userInfo } from '@/api/user'
import type { UserRecord } from '@/api/types'
import { storeUser } from './user-record'
import { setTabbar } from './tabbar'

export const imgurl = IMG_URL

/** A server picture path as a full address. */
export function picture(path: unknown): string {
  return typeof path === 'string' && path !== '' ? `${imgurl}${path}` : ''
}

/** A person's picture, or the default avatar when the path is empty, null or absent. */
export function avatar(path: unknown): string {
  return picture(path) || DEFAULT_AVATAR_URL
}

export { readUser, storeUser } from './user-record'

export interface GetUserOptions {
  /** The login page and the mine tab update the tab bar; "islogin" also switches to the course tab. */
  tabbar?: 'islogin' | ''
  /** Runs after the record is stored (the mine tab loads its badges). */
  after?: (user: UserRecord) => void
}

/** Fetches the user record, fits its avatar address and stores it. A failure leaves the stored record. */
export async function getUser(options: GetUserOptions = {}): Promise<UserRecord | null> {
  let user: UserRecord
  try {
    const res = await userInfo()
    if (!res.user || typeof res.user !== 'object') return null
    user = { ...(res.user as UserRecord) }
  } catch {
    return null
  }
  const head = user.headPortrait
  user.headPortrait =
    head !== '' && head !== null && head !== undefined ? `${imgurl}${head}` : DEFAULT_AVATAR_URL
  // stored first: switching to an alive course tab reads the record at once
  storeUser(user)
  if (options.tabbar !== undefined) setTabbar(user.sfmd, options.tabbar)
  options.after?.(user)
  return user
}
