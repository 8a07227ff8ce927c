// Step-count and training activities: lists by state, detail with the viewer's progress, joins,
// uploads and the ranking by the last uploaded value.
import type { HandlerContext, HandlerMap } from '../../context'
import { topicState } from '../../state'
import { DAY, formatTime } from '../../time'
import { SEED_ACTIVITIES, activityDates, type SeedActivity } from '../../seed/people'
import { page } from '../course/catalog'

/**
 * bsnum and uploadedAt are null together or set together; hdpm relies on this when it filters on
 * bsnum alone and then prints the time.
 */
interface Entry {
  joinedAt: number
  /** the last uploaded value; null until the first upload */
  bsnum: number | null
  uploadedAt: number | null
}

const LIST_PAGE = 5

/** activityId → userId → entry */
function entries(ctx: Pick<HandlerContext, 'state' | 'now'>): Map<number, Map<number, Entry>> {
  // Built from the seed with the clock of the call that creates it. Each seed tuple gives user,
  // value and age in days: 2 means uploaded two days ago and joined three days ago. With a null
  // value the upload time is null as well.
  return topicState(ctx.state, 'user/activities', () => {
    const now = ctx.now()
    return new Map(
      SEED_ACTIVITIES.map((a) => [
        a.activityId,
        new Map(
          a.joined.map(([userId, value, days]) => [
            userId,
            {
              joinedAt: now - (days + 1) * DAY,
              bsnum: value,
              uploadedAt: value === null ? null : now - days * DAY,
            },
          ]),
        ),
      ]),
    )
  })
}

/** 1 not started, 2 running, 3 ended */
function stateOf(a: SeedActivity, now: number): 1 | 2 | 3 {
  // Dates are compared as text, which follows calendar order as long as both sides are written
  // year-month-day with fixed width. Both ends are inclusive, so an activity ending today is still
  // running.
  const { start, end } = activityDates(a, now)
  const today = formatTime(now).slice(0, 10)
  if (today < start) return 1
  return today > end ? 3 : 2
}

/** hdList's `type`: 0 running, 1 coming, 2 ended */
const LIST_STATE: Record<string, 1 | 2 | 3> = { '0': 2, '1': 1, '2': 3 }

/**
 * A missing or unreadable id becomes NaN and matches nothing, so it is rejected like an unknown
 * one. Callers can use the result without a check.
 */
function find(ctx: HandlerContext): SeedActivity {
  const a = SEED_ACTIVITIES.find((x) => x.activityId === ctx.int('id', NaN))
  return a ?? ctx.reject(1, '活动不存在')
}

const picture = (a: SeedActivity) => `/img/activity/${a.activityId}.jpg`

