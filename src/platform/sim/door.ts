// The one door to the simulated services' switches. Each simulated service registers its
// controls here by name; unit tests reach them with `simSwitches(name)`, browser journeys with
// `window.__sim.set(name, switch, ...args)` (or, before the app starts, by listing the calls in
// `window.__simPreset`, which run as each service registers). The demo server's own test
// controls stay on the server side. No app file uses this door.
import type { SimControls as BleSwitches } from '../ble/sim'
import type { SimDeviceControls } from '../device/sim'
import type { SimOneKeyControls } from '../onekey/sim'
import type { SimPush } from '../push/sim'
import type { SimShare } from '../share/sim'

/** Every simulated service's switches, by name. A new service adds its line and registers. */
export interface SimRegistry {
  ble: BleSwitches
  device: SimDeviceControls
  onekey: SimOneKeyControls
  push: SimPush['controls']
  share: Pick<SimShare, 'setInstalled' | 'sent'>
}
export type SimName = keyof SimRegistry

/** One switch call as a journey writes it: [service, switch, ...arguments]. */
export type SimCall = [name: string, op: string, ...args: unknown[]]

declare global {
  interface Window {
    __sim?: { set(name: string, op: string, ...args: unknown[]): unknown; names(): string[] }
    __simPreset?: SimCall[]
  }
}

const registry = new Map<string, object>()

function call(name: string, op: string, args: unknown[]): unknown {
  const controls = registry.get(name) as Record<string, unknown> | undefined
  if (!controls) throw new Error(`no simulated service "${name}" (have: ${[...registry.keys()].join(', ')})`)
  const fn = controls[op]
  if (typeof fn !== 'function') {
    // a read-only figure (e.g. the count of requests) reads as itself
    if (args.length === 0 && op in controls) return fn
    throw new Error(`the simulated ${name} has no switch "${op}"`)
  }
  return (fn as (...a: unknown[]) => unknown).apply(controls, args)
}

/** Called by a simulated service when it is made; runs the journey's preset calls for it. */
export function registerSim<K extends SimName>(name: K, controls: SimRegistry[K]): void {
  registry.set(name, controls)
  const preset = typeof window === 'undefined' ? undefined : window.__simPreset
  for (const [n, op, ...args] of preset ?? []) if (n === name) call(n, op, args)
}

/** The switches of one simulated service (tests). */
export function simSwitches<K extends SimName>(name: K): SimRegistry[K] {
  const controls = registry.get(name)
  if (!controls) throw new Error(`no simulated service "${name}"`)
  return controls as SimRegistry[K]
}

if (typeof window !== 'undefined') {
  window.__sim = { set: (name, op, ...args) => call(name, op, args), names: () => [...registry.keys()] }
}
