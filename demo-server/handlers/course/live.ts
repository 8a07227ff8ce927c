// Live classes by day, my bookings and the booking toggle. One booking per user and course:
// course detail reads the same set (`isBooked`).
import type { HandlerContext, HandlerMap } from '../../context'
import { topicState, type DemoState } from '../../state'
import type { Course } from '../../types'
import { MINUTE } from '../../time'
import { SEED_LIVE_BOOKINGS } from '../../seed/live-courses'

/** `${userId}:${courseId}` of every booking a demo account holds. */
export function liveBookings(state: DemoState): Set<string> {
  return topicState(state, 'course/live-bookings', () => new Set<string>(['10001:202']))
}

const bookingKey = (userId: number, courseId: number) => `${userId}:${courseId}`

export function isBooked(state: DemoState, userId: number | null | undefined, courseId: number): boolean {
  return userId !== null && userId !== undefined && liveBookings(state).has(bookingKey(userId, courseId))
}

/** Other members' bookings plus the demo accounts'. */
export function bookingCount(state: DemoState, courseId: number): number {
  // courses without a seed count get a steady one, so it does not jump between visits
  let n = SEED_LIVE_BOOKINGS[courseId] ?? (courseId * 13) % 40
  for (const key of liveBookings(state)) if (key.endsWith(`:${courseId}`)) n++
  return n
}

function startMs(course: Course): number {
  return new Date(course.zbTime.replace(/-/g, '/')).getTime()
}

/** 1 not started, 2 ended, 3 live, by the server's clock. */
export function liveStateAt(course: Course, now: number): 1 | 2 | 3 {
  const start = startMs(course)
  if (!Number.isFinite(start)) return course.zbzt === 2 ? 2 : course.zbzt === 3 ? 3 : 1
  if (now < start) return 1
  return now < start + course.courseDuration * MINUTE ? 3 : 2
}

const liveCourses = (state: DemoState) => state.courses.filter((c) => c.courseType === 2 && c.zbTime !== '')

/** Live courses of one day ("yyyy-MM-dd") and type ('' all), earliest first. */
function ofDay(ctx: HandlerContext): Course[] {
  const date = ctx.str('date')
  const type = ctx.str('type')
  return liveCourses(ctx.state)
    .filter((c) => c.zbTime.slice(0, 10) === date && (type === '' || String(c.courseTypeId) === type))
    .sort((a, b) => a.zbTime.localeCompare(b.zbTime))
}

const clock = (course: Course) => course.zbTime.slice(11, 16)

function coachName(state: DemoState, course: Course): string {
  return state.users.get(course.coachId)?.username ?? course.jlmc
}

export const live: HandlerMap = {
  '/api/zbCourse/zbkclb': (ctx) => {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(ctx.str('date'))) return ctx.fail(1, '日期格式错误')
    const viewer = ctx.user?.userId ?? null
    const list = ofDay(ctx).map((c) => ({
      courseId: c.courseId,
      level: c.level,
      yyzt: isBooked(ctx.state, viewer, c.courseId) ? 1 : 0,
      zbsj: clock(c),
      zbzt: liveStateAt(c, ctx.now()),
      kcfm: c.courseCover,
      cname: c.courseName,
      username: coachName(ctx.state, c),
      yyrs: bookingCount(ctx.state, c.courseId),
      jid: c.coachId,
    }))
    return ctx.ok({ list })
  },

  '/api/pbxz/wdzbyy': (ctx) => {
    const user = ctx.requireUser()
    const limit = Math.max(1, ctx.int('limit', 5))
    const page = Math.max(1, ctx.int('page', 1))
    const mine = ofDay(ctx).filter((c) => isBooked(ctx.state, user.userId, c.courseId))
    const list = mine.slice((page - 1) * limit, page * limit).map((c) => ({
      courseId: c.courseId,
      zbzt: liveStateAt(c, ctx.now()),
      img: c.courseCover,
      level: c.level,
      kcmc: c.courseName,
      kcsc: c.courseDuration,
      username: coachName(ctx.state, c),
      zbsj: clock(c),
    }))
    return ctx.ok({ list, count: mine.length })
  },

  // one call flips the booking; nothing says which way
  '/api/zbCourse/zbkcyy': (ctx) => {
    const user = ctx.requireUser()
    const id = ctx.int('id', NaN)
    const course = ctx.state.courses.find((c) => c.courseId === id)
    if (!course) return ctx.fail(1, '课程不存在')
    if (course.courseType !== 2) return ctx.fail(1, '录播课程无需预约')
    if (course.coachId === user.userId) return ctx.fail(1, '你是本直播教练，不需要预约')
    const key = bookingKey(user.userId, id)
    const bookings = liveBookings(ctx.state)
    if (bookings.has(key)) {
      bookings.delete(key)
      return ctx.ok({ msg: '已取消预约' })
    }
    if (liveStateAt(course, ctx.now()) !== 1) return ctx.fail(1, '直播已开始或已结束，不可预约')
    bookings.add(key)
    return ctx.ok({ msg: '预约成功' })
  },
}
