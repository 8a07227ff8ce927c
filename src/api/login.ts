// Account entry: login, registration, password reset, account deletion, tablet login.
import type { Num } from './types'
import { endpointsOf } from './endpoint'
import { LOGIN_ENDPOINTS } from './endpoints/login'

const endpoint = endpointsOf('login', LOGIN_ENDPOINTS)

type TokenAnswer = { token?: string }

/** Password login; the only endpoint that takes a JSON body. */
export const login = endpoint<TokenAnswer>('login')
export const register = endpoint<TokenAnswer>('register')
export const getZcCode = endpoint<object, { mobile: string }>('getZcCode')
export const resetLoginPassword = endpoint<object, { code: string; newPassword: string; mobile: string }>(
  'resetLoginPassword',
)
export const getCZLCode = endpoint<object, { mobile: string }>('getCZLCode')
export const logout = endpoint('logout')
export const getDelCode = endpoint('getDelCode')
export const userDel = endpoint('userDel')
/** Confirms a tablet login read from its QR code. */
export const sm = endpoint<object, { uuid: string; userId: Num }>('sm')
/** One-key phone-number login. */
export const yjlogin = endpoint<TokenAnswer>('yjlogin')
