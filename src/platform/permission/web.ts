// The browser's answers: the Permissions API where it knows the kind, else a short media probe.
import { PermissionCode, type PermissionAnswer, type PermissionKind } from './types'

type Probe = () => Promise<PermissionAnswer>

interface PermissionsLike {
  query(d: { name: string }): Promise<{ state: 'granted' | 'denied' | 'prompt' }>
}

function mediaProbe(constraints: MediaStreamConstraints): Probe {
  return async () => {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    if (!media?.getUserMedia) return { code: PermissionCode.unknown }
    try {
      const stream = await media.getUserMedia(constraints)
      for (const t of stream.getTracks()) t.stop()
      return { code: PermissionCode.granted }
    } catch {
      return { code: PermissionCode.refused }
    }
  }
}

function notificationApi(): { permission: string; requestPermission(): Promise<string> } | null {
  const n = (globalThis as { Notification?: { permission: string; requestPermission(): Promise<string> } })
    .Notification
  return n && typeof n.requestPermission === 'function' ? n : null
}

// notifications are asked only from the settings operation, never by a check
const notificationState: Probe = async () => {
  const n = notificationApi()
  if (!n) return { code: PermissionCode.unknown }
  return { code: n.permission === 'granted' ? PermissionCode.granted : PermissionCode.refused }
}

/**
 * The kinds a browser can answer: the Permissions API name, and the probe used when the state is
 * "prompt" or the name is unknown. Photos, cellular, phone calls and storage need no browser
 * permission, so they are answered by the simulation.
 */
const checkers: Partial<Record<PermissionKind, { name: string; probe: Probe; usable: () => boolean }>> = {
  camera: { name: 'camera', probe: mediaProbe({ video: true, audio: false }), usable: () => browserMedia() },
  microphone: {
    name: 'microphone',
    probe: mediaProbe({ audio: true, video: false }),
    usable: () => browserMedia(),
  },
  notifications: {
    name: 'notifications',
    probe: notificationState,
    usable: () => notificationApi() !== null,
  },
}

export function browserMedia(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
}

/** Whether this browser can answer for the kind. */
export function browserKnows(kind: PermissionKind): boolean {
  return checkers[kind]?.usable() ?? false
}

/** Asks the browser for the kind where it has a prompt for it; answers whether it asked. */
export async function webAsk(kind: PermissionKind): Promise<boolean> {
  if (kind === 'notifications') {
    const n = notificationApi()
    if (!n) return false
    await n.requestPermission().catch(() => 'denied')
    return true
  }
  const checker = checkers[kind]
  if (!checker?.usable()) return false
  await checker.probe()
  return true
}

export async function webCheck(kind: PermissionKind): Promise<PermissionAnswer> {
  const checker = checkers[kind]
  if (!checker) return { code: PermissionCode.unknown }
  const { name, probe } = checker
  const permissions = (typeof navigator !== 'undefined' ? navigator.permissions : undefined) as
    PermissionsLike | undefined
  try {
    const status = await permissions?.query({ name })
    if (status?.state === 'granted') return { code: PermissionCode.granted }
    if (status?.state === 'denied') return { code: PermissionCode.refused }
  } catch {
    // a kind this browser's Permissions API does not know: the probe decides
  }
  return probe()
}
