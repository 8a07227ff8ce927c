// Training plans: types, plans made of weeks of training days, and the plan history of two
// accounts. Dates are laid out around the clock, so a plan joined "today" starts today.
export interface PlanTypeSeed {
  trainingProgramTypeId: number
  trainingProgramTypeName: string
}

export interface PlanSeed {
  tid: number
  typeId: number
  trainingProgramName: string
  cover: string
  everyDayDuration: number
  /** coaches' user ids */
  coaches: number[]
  introduce: string
  /** bookings made before the demo began */
  baseCount: number
  /** days from today before the plan can be booked (0: already open) */
  opensInDays: number
  /** false: kept for the history of earlier joins, no longer in the catalogue */
  listed: boolean
  /** weeks → training days → course ids */
  weeks: number[][][]
}

/** One user's copy of a plan. */
export interface JoinedPlan {
  myjhid: number
  userId: number
  tid: number
  /** local midnight of the first training day */
  startDay: number
  /** 1 running, 2 cancelled, 3 completed */
  state: 1 | 2 | 3
  /** "weekIndex:dayIndex" of training days done */
  done: Set<string>
}

export const PLAN_TYPES: PlanTypeSeed[] = [
  { trainingProgramTypeId: 1, trainingProgramTypeName: '跑步进阶' },
  { trainingProgramTypeId: 2, trainingProgramTypeName: '减脂塑形' },
  { trainingProgramTypeId: 3, trainingProgramTypeName: '瑜伽舒展' },
  { trainingProgramTypeId: 4, trainingProgramTypeName: '力量提升' },
]

const intro = (lead: string, points: string[], picture: string): string =>
  `<p>${lead}</p><ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>` +
  `<p><img src="/img/plan/${picture}.jpg" alt="计划介绍"></p>`

export const PLANS: PlanSeed[] = [
  {
    tid: 1,
    typeId: 1,
    trainingProgramName: '零基础跑步入门四周计划',
    cover: '/img/plan/跑步入门.jpg',
    everyDayDuration: 30,
    coaches: [10004],
    introduce: intro(
      '从快走到连续慢跑30分钟，四周建立跑步习惯。',
      ['第1周：快走与慢跑交替', '第2周：延长慢跑时间', '第3周：加入配速练习', '第4周：连续跑30分钟'],
      '跑步入门介绍',
    ),
    baseCount: 1286,
    opensInDays: 0,
    listed: true,
    weeks: [
      [[101], [104], [105], [101]],
      [[101], [103], [104], [105]],
      [[103], [102], [104], [101]],
      [[103], [102], [105], [106]],
    ],
  },
  {
    tid: 2,
    typeId: 1,
    trainingProgramName: '半程马拉松备赛八周',
    cover: '/img/plan/半马备赛.jpg',
    everyDayDuration: 50,
    coaches: [10004],
    introduce: intro(
      '为第一次半马准备：耐力、配速与恢复并重。',
      ['长距离慢跑打底', '间歇跑提升速度', '赛前两周减量'],
      '半马备赛介绍',
    ),
    baseCount: 542,
    opensInDays: 0,
    listed: true,
    weeks: Array.from({ length: 8 }, (_, w) => [[103], [102], [w % 2 ? 106 : 104], [106], [104]]),
  },
  {
    tid: 3,
    typeId: 2,
    trainingProgramName: '21天燃脂挑战',
    cover: '/img/plan/燃脂挑战.jpg',
    everyDayDuration: 25,
    coaches: [10004, 10005],
    introduce: intro(
      '每天两练：早上唤醒，晚上燃脂，三周养成运动习惯。',
      ['高效HIIT与单车交替', '每周12次短时训练', '配合拉伸减少酸痛'],
      '燃脂挑战介绍',
    ),
    baseCount: 2310,
    opensInDays: 0,
    listed: true,
    // twelve sessions a week: two a day (morning, evening) on six days
    weeks: Array.from({ length: 3 }, () =>
      Array.from({ length: 6 }, (_, d) => [d % 2 ? 201 : 105, d % 3 ? 401 : 302]),
    ),
  },
  {
    tid: 4,
    typeId: 2,
    trainingProgramName: '办公室久坐族焕活计划',
    cover: '/img/plan/久坐焕活.jpg',
    everyDayDuration: 20,
    coaches: [10005],
    introduce: intro(
      '每天20分钟，改善肩颈僵硬与久坐疲劳。',
      ['肩颈舒缓', '核心激活', '轻量燃脂'],
      '久坐焕活介绍',
    ),
    baseCount: 876,
    opensInDays: 0,
    listed: true,
    weeks: [
      [[302], [105], [301], [401], [302]],
      [[301], [401], [302], [105], [301]],
    ],
  },
  {
    tid: 5,
    typeId: 3,
    trainingProgramName: '晨间瑜伽唤醒两周',
    cover: '/img/plan/晨间瑜伽.jpg',
    everyDayDuration: 30,
    coaches: [10005],
    introduce: intro(
      '清晨二十分钟的舒展，让身体慢慢醒来。',
      ['呼吸练习', '流动体式', '冥想放松'],
      '晨间瑜伽介绍',
    ),
    baseCount: 1534,
    opensInDays: 0,
    listed: true,
    weeks: [
      [[301], [302], [301], [302], [301], [302], [301]],
      [[302], [301], [302], [301], [302], [301], [302]],
    ],
  },
  {
    tid: 6,
    typeId: 4,
    trainingProgramName: '哑铃塑形六周计划',
    cover: '/img/plan/哑铃塑形.jpg',
    everyDayDuration: 35,
    coaches: [10005, 10004],
    introduce: intro(
      '一对哑铃练遍全身，六周看见线条。',
      ['上肢推拉', '下肢与臀腿', '核心稳定'],
      '哑铃塑形介绍',
    ),
    baseCount: 698,
    opensInDays: 0,
    listed: true,
    weeks: Array.from({ length: 6 }, () => [[501], [401], [501]]),
  },
  {
    tid: 7,
    typeId: 4,
    trainingProgramName: '夏季力量特训营',
    cover: '/img/plan/力量特训.jpg',
    everyDayDuration: 40,
    coaches: [10004],
    introduce: intro('下周开放报名：四周系统力量训练。', ['力量基础', '爆发力', '综合体能'], '力量特训介绍'),
    baseCount: 0,
    opensInDays: 7,
    listed: true,
    weeks: Array.from({ length: 4 }, () => [[501], [401], [501], [105]]),
  },
  {
    tid: 8,
    typeId: 3,
    trainingProgramName: '冥想与睡眠改善',
    cover: '/img/plan/冥想睡眠.jpg',
    everyDayDuration: 15,
    coaches: [10005],
    introduce: '<p>课程更新中，敬请期待。</p>',
    baseCount: 96,
    opensInDays: 0,
    listed: false,
    weeks: [],
  },
]

