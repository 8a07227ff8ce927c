import { BLE_MODE } from '@/settings'
import { simSwitches } from '../sim-switches'
import type { BleCentral } from './types'
import { browserBluetooth, createWebCentral } from './web'
import { createSimCentral, type SimBleCentral } from './sim'
import { registerSimControls } from '../sim-switches'

export * from './types'
export { createSimCentral, simDevices, type SimBleCentral, type SimControls, type SimDevice } from './sim'

/**
 * "web" or "sim" forces one (the setting, or `sim.ble` {mode} through the simulation door);
 * anything else takes Web Bluetooth where the browser has it.
 */
const mode = simSwitches('ble').mode === 'sim' ? 'sim' : BLE_MODE

function pick(): { central: BleCentral; sim: SimBleCentral | null } {
  const bluetooth = browserBluetooth()
  if (mode !== 'sim' && bluetooth) return { central: createWebCentral(bluetooth), sim: null }
  if (mode === 'web') console.warn('Web Bluetooth is missing here; using the simulated devices')
  const frameIntervalMs = Number(simSwitches('ble').frameIntervalMs)
  const sim = createSimCentral(frameIntervalMs > 0 ? { frameIntervalMs } : {})
  registerSimControls('ble', sim.controls)
  return { central: sim, sim }
}

const chosen = pick()

/** The app's BLE central. */
export const ble: BleCentral = chosen.central
/** The simulated central when it is the one in use (its test switches), else null. */
export const simBle: SimBleCentral | null = chosen.sim
