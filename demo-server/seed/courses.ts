// Course types and a first set of courses. Live courses are placed relative to the clock,
// so "today's class" is today whatever day the server starts.
import type { Course, CourseType } from '../types'
import { DAY, HOUR, MINUTE, formatTime, todayAt } from '../time'
import { createExtraCourses } from './course-catalogue'

/**
 * These ids are also the keys of FOCUS, of the tables in course-catalogue and of TYPE_BODY_PARTS.
 * A new type without a FOCUS entry still gets a general description, but it gets no extra courses
 * until the catalogue names some.
 */
export const COURSE_TYPES: CourseType[] = [
  { courseTypeId: 1, courseTypeName: '跑步' },
  { courseTypeId: 2, courseTypeName: '单车' },
  { courseTypeId: 3, courseTypeName: '瑜伽' },
  { courseTypeId: 4, courseTypeName: '燃脂' },
  { courseTypeId: 5, courseTypeName: '力量' },
]

/**
 * Spread into rows so that coach id and name change together. It is also the default coach in
 * createSeedCourses, so a row that names no coach ends up with this one.
 */
const COACH_ZHAO = { coachId: 10004, jlmc: '赵锐' }
const COACH_SU = { coachId: 10005, jlmc: '苏晴' }

/**
 * The five required fields are the ones createSeedCourses derives its defaults from: cover from
 * the id, description from name and type, lzTime and kll from the duration, courseNd from the
 * level. Everything else may be left out of a row.
 */
type SeedCourse = Pick<Course, 'courseId' | 'courseName' | 'courseTypeId' | 'level' | 'courseDuration'> &
  Partial<Course>

/**
 * Builds the default course description as HTML. It runs for each course, even one that brings its
 * own courseDescribe, which then replaces this result.
 */
function describe(name: string, focus: string): string {
  return `<p>${name}由专业教练带练，${focus}。</p><p><img src="/img/course/detail.jpg" alt="${name}"></p>`
}

/**
 * The hand-written courses, holding only what differs from the defaults. Live rows set courseType
 * 2 with zbTime and zbzt. Course 203 started 10 minutes before now and lasts 60, so it has 50
 * minutes left when seeded; 304 has 45 left.
 */
