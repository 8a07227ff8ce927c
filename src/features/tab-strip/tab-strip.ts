/**
 * Scroll offset of a tab strip for the chosen tab (position from 0): `step` px per tab, counted
 * from tab `from`, never below the start. Most strips keep the chosen tab second from the left
 * (60 px, from 1); the live tab's strip moves 200 px per tab from 0.
 */
export function tabOffset(index: number, step = 60, from = 1): number {
  return Math.max(0, step * (index - from))
}
