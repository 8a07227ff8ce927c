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

/** Per kind: the Permissions API name, and the probe that asks when the state is "prompt". */
const checkers: Record<PermissionKind, { name: string; probe: Probe }> = {
  camera: { name: 'camera', probe: mediaProbe({ video: true, audio: false }) },
  microphone: { name: 'microphone', probe: mediaProbe({ audio: true, video: false }) },
}

export function browserMedia(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
}

export async function webCheck(kind: PermissionKind): Promise<PermissionAnswer> {
  const { name, probe } = checkers[kind]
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
