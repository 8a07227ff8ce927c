import type { CalorieBracket } from '@/api/types'

export interface ClockFace {
  /** "mm:ss" within the hour; '' before the start */
  elapsed: string
  /** 0…1, two decimals */
  progress: number
  /** kcal of the matching bracket; the last value when none matches */
  kcal: number
}

const two = (n: number) => String(n).padStart(2, '0')
const round2 = (n: number) => Math.round(n * 100) / 100

/** The scheduled start, its dashes read as date separators in local time; NaN when unreadable. */
export function startOf(zbTime: unknown): number {
  if (typeof zbTime !== 'string' || zbTime === '') return NaN
  return new Date(zbTime.replace(/-/g, '/')).getTime()
}

/** The last bracket whose minute range holds m: the first below its sort, the next strictly between sorts. */
export function caloriesAt(minutes: number, brackets: readonly CalorieBracket[], last: number): number {
  let kcal = last
  let previous: number | null = null
  for (const b of brackets) {
    const sort = Number(b.sort)
    const hit = previous === null ? minutes < sort : minutes > previous && minutes < sort
    if (hit) kcal = Number(b.cal) || 0
    previous = sort
  }
  return kcal
}

/** The class clock at now; null before the start (nothing changes then). */
export function clockAt(
  now: number,
  course: { zbTime?: unknown; courseDuration?: unknown },
  brackets: readonly CalorieBracket[],
  lastKcal: number,
): ClockFace | null {
  const start = startOf(course.zbTime)
  if (!Number.isFinite(start) || now < start) return null
  const ms = now - start
  const seconds = Math.round(ms / 1000)
  const elapsed = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
  const duration = Number(course.courseDuration) * 60000
  const progress = duration > 0 ? Math.min(1, round2(ms / duration)) : 1
  return { elapsed, progress, kcal: caloriesAt(round2(ms / 60000), brackets, lastKcal) }
}
