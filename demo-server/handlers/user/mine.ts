// The member's own pages: badges, learned and favourite courses, the training record, the
// profile save (avatar as Base64 text) and the privacy switches.
import type { HandlerContext, HandlerMap } from '../../context'
import { storeUpload } from '../../uploads'
import { topicState } from '../../state'
import { formatDate, formatTime } from '../../time'
import type { DemoUser } from '../../types'
import { BADGES, BADGE_COUNTS } from '../../seed/personal'
import { favouritesOf } from '../course/detail'
import { trainingHistory } from '../course/home'

/**
 * Serves the member's badges, courses, training figures, profile save and privacy switches.
 * Learned courses and training figures are worked out from the training history on each request,
 * and nothing derived is stored. The exported counts are taken from the same helpers that feed the
 * lists. The profile save and the switches write straight to the signed-in user's record.
 */
const LEARNED_PAGE = 5
const FAVOURITE_PAGE = 10

interface MineState {
  /** earned badges per user, a copy of the seed so a test may change it */
  badges: Map<number, number>
}

function mineState(ctx: Pick<HandlerContext, 'state'>): MineState {
  return topicState(ctx.state, 'user/mine', () => ({
    badges: new Map(Object.entries(BADGE_COUNTS).map(([u, n]) => [Number(u), n])),
  }))
}

function badgesOf(ctx: Pick<HandlerContext, 'state'>, userId: number) {
  // A user holds the first n badges in seed order: a count of 3 gives the first three, and a user
  // without a count gets none.
  return BADGES.slice(0, mineState(ctx).badges.get(userId) ?? 0)
}

/** Distinct courses a user trained, newest first, with the last training time. */
function learnedOf(ctx: Pick<HandlerContext, 'state' | 'now'>, userId: number) {
  const seen = new Map<number, number>()
  for (const row of trainingHistory(ctx).get(userId) ?? []) {
    // The first row met for a course sets its time, so this is the last training only while the
    // history lists a user's newest rows first.
    if (!seen.has(row.courseId)) seen.set(row.courseId, row.at)
  }
  return [...seen].sort((a, b) => b[1] - a[1])
}

/** The counts the mine tab shows, made from the lists they count. */
export function personalCounts(ctx: Pick<HandlerContext, 'state' | 'now'>, userId: number) {
  return {
    xz: badgesOf(ctx, userId).length,
    mykc: learnedOf(ctx, userId).length,
    sckc: favouritesOf(ctx, userId).length,
  }
}

function courseRow(ctx: HandlerContext, courseId: number) {
  // An unknown course gives undefined, which the list handlers turn into no row at all.
  const c = ctx.state.courses.find((course) => course.courseId === courseId)
  return (
    c && {
      courseId: c.courseId,
      courseName: c.courseName,
      courseCover: c.courseCover,
      courseType: c.courseType,
    }
  )
}

function pageOf<T>(ctx: HandlerContext, rows: T[], size: number): T[] {
  const n = Math.max(1, ctx.int('page', 1))
  return rows.slice((n - 1) * size, n * size)
}

const SEX: Record<string, number> = { 男: 0, 女: 1 }
const PRIVACY_FIELDS = ['privacy', 'recommend', 'search', 'recommendService'] as const

/** The Base64 text of a JPEG picture, or null when it is not one. */
function jpegBytes(text: string): Uint8Array<ArrayBuffer> | null {
  // Buffer.from skips characters that are not Base64 instead of throwing, so the text is tested
  // first. A data URL prefix fails here because of its colon.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null
  const bytes = new Uint8Array(Buffer.from(text, 'base64'))
  // FF D8 is the marker that opens a JPEG.
  return bytes[0] === 0xff && bytes[1] === 0xd8 ? bytes : null
}

function trainingDays(ctx: HandlerContext, user: DemoUser): string[] {
  // Two trainings on one day count as a single day.
  const days = new Set((trainingHistory(ctx).get(user.userId) ?? []).map((r) => formatDate(r.at)))
  return [...days].sort()
}

