// The rating sent after a training: like (0) or dislike (1) and a difficulty of 1 to 10.
import type { HandlerMap } from '../../context'
import { topicState } from '../../state'

/**
 * One entry per submission, so a member who rates a course twice counts twice.
 */
interface Rating {
  userId: number
  courseId: number
  type: number
  nd: number
}

export const grade: HandlerMap = {
  '/api/course/kcpj': (ctx) => {
    const user = ctx.requireUser()
    const course = ctx.state.courses.find((c) => c.courseId === ctx.int('id', NaN))
    if (!course) return ctx.fail(1, '课程不存在')
    const type = ctx.int('type', NaN)
    const nd = ctx.int('nd', NaN)
    if (type !== 0 && type !== 1) return ctx.fail(1, '请选择喜欢或不喜欢')
    // Written as a negated range so that NaN fails as well; nd < 1 || nd > 10 would let it pass.
    if (!(nd >= 1 && nd <= 10)) return ctx.fail(1, '难度须在1到10之间')
    const ratings = topicState<Rating[]>(ctx.state, 'course/ratings', () => [])
    ratings.push({ userId: user.userId, courseId: course.courseId, type, nd })
    // The new rating is already in the list, so mine holds at least one and neither division is by
    // zero. Two likes out of three give 6667 / 100 = 66.67.
    const mine = ratings.filter((r) => r.courseId === course.courseId)
    // the course's figures move with what members say
    course.praiseRate = Math.round((mine.filter((r) => r.type === 0).length / mine.length) * 10000) / 100
    // Difficulties 7, 8 and 8 average to 7.67.
    course.courseNd = Math.round((mine.reduce((n, r) => n + r.nd, 0) / mine.length) * 100) / 100
    return ctx.ok({ msg: '评价成功' })
  },
}
