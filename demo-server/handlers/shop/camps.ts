// Training camps, what the booking page shows of a camp or a class, the booking order and the
// camp rankings. A booking counts only once its order is paid (see applyPaidBooking).
import type { HandlerContext, HandlerMap } from '../../context'
import type { DemoState } from '../../state'
import { DAY, formatTime, todayAt } from '../../time'
import { CAMPS, RANKINGS, STORE, classStart, type CampSeed } from '../../seed/store'
import { fileOrder, yuanText } from './order-store'
import { classBooking, classPlacesLeft, findClass, storeTopic } from './store'

/**
 * Both ends of the registration period in milliseconds, worked out from the seed on each call and
 * not stored.
 */
export interface CampDates {
  start: number
  end: number
}

/**
 * Callers pass campClock as now. With the current time instead, the end would move along with the
 * clock and registration would never close.
 */
function dates(c: CampSeed, now: number): CampDates {
  return { start: todayAt(now, 9) - c.openedDaysAgo * DAY, end: now + c.endsInMs }
}

/** Camp times are laid out from the clock of the first call after a reset, so they keep still. */
const campClock = (ctx: HandlerContext): number => storeTopic(ctx.state, ctx.now()).seededAt

/**
 * Adds up people and not bookings: one booking for 2 and one for 3 make 5 places taken.
 */
function booked(state: DemoState, now: number, campId: number): number {
  return storeTopic(state, now)
    .campBookings.filter((b) => b.campId === campId)
    .reduce((n, b) => n + b.rs, 0)
}

function campOf(ctx: HandlerContext): CampSeed {
  return CAMPS.find((c) => c.id === ctx.int('id', NaN)) ?? ctx.reject(1, '训练营不存在')
}

function lessons(c: CampSeed, from: number) {
  // Lesson i falls firstLessonDay + i × every days after the base day. With a first day of 2 and a
  // step of 3, the lessons are on days 2, 5 and 8, each at lessonHour.
  return Array.from({ length: c.kjs }, (_, i) => ({
    xlsj: formatTime(todayAt(from, c.lessonHour) + (c.firstLessonDay + i * c.every) * DAY),
    xlsc: c.xlsc,
  }))
}

/**
 * The seeded head count plus the places from paid bookings. An order still waiting for payment
 * takes no place.
 */
function registered(ctx: HandlerContext, c: CampSeed): number {
  return c.bmrs + booked(ctx.state, ctx.now(), c.id)
}

/**
 * Answers false for a visitor who is not signed in, so the list and info pages work without an
 * account.
 */
const hasBooked = (ctx: HandlerContext, campId: number): boolean =>
  !!ctx.user &&
  storeTopic(ctx.state, ctx.now()).campBookings.some(
    (b) => b.campId === campId && b.userId === ctx.user?.userId,
  )

/**
 * Registration is open while the camp is not closed, its end lies ahead and places remain. The
 * dates come from the fixed camp clock, but the end is compared with the current time.
 */
function open(ctx: HandlerContext, c: CampSeed): boolean {
  const { end } = dates(c, campClock(ctx))
  return !c.closed && end > ctx.now() && registered(ctx, c) < c.xlrs
}

/** Whole fen of a yuan price, so 88 × 3 is 264.00 and not 263.99…. */
const fen = (yuan: number) => Math.round(yuan * 100)

/**
 * What priceBooking checked and priced. scOrder keeps it until the payment arrives, when
 * applyPaidBooking reads it. Type 1 is a camp and type 2 a class, and id belongs to the matching
 * list.
 */
export interface BookingOrderSpec {
  type: 1 | 2
  id: number
  rs: number
  /** price of one place in fen */
  unitFen: number
  title: string
}

/** Books what a paid order named: a class gets its row, a camp its people. */
export function applyPaidBooking(
  state: DemoState,
  now: number,
  userId: number,
  order: BookingOrderSpec,
): void {
  const t = storeTopic(state, now)
  if (order.type === 2) {
    // A user has at most one row per class, so a class that is already booked gets no second one.
    if (!classBooking(t, order.id, userId))
      t.bookings.push({ classId: order.id, userId, state: 1, xlyyzt: 1, kcyyzt: 0, checkedAt: null })
    return
  }
  t.campBookings.push({ campId: order.id, userId, rs: order.rs })
}

/**
 * Checks a booking order and prices it on the server. The app's people count must be a whole
 * number of at least one within the places left.
 */
export function priceBooking(ctx: HandlerContext): BookingOrderSpec {
  const user = ctx.requireUser()
  const type = ctx.int('type', NaN)
  const rsText = ctx.str('rs')
  // The pattern refuses an empty value, "-2" and "1.5" before the conversion; "0" passes it and is
  // stopped by the second test.
  if (!/^\d+$/.test(rsText) || Number(rsText) < 1) return ctx.reject(1, '请输入正确的人数')
  const rs = Number(rsText)
  if (type === 1) {
    const c = campOf(ctx)
    // Asked before open, so a member who booked the last place hears that they are booked and not
    // that the camp is unavailable.
    if (hasBooked(ctx, c.id)) return ctx.reject(1, '您已预约')
    if (!open(ctx, c)) return ctx.reject(1, '该训练营不可预约')
    // With 20 places and 18 registered, 2 people pass and 3 are refused.
    if (rs > Math.max(0, c.xlrs - registered(ctx, c))) return ctx.reject(1, '剩余名额不足')
    return { type, id: c.id, rs, unitFen: fen(c.price), title: c.xlmc }
  }
  if (type === 2) {
    const c = findClass(ctx.int('id', NaN)) ?? ctx.reject(1, '课程不存在')
    const t = storeTopic(ctx.state, ctx.now())
    // The same order as for camps: an existing booking is reported before the places are counted.
    if (classBooking(t, c.id, user.userId)) return ctx.reject(1, '您已预约')
    if (rs > classPlacesLeft(t, c.id)) return ctx.reject(1, '剩余名额不足')
    return { type, id: c.id, rs, unitFen: fen(c.price), title: c.kcmc }
  }
  return ctx.reject(1, '预约类型不正确')
}

