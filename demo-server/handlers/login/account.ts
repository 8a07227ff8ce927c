// Accounts: password and one-key login, registration, SMS codes, password reset, logout,
// account deletion (the tablet login confirmation is in tablet.ts).
import type { HandlerContext, HandlerMap } from '../../context'
import type { DemoUser, SmsPurpose } from '../../types'
import { LOG_SMS, SMS_TTL_MS } from '../../config'
import { hashPassword, newSalt, newSmsCode, newToken, passwordMatches } from '../../auth'
import { findUserByMobile } from '../../state'
import { NEW_USER } from '../../seed/users'

/**
 * The anchors make this exactly eleven digits starting with 1. The slices at position 7 in this
 * code rely on that length to leave the last four digits.
 */
const MOBILE = /^1\d{10}$/

/** The prefix of the simulated one-key service's access token: `onekey-<mobile>`. */
export const ONE_KEY_PREFIX = 'onekey-'

/**
 * Keeps the first three and last four digits, so 13800001234 becomes 138****1234.
 */
function masked(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}

/**
 * Adds a session under a new token and leaves the user's earlier ones alone, so one account can be
 * signed in several times at once.
 */
function signIn(ctx: HandlerContext, user: DemoUser) {
  const token = newToken()
  ctx.state.tokens.set(token, { userId: user.userId, issuedAt: ctx.now() })
  return ctx.ok({ msg: '登录成功', token })
}

/** Passwords are taken as typed, never trimmed. */
function rawText(ctx: HandlerContext, name: string): string {
  // Only undefined and null become the empty string; a number 0 sent as the field still reads as
  // "0".
  const v = ctx.fields[name]
  return v === undefined || v === null ? '' : String(v)
}

function mobileField(ctx: HandlerContext): string {
  const mobile = ctx.str('mobile')
  if (!MOBILE.test(mobile)) ctx.reject(1, '手机号格式不正确')
  return mobile
}

/**
 * Codes are stored under purpose and number together. A second request for the same purpose
 * replaces the earlier code, while a register code and a reset code for one number live side by
 * side and cannot stand in for each other.
 */
function sendCode(ctx: HandlerContext, mobile: string, purpose: SmsPurpose) {
  const code = newSmsCode()
  ctx.state.sms.set(`${purpose}:${mobile}`, { mobile, purpose, code, sentAt: ctx.now() })
  const text = `短信验证码 ${code} 已发送至 ${masked(mobile)}`
  ctx.note(text)
  if (LOG_SMS) console.info(`[demo-server] ${text}（${purpose}）`)
  return ctx.ok({ msg: '验证码已发送' })
}

/** Checks and uses up the code: one code serves one request. */
function takeCode(ctx: HandlerContext, mobile: string, purpose: SmsPurpose): void {
  const code = ctx.str('code')
  if (!/^\d{6}$/.test(code)) ctx.reject(1, '请输入6位验证码')
  const key = `${purpose}:${mobile}`
  // A wrong or expired code leaves the entry in place, because the delete comes after every check
  // has passed. A code exactly SMS_TTL_MS old is still accepted.
  const sent = ctx.state.sms.get(key)
  if (!sent || sent.code !== code) ctx.reject(1, '验证码错误')
  if (ctx.now() - sent!.sentAt > SMS_TTL_MS) ctx.reject(1, '验证码已过期，请重新获取')
  ctx.state.sms.delete(key)
}

/**
 * Both limits are inclusive: 6 and 20 characters pass, 5 and 21 are refused.
 */
function checkPassword(ctx: HandlerContext, password: string): void {
  if (password.length < 6) ctx.reject(1, '密码长度不能少于6位')
  if (password.length > 20) ctx.reject(1, '密码长度不能超过20位')
}

/**
 * The fields set after the NEW_USER spread must stay after it, or the template would overwrite
 * them. The same salt goes into the record and the hash, since login checks the password against
 * both.
 */
function createUser(ctx: HandlerContext, mobile: string, password: string): DemoUser {
  const salt = newSalt()
  const userId = ctx.state.nextUserId++
  const user: DemoUser = {
    ...NEW_USER,
    userId,
    username: `用户${mobile.slice(7)}`,
    mobile,
    salt,
    passwordHash: hashPassword(password, salt),
  }
  ctx.state.users.set(userId, user)
  return user
}