export const mine: HandlerMap = {
  '/api/user/wdxz': (ctx) => ctx.ok({ list: badgesOf(ctx, ctx.requireUser().userId) }),

  // learned courses, five a page
  '/api/user/mykc': (ctx) => {
    const user = ctx.requireUser()
    // The page is cut before unknown courses are dropped, so a page can hold fewer than five rows
    // without being the last.
    const list = pageOf(ctx, learnedOf(ctx, user.userId), LEARNED_PAGE).flatMap(([id, at]) => {
      const row = courseRow(ctx, id)
      return row ? [{ ...row, time: formatTime(at) }] : []
    })
    return ctx.ok({ list })
  },

  // favourite courses, ten a page
  '/api/user/sckc': (ctx) => {
    const user = ctx.requireUser()
    const list = pageOf(ctx, favouritesOf(ctx, user.userId), FAVOURITE_PAGE).flatMap((id) => {
      const row = courseRow(ctx, id)
      return row ? [row] : []
    })
    return ctx.ok({ list })
  },

  '/api/user/userJl': (ctx) => {
    const user = ctx.requireUser()
    const rows = trainingHistory(ctx).get(user.userId) ?? []
    const dates = trainingDays(ctx, user)
    const byType = new Map<string, number>()
    for (const r of rows) {
      // A row whose course or type cannot be found is counted under '其他', so the numbers in xlxm
      // still add up to all rows.
      const typeId = ctx.state.courses.find((c) => c.courseId === r.courseId)?.courseTypeId
      const name = ctx.state.courseTypes.find((t) => t.courseTypeId === typeId)?.courseTypeName ?? '其他'
      byType.set(name, (byType.get(name) ?? 0) + 1)
    }
    // The first seven characters serve as year and month, which relies on formatDate writing the
    // year first and the month in two digits.
    const month = formatDate(ctx.now()).slice(0, 7)
    const thisMonth = dates.filter((d) => d.startsWith(month)).length
    const minutes = rows.reduce((n, r) => n + r.minutes, 0)
    // With 12 distinct training days hyts is 12 and xdts is 30 - 12 = 18; from 30 days on xdts
    // stays 0.
    return ctx.ok({
      dates,
      xlxm: [...byType].map(([typeName, num]) => ({ typeName, num })),
      bt: `本月已训练${thisMonth}天`,
      dls: `${minutes}分钟`,
      hyts: dates.length,
      xdts: Math.max(0, 30 - dates.length),
    })
  },

  '/api/user/xgxx': (ctx) => {
    const user = ctx.requireUser()
    const name = ctx.str('xm')
    if (!name) return ctx.fail(1, '昵称不能为空')
    // The member's own record is left out, so saving the page with an unchanged name passes.
    for (const other of ctx.state.users.values()) {
      if (other.userId !== user.userId && other.username === name) return ctx.fail(1, '昵称已存在')
    }
    const imgs = ctx.str('imgs')
    // Empty imgs keeps the present picture. The name and picture checks all return before the
    // first write to the user, so a refused save leaves the record as it was.
    if (imgs) {
      const bytes = jpegBytes(imgs)
      if (!bytes) return ctx.fail(1, '头像格式错误')
      const kept = storeUpload(
        ctx.state,
        { name: 'avatar.jpg', type: 'image/jpeg', size: bytes.length, bytes },
        'avatar',
      )
      if (!kept.ok) return ctx.fail(1, kept.msg)
      user.headPortrait = kept.path
      ctx.note(`avatar ${kept.path} ${bytes.length} bytes`)
    }
    user.username = name
    // 男 gives 0, 女 gives 1 and anything else 2.
    user.sex = SEX[ctx.str('xb')] ?? 2
    user.birthday = ctx.str('sr')
    user.province = ctx.str('province')
    user.city = ctx.str('city')
    user.area = ctx.str('area')
    user.synopsis = ctx.str('synopsis')
    return ctx.ok({ msg: '修改成功' })
  },

  // the server turns the switch over; the app never sends the new value
  '/api/user/yssz': (ctx) => {
    const user = ctx.requireUser()
    // Types 1 to 4 pick a field in order, so 3 gives index 2, 'search'. The fallback 0 gives index
    // -1, which is undefined and refused below.
    const field = PRIVACY_FIELDS[ctx.int('type', 0) - 1]
    if (!field) return ctx.fail(1, '设置类型错误')
    user[field] = user[field] === 0 ? 1 : 0
    return ctx.ok({ msg: '设置成功' })
  },
}
