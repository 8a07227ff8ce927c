/*
 * Makes and checks the demo server's credentials: salted password hashes, random tokens and codes,
 * and a keyed signature per user. Both checks recompute the expected value and compare in constant
 * time, testing the lengths first because timingSafeEqual throws when they differ.
 */
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { IM_APP_ID, IM_SIG_SECRET } from './config'

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex')
}

export function newSalt(): string {
  return randomBytes(8).toString('hex')
}

export function passwordMatches(password: string, salt: string, hash: string): boolean {
  const given = Buffer.from(hashPassword(password, salt), 'hex')
  const kept = Buffer.from(hash, 'hex')
  return given.length === kept.length && timingSafeEqual(given, kept)
}

export function newToken(): string {
  return randomBytes(24).toString('hex')
}

export function newSmsCode(): string {
  // The upper bound is exclusive: 100000 to 999999, so there are six digits and no leading zero to
  // lose.
  return String(randomInt(100000, 1000000))
}

/** The signature the IM and video services accept for this user; stable for an account. */
export function userSigFor(userId: number | string): string {
  return createHmac('sha256', IM_SIG_SECRET).update(`${IM_APP_ID}:${userId}`).digest('base64url')
}

export function verifyUserSig(userId: number | string, sig: string): boolean {
  const want = Buffer.from(userSigFor(userId))
  const got = Buffer.from(sig)
  return want.length === got.length && timingSafeEqual(want, got)
}
