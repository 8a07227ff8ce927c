import { APP_VERSION } from '@/settings'
import type { DeviceService } from './types'
import { createSimDevice, type SimDevice } from './sim'
import { readUserAgent } from './web'
import { registerSimControls } from '../sim-switches'

export * from './types'
export { readUserAgent, type BrowserFacts } from './web'
export { createSimDevice, type SimDevice, type SimDeviceControls } from './sim'

/** "ios" or "android" forces the OS name; otherwise the user agent decides (Android unless it says iOS). */
const forcedOs = (import.meta.env as Record<string, string | undefined>).VITE_DEVICE_OS ?? ''
const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''

// A browser has no advertising ids, so they always come from the simulated plugins.
const sim: SimDevice = createSimDevice({ facts: readUserAgent(ua, forcedOs), version: APP_VERSION })

registerSimControls('device', sim.controls)

/** The device and runtime information service. */
export const device: DeviceService = sim
// its switches: simControls('…') of src/platform/sim-switches
