// Simulated answers, switchable through the simulation door: "permission.<kind>" set to
// "granted" or "refused". Unset kinds are granted.
import { simSwitch } from '@/platform/sim-switches'
import { PermissionCode, type PermissionAnswer, type PermissionKind } from './types'

export function simAnswer(kind: PermissionKind): PermissionAnswer | null {
  const value = simSwitch(`permission.${kind}`)
  if (value === 'granted') return { code: PermissionCode.granted }
  if (value === 'refused') return { code: PermissionCode.refused }
  return null
}

/** Times the settings pages were opened, for tests. */
export const simSettings = { opened: 0, notifications: 0 }
