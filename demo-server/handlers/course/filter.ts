// The course filter: body parts and the filter fields of the course list.
import type { HandlerContext, HandlerMap } from '../../context'
import type { Course } from '../../types'
import { BODY_PARTS, COURSE_BODY_PARTS, TYPE_BODY_PARTS } from '../../seed/course-filter'

export function bodyPartsOf(course: Course): number[] {
  return COURSE_BODY_PARTS[course.courseId] ?? TYPE_BODY_PARTS[course.courseTypeId] ?? []
}

/**
 * The filter fields `kclb` takes beside `type`: length bounds in minutes (above the lower, up to
 * the upper), coach, level, body part and live date. An empty field filters nothing.
 */
export function matchesFilter(ctx: HandlerContext): (course: Course) => boolean {
  const from = ctx.num('xlfstime')
  const to = ctx.num('xllstime')
  const coach = ctx.str('kcjl')
  const level = ctx.str('kcjb')
  const part = ctx.num('dlbwId')
  const date = ctx.str('cjsj')
  return (c) =>
    (Number.isNaN(from) || c.courseDuration > from) &&
    (Number.isNaN(to) || c.courseDuration <= to) &&
    (coach === '' || String(c.coachId) === coach) &&
    (level === '' || String(c.level) === level) &&
    (Number.isNaN(part) || bodyPartsOf(c).includes(part)) &&
    (date === '' || (c.courseType === 2 && c.zbTime.slice(0, 10) === date))
}

export const filter: HandlerMap = {
  '/api/pbxz/dlbw': (ctx) => ctx.ok({ list: BODY_PARTS }),
}
