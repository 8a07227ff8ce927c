// Account entry: login, registration, password reset, account deletion, tablet login.
import { get, post } from './endpoint'

type TokenAnswer = { token?: string }

/** Password login; the only endpoint that takes a JSON body. */
export const login = post<TokenAnswer>('/api/user/login', 'js')
export const register = post<TokenAnswer>('/api/user/register')
export const getZcCode = post('/api/user/getZcCode')
export const resetLoginPassword = post('/api/user/resetLoginPassword')
export const getCZLCode = post('/api/user/getCZLCode')
export const logout = post('/api/user/logout')
export const getDelCode = get('/api/user/getDelCode')
export const userDel = get('/api/user/userDel')
/** Confirms a tablet login read from its QR code. */
export const sm = get('/api/pbxz/sm')
/** One-key phone-number login. */
export const yjlogin = post<TokenAnswer>('/api/pbxz/login')
