// The one door for the switches of the simulated services. Unit tests set them in process; a
// browser journey stores them before the app starts, as JSON under "sim:<name>" in localStorage.
const overrides = new Map<string, unknown>()

function stored(name: string): unknown {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(`sim:${name}`)
    return raw === null ? undefined : (JSON.parse(raw) as unknown)
  } catch {
    return undefined
  }
}

/** The switch's value, or undefined when nobody set it. */
export function simSwitch(name: string): unknown {
  return overrides.has(name) ? overrides.get(name) : stored(name)
}

export function setSimSwitch(name: string, value: unknown): void {
  overrides.set(name, value)
}

export function clearSimSwitches(): void {
  overrides.clear()
}
