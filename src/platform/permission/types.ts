// Device permission checks as the app uses them: each answers {code}, 1 = granted.
// New kinds are added to PermissionKind and to the checkers of web.ts and sim.ts.
export type PermissionKind =
  | 'camera'
  | 'microphone'
  | 'photos'
  | 'notifications'
  /** iOS: the app may use the cellular network */
  | 'cellular'
  /** Android: the app may place phone calls */
  | 'phoneCall'
  /** Android: reading and writing the shared storage */
  | 'storage'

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
  /**
   * Opens the app's page of the system settings. A browser has none: it asks for `kind`
   * where it can, so the user can allow it there.
   */
  openSettings(kind?: PermissionKind): Promise<{ ok: boolean }>
  /** Opens the app's notification settings (a browser asks for notifications). */
  openNotificationSettings(): Promise<{ ok: boolean }>
}
