import { buildUrl, navigateTo } from '@/platform/runtime'
import type { Advertisement } from '@/api/types'
import { flagIs } from '@/api/flags'

const TARGETS: Record<string, string> = {
  '1': '/pages/mine/activitydetaile',
  '2': '/pages/index/detaile',
  '3': '/pages/live/shopdetaile',
  '4': '/pages/plan/plandetail',
}

/** Where a banner leads, or null: only `sftz` 2 links, and only to the four known kinds. */
export function bannerTarget(ad: Pick<Advertisement, 'sftz' | 'advertisementType' | 'tzid'>): string | null {
  if (!flagIs(ad.sftz, 2)) return null
  const route = TARGETS[String(ad.advertisementType)]
  return route ? buildUrl(route, { id: ad.tzid }) : null
}

/** The banner tap of the course tab, the membership page and the community tab. */
export function banndertab(ad: Pick<Advertisement, 'sftz' | 'advertisementType' | 'tzid'>): void {
  const url = bannerTarget(ad)
  if (url) void navigateTo(url)
}