function seedCourses(now: number): SeedCourse[] {
  // Row order has an effect beyond display: createSeedCourses dates each course by its index, so a
  // row inserted here makes the default createTime of those after it three days older.
  return [
    {
      courseId: 101,
      courseName: '晨跑唤醒30分钟',
      courseTypeId: 1,
      level: 1,
      courseDuration: 30,
      ...COACH_ZHAO,
      recommended: true,
      kll: '260',
      xlcs: 1532,
    },
    {
      courseId: 102,
      courseName: '间歇跑进阶训练营第一课',
      courseTypeId: 1,
      level: 3,
      courseDuration: 40,
      ...COACH_ZHAO,
      hykc: 2,
      kll: '420',
      xlcs: 864,
    },
    {
      courseId: 103,
      courseName: '5公里配速提升',
      courseTypeId: 1,
      level: 2,
      courseDuration: 35,
      ...COACH_ZHAO,
      xlcs: 2210,
    },
    {
      courseId: 104,
      courseName: '夜跑放松慢跑',
      courseTypeId: 1,
      level: 1,
      courseDuration: 25,
      ...COACH_ZHAO,
      xlcs: 640,
    },
    {
      courseId: 105,
      courseName: '坡度快走燃脂',
      courseTypeId: 1,
      level: 2,
      courseDuration: 30,
      ...COACH_ZHAO,
      xlcs: 980,
    },
    {
      courseId: 106,
      courseName: '半马备赛长距离',
      courseTypeId: 1,
      level: 4,
      courseDuration: 60,
      ...COACH_ZHAO,
      hykc: 2,
      xlcs: 312,
    },
    {
      courseId: 201,
      courseName: '单车爬坡挑战',
      courseTypeId: 2,
      level: 5,
      courseDuration: 45,
      ...COACH_ZHAO,
      recommended: true,
      xlcs: 455,
    },
    {
      courseId: 202,
      courseName: '今晚直播·动感单车派对',
      courseTypeId: 2,
      level: 3,
      courseDuration: 45,
      ...COACH_ZHAO,
      courseType: 2,
      zbTime: formatTime(todayAt(now, 20)),
      zbzt: 1,
      recommended: true,
    },
    {
      courseId: 203,
      courseName: '直播中·午间单车燃脂',
      courseTypeId: 2,
      level: 2,
      courseDuration: 60,
      ...COACH_ZHAO,
      courseType: 2,
      zbTime: formatTime(now - 10 * MINUTE),
      zbzt: 3,
    },
    {
      // a second class that is on, after 203 so that one keeps the big crowd
      courseId: 304,
      courseName: '直播中·午间核心塑形',
      courseTypeId: 3,
      level: 2,
      courseDuration: 50,
      ...COACH_SU,
      courseType: 2,
      zbTime: formatTime(now - 5 * MINUTE),
      zbzt: 3,
    },
    {
      courseId: 301,
      courseName: '清晨唤醒瑜伽流',
      courseTypeId: 3,
      level: 1,
      courseDuration: 20,
      ...COACH_SU,
      recommended: true,
      xlcs: 3120,
    },
    {
      courseId: 302,
      courseName: '肩颈舒缓瑜伽',
      courseTypeId: 3,
      level: 1,
      courseDuration: 15,
      ...COACH_SU,
      hykc: 2,
      xlcs: 1870,
    },
    {
      courseId: 303,
      courseName: '明日直播·核心力量普拉提',
      courseTypeId: 3,
      level: 3,
      courseDuration: 40,
      ...COACH_SU,
      courseType: 2,
      zbTime: formatTime(todayAt(now, 19, 30) + DAY),
      zbzt: 1,
    },
    {
      courseId: 401,
      courseName: '12分钟HIIT全身燃脂',
      courseTypeId: 4,
      level: 4,
      courseDuration: 12,
      ...COACH_ZHAO,
      xlcs: 2688,
    },
    {
      courseId: 501,
      courseName: '哑铃上肢塑形',
      courseTypeId: 5,
      level: 3,
      courseDuration: 30,
      ...COACH_SU,
      xlcs: 733,
    },
  ]
}

/**
 * The second half of the default description, by courseTypeId. A type not listed here falls back
 * to a general phrase in createSeedCourses.
 */
const FOCUS: Record<number, string> = {
  1: '循序渐进提升心肺能力',
  2: '跟随音乐节奏踩出汗水',
  3: '舒展身体、调整呼吸',
  4: '短时高效燃烧脂肪',
  5: '强化肌肉线条与力量',
}

/**
 * Joins the hand-written courses with the catalogue's and fills in the missing fields. Ids must
 * stay unique across both: the catalogue numbers its rows from type * 100 + 10 and also uses 199,
 * so hand-written ids of a type belong below 10 in their hundred.
 */
export function createSeedCourses(now: number): Course[] {
  // Defaults come first and the row is spread last, so the row wins; a key set explicitly to
  // undefined would also wipe out its default. Course 103, with 35 minutes and level 2, gets kll
  // '315' and courseNd 4, while course 101 keeps its own '260' instead of the derived '270'. At
  // index 0, course 101 is dated 3 days and 2 hours before now.
  return [...seedCourses(now), ...createExtraCourses(now)].map((c, i) => ({
    courseType: 1,
    hykc: 1,
    coachId: COACH_ZHAO.coachId,
    jlmc: COACH_ZHAO.jlmc,
    courseCover: `/img/course/${c.courseId}.jpg`,
    tjtp: '',
    zbTime: '',
    lzTime: `${c.courseDuration}分钟`,
    zbzt: '',
    courseDescribe: describe(c.courseName, FOCUS[c.courseTypeId] ?? '科学训练'),
    bzsm: '<p>热身 5 分钟 · 主训练 · 拉伸放松</p>',
    kll: String(c.courseDuration * 9),
    courseNd: c.level * 2,
    praiseRate: 96.5,
    createTime: formatTime(now - (i + 1) * 3 * DAY - 2 * HOUR),
    xlcs: 0,
    recommended: false,
    ...c,
  }))
}
