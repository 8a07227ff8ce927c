// The server sends its flags and codes as a JSON number or as numeric text ("0", 0, " 1"), and
// leaves some out. They are read here, never by comparing text in a page or a template.

/** The flag's number, or null when it is missing or not a number. */
export function flagValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** True when the flag holds `expected` (1 and "1" alike). */
export function flagIs(value: unknown, expected: number): boolean {
  return flagValue(value) === expected
}
