import { cookie } from '@/core/cookie'
import { buildUrl, navigateTo } from '@/platform/runtime'

export const PRIVACY_KEY = 'has_read_privacy'

/** The three documents, by the type the documents page reads. */
export const DOC_TYPE = { risk: 2, service: 1, privacy: 4 } as const

/** Only the key's presence counts, at this start and every later one. */
export function needsConsent(key: string = PRIVACY_KEY): boolean {
  return !cookie.has(key)
}

export function storeConsent(key: string = PRIVACY_KEY): void {
  cookie.set(key, new Date().toISOString())
}

export function openDocument(type: number) {
  return navigateTo(buildUrl('/pages/mine/introduce', { type }))
}
