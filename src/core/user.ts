import { DEFAULT_AVATAR_URL } from '@/settings'
import { userInfo } from '@/api/user'
import type { UserRecord } from '@/api/types'
import { storeUser } from './user-record'
import { setTabbar } from './tabbar'
import { imgurl } from './picture'

// the picture helpers live apart so the first screen can have them without the cipher
export { avatar, imgurl, picture } from './picture'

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
