// Simulated answers, switchable through the simulation door: `sim.permission` holds
// {<kind>: "granted" | "refused"}. A kind not named there is left to the browser.
import { simSwitches } from '@/platform/sim-switches'
import { PermissionCode, type PermissionAnswer, type PermissionKind } from './types'

export function simAnswer(kind: PermissionKind): PermissionAnswer | null {
  const value = simSwitches('permission')[kind]
  if (value === 'granted') return { code: PermissionCode.granted }
  if (value === 'refused') return { code: PermissionCode.refused }
  return null
}

/** Times the settings pages were opened, for tests. */
export const simSettings = { opened: 0, notifications: 0 }
