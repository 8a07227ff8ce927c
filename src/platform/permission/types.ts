// Device permission checks as the app uses them: each answers {code}, 1 = granted.
// New kinds are added to PermissionKind and to the checkers of web.ts and sim.ts.
export type PermissionKind = 'camera' | 'microphone'

export const PermissionCode = {
  granted: 1,
  /** refused by the user or the system */
  refused: 0,
  /** this device cannot tell */
  unknown: -1,
} as const

export interface PermissionAnswer {
  code: number
}

export interface PermissionService {
  check(kind: PermissionKind): Promise<PermissionAnswer>
  checkCamera(): Promise<PermissionAnswer>
  checkMicrophone(): Promise<PermissionAnswer>
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<{ ok: boolean }>
}
