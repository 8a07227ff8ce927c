// The course tab: banners, recently followed courses, type minutes and levels, totals, and the
// device report and login ping it sends at start.
import type { HandlerMap, HandlerContext } from '../../context'
import { topicState, type DemoState } from '../../state'
import { DAY } from '../../time'
import { LEVELS, SEED_BANNERS, SEED_HISTORY } from '../../seed/course-activity'

export interface TrainingEntry {
  courseId: number
  minutes: number
  /**
   * Milliseconds since the epoch, which ljsj compares with the start of the week.
   */
  at: number
}

/** Each user's trainings, newest first; other topics may append when a training ends. */
export function trainingHistory(ctx: Pick<HandlerContext, 'state' | 'now'>): Map<number, TrainingEntry[]> {
  return topicState(ctx.state, 'course/history', () => {
    const now = ctx.now()
    const map = new Map<number, TrainingEntry[]>()
    for (const [user, rows] of Object.entries(SEED_HISTORY)) {
      // Object.entries gives the user ids as strings; they become numbers so that look-ups by
      // userId find them. The extra 3,600,000 ms put a training with daysAgo 0 one hour before
      // now.
      map.set(
        Number(user),
        rows.map(([courseId, minutes, daysAgo]) => ({
          courseId,
          minutes,
          at: now - daysAgo * DAY - 3_600_000,
        })),
      )
    }
    return map
  })
}

function typeOf(state: DemoState, courseId: number): number | undefined {
  return state.courses.find((c) => c.courseId === courseId)?.courseTypeId
}

function inType(state: DemoState, rows: TrainingEntry[], typeId: string): TrainingEntry[] {
  // With a type given, an entry whose course is no longer in the list drops out; with '' it stays.
  return typeId === '' ? rows : rows.filter((r) => String(typeOf(state, r.courseId)) === typeId)
}

/**
 * The local calendar date as text, so two times on the same day give the same key.
 */
const dayKey = (ms: number) => new Date(ms).toDateString()

function startOfWeek(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  // getDay is 0 on Sunday, so Sunday goes back (0 + 6) % 7 = 6 days and Wednesday (3 + 6) % 7 = 2.
  const back = (d.getDay() + 6) % 7 // weeks start on Monday
  return d.getTime() - back * DAY
}

export const home: HandlerMap = {
  '/api/course/ggList': (ctx) => {
    const position = ctx.int('type', NaN)
    const list = SEED_BANNERS.filter((b) => b.position === position).map(({ position: _p, ...b }) => b)
    return ctx.ok({ list })
  },

  // who has not signed in gets an empty strip and no minutes, like a fresh account
  '/api/pbxz/userZjgl': (ctx) => {
    const rows = ctx.user
      ? inType(ctx.state, trainingHistory(ctx).get(ctx.user.userId) ?? [], ctx.str('typeId'))
      : []
    const seen = new Set<number>()
    // Set.add returns the set, which is truthy, so one expression both records the course and
    // keeps the row. Rows come newest first, so the latest training of each course is the one that
    // stays.
    const distinct = rows.filter((r) => !seen.has(r.courseId) && seen.add(r.courseId))
    const limit = Math.max(1, ctx.int('limit', 5))
    const n = Math.max(1, ctx.int('page', 1))
    // Paging comes before the course look-up: a course that is not found shortens its page, while
    // count still includes it.
    const list = distinct.slice((n - 1) * limit, n * limit).flatMap((r) => {
      const c = ctx.state.courses.find((x) => x.courseId === r.courseId)
      return c ? [{ kcid: c.courseId, kcfm: c.courseCover, kcsm: c.courseName, hykc: c.hykc }] : []
    })
    return ctx.ok({ list, count: distinct.length })
  },

  '/api/pbxz/flsj': (ctx) => {
    const rows = ctx.user
      ? inType(ctx.state, trainingHistory(ctx).get(ctx.user.userId) ?? [], ctx.str('typeId'))
      : []
    const minutes = rows.reduce((n, r) => n + r.minutes, 0)
    // Takes the first level whose gksc is above the minutes, so LEVELS must be in rising order.
    // Minutes equal to a gksc already belong to the next level, and beyond the last bound the last
    // level stays.
    const level = LEVELS.find((l) => minutes < l.gksc) ?? LEVELS[LEVELS.length - 1]
    return ctx.ok({ flsj: minutes, dj: { ...level } })
  },

  '/api/pbxz/ljsj': (ctx) => {
    const user = ctx.requireUser()
    const rows = trainingHistory(ctx).get(user.userId) ?? []
    const now = ctx.now()
    const today = dayKey(now)
    const week = rows.filter((r) => r.at >= startOfWeek(now))
    // lxzs and ljcs carry the same total. The day figures count distinct dates: three trainings on
    // two dates give ljcs 3 and ljts 2.
    return ctx.ok({
      lxzs: rows.length,
      jrsc: rows.filter((r) => dayKey(r.at) === today).reduce((n, r) => n + r.minutes, 0),
      ljsc: rows.reduce((n, r) => n + r.minutes, 0),
      ljcs: rows.length,
      ljts: new Set(rows.map((r) => dayKey(r.at))).size,
      bzcs: week.length,
      bzts: new Set(week.map((r) => dayKey(r.at))).size,
    })
  },

  '/api/user/selectSb': (ctx) => {
    ctx.requireUser()
    ctx.note(`device ${ctx.str('appVersion')}`)
    return ctx.ok()
  },

  '/api/user/userLogin': (ctx) => {
    ctx.requireUser()
    return ctx.ok()
  },
}
