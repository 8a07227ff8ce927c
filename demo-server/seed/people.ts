// The personal pages: unread message counts with course notices, and the step-count activities.
// The home page's rows come from the community's own posts, comments and favourites.
import { DAY, HOUR, formatDate, formatTime } from '../time'

/** Unread counts at the start: likes on posts, new fans, new badges. */
export const SEED_UNREAD: Record<number, { dz: number; fs: number; xz: number }> = {
  10002: { dz: 2, fs: 1, xz: 1 },
}

export interface SeedNotice {
  id: number
  userId: number
  /** the course it is about */
  xgId: number
  content: string
  hoursAgo: number
}

export const SEED_NOTICES: SeedNotice[] = [
  { id: 1, userId: 10002, xgId: 101, content: '您收藏的课程《晨跑唤醒30分钟》更新了新的章节', hoursAgo: 3 },
  {
    id: 2,
    userId: 10002,
    xgId: 401,
    content: '《12分钟HIIT全身燃脂》今晚8点开课，记得提前热身哦',
    hoursAgo: 26,
  },
  { id: 3, userId: 10001, xgId: 201, content: '本周单车课程上新，快来体验吧', hoursAgo: 10 },
]

export interface SeedActivity {
  activityId: number
  activityName: string
  /** 1 steps, 2 training count, 3 training minutes */
  activityType: number
  courseTypeId: number
  /** days from now to the start and to the end */
  startIn: number
  endIn: number
  tzmb: string
  stages: number[]
  /** 0 hides the upload button */
  sfsc?: number
  describe: string
  /** who had joined and what they uploaded: [userId, value, days since] */
  joined: Array<[number, number | null, number]>
}

export const SEED_ACTIVITIES: SeedActivity[] = [
  {
    activityId: 1,
    activityName: '五月万步走',
    activityType: 1,
    courseTypeId: 0,
    startIn: -10,
    endIn: 20,
    tzmb: '每天步行一万步',
    stages: [3000, 6000, 10000],
    describe:
      '<p>五月一起<strong>走起来</strong>！每天上传一次当天步数，步数越多排名越靠前。</p><p>完成一万步即可获得<em>万步达人</em>勋章。</p>',
    joined: [
      [10002, 12034, 3],
      [10008, 8800, 2],
      [10004, 4600, 1],
    ],
  },
  {
    activityId: 2,
    activityName: '跑步打卡挑战',
    activityType: 2,
    courseTypeId: 1,
    startIn: -5,
    endIn: 25,
    tzmb: '完成10次跑步课程训练',
    stages: [3, 6, 10],
    describe: '<p>活动期间完成跑步课程训练即可累计次数，上传后更新排名。</p>',
    joined: [
      [10002, 5, 2],
      [10001, 1, 4],
    ],
  },
  {
    activityId: 3,
    activityName: '瑜伽三十天',
    activityType: 3,
    courseTypeId: 3,
    startIn: -3,
    endIn: 27,
    tzmb: '累计练习瑜伽600分钟',
    stages: [60, 300, 600],
    describe: '<p>每天一点点，三十天后遇见更柔软的自己。</p>',
    joined: [[10005, 420, 1]],
  },
  {
    activityId: 4,
    activityName: '力量训练周',
    activityType: 2,
    courseTypeId: 5,
    startIn: -2,
    endIn: 5,
    tzmb: '一周完成5次力量训练',
    stages: [2, 5],
    sfsc: 0,
    describe: '<p>训练次数由系统自动统计，无需上传。</p>',
    joined: [[10001, null, 1]],
  },
  {
    activityId: 5,
    activityName: '六月跑量挑战',
    activityType: 1,
    courseTypeId: 0,
    startIn: 8,
    endIn: 38,
    tzmb: '单日步数突破两万步',
    stages: [8000, 15000, 20000],
    describe: '<p>六月开跑，敬请期待。</p>',
    joined: [],
  },
  {
    activityId: 6,
    activityName: '夏季骑行月',
    activityType: 3,
    courseTypeId: 2,
    startIn: 15,
    endIn: 45,
    tzmb: '累计骑行900分钟',
    stages: [120, 450, 900],
    describe: '<p>单车课程训练时长累计，夏天一起骑。</p>',
    joined: [],
  },
  {
    activityId: 7,
    activityName: '四月健步行',
    activityType: 1,
    courseTypeId: 0,
    startIn: -40,
    endIn: -12,
    tzmb: '每天步行八千步',
    stages: [4000, 8000],
    describe: '<p>活动已结束，感谢参与。</p>',
    joined: [
      [10001, 9120, 13],
      [10002, 7640, 14],
    ],
  },
  {
    activityId: 8,
    activityName: '春季燃脂营',
    activityType: 2,
    courseTypeId: 4,
    startIn: -60,
    endIn: -30,
    tzmb: '完成20次燃脂训练',
    stages: [5, 10, 20],
    describe: '<p>活动已结束。</p>',
    joined: [[10002, 14, 31]],
  },
]

export const activityDates = (a: SeedActivity, now: number) => ({
  start: formatDate(now + a.startIn * DAY),
  end: formatDate(now + a.endIn * DAY),
})

export const hoursAgo = (now: number, hours: number): string => formatTime(now - hours * HOUR)
