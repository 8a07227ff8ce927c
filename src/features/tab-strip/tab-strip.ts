/** Scroll offset of a tab strip so the chosen tab (position from 0) sits second from the left. */
export function tabOffset(index: number): number {
  return Math.max(0, 60 * (index - 1))
}
