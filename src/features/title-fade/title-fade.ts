/** Opacity of a title bar that fades in while the page scrolls: full after `distance` px. */
export function fadeOpacity(scrollTop: number, distance = 200): number {
  return Math.min(1, Math.max(0, scrollTop / distance))
}