export const activity: HandlerMap = {
  '/api/user/hdList': (ctx) => {
    // An unknown type finds no entry and is refused below, not treated as a default.
    const wanted = LIST_STATE[ctx.str('type')]
    if (!wanted) return ctx.fail(1, '活动类型错误')
    const now = ctx.now()
    const viewer = ctx.user?.userId
    const rows = SEED_ACTIVITIES.filter((a) => stateOf(a, now) === wanted).map((a) => {
      const { start, end } = activityDates(a, now)
      // Visitors without a login get the list as well, with sfxj 0.
      const joined = viewer !== undefined && entries(ctx).get(a.activityId)?.has(viewer)
      return {
        activityId: a.activityId,
        activityName: a.activityName,
        zt: picture(a),
        kssj: start,
        jssj: end,
        sfxj: joined ? 1 : 0,
      }
    })
    // The page size is fixed; a limit sent by the app is not read.
    return ctx.ok({ list: page(rows, ctx.int('page', 1), LIST_PAGE) })
  },

  '/api/user/hdInfo': (ctx) => {
    const a = find(ctx)
    const now = ctx.now()
    const { start, end } = activityDates(a, now)
    const all = entries(ctx).get(a.activityId) ?? new Map<number, Entry>()
    const mine = ctx.user ? all.get(ctx.user.userId) : undefined
    // Not joined and joined without an upload both give progress 0; sfcy tells them apart.
    const myjd = mine?.bsnum ?? 0
    // Takes the last stage as the final target, so stages must be in ascending order. With stages
    // 1000, 3000 and 5000 and a value of 3200, jds is 2, zjd is 3 and jdl is 5000.
    const target = a.stages.at(-1) ?? 0
    return ctx.ok({
      hdzt: stateOf(a, now),
      activityEntity: {
        activityName: a.activityName,
        activityImg: picture(a),
        activityType: a.activityType,
        courseTypeId: a.courseTypeId,
        startTime: start,
        endTime: end,
        activityDescribe: a.describe,
      },
      list: a.stages.map((targetNum, i) => ({
        cjtp: `/img/activity/stage-${i + 1}.png`,
        sort: i + 1,
        targetNum,
      })),
      count: all.size,
      sfcy: mine ? 1 : 0,
      startDate: mine ? formatTime(mine.joinedAt) : '',
      tzmb: a.tzmb,
      jds: a.stages.filter((t) => myjd >= t).length,
      zjd: a.stages.length,
      myjd,
      jdl: target,
      ...(a.sfsc === undefined ? {} : { sfsc: a.sfsc }),
    })
  },

  '/api/user/hdpm': (ctx) => {
    const a = find(ctx)
    // Spreading the map gives a new array, so sorting leaves the stored entries in joining order.
    // Members without an upload are left out, an uploaded 0 stays in, and equal values keep their
    // joining order.
    const list = [...(entries(ctx).get(a.activityId) ?? new Map<number, Entry>())]
      .filter(([, e]) => e.bsnum !== null)
      .sort(([, x], [, y]) => (y.bsnum ?? 0) - (x.bsnum ?? 0))
      .map(([userId, e]) => {
        // An entry whose user is missing keeps its rank, with empty name and portrait.
        const u = ctx.state.users.get(userId)
        return {
          tx: u?.headPortrait ?? '',
          username: u?.username ?? '',
          times: formatTime(e.uploadedAt ?? 0),
          bsnum: e.bsnum,
        }
      })
    return ctx.ok({ list })
  },

  '/api/user/cjhd': (ctx) => {
    const user = ctx.requireUser()
    const a = find(ctx)
    // Only an ended activity refuses a join, so members can sign up before the start.
    if (stateOf(a, ctx.now()) === 3) return ctx.fail(1, '活动已结束')
    // The assertion holds because entries makes a map for each seed activity, even one nobody
    // joined, and find returns only those.
    const all = entries(ctx).get(a.activityId)!
    if (all.has(user.userId)) return ctx.fail(1, '您已报名该活动')
    all.set(user.userId, { joinedAt: ctx.now(), bsnum: null, uploadedAt: null })
    return ctx.ok()
  },

  '/api/user/scbs': (ctx) => {
    const user = ctx.requireUser()
    const a = find(ctx)
    const mine = entries(ctx).get(a.activityId)?.get(user.userId)
    if (!mine) return ctx.fail(1, '请先报名活动')
    // Joining early is allowed but uploading is not: the activity has to be running.
    if (stateOf(a, ctx.now()) !== 2) return ctx.fail(1, '活动不在进行中')
    // Only an explicit 0 blocks uploads; an undefined sfsc lets them through.
    if (a.sfsc === 0) return ctx.fail(1, '该活动无需上传')
    const num = ctx.num('num')
    if (!Number.isInteger(num) || num < 0) return ctx.fail(1, '上传数值不正确')
    // Replaces the earlier value and does not add to it: 8000 followed by 6000 leaves 6000, and
    // the member may drop in the ranking.
    mine.bsnum = num
    mine.uploadedAt = ctx.now()
    return ctx.ok()
  },
}
