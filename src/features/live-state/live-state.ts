// A live course's state, one model for course detail and the live tab. The server sends `zbzt`
// (1 not started, 2 ended, anything else live); course detail also reads it off the clock.
import type { Num } from '@/api/types'
import { parseServerDate } from '@/core/dates'

export type LivePhase = 'upcoming' | 'ended' | 'live'

export const PHASE_LABEL: Record<LivePhase, string> = { upcoming: '未开播', ended: '已结束', live: '直播中' }

/** A coach may open the room from 10 minutes before the start, everyone else from 1 s before. */
export const COACH_EARLY_MS = 600_000
export const MEMBER_EARLY_MS = 1000

/** The phase the server's `zbzt` names. */
export function livePhase(zbzt: unknown): LivePhase {
  const s = String(zbzt)
  return s === '1' ? 'upcoming' : s === '2' ? 'ended' : 'live'
}

/** The phase by the clock; the server's own `zbzt` only counts before the entry window opens. */
export function livePhaseAt(
  course: { zbTime?: string; courseDuration?: Num; zbzt?: Num },
  isCoach: boolean,
  now: number,
): LivePhase {
  const start = parseServerDate(course.zbTime ?? '')?.getTime() ?? NaN
  const length = 60000 * (Number(course.courseDuration) || 0)
  if (now - start >= length) return 'ended'
  if (start - now < (isCoach ? COACH_EARLY_MS : MEMBER_EARLY_MS)) return 'live'
  return livePhase(course.zbzt)
}
