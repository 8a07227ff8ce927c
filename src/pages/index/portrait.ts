// Leaves full screen and locks portrait: a live class may have left the screen in landscape.
type OrientationLock = { lock?: (o: string) => Promise<void>; unlock?: () => void }

export function restorePortrait(): void {
  if (typeof document === 'undefined') return
  if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
    document.exitFullscreen().catch(() => undefined)
  }
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    OrientationLock | undefined
  orientation?.lock?.('portrait')?.catch(() => undefined)
}
