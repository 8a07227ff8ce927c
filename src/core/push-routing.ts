// Where a push notification leads: one detail page per target type.
import { buildUrl, navigateTo, type NavResult } from '@/platform/runtime'

/** The payload a push carries; the vendor may send numbers or numeric text. */
export interface PushPayload {
  sftz?: unknown
  type?: unknown
  id?: unknown
}

const TARGETS: Record<string, string> = {
  '1': '/pages/mine/activitydetaile',
  '2': '/pages/index/detaile',
  '3': '/pages/live/shopdetaile',
  '4': '/pages/plan/plandetail',
  '5': '/pages/community/articledetaile',
}

/** The payload as an object, whether it came as one or as JSON text. */
export function readPayload(raw: unknown): PushPayload | null {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw) as unknown
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : null
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The page a payload opens, or null: sftz 1, an unknown type or no id open nothing. */
export function pushTarget(raw: unknown): string | null {
  const payload = readPayload(raw)
  if (!payload || asText(payload.sftz) === '1') return null
  const route = TARGETS[asText(payload.type)]
  const id = asText(payload.id)
  if (!route || id === '') return null
  return buildUrl(route, { id })
}

/** Opens the payload's page on top of the stack; each routed message pushes one page. */
export async function routePush(raw: unknown): Promise<NavResult | null> {
  const url = pushTarget(raw)
  return url ? navigateTo(url) : null
}
