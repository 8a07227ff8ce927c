// At most 5 new danmaku a second are drawn, the rest dropped, so a flood cannot stall the page.
export const DANMAKU_PER_SECOND = 5
/** True when one more danmaku may be drawn now. */
export function createDanmakuGate(now: () => number = Date.now) {
  let windowStart = -Infinity
  let count = 0
  return (): boolean => {
    const t = now()
    if (t - windowStart >= 1000) {
      windowStart = t
      count = 0
    }
    if (count >= DANMAKU_PER_SECOND) return false
    count++
    return true
  }
}
