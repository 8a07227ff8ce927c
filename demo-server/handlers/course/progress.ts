// What the activities count of a member's trainings: times and minutes in one course type.
import type { HandlerContext, HandlerMap } from '../../context'
import { trainingHistory, type TrainingEntry } from './home'

function ofType(ctx: HandlerContext): TrainingEntry[] {
  const me = ctx.requireUser().userId
  const typeId = ctx.int('id', NaN)
  // The result of reject is not used, so the code below counts on it ending the request. A known
  // type without trainings answers 0 instead.
  if (!ctx.state.courseTypes.some((t) => t.courseTypeId === typeId)) ctx.reject(1, '课程类型不存在')
  const typeOf = (courseId: number) => ctx.state.courses.find((c) => c.courseId === courseId)?.courseTypeId
  // An entry whose course is not found has type undefined, which equals no typeId, so it is not
  // counted.
  return (trainingHistory(ctx).get(me) ?? []).filter((t) => typeOf(t.courseId) === typeId)
}

export const progress: HandlerMap = {
  '/api/course/hqKcCs': (ctx) => ctx.ok({ num: ofType(ctx).length }),
  '/api/course/hqKcSc': (ctx) => ctx.ok({ num: ofType(ctx).reduce((sum, t) => sum + t.minutes, 0) }),
}
