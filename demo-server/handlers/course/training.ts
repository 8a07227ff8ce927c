// The follow-along room: entering and leaving a recorded course's training, who is training
// it, the taps on a person's icons and the call report.
import type { HandlerContext, HandlerMap } from '../../context'
import { topicState } from '../../state'
import type { Course } from '../../types'
import { CALORIE_BRACKETS, CHAPTERS_BY_TYPE, DEFAULT_CHAPTERS } from '../../seed/training'

interface TrainingState {
  /** courseId → user ids training it now */
  training: Map<number, Set<number>>
  /**
   * courseId and other are kept as the text that was sent, without a look-up.
   */
  taps: Array<{ userId: number; courseId: string; other: string }>
  calls: Array<{ userId: number; other: string }>
}

const trainingState = (ctx: Pick<HandlerContext, 'state'>): TrainingState =>
  topicState(ctx.state, 'course/training', () => ({ training: new Map(), taps: [], calls: [] }))

/**
 * Looks the course up by id alone; its courseType plays no part.
 */
function recorded(ctx: HandlerContext, field: string): Course {
  const id = ctx.int(field, NaN)
  const course = ctx.state.courses.find((c) => c.courseId === id)
  if (!course) return ctx.reject(1, '课程不存在')
  return course
}

/**
 * Returns an id that is sure to be among the users, or rejects the request.
 */
function who(ctx: HandlerContext, field: string): number {
  const id = ctx.int(field, NaN)
  if (!ctx.state.users.has(id)) return ctx.reject(1, '用户不存在')
  return id
}

export const training: HandlerMap = {
  '/api/course/kcxl': (ctx) => {
    const user = ctx.requireUser()
    const c = recorded(ctx, 'id')
    // The first to enter creates the course's set, which is why it is written back to the map
    // below. Entering twice leaves one entry.
    const set = trainingState(ctx).training.get(c.courseId) ?? new Set<number>()
    set.add(user.userId)
    trainingState(ctx).training.set(c.courseId, set)
    const coach = ctx.state.users.get(c.coachId)
    return ctx.ok({
      users: { userId: c.coachId, headPortrait: coach?.headPortrait ?? '' },
      colList: CALORIE_BRACKETS,
      list: CHAPTERS_BY_TYPE[c.courseTypeId] ?? DEFAULT_CHAPTERS,
    })
  },
  '/api/course/tckcxl': (ctx) => {
    const user = ctx.requireUser()
    const c = recorded(ctx, 'id')
    // Leaving a course that nobody entered, or that this user is not in, changes nothing and still
    // answers ok.
    trainingState(ctx).training.get(c.courseId)?.delete(user.userId)
    return ctx.ok()
  },
  // the ids of the course group's members, for the IM profile look-up
  '/api/course/getGroupUserList': (ctx) => {
    const c = recorded(ctx, 'id')
    // A copy, so the ids pushed below do not count as training. Those training come first, then
    // the other users except the coach; a coach who has entered the room is still listed, since
    // only the second part leaves the coach out.
    const ids = [...(trainingState(ctx).training.get(c.courseId) ?? [])]
    for (const u of ctx.state.users.values())
      if (u.userId !== c.coachId && !ids.includes(u.userId)) ids.push(u.userId)
    return ctx.ok({ list: ids.map(String) })
  },
  '/api/pbxz/userHd': (ctx) => {
    const user = ctx.requireUser()
    trainingState(ctx).taps.push({
      userId: user.userId,
      courseId: ctx.str('courseId'),
      other: ctx.str('userId'),
    })
    return ctx.ok()
  },
  '/api/course/kczd': (ctx) => {
    const user = ctx.requireUser()
    // who runs before the push, so a call to an unknown user is rejected and leaves no entry.
    trainingState(ctx).calls.push({ userId: user.userId, other: String(who(ctx, 'id')) })
    return ctx.ok()
  },
}
