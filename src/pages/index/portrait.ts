import { lockOrientation, setFullscreen } from '@/platform/screen'

/** Leaves full screen and locks portrait: a live class may have left the screen in landscape. */
export function restorePortrait(): void {
  void setFullscreen(false)
  void lockOrientation('portrait')
}
