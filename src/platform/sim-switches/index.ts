import { store } from '../storage'
import type { SimControls as BleControls } from '../ble/sim'
import type { SimDeviceControls } from '../device/sim'
import type { SimOneKeyControls } from '../onekey/sim'
import type { SimPush } from '../push/sim'
import type { SimShare } from '../share/sim'

// The one door for the switches of the simulated services. A browser journey (or a demo by hand)
// stores a JSON object under "sim.<service>" in the key-value store before the app starts; unit
// tests set single switches in process. Anything stored that is not an object reads as no switches.
//
// Services whose switches are operations (fail the next n requests, deliver a message, drop a
// link) register them with registerSimControls: a stored switch that names one of them runs when
// the service starts ({"setOs": "ios"}, {"failConnect": [2, 10003]}); tests call them through
// simControls(service), and a running journey through window.__sim.set(service, op, ...args).
const overrides = new Map<string, unknown>()

function stored(service: string): Record<string, unknown> {
  let value: unknown
  try {
    value = store.getItem(`sim.${service}`)
  } catch {
    return {}
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

/** Every switch of one service: what is stored, with the in-process ones on top. */
export function simSwitches(service: string): Record<string, unknown> {
  const all = { ...stored(service) }
  const prefix = `${service}.`
  for (const [name, value] of overrides) if (name.startsWith(prefix)) all[name.slice(prefix.length)] = value
  return all
}

/** One switch, named "<service>.<switch>"; undefined when nobody set it. */
export function simSwitch(name: string): unknown {
  if (overrides.has(name)) return overrides.get(name)
  const dot = name.indexOf('.')
  return dot < 0 ? undefined : stored(name.slice(0, dot))[name.slice(dot + 1)]
}

export function setSimSwitch(name: string, value: unknown): void {
  overrides.set(name, value)
}

export function clearSimSwitches(): void {
  overrides.clear()
}

/** The services whose switches are operations, by name. A new one adds its line and registers. */
export interface SimControlsRegistry {
  ble: BleControls
  device: SimDeviceControls
  onekey: SimOneKeyControls
  push: SimPush['controls']
  share: Pick<SimShare, 'setInstalled' | 'sent'>
}
export type SimControlled = keyof SimControlsRegistry

declare global {
  interface Window {
    __sim?: { set(service: string, op: string, ...args: unknown[]): unknown; services(): string[] }
  }
}

const controlled = new Map<string, object>()

function operate(service: string, op: string, args: unknown[]): unknown {
  const controls = controlled.get(service) as Record<string, unknown> | undefined
  if (!controls) throw new Error(`no simulated service "${service}" has controls`)
  const fn = controls[op]
  if (typeof fn === 'function') return (fn as (...a: unknown[]) => unknown).apply(controls, args)
  // a figure the service counts (requests asked, cards sent) reads as itself
  if (args.length === 0 && op in controls) return fn
  throw new Error(`the simulated ${service} has no switch "${op}"`)
}

/** Called where a simulated service is made; runs the stored switches that name its operations. */
export function registerSimControls<K extends SimControlled>(
  service: K,
  controls: SimControlsRegistry[K],
): void {
  controlled.set(service, controls)
  for (const [op, value] of Object.entries(stored(service)))
    if (typeof (controls as Record<string, unknown>)[op] === 'function')
      operate(service, op, Array.isArray(value) ? value : [value])
}

/** The operations of one simulated service (unit tests). */
export function simControls<K extends SimControlled>(service: K): SimControlsRegistry[K] {
  const controls = controlled.get(service)
  if (!controls) throw new Error(`no simulated service "${service}" has controls`)
  return controls as SimControlsRegistry[K]
}

if (typeof window !== 'undefined')
  window.__sim = {
    set: (service, op, ...args) => operate(service, op, args),
    services: () => [...controlled.keys()],
  }
