import { store } from '../storage'

// The one door for the switches of the simulated services. A browser journey (or a demo by hand)
// stores a JSON object under "sim.<service>" in the key-value store before the app starts; unit
// tests set single switches in process. Anything stored that is not an object reads as no switches.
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
