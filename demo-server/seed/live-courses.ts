// Live classes over the eight days of the live schedule tab, placed relative to the clock, with
// the bookings other members already hold (booking counts before any demo user books).
import type { Course } from '../types'
import { DAY, HOUR, MINUTE, formatTime, todayAt } from '../time'

const ZHAO = { coachId: 10004, jlmc: '赵锐' }
const SU = { coachId: 10005, jlmc: '苏晴' }

/**
 * A live class described by day offset and time of day instead of a timestamp. startOf turns these
 * into a real moment, and createSeedLiveCourses expands the rest into a Course.
 */
interface LiveSeed {
  courseId: number
  courseName: string
  courseTypeId: number
  level: number
  courseDuration: number
  coach: { coachId: number; jlmc: string }
  /** days after today */
  day: number
  hour: number
  /**
   * Left out for classes that start on the hour; startOf then uses 0.
   */
  minute?: number
  /**
   * Left out means 1, filled in by createSeedLiveCourses.
   */
  hykc?: number
  /** bookings of members outside the demo accounts */
  booked: number
}

/**
 * Feeds both the booking counts and the courses, so a class added here gets both. Rows run by day
 * and hour, and their index also sets the createTime, so inserting one makes the later ones a day
 * older.
 */
const LIVE: LiveSeed[] = [
  {
    courseId: 701,
    courseName: '早安燃脂·晨间HIIT',
    courseTypeId: 4,
    level: 3,
    courseDuration: 20,
    coach: ZHAO,
    day: 0,
    hour: 7,
    booked: 58,
  },
  {
    courseId: 702,
    courseName: '午休肩颈放松瑜伽',
    courseTypeId: 3,
    level: 1,
    courseDuration: 25,
    coach: SU,
    day: 1,
    hour: 12,
    minute: 30,
    booked: 23,
  },
  {
    courseId: 703,
    courseName: '夜跑节奏课·配速5分30',
    courseTypeId: 1,
    level: 2,
    courseDuration: 40,
    coach: ZHAO,
    day: 1,
    hour: 21,
    booked: 41,
  },
  {
    courseId: 704,
    courseName: '腹肌撕裂者直播',
    courseTypeId: 5,
    level: 4,
    courseDuration: 30,
    coach: ZHAO,
    day: 2,
    hour: 19,
    hykc: 2,
    booked: 76,
  },
  {
    courseId: 705,
    courseName: '流瑜伽·睡前舒展',
    courseTypeId: 3,
    level: 1,
    courseDuration: 30,
    coach: SU,
    day: 2,
    hour: 21,
    minute: 30,
    booked: 34,
  },
  {
    courseId: 706,
    courseName: '单车耐力爬坡赛',
    courseTypeId: 2,
    level: 5,
    courseDuration: 45,
    coach: ZHAO,
    day: 3,
    hour: 20,
    booked: 19,
  },
  {
    courseId: 707,
    courseName: '臀腿塑形普拉提',
    courseTypeId: 3,
    level: 2,
    courseDuration: 35,
    coach: SU,
    day: 4,
    hour: 19,
    minute: 30,
    booked: 47,
  },
  {
    courseId: 708,
    courseName: '周末派对·动感单车',
    courseTypeId: 2,
    level: 3,
    courseDuration: 45,
    coach: ZHAO,
    day: 6,
    hour: 10,
    booked: 88,
  },
  {
    courseId: 709,
    courseName: '上肢力量入门',
    courseTypeId: 5,
    level: 2,
    courseDuration: 30,
    coach: SU,
    day: 6,
    hour: 16,
    booked: 12,
  },
  {
    courseId: 710,
    courseName: '十公里长距离慢跑',
    courseTypeId: 1,
    level: 3,
    courseDuration: 60,
    coach: ZHAO,
    day: 7,
    hour: 7,
    minute: 30,
    booked: 29,
  },
  {
    courseId: 711,
    courseName: '全身燃脂操',
    courseTypeId: 4,
    level: 1,
    courseDuration: 25,
    coach: SU,
    day: 7,
    hour: 20,
    booked: 64,
  },
]

/** Other members' bookings per live course. */
export const SEED_LIVE_BOOKINGS: Record<number, number> = Object.fromEntries(
  LIVE.map((l) => [l.courseId, l.booked]),
)
// the live classes of the course seed
SEED_LIVE_BOOKINGS[202] = 37
// Courses 202, 203, 303 and 304 come from the course seed and have no LIVE row, so their counts
// are added by hand. The live courses of the catalogue get no entry, and looking one up gives
// undefined despite the declared number type.
SEED_LIVE_BOOKINGS[203] = 52
SEED_LIVE_BOOKINGS[304] = 9
SEED_LIVE_BOOKINGS[303] = 18

/**
 * Computes the start, with a special case for day 0. For the 20-minute class at 07:00, now at
 * 15:00 keeps 07:00. At 06:00 the start moves back to 04:40, so that the class ended an hour ago.
 * At 00:30 that would be 23:10 yesterday, and the lower bound lifts it to 00:05 today.
 */
function startOf(seed: LiveSeed, now: number): number {
  const start = todayAt(now, seed.hour, seed.minute ?? 0) + seed.day * DAY
  // today's morning class has ended whatever the hour, but stays on today
  if (seed.day === 0)
    return Math.max(todayAt(now, 0, 5), Math.min(start, now - seed.courseDuration * MINUTE - HOUR))
  // With a day of 1 or more the start falls after today, which is why createSeedLiveCourses can
  // mark these classes 1 without comparing them with the clock.
  return start
}

/**
 * Writes out complete courses without the defaults of createSeedCourses, so a new required field
 * of Course has to be added here as well. The booked count is not copied; it is only found in
 * SEED_LIVE_BOOKINGS.
 */
export function createSeedLiveCourses(now: number): Course[] {
  // Derived values differ slightly from the course seed: kll is 10 per minute instead of 9, so the
  // 30-minute class 704 gets '300'. Creation dates step by one day, from 2 days before now for the
  // first row.
  return LIVE.map((l, i) => ({
    courseId: l.courseId,
    courseName: l.courseName,
    courseTypeId: l.courseTypeId,
    courseType: 2,
    hykc: l.hykc ?? 1,
    level: l.level,
    coachId: l.coach.coachId,
    jlmc: l.coach.jlmc,
    courseCover: `/img/course/${l.courseId}.jpg`,
    tjtp: '',
    courseDuration: l.courseDuration,
    zbTime: formatTime(startOf(l, now)),
    lzTime: `${l.courseDuration}分钟`,
    zbzt: l.day === 0 ? 2 : 1,
    courseDescribe: `<p>${l.courseName}：${l.coach.jlmc}教练在线带练，实时互动纠正动作。</p><p><img src="/img/course/detail.jpg" alt="${l.courseName}"></p>`,
    bzsm: '<p>开播前 5 分钟进入直播间 · 准备瑜伽垫与饮用水</p>',
    kll: String(l.courseDuration * 10),
    courseNd: l.level * 2,
    praiseRate: 97.2,
    createTime: formatTime(now - (i + 2) * DAY),
    xlcs: 0,
    recommended: false,
  }))
}