function endSessions(ctx: HandlerContext, userId: number): void {
  // Deleting the current entry while iterating a Map is well defined in JavaScript, so no copy of
  // the tokens is needed.
  for (const [token, session] of ctx.state.tokens)
    if (session.userId === userId) ctx.state.tokens.delete(token)
}

export const account: HandlerMap = {
  '/api/user/login': (ctx) => {
    const mobile = ctx.str('mobile')
    const password = rawText(ctx, 'password')
    if (!mobile || !password) return ctx.fail(1, '请输入手机号和密码')
    const user = findUserByMobile(ctx.state, mobile)
    // An unknown number and a wrong password get the same answer.
    if (!user || !passwordMatches(password, user.salt, user.passwordHash))
      return ctx.fail(1, '手机号或密码错误')
    return signIn(ctx, user)
  },

  '/api/user/getZcCode': (ctx) => {
    const mobile = mobileField(ctx)
    if (findUserByMobile(ctx.state, mobile)) return ctx.fail(1, '该手机号已注册，请直接登录')
    return sendCode(ctx, mobile, 'register')
  },

  '/api/user/register': (ctx) => {
    const mobile = mobileField(ctx)
    const password = rawText(ctx, 'password')
    checkPassword(ctx, password)
    if (findUserByMobile(ctx.state, mobile)) return ctx.fail(1, '该手机号已注册，请直接登录')
    // The code is used up last, so a refusal for the password or an existing account does not cost
    // the user the code.
    takeCode(ctx, mobile, 'register')
    // The later msg replaces the one signIn set, while the token from signIn stays in the answer.
    return { ...signIn(ctx, createUser(ctx, mobile, password)), msg: '注册成功' }
  },

  '/api/user/getCZLCode': (ctx) => {
    const mobile = mobileField(ctx)
    if (!findUserByMobile(ctx.state, mobile)) return ctx.fail(1, '该手机号未注册')
    return sendCode(ctx, mobile, 'reset')
  },

  '/api/user/resetLoginPassword': (ctx) => {
    const mobile = mobileField(ctx)
    const password = rawText(ctx, 'newPassword')
    checkPassword(ctx, password)
    const user = findUserByMobile(ctx.state, mobile)
    if (!user) return ctx.fail(1, '该手机号未注册')
    takeCode(ctx, mobile, 'reset')
    // The new salt has to be stored before the next line hashes with it.
    user.salt = newSalt()
    user.passwordHash = hashPassword(password, user.salt)
    // Every session of the account ends here, so each device must log in again with the new
    // password.
    endSessions(ctx, user.userId)
    return ctx.ok({ msg: '密码重置成功' })
  },

  '/api/user/logout': (ctx) => {
    ctx.requireUser()
    ctx.state.tokens.delete(ctx.token!)
    return ctx.ok({ msg: '已退出登录' })
  },

  '/api/user/getDelCode': (ctx) => sendCode(ctx, ctx.requireUser().mobile, 'delete'),

  '/api/user/userDel': (ctx) => {
    const user = ctx.requireUser()
    // The number comes from the signed-in account and not from the request, which matches how
    // getDelCode stored the code.
    takeCode(ctx, user.mobile, 'delete')
    endSessions(ctx, user.userId)
    ctx.state.users.delete(user.userId)
    for (const key of ctx.state.follows) {
      // A key such as "12>34" splits into 12 and 34. Both sides are compared, so follows by the
      // user and follows of the user go away together.
      const [a, b] = key.split('>').map(Number)
      if (a === user.userId || b === user.userId) ctx.state.follows.delete(key)
    }
    return ctx.ok({ msg: '账号已注销' })
  },

  // The simulated one-key service hands the app `onekey-<mobile>` as its access token; an
  // unknown number gets an account, as the real service's login does.
  '/api/pbxz/login': (ctx) => {
    const accessToken = ctx.str('access_token')
    // A token without the prefix turns into an empty number, which the MOBILE test below then
    // refuses.
    const mobile = accessToken.startsWith(ONE_KEY_PREFIX) ? accessToken.slice(ONE_KEY_PREFIX.length) : ''
    if (!MOBILE.test(mobile) || !ctx.str('openid')) return ctx.fail(1, '一键登录失败，请使用其他方式登录')
    // A new account gets a random token as its password, which is not sent back. The user can set
    // a known one through the reset code.
    const user = findUserByMobile(ctx.state, mobile) ?? createUser(ctx, mobile, newToken())
    return signIn(ctx, user)
  },
}
