export type FamilyKind = 'treadmill' | 'bikeA' | 'bikeB'

export interface DeviceFamily {
  kind: FamilyKind
  /** Text the advertised name contains. */
  mark: string
  serviceUuid: string
  notifyUuid: string
}

const FTMS_SERVICE = '00002B00-0000-1000-8000-00805F9B34FB'
const FTMS_NOTIFY = '00002B10-0000-1000-8000-00805F9B34FB'

export const families: readonly DeviceFamily[] = [
  { kind: 'treadmill', mark: 'KRVjp', serviceUuid: FTMS_SERVICE, notifyUuid: FTMS_NOTIFY },
  { kind: 'bikeA', mark: 'KRVjd', serviceUuid: FTMS_SERVICE, notifyUuid: FTMS_NOTIFY },
  {
    kind: 'bikeB',
    mark: 'KRVdd',
    serviceUuid: '0000B210-0000-1000-8000-00805F9B34FB',
    notifyUuid: '0000B212-0000-1000-8000-00805F9B34FB',
  },
]

/** Every service the link may open (a browser grants access to these only). */
export const familyServices: string[] = [...new Set(families.map((f) => f.serviceUuid))]

export function familyOf(name: string | undefined | null): DeviceFamily | null {
  if (!name) return null
  return families.find((f) => name.includes(f.mark)) ?? null
}

/** The course categories whose rooms offer the device link. */
export const DEVICE_CATEGORIES = ['动感单车', '跑步机'] as const

/** The device button shows only in rooms of a bike or treadmill course. */
export function deviceButtonShown(category: unknown): boolean {
  return (DEVICE_CATEGORIES as readonly unknown[]).includes(category)
}
