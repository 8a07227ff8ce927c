// The member's store: its card, the classes of a day, who booked them, the member's training
// records and the check-in by position and QR code. One booking table serves all of them.
import type { HandlerContext, HandlerMap } from '../../context'
import { topicState, type DemoState } from '../../state'
import { formatDate, formatTime, readDay } from '../../time'
import type { DemoUser } from '../../types'
import {
  CLASSES,
  SEED_CAMP_BOOKINGS,
  STORE,
  STORE_ID,
  classStart,
  createSeedBookings,
  type BookingRow,
  type ClassSeed,
} from '../../seed/store'

/** How far from the store a check-in is allowed, in metres. */
export const CHECK_IN_RADIUS_M = 5000
/** Places of one store class. */
export const CLASS_PLACES = 20

/**
 * Mutable data shared by the handlers; classBooking and ownRecord hand out the rows themselves,
 * not copies.
 */
export interface StoreTopic {
  bookings: Array<BookingRow & { checkedAt: number | null }>
  campBookings: Array<{ campId: number; userId: number; rs: number }>
  /** the clock when the topic was made: camp periods are laid out from it */
  seededAt: number
}

/**
 * Takes state and clock instead of a request context, so code outside a handler can reach the same
 * bookings. Seed rows are copied because userQd writes into them; without the copy a check-in
 * would change the seed for later servers too.
 */
export function storeTopic(state: DemoState, now: number): StoreTopic {
  return topicState(state, 'store', () => ({
    bookings: createSeedBookings().map((b) => {
      const c = CLASSES.find((x) => x.id === b.classId)
      // A booking seeded as finished (state 2) counts as checked in when its class started.
      // Otherwise, or if the class is not in CLASSES, checkedAt stays null and userXljl leaves the
      // row out.
      return { ...b, checkedAt: b.state === 2 && c ? classStart(c, now) : null }
    }),
    campBookings: SEED_CAMP_BOOKINGS.map((b) => ({ ...b })),
    seededAt: now,
  }))
}

const topic = (ctx: HandlerContext) => storeTopic(ctx.state, ctx.now())

function page<T>(ctx: HandlerContext, rows: T[], defaultLimit: number): T[] {
  // Limit and page are raised to at least 1, so page 0 or -3 reads as page 1. Page 2 with limit 5
  // is slice(5, 10): one row out of six, and an empty list once past the end.
  const limit = Math.max(1, ctx.int('limit', defaultLimit))
  const n = Math.max(1, ctx.int('page', 1))
  return rows.slice((n - 1) * limit, n * limit)
}

/**
 * Relies on formatTime putting a ten-character date and one separator first: '2024-05-20 09:30:00'
 * gives '09:30'.
 */
const hhmm = (ms: number) => formatTime(ms).slice(11, 16)

/**
 * Follows booking order and counts finished bookings too. A booking whose user no longer exists is
 * dropped here, though classPlacesLeft still counts it.
 */
function bookedUsers(ctx: HandlerContext, classId: number): DemoUser[] {
  return topic(ctx)
    .bookings.filter((b) => b.classId === classId)
    .map((b) => ctx.state.users.get(b.userId))
    .filter((u): u is DemoUser => !!u)
}

const faces = (users: DemoUser[]) => users.map((u) => ({ head_portrait: u.headPortrait }))

export function findClass(id: number): ClassSeed | undefined {
  return CLASSES.find((c) => c.id === id)
}

export function classBooking(t: StoreTopic, classId: number, userId: number) {
  return t.bookings.find((b) => b.classId === classId && b.userId === userId)
}

export function classPlacesLeft(t: StoreTopic, classId: number): number {
  // Five rows leave 15 places; more than 20 give 0 and not a negative number.
  return Math.max(0, CLASS_PLACES - t.bookings.filter((b) => b.classId === classId).length)
}

/**
 * The date is shown for the start alone: a class at 19:30 with xlsc 60 reads '2024-05-20
 * 19:30-20:30'.
 */
function recordRow(ctx: HandlerContext, c: ClassSeed) {
  const start = classStart(c, ctx.now())
  return {
    id: c.id,
    kcid: c.kcid,
    kcmc: c.kcmc,
    xlmc: c.xlmc,
    xlsj: `${formatTime(start).slice(0, 16)}-${hhmm(start + c.xlsc * 60_000)}`,
    xltp: c.xltp,
    userList: faces(bookedUsers(ctx, c.id)),
  }
}

