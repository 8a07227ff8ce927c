import type { DeviceService, IdResult } from './types'
import type { BrowserFacts } from './web'

export interface SimDeviceOptions {
  facts: BrowserFacts
  version: string
  /** time an advertising id request takes */
  latencyMs?: number
  oaid?: string
  idfa?: string
}

/** Test switches of the simulated device. */
export interface SimDeviceControls {
  /** The next `times` advertising id requests fail. */
  failIds(times?: number): void
  setOs(os: BrowserFacts['osName']): void
  setLatency(ms: number): void
  /** Advertising id requests made so far, by kind. */
  readonly asked: { oaid: number; idfa: number }
}

export type SimDevice = DeviceService & { controls: SimDeviceControls }

/** A device whose advertising ids answer after a short delay, like the real plugins, and can fail. */
export function createSimDevice(options: SimDeviceOptions): SimDevice {
  const facts = { ...options.facts }
  let latency = options.latencyMs ?? 300
  let failures = 0
  const asked = { oaid: 0, idfa: 0 }

  const request = (kind: 'oaid' | 'idfa', id: string): Promise<IdResult> => {
    asked[kind]++
    const fail = failures > 0
    if (fail) failures--
    return new Promise((resolve) =>
      setTimeout(
        () => resolve(fail ? { ok: false, errMsg: `${kind}:fail not available` } : { ok: true, id }),
        latency,
      ),
    )
  }

  return {
    osName: () => facts.osName,
    installedVersion: () => Promise.resolve(options.version),
    info: () => Promise.resolve({ brand: facts.brand, model: facts.model, system: facts.system }),
    oaid: () => request('oaid', options.oaid ?? 'a3f1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d'),
    idfa: () => request('idfa', options.idfa ?? '6D92078A-8246-4BA4-AE5B-76104861E7DC'),
    controls: {
      failIds(times = 1) {
        failures = times
      },
      setOs(os) {
        facts.osName = os
      },
      setLatency(ms) {
        latency = ms
      },
      asked,
    },
  }
}
