// Course types, course lists and coaches.
import type { HandlerMap } from '../../context'
import type { Course } from '../../types'
import { countFans, follows } from '../../state'
import { matchesFilter } from './filter'
import { COACH_INTROS } from '../../seed/course-filter'

const PAGE_SIZE = 5

/**
 * Names the list fields one by one, so coachId, recommended and createTime stay out of the cards
 * and a new Course field shows up only once it is added here.
 */
export function courseCard(c: Course): Record<string, unknown> {
  return {
    courseId: c.courseId,
    courseName: c.courseName,
    courseCover: c.courseCover,
    courseType: c.courseType,
    courseTypeId: c.courseTypeId,
    hykc: c.hykc,
    level: c.level,
    jlmc: c.jlmc,
    zbTime: c.zbTime,
    lzTime: c.lzTime,
    tjtp: c.tjtp,
    courseDuration: c.courseDuration,
    xlcs: c.xlcs,
  }
}

/** `type` '' (the 推荐 tab) means every type. */
function ofType(courses: Course[], type: string): Course[] {
  // The ids are compared as text because type arrives as a string. A type no course has gives an
  // empty list.
  return type === '' ? courses : courses.filter((c) => String(c.courseTypeId) === type)
}

export function page<T>(rows: T[], pageNo: number, size: number): T[] {
  const n = Math.max(1, pageNo)
  return rows.slice((n - 1) * size, n * size)
}

export const catalog: HandlerMap = {
  '/api/course/kclx': (ctx) => ctx.ok({ list: ctx.state.courseTypes }),

  '/api/course/kclb': (ctx) => {
    // matchesFilter reads the filter fields once and returns the test that is then run on each
    // course.
    const rows = ofType(ctx.state.courses, ctx.str('type')).filter(matchesFilter(ctx))
    // count is taken before paging: with 12 matches, page 3 holds 2 cards and count is still 12.
    return ctx.ok({ list: page(rows, ctx.int('page', 1), PAGE_SIZE).map(courseCard), count: rows.length })
  },

  '/api/course/tjkc': (ctx) => {
    const rows = ofType(ctx.state.courses, ctx.str('type')).filter((c) => c.recommended)
    return ctx.ok({ list: rows.map(courseCard) })
  },

  '/api/course/jlxx': (ctx) => {
    const id = ctx.int('id', NaN)
    const coach = ctx.state.users.get(id)
    // A user counts as a coach only when some course names them, so an ordinary member's id fails
    // just like an unknown one.
    if (!coach || !ctx.state.courses.some((c) => c.coachId === id)) return ctx.fail(1, '教练不存在')
    const own = ctx.state.courses.filter((c) => c.coachId === id)
    // yxlrs rounds per course before adding: two courses with xlcs 14 give 1 + 1 = 2, not 3. A
    // synopsis holding the text 'null' is shown as empty, and yhgz is 0 for a viewer who is not
    // signed in.
    return ctx.ok({
      users: {
        userId: coach.userId,
        username: coach.username,
        headPortrait: coach.headPortrait,
        content: COACH_INTROS[id] ?? (coach.synopsis === 'null' ? '' : `<p>${coach.synopsis}</p>`),
        yhgz: ctx.user && follows(ctx.state, ctx.user.userId, id) ? 1 : 0,
      },
      gzs: countFans(ctx.state, id),
      yxlrs: own.reduce((n, c) => n + Math.round(c.xlcs / 10), 0),
      dzs: own.length * 37,
    })
  },

  // order 1 newest, 2 most trained, 3 (introduction tab) the same as 1
  '/api/course/jlkc': (ctx) => {
    // Unlike jlxx, an id without courses answers an empty list here, not a failure.
    const id = ctx.int('id', NaN)
    const own = ctx.state.courses.filter((c) => c.coachId === id)
    // createTime is compared as text, which is time order only while the strings run from year to
    // second with padded digits.
    const sorted =
      ctx.int('order', 1) === 2
        ? [...own].sort((a, b) => b.xlcs - a.xlcs)
        : [...own].sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ctx.ok({ list: sorted.map(courseCard) })
  },
}
