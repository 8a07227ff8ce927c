// The demo store: its card, its classes from yesterday's to a week ahead, who booked which,
// its training camps and their rankings. Days are offsets from the seed's today.
import { DAY, formatDate, formatTime, todayAt } from '../time'

/** The store's id, also the text of the QR code at its front desk. */
export const STORE_ID = '1'

export const STORE = {
  mdName: '悦动健身·南山旗舰店',
  xcImg: '/img/store/front.jpg',
  mdAddress: '深圳市南山区科技园南区深南大道9966号',
  yysj: '周一至周日 07:00-22:00',
  kfdh: '0755-86001234',
  lat: 22.5405,
  lon: 113.9347,
}

/** Users booked on a class besides those of the booking table: the shared class's circle. */
export const STORE_FRIEND = 10006
export const STORE_OFFLINE_FRIEND = 10007

export interface ClassSeed {
  id: number
  kcid: number
  /** days from today */
  day: number
  hour: number
  minute: number
  /** length in minutes */
  xlsc: number
  kcmc: string
  xlmc: string
  xltp: string
  type: 1 | 2
  price: number
}

/** One user's booking of a class. `state` 1 booked, 2 checked in; the flags as the server sends them. */
export interface BookingRow {
  classId: number
  userId: number
  state: 1 | 2
  xlyyzt: number | string
  kcyyzt: number | string
}

const NAMES: Array<[string, string]> = [
  ['晨间燃脂单车', '动感单车'],
  ['核心力量训练', '功能性训练'],
  ['夜跑团课', '跑步机间歇跑'],
  ['流瑜伽', '身心平衡'],
  ['搏击操', '有氧搏击'],
  ['臀腿塑形', '力量训练'],
  ['普拉提入门', '核心稳定'],
  ['HIIT燃脂', '高强度间歇'],
]

/** The class video of a type 2 row: the follow-along demo clip. */
export const CLASS_CLIP = '/video/studio.webm'

function cls(
  id: number,
  day: number,
  hour: number,
  minute: number,
  n: number,
  extra: Partial<ClassSeed> = {},
): ClassSeed {
  const [kcmc, xlmc] = NAMES[n % NAMES.length] ?? ['团课', '训练']
  return {
    id,
    kcid: 500 + id,
    day,
    hour,
    minute,
    xlsc: 60,
    kcmc,
    xlmc,
    xltp: `/img/store/class-${(n % NAMES.length) + 1}.jpg`,
    type: 1,
    price: 39 + (n % 4) * 10,
    ...extra,
  }
}

/**
 * Today three classes (one shared by 王健 with friends, one at 19:30 for an hour, not booked);
 * tomorrow six, one of them a video row; one to four on the other days; three in the past.
 */
export const CLASSES: ClassSeed[] = [
  cls(301, -3, 10, 0, 3),
  cls(302, -2, 18, 30, 4),
  cls(303, -1, 9, 0, 5),
  cls(101, 0, 9, 0, 0),
  cls(102, 0, 14, 0, 1),
  cls(103, 0, 19, 30, 2, { price: 88 }),
  cls(111, 1, 8, 0, 3),
  cls(112, 1, 10, 0, 4),
  cls(113, 1, 12, 0, 5, { type: 2, xltp: CLASS_CLIP }),
  cls(114, 1, 15, 0, 6),
  cls(115, 1, 18, 0, 7),
  cls(116, 1, 20, 0, 0),
  cls(121, 2, 9, 30, 1),
  cls(122, 2, 19, 0, 2),
  cls(131, 3, 10, 0, 3),
  cls(141, 4, 9, 0, 4),
  cls(142, 4, 14, 0, 5),
  cls(143, 4, 19, 0, 6),
  cls(144, 4, 20, 30, 7),
  cls(151, 5, 18, 0, 0),
  cls(161, 6, 10, 0, 1),
  cls(162, 6, 16, 0, 2),
  cls(171, 7, 9, 0, 3),
]

const row = (
  classId: number,
  userId: number,
  state: 1 | 2 = 1,
  xly: number | string = 1,
  kc: number | string = 0,
): BookingRow => ({
  classId,
  userId,
  state,
  xlyyzt: xly,
  kcyyzt: kc,
})

/** 王健 (10003) has seven classes booked and three checked in. */
export function createSeedBookings(): BookingRow[] {
  return [
    row(301, 10003, 2),
    row(302, 10003, 2),
    row(303, 10003, 2),
    row(101, 10001),
    row(101, 10002),
    // the shared class: a friend who is a store member, a follower, one he follows, a friend never online
    row(102, 10003),
    row(102, STORE_FRIEND),
    row(102, 10001),
    row(102, 10005),
    row(102, STORE_OFFLINE_FRIEND),
    // booked through the class itself, not the app; flags as text, as the server sometimes sends them
    row(111, 10003, 1, '0', '1'),
    row(112, 10003, 1, 1, 0),
    row(112, 10002),
    row(114, 10003),
    row(121, 10003),
    row(141, 10003),
    row(141, STORE_FRIEND),
  ]
}

export function classStart(c: ClassSeed, now: number): number {
  return todayAt(now, c.hour, c.minute) + c.day * DAY
}

export const classTime = (c: ClassSeed, now: number): string => formatTime(classStart(c, now))
export const classDay = (c: ClassSeed, now: number): string => formatDate(classStart(c, now))

// ---- training camps ----

