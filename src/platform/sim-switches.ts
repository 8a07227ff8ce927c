import { store } from './storage'

/**
 * The one door to the switches of the simulated services: a JSON object stored under
 * `sim.<service>` before the app starts (a journey's init script, a demo by hand). Anything that is
 * not an object reads as no switches.
 */
export function simSwitches(service: string): Record<string, unknown> {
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
