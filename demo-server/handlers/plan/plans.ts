// Training plans: catalogue, detail, joining and quitting, the day's plan courses, history and report.
// Joins are kept per user; a quit keeps the copy in the history as cancelled.
import type { HandlerContext, HandlerMap } from '../../context'
import { topicState } from '../../state'
import { formatDate, readDay } from '../../time'
import type { Course } from '../../types'
import { PLANS, PLAN_TYPES, createSeedJoins, type JoinedPlan, type PlanSeed } from '../../seed/plans'

/**
 * Used for both ends of the slice in lsjh, so page 2 covers positions 5 to 9.
 */
const HISTORY_PAGE = 5

/**
 * One list holds the joins of all users, so each reader has to filter by userId. A join has state
 * 1 while it runs and 2 once it was quit.
 */
interface PlanTopic {
  joins: JoinedPlan[]
  nextId: number
}

function topic(ctx: HandlerContext): PlanTopic {
  return topicState(ctx.state, 'plans', () => {
    const joins = createSeedJoins(ctx.now())
    // New ids start above 5000 and above every seeded id: seeds up to 5003 give 5004 next, and no
    // seeds give 5001. This keeps myjhid unique, which ownCopy needs because it looks a join up by
    // that id alone.
    return { joins, nextId: Math.max(5000, ...joins.map((j) => j.myjhid)) + 1 }
  })
}

/**
 * Moves by calendar days in local time instead of adding 24-hour blocks, so a clock change in
 * between still lands on midnight. setDate carries over month ends by itself.
 */
function midnight(ms: number, plusDays = 0): number {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() + plusDays)
  return d.getTime()
}

/**
 * Week w starts 7 × w days after the start; its n training days spread over those seven days,
 * so a week of more than seven sessions trains twice on some days.
 */
function trainingDay(startDay: number, week: number, day: number, daysInWeek: number): number {
  // With 3 sessions the offsets are 0, 2 and 4. With 10 they are 0, 0, 1, 2, 2, 3, 4, 4, 5 and 6.
  // The session index is zero-based and below daysInWeek, so the offset stays within 0 to 6 and
  // never reaches the next week.
  return midnight(startDay, week * 7 + Math.floor((day * 7) / daysInWeek))
}

function weekStart(startDay: number, week: number): number {
  return midnight(startDay, week * 7)
}

function findPlan(ctx: HandlerContext, field: string): PlanSeed {
  // NaN equals nothing, itself included, so falling back to it makes a missing id match no plan
  // and end in the refusal.
  const plan = PLANS.find((p) => p.tid === ctx.int(field, NaN))
  return plan ?? ctx.reject(1, '训练计划不存在')
}

/**
 * Only a join in state 1 counts, so a plan that was quit does not block joining it again.
 */
function running(t: PlanTopic, userId: number, tid: number): JoinedPlan | undefined {
  return t.joins.find((j) => j.userId === userId && j.tid === tid && j.state === 1)
}

/**
 * The plan's base count plus the joins running now, over all users. Joining raises the number by
 * one and quitting lowers it again.
 */
function bookings(t: PlanTopic, plan: PlanSeed): number {
  return plan.baseCount + t.joins.filter((j) => j.tid === plan.tid && j.state === 1).length
}

function course(ctx: HandlerContext, id: number): Course | undefined {
  return ctx.state.courses.find((c) => c.courseId === id)
}

/**
 * A copy that belongs to another user gets the same refusal as an id that does not exist.
 */
function ownCopy(ctx: HandlerContext, t: PlanTopic): JoinedPlan {
  const user = ctx.requireUser()
  const copy = t.joins.find((j) => j.myjhid === ctx.int('myjhid', NaN))
  return copy && copy.userId === user.userId ? copy : ctx.reject(1, '没有找到这个计划')
}

/**
 * The longest week decides. The leading 0 covers a plan without weeks, where Math.max with no
 * arguments would give -Infinity.
 */
function weekDays(plan: PlanSeed): number {
  return Math.max(0, ...plan.weeks.map((w) => w.length))
}