/** The history of the seed accounts: 10001 has exactly five plans, 10002 has more than a page. */
export function createSeedJoins(now: number): JoinedPlan[] {
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  const dayStart = (offset: number): number => {
    const d = new Date(today)
    d.setDate(d.getDate() + offset)
    return d.getTime()
  }
  const rows: Array<Omit<JoinedPlan, 'myjhid'>> = [
    // 10001: one running plan in its second week, one completed, three cancelled
    { userId: 10001, tid: 1, startDay: dayStart(-9), state: 1, done: days([0, 0], [0, 1], [0, 2]) },
    { userId: 10001, tid: 5, startDay: dayStart(-60), state: 3, done: allDays(5) },
    { userId: 10001, tid: 3, startDay: dayStart(-40), state: 2, done: days([0, 0], [0, 1]) },
    { userId: 10001, tid: 8, startDay: dayStart(-30), state: 2, done: new Set() },
    { userId: 10001, tid: 4, startDay: dayStart(-20), state: 2, done: days([0, 0]) },
    // 10002: twelve plans over the last year
    ...[2, 6, 5, 1, 4, 3, 6, 5, 1, 4, 2, 3].map((tid, i): Omit<JoinedPlan, 'myjhid'> => ({
      userId: 10002,
      tid,
      startDay: dayStart(i === 0 ? -3 : -30 * i),
      state: i === 0 ? 1 : i % 3 === 0 ? 2 : 3,
      done: i === 0 ? days([0, 0], [0, 1]) : i % 3 === 0 ? days([0, 0]) : allDays(tid),
    })),
  ]
  // newest first gets the highest id, as a server numbering joins in order would
  return rows
    .map((r) => ({ ...r }))
    .sort((a, b) => a.startDay - b.startDay)
    .map((r, i) => ({ ...r, myjhid: 5001 + i }))
}

function days(...pairs: Array<[number, number]>): Set<string> {
  return new Set(pairs.map(([w, d]) => `${w}:${d}`))
}

function allDays(tid: number): Set<string> {
  const plan = PLANS.find((p) => p.tid === tid)
  const out = new Set<string>()
  plan?.weeks.forEach((week, w) => week.forEach((_, d) => out.add(`${w}:${d}`)))
  return out
}