function ranking(ctx: HandlerContext, kind: 'days' | 'times') {
  const c = campOf(ctx)
  // A camp without rankings gives an empty list instead of an error.
  const list = RANKINGS[c.id]?.[kind] ?? []
  // Each entry is copied, so a change to the answer's entries would not reach the seed.
  return ctx.ok({ list: list.map((e) => ({ ...e })) })
}

export const camps: HandlerMap = {
  '/api/md/xlyList': (ctx) => {
    const from = campClock(ctx)
    const rows = CAMPS.map((c) => ({
      id: c.id,
      xlImg: c.xlImg,
      xlmc: c.xlmc,
      xlrq: formatTime(todayAt(from, c.lessonHour) + c.firstLessonDay * DAY),
      price: c.price,
      // 5: the member has registered
      yyzt: hasBooked(ctx, c.id) ? 5 : open(ctx, c) ? 1 : 2,
    }))
    // Limit and page are both raised to at least 1, so zero or a negative value cannot produce a
    // backwards slice. The count covers all camps, not just this page.
    const limit = Math.max(1, ctx.int('limit', 5))
    const n = Math.max(1, ctx.int('page', 1))
    return ctx.ok({ list: rows.slice((n - 1) * limit, n * limit), count: rows.length })
  },

  '/api/md/xlyInfo': (ctx) => {
    const c = campOf(ctx)
    const from = campClock(ctx)
    const { start, end } = dates(c, from)
    // A registered member gets yyzt 3 here, while the list uses 5 for the same case. The values 1
    // and 2 mean open and not open in both.
    return ctx.ok({
      xly: {
        id: c.id,
        xlImg: c.xlImg,
        xlmc: c.xlmc,
        xlyPrice: c.price,
        kjs: c.kjs,
        bmStartDate: formatTime(start),
        bmEndDate: formatTime(end),
        address: STORE.mdAddress,
        lat: STORE.lat,
        lon: STORE.lon,
        bmrs: registered(ctx, c),
        xlrs: c.xlrs,
        content: c.content,
      },
      kcList: lessons(c, from),
      list: c.coaches.map((mdJltx) => ({ mdJltx })),
      yyzt: hasBooked(ctx, c.id) ? 3 : open(ctx, c) ? 1 : 2,
    })
  },

  '/api/md/yyXlyCourseInfo': (ctx) => {
    ctx.requireUser()
    const type = ctx.int('type', NaN)
    if (type === 1) {
      const c = campOf(ctx)
      const { start, end } = dates(c, campClock(ctx))
      return ctx.ok({
        info: {
          xlmc: c.xlmc,
          bmStartDate: formatTime(start),
          bmEndDate: formatTime(end),
          address: STORE.mdAddress,
          lat: STORE.lat,
          lon: STORE.lon,
          xlyPrice: c.price,
          xlrq: formatTime(todayAt(campClock(ctx), c.lessonHour) + c.firstLessonDay * DAY),
        },
      })
    }
    if (type === 2) {
      const c = findClass(ctx.int('id', NaN)) ?? ctx.reject(1, '课程不存在')
      return ctx.ok({
        info: {
          xlyCourseName: c.kcmc,
          xlsj: formatTime(classStart(c, ctx.now())),
          xlsc: c.xlsc,
          price: c.price,
        },
        xlInfo: { address: STORE.mdAddress, lat: STORE.lat, lon: STORE.lon },
      })
    }
    return ctx.fail(1, '预约类型不正确')
  },

  // files the order in the shared order store; the booking happens when it is paid
  '/api/md/scOrder': (ctx) => {
    // Runs first because it refuses a bad request, so no order is filed for a booking that failed
    // the checks.
    const spec = priceBooking(ctx)
    const userId = ctx.requireUser().userId
    // The line carries the price of one place and the number of people, so 3 places at 88 yuan are
    // 3 × 8800 = 26400 fen. The onPaid callback holds on to spec and userId, so payment books
    // exactly what was priced here.
    const order = fileOrder(ctx.state, ctx.now(), {
      userId,
      kind: 'booking',
      lines: [
        { itemId: spec.id, name: spec.title, picture: '', spec: '', num: spec.rs, priceFen: spec.unitFen },
      ],
      onPaid: (state, _order, now) => applyPaidBooking(state, now, userId, spec),
    })
    ctx.note(`order ${order.id}: ${spec.title} × ${spec.rs} = ${yuanText(order.totalFen)}`)
    return ctx.ok({ id: order.id })
  },

  '/api/md/userXlCsPm': (ctx) => ranking(ctx, 'days'),
  '/api/md/userXlTsPm': (ctx) => ranking(ctx, 'times'),
}