export const plans: HandlerMap = {
  '/api/jh/jhlx': (ctx) => {
    ctx.requireUser()
    return ctx.ok({ list: PLAN_TYPES })
  },

  // the plans of a type that can be booked on the given day
  '/api/jh/jhlb': (ctx) => {
    ctx.requireUser()
    const t = topic(ctx)
    const today = midnight(ctx.now())
    const day = readDay(ctx.str('date')) ?? today
    const type = ctx.str('typeId')
    // The opening day is counted from today: a plan with opensInDays 3 shows up only when the
    // asked day is at least three days ahead. An empty typeId lets all types through.
    const list = PLANS.filter(
      (p) => p.listed && (type === '' || String(p.typeId) === type) && midnight(today, p.opensInDays) <= day,
    ).map((p) => ({
      tid: p.tid,
      tps: p.cover,
      count: bookings(t, p),
      trainingProgramName: p.trainingProgramName,
    }))
    return ctx.ok({ list })
  },

  // one group per running plan; sfxx 0 when the plan has no training that day
  '/api/jh/myjhlb': (ctx) => {
    const user = ctx.requireUser()
    const t = topic(ctx)
    const day = readDay(ctx.str('date')) ?? midnight(ctx.now())
    const type = ctx.str('typeId')
    // Each running join is paired with its catalogue plan, and a join whose plan is not in PLANS
    // is dropped before its fields are read.
    const list = t.joins
      .filter((j) => j.userId === user.userId && j.state === 1)
      .map((j) => ({ join: j, plan: PLANS.find((p) => p.tid === j.tid) }))
      .filter((x): x is { join: JoinedPlan; plan: PlanSeed } => !!x.plan)
      .filter(({ plan }) => type === '' || String(plan.typeId) === type)
      .map(({ join, plan }) => {
        const courses: Record<string, unknown>[] = []
        plan.weeks.forEach((week, w) =>
          week.forEach((ids, d) => {
            // The comparison is exact to the millisecond, so day has to be a local midnight just
            // like the result of trainingDay. Two sessions that fall on one day both add their
            // courses.
            if (trainingDay(join.startDay, w, d, week.length) !== day) return
            for (const id of ids) {
              const c = course(ctx, id)
              // A course id without a course in the state is skipped. If nothing remains, the
              // group is still returned, with sfxx 0 and an empty list.
              if (!c) continue
              courses.push({
                courseId: c.courseId,
                courseName: c.courseName,
                courseCover: c.courseCover,
                courseType: c.courseType,
                hykc: c.hykc,
                courseTypeName:
                  ctx.state.courseTypes.find((x) => x.courseTypeId === c.courseTypeId)?.courseTypeName ?? '',
                courseDuration: c.courseDuration,
              })
            }
          }),
        )
        return { sfxx: courses.length ? 1 : 0, tpname: plan.trainingProgramName, list: courses }
      })
    return ctx.ok({ list })
  },

  '/api/jh/jhxq': (ctx) => {
    const user = ctx.requireUser()
    const plan = findPlan(ctx, 'id')
    // Only a running copy counts here, so after quitting, the page reads as not joined and its
    // dates start from today again.
    const copy = running(topic(ctx), user.userId, plan.tid)
    // before joining the dates read as if the plan started today
    const start = copy?.startDay ?? midnight(ctx.now())
    // Unknown courses are left out of a day, but the day keeps its place in the week, so positions
    // still match the plan. The empty strings for myjhid and startDate go with sfjr 0.
    return ctx.ok({
      TrainingProgram: {
        trainingProgramId: plan.tid,
        trainingProgramName: plan.trainingProgramName,
        cover: plan.cover,
        duration: plan.weeks.length,
        weeklyDuration: weekDays(plan),
        everyDayDuration: plan.everyDayDuration,
        introduce: plan.introduce,
      },
      list: plan.weeks.map((week, w) => ({
        week: w + 1,
        list: week.map((ids, d) => ({
          list: ids
            .map((id) => course(ctx, id))
            .filter((c): c is Course => !!c)
            .map((c) => ({
              courseId: c.courseId,
              courseName: c.courseName,
              courseDuration: c.courseDuration,
              startDate: formatDate(trainingDay(start, w, d, week.length)),
            })),
        })),
      })),
      userList: plan.coaches
        .map((id) => ctx.state.users.get(id))
        .filter((u) => !!u)
        .map((u) => ({ userId: u.userId, headPortrait: u.headPortrait })),
      sfjr: copy ? 1 : 0,
      myjhid: copy?.myjhid ?? '',
      startDate: copy ? formatDate(copy.startDay) : '',
    })
  },

  '/api/jh/jhyyrs': (ctx) => {
    ctx.requireUser()
    return ctx.ok({ count: bookings(topic(ctx), findPlan(ctx, 'id')) })
  },

  '/api/jh/jrjh': (ctx) => {
    const user = ctx.requireUser()
    const plan = findPlan(ctx, 'id')
    const t = topic(ctx)
    if (!plan.listed) return ctx.fail(1, '该计划已下架')
    // The list may show such a plan for a later day, but joining needs opensInDays to be 0 or
    // less.
    if (plan.opensInDays > 0) return ctx.fail(1, '该计划暂未开放报名')
    if (running(t, user.userId, plan.tid)) return ctx.fail(1, '你已加入该训练计划')
    const myjhid = t.nextId++
    // startDay is stored as midnight because all training dates are counted from it. The done set
    // starts empty and holds keys of week and day, which the report reads.
    t.joins.push({
      myjhid,
      userId: user.userId,
      tid: plan.tid,
      startDay: midnight(ctx.now()),
      state: 1,
      done: new Set(),
    })
    ctx.note(`joined plan ${plan.tid} as ${myjhid}`)
    return ctx.ok()
  },

  '/api/jh/qcjh': (ctx) => {
    const copy = ownCopy(ctx, topic(ctx))
    if (copy.state !== 1) return ctx.fail(1, '该计划已结束')
    // The row stays in joins, so the history still lists it. From here on running and bookings
    // pass over it.
    copy.state = 2
    return ctx.ok()
  },

  // newest first, five a page
  '/api/jh/lsjh': (ctx) => {
    const user = ctx.requireUser()
    const n = Math.max(1, ctx.int('page', 1))
    // filter returns a new array, so the sort does not reorder the stored joins. Ids only grow, so
    // the highest is the latest join.
    const mine = topic(ctx)
      .joins.filter((j) => j.userId === user.userId)
      .sort((a, b) => b.myjhid - a.myjhid)
    // A page past the end gives an empty list, while count still reports the whole history.
    const list = mine.slice((n - 1) * HISTORY_PAGE, n * HISTORY_PAGE).flatMap((j) => {
      const plan = PLANS.find((p) => p.tid === j.tid)
      if (!plan) return []
      return [
        {
          myjhid: j.myjhid,
          cover: plan.cover,
          training_program_name: plan.trainingProgramName,
          duration: plan.weeks.length,
          weekly_duration: weekDays(plan),
          every_day_duration: plan.everyDayDuration,
          startTime: `${formatDate(j.startDay)} 开始`,
          state: j.state,
        },
      ]
    })
    return ctx.ok({ list, count: mine.length })
  },

  '/api/jh/myjhbg': (ctx) => {
    const copy = ownCopy(ctx, topic(ctx))
    const plan = PLANS.find((p) => p.tid === copy.tid)
    if (!plan) return ctx.fail(1, '训练计划不存在')
    const today = midnight(ctx.now())
    let countNum = 0
    let countNumWc = 0
    const list = plan.weeks.map((week, w) => {
      // Keys in done use zero-based numbers, so "0:2" is the third session of the first week,
      // although the answer shows weeks from 1.
      const marks = week.map((_, d) => (copy.done.has(`${w}:${d}`) ? 1 : 0))
      week.forEach((ids, d) => {
        // The totals count courses, while ksnum and jsnum below count sessions. A finished session
        // with three courses adds 3 to both totals but only 1 to ksnum.
        countNum += ids.length
        if (marks[d] === 1) countNumWc += ids.length
      })
      // A week that starts today already gets type 1; only weeks starting later get 2.
      const start = weekStart(copy.startDay, w)
      return {
        type: start <= today ? 1 : 2,
        week: w + 1,
        date: formatDate(start),
        ksnum: marks.filter((m) => m === 1).length,
        jsnum: week.length,
        list: marks,
      }
    })
    return ctx.ok({
      trainingProgram: { trainingProgramName: plan.trainingProgramName },
      countNumWc,
      countNum,
      list,
    })
  },
}