export interface CampSeed {
  id: number
  xlmc: string
  xlImg: string
  price: number
  kjs: number
  /** registration opened this many days ago and ends this many days (may be < 0) from now */
  openedDaysAgo: number
  endsInMs: number
  /** first lesson this many days from today, then one every `every` days */
  firstLessonDay: number
  every: number
  lessonHour: number
  xlsc: number
  xlrs: number
  bmrs: number
  /** 2: registration closed by the store */
  closed?: boolean
  content: string
  coaches: string[]
}

const HOURS = 3_600_000

const intro = (title: string, body: string) =>
  `<h3>${title}</h3><p>${body}</p><p><img src="/img/camp/intro.jpg" onerror="alert(1)"></p><script>alert('x')</script>`

export const CAMPS: CampSeed[] = [
  {
    id: 1,
    xlmc: '21天燃脂训练营',
    xlImg: '/img/camp/fatburn.jpg',
    price: 88,
    kjs: 6,
    openedDaysAgo: 5,
    endsInMs: 2 * 24 * HOURS + 3 * HOURS + 4 * 60_000 + 5_000,
    firstLessonDay: 3,
    every: 3,
    lessonHour: 19,
    xlsc: 60,
    xlrs: 30,
    bmrs: 12,
    content: intro('三周养成运动习惯', '教练全程带练，每节课包含热身、燃脂循环与拉伸放松。'),
    coaches: ['/img/coach/10004.jpg', '/img/coach/10005.jpg', '/img/coach/c3.jpg'],
  },
  {
    id: 2,
    xlmc: '马拉松备赛营',
    xlImg: '/img/camp/marathon.jpg',
    price: 199,
    kjs: 8,
    openedDaysAgo: 10,
    endsInMs: 6 * 24 * HOURS,
    firstLessonDay: 8,
    every: 2,
    lessonHour: 7,
    xlsc: 90,
    xlrs: 20,
    bmrs: 19,
    content: intro('科学备赛', '配速、跑姿与补给，一次讲透。'),
    coaches: ['/img/coach/10004.jpg'],
  },
  {
    id: 3,
    xlmc: '产后修复营',
    xlImg: '/img/camp/recover.jpg',
    price: 299,
    kjs: 10,
    openedDaysAgo: 30,
    endsInMs: -2 * 24 * HOURS,
    firstLessonDay: -1,
    every: 2,
    lessonHour: 10,
    xlsc: 45,
    xlrs: 15,
    bmrs: 15,
    content: intro('温和恢复', '盆底与核心的温和训练。'),
    coaches: ['/img/coach/10005.jpg'],
  },
  {
    id: 4,
    xlmc: '体态矫正营',
    xlImg: '/img/camp/posture.jpg',
    price: 158,
    kjs: 6,
    openedDaysAgo: 3,
    endsInMs: 9 * 24 * HOURS,
    firstLessonDay: 12,
    every: 2,
    lessonHour: 20,
    xlsc: 60,
    xlrs: 10,
    bmrs: 12,
    closed: true,
    content: intro('告别圆肩驼背', '名额已满，报名人数超过计划。'),
    coaches: ['/img/coach/10005.jpg', '/img/coach/c3.jpg'],
  },
  {
    id: 5,
    xlmc: '壶铃力量营',
    xlImg: '/img/camp/kettlebell.jpg',
    price: 128,
    kjs: 5,
    openedDaysAgo: 2,
    endsInMs: 4 * 24 * HOURS,
    firstLessonDay: 6,
    every: 1,
    lessonHour: 18,
    xlsc: 50,
    xlrs: 24,
    bmrs: 8,
    content: intro('全身力量', '从摆动到抓举。'),
    coaches: ['/img/coach/c3.jpg'],
  },
  {
    id: 6,
    xlmc: '瑜伽冥想营',
    xlImg: '/img/camp/yoga.jpg',
    price: 99,
    kjs: 4,
    openedDaysAgo: 7,
    endsInMs: 12 * 24 * HOURS,
    firstLessonDay: 14,
    every: 7,
    lessonHour: 9,
    xlsc: 45,
    xlrs: 18,
    bmrs: 6,
    content: intro('呼吸与专注', '每周一次，安静下来。'),
    coaches: ['/img/coach/10005.jpg'],
  },
]

/** Camps a user had registered for at the start: 王健 is in the kettlebell camp. */
export const SEED_CAMP_BOOKINGS: Array<{ campId: number; userId: number; rs: number }> = [
  { campId: 5, userId: 10003, rs: 1 },
]

export interface RankingSeed {
  yhtx: string
  username: string
  cs: number
}

const ranked = (names: string[], from: number): RankingSeed[] =>
  names.map((username, i) => ({
    username,
    // every third has no avatar: the default picture
    yhtx: i % 3 === 2 ? '' : `/img/avatar/rank-${i + 1}.jpg`,
    cs: from - i * 2,
  }))

/** Rankings by camp: 6 entries, 2 entries, none. */
export const RANKINGS: Record<number, { days: RankingSeed[]; times: RankingSeed[] }> = {
  1: {
    days: ranked(['王健', '李想', '林小跑', '陈悦', '周末', '苏晴'], 18),
    times: ranked(['李想', '王健', '陈悦', '林小跑', '苏晴', '周末'], 30),
  },
  2: { days: ranked(['赵锐', '王健'], 9), times: ranked(['王健', '赵锐'], 12) },
}