/** Great-circle distance in metres. */
export function haversine(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLon = (lon2 - lon1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2
  // Rounding can push the root just above 1, where asin returns NaN. The cap prevents that, which
  // matters because NaN > CHECK_IN_RADIUS_M is false and would read as close enough.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

function ownRecord(ctx: HandlerContext, userId: number) {
  // A missing id becomes NaN, which equals no classId, so it ends as no record found.
  const id = ctx.int('id', NaN)
  const rec = topic(ctx).bookings.find((b) => b.classId === id && b.userId === userId)
  // reject has to end the request by throwing: userQdpd ignores the return value and carries on
  // after the call.
  if (!rec) return ctx.reject(1, '没有找到预约记录')
  if (rec.state === 2) return ctx.reject(1, '该课程已签到')
  return rec
}

function mondayOf(ms: number): number {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  // getDay is 0 on Sunday, so (day + 6) % 7 counts the days since Monday: Wednesday 3 gives 2,
  // Sunday gives 6. setDate rolls back over a month's start by itself.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7))
  return d.getTime()
}

export const store: HandlerMap = {
  '/api/md/mdinfo': (ctx) => {
    ctx.requireUser()
    return ctx.ok({ md: { ...STORE, id: STORE_ID } })
  },

  '/api/md/mdkcList': (ctx) => {
    const user = ctx.requireUser()
    const t = topic(ctx)
    const day = readDay(ctx.str('date'))
    if (day === null) return ctx.fail(1, '日期不正确')
    // Comparing formatted dates ignores the time of day. filter also returns a new array, so the
    // sort leaves the order of CLASSES alone.
    const rows = CLASSES.filter((c) => formatDate(classStart(c, ctx.now())) === formatDate(day))
      .sort((a, b) => a.hour * 60 + a.minute - (b.hour * 60 + b.minute))
      .map((c) => {
        const start = classStart(c, ctx.now())
        const mine = classBooking(t, c.id, user.userId)
        return {
          id: c.id,
          kcid: c.kcid,
          kcmc: c.kcmc,
          xlmc: c.xlmc,
          xlsj: `${hhmm(start)}-${hhmm(start + c.xlsc * 60_000)}`,
          xltp: c.xltp,
          type: c.type,
          price: c.price.toFixed(2),
          xlyyzt: mine?.xlyyzt ?? 0,
          kcyyzt: mine?.kcyyzt ?? 0,
          userList: faces(bookedUsers(ctx, c.id)),
        }
      })
    // count is the whole day's total, for instance 6 beside a page of 5.
    return ctx.ok({ list: page(ctx, rows, 5), count: rows.length })
  },

  // kcid names the class whose booked users are listed
  '/api/md/yyUserList': (ctx) => {
    // Classes are looked up by kcid here, but bookings are keyed by the class id, hence c.id
    // below.
    const c = CLASSES.find((x) => x.kcid === ctx.int('kcid', NaN))
    if (!c) return ctx.fail(1, '课程不存在')
    const userList = bookedUsers(ctx, c.id).map((u) => ({
      userId: u.userId,
      username: u.username,
      sex: u.sex,
      tx: u.headPortrait,
    }))
    return ctx.ok({ userList })
  },

  '/api/md/userCourseXljl': (ctx) => {
    const user = ctx.requireUser()
    // Anything but 2 is treated as 1. State 1 then lists the earliest start first, state 2 the
    // latest.
    const state = ctx.int('state', 1) === 2 ? 2 : 1
    const rows = topic(ctx)
      .bookings.filter((b) => b.userId === user.userId && b.state === state)
      .map((b) => findClass(b.classId))
      .filter((c): c is ClassSeed => !!c)
      .sort((a, b) => (classStart(a, 0) - classStart(b, 0)) * (state === 2 ? -1 : 1))
      .map((c) => recordRow(ctx, c))
    return ctx.ok({ list: page(ctx, rows, 5), count: rows.length })
  },

  '/api/md/userXljl': (ctx) => {
    const user = ctx.requireUser()
    const now = ctx.now()
    const weekStart = mondayOf(now)
    const todayStart = new Date(now).setHours(0, 0, 0, 0)
    // Check-in times later than now are left out, as a seeded class may start later than the
    // clock.
    const done = topic(ctx).bookings.filter(
      (b) => b.userId === user.userId && b.checkedAt !== null && b.checkedAt <= now,
    )
    // The set counts each date once: two check-ins on Monday and nothing else add 1 to bzxlts,
    // while on that Monday drxlcs is 2.
    const days = new Set(
      done.filter((b) => (b.checkedAt ?? 0) >= weekStart).map((b) => formatDate(b.checkedAt ?? 0)),
    )
    const today = done.filter((b) => (b.checkedAt ?? 0) >= todayStart).length
    return ctx.ok({ bzxlts: days.size, drxlcs: today })
  },

  // the server judges the distance; the app sends only where the phone is
  '/api/md/userQdpd': (ctx) => {
    const user = ctx.requireUser()
    // Called for its refusals alone, before the position is looked at. Nothing is written here;
    // userQd finishes the record.
    ownRecord(ctx, user.userId)
    const lat = ctx.num('lat')
    const lon = ctx.num('lon')
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180)
      return ctx.fail(1, '请打开手机定位权限')
    const metres = haversine(lat, lon, STORE.lat, STORE.lon)
    ctx.note(`${Math.round(metres)} m from the store`)
    // Exactly 5000 m still passes.
    if (metres > CHECK_IN_RADIUS_M) return ctx.fail(1, '不在门店5公里范围内')
    return ctx.ok()
  },

  // mdId is compared as text and goes nowhere else
  '/api/md/userQd': (ctx) => {
    const user = ctx.requireUser()
    const rec = ownRecord(ctx, user.userId)
    // Read from the raw fields, because a number parser would make '01' equal to '1'.
    const raw = ctx.fields.mdId
    if (typeof raw !== 'string' || raw !== STORE_ID) return ctx.fail(1, '门店二维码不正确')
    // State and time change together on the stored row: state moves it to the finished list,
    // checkedAt feeds the counts in userXljl.
    rec.state = 2
    rec.checkedAt = ctx.now()
    return ctx.ok()
  },

  '/api/md/userTstz': (ctx) => {
    ctx.requireUser()
    const to = ctx.int('userId', NaN)
    if (!ctx.state.users.has(to)) return ctx.fail(1, '用户不存在')
    ctx.note(`reminded ${to}`)
    return ctx.ok()
  },
}
