// What members did around the courses: banners of the course tab, comments with replies,
// training history (minutes per course), equipment and song lists.
import { DAY, HOUR, MINUTE, formatTime } from '../time'

/**
 * One place in the app that shows a picture and may lead somewhere. The position decides where the
 * banner appears, while sftz, advertisementType and tzid together describe the target. Both target
 * fields are required, so a banner that doesn't link, such as brand-day, still has to fill them
 * in.
 */
export interface SeedBanner {
  advertisementImg: string
  /** 2 links to a target */
  sftz: number
  /** 1 activity, 2 course, 3 product, 4 plan */
  advertisementType: number
  /**
   * Id of the target, counted separately for each advertisementType, so it means nothing on its
   * own: 1 is an activity under type 1, a product under type 3 and a plan under type 4. Under type
   * 2 it is a courseId, such as 401 of the course seed.
   */
  tzid: number
  /** ggList position: 1 and 2 community, 3 membership, 5 course tab */
  position: number
}

/**
 * Rows of different positions share this one array, so a reader has to filter by position. The
 * order inside a position matters: swapping the two rows of position 2 changes which strip is
 * shown.
 */
export const SEED_BANNERS: SeedBanner[] = [
  {
    advertisementImg: '/img/banner/member-treadmill.jpg',
    sftz: 2,
    advertisementType: 3,
    tzid: 101,
    position: 3,
  },
  { advertisementImg: '/img/banner/member-plan.jpg', sftz: 2, advertisementType: 4, tzid: 3, position: 3 },
  { advertisementImg: '/img/banner/summer-run.jpg', sftz: 2, advertisementType: 1, tzid: 1, position: 5 },
  { advertisementImg: '/img/banner/hiit.jpg', sftz: 2, advertisementType: 2, tzid: 401, position: 5 },
  { advertisementImg: '/img/banner/treadmill.jpg', sftz: 2, advertisementType: 3, tzid: 1, position: 5 },
  { advertisementImg: '/img/banner/plan-21days.jpg', sftz: 2, advertisementType: 4, tzid: 1, position: 5 },
  { advertisementImg: '/img/banner/brand-day.jpg', sftz: 1, advertisementType: 2, tzid: 101, position: 5 },
  // community tab: the carousel (1) and the strip over the feed (2, only the first is shown)
  {
    advertisementImg: '/img/banner/community-run.jpg',
    sftz: 2,
    advertisementType: 2,
    tzid: 101,
    position: 1,
  },
  { advertisementImg: '/img/banner/community-yoga.jpg', sftz: 2, advertisementType: 4, tzid: 1, position: 1 },
  { advertisementImg: '/img/banner/community-week.jpg', sftz: 1, advertisementType: 1, tzid: 1, position: 1 },
  {
    advertisementImg: '/img/banner/community-strip.jpg',
    sftz: 2,
    advertisementType: 3,
    tzid: 1,
    position: 2,
  },
  {
    advertisementImg: '/img/banner/community-strip-2.jpg',
    sftz: 2,
    advertisementType: 1,
    tzid: 1,
    position: 2,
  },
]

/**
 * A comment with its replies nested one level deep. A reply has neither an id nor a time, so its
 * place in the array is the only record of the order of the conversation.
 */
export interface SeedComment {
  cid: number
  /** 1 course, 2 article or circle post */
  type: number
  /**
   * Has to be read together with type, because courses and articles may use the same numbers. The
   * seeds below use type 1 throughout, with courseIds of the course seed.
   */
  itemId: number
  userId: number
  content: string
  /**
   * Text already passed through formatTime, not a timestamp, so sorting or ageing comments means
   * working from that text.
   */
  createTime: string
  replies: Array<{ userId: number; content: string }>
}

/**
 * Builds new objects on each call, so changing one result leaves another untouched. The rows are
 * not in time order: cid 3 is a few hours old, yet cid 4 and 5 after it are four and six days old.
 */
export function createSeedComments(now: number): SeedComment[] {
  // Turns an age into a formatted moment before now. With now at 12:00, an age of 3 hours and 20
  // minutes gives 08:40 of the same day.
  const at = (ms: number) => formatTime(now - ms)
  return [
    {
      cid: 1,
      type: 1,
      itemId: 101,
      userId: 10002,
      content: '早上跟练了一遍，节奏刚好，出汗很舒服！',
      createTime: at(2 * DAY + 3 * HOUR),
      replies: [
        { userId: 10004, content: '坚持下去，一周后就能感觉到心肺的变化～' },
        { userId: 10001, content: '同感，我也是每天早上练' },
      ],
    },
    {
      cid: 2,
      type: 1,
      itemId: 101,
      userId: 10003,
      content: '热身部分可以再长一点吗？膝盖有点紧。',
      createTime: at(DAY + 5 * HOUR),
      replies: [{ userId: 10004, content: '可以先做课程末尾的拉伸再开始哦' }],
    },
    {
      cid: 3,
      type: 1,
      itemId: 101,
      userId: 10001,
      content: '第三次练了，配速终于跟上了 💪',
      createTime: at(3 * HOUR + 20 * MINUTE),
      replies: [],
    },
    {
      cid: 4,
      type: 1,
      itemId: 401,
      userId: 10002,
      content: '12分钟就能练透，太适合上班族了',
      createTime: at(4 * DAY),
      replies: [],
    },
    {
      cid: 5,
      type: 1,
      itemId: 301,
      userId: 10001,
      content: '苏晴老师的口令很温柔，跟着呼吸特别放松。',
      createTime: at(6 * DAY),
      replies: [{ userId: 10005, content: '谢谢你的喜欢，明天见～' }],
    },
  ]
}

/** Minutes each user trained per course, newest first; feeds 最近跟练, the totals and the levels. */
export const SEED_HISTORY: Record<number, Array<[courseId: number, minutes: number, daysAgo: number]>> = {
  10001: [
    [101, 30, 0],
    [103, 35, 1],
    [110, 25, 1],
    [111, 30, 2],
    [104, 25, 3],
    [113, 60, 5],
    [105, 30, 8],
    [301, 20, 2],
    [302, 15, 4],
    [310, 20, 9],
  ],
  10002: [
    [401, 12, 0],
    [201, 45, 1],
    [210, 20, 3],
  ],
  10003: [[501, 30, 1]],
}

/** Level steps per type: the next level needs gksc minutes. */
export const LEVELS: Array<{ levelName: string; gksc: number }> = [
  { levelName: '运动新手', gksc: 60 },
  { levelName: '运动达人', gksc: 300 },
  { levelName: '运动健将', gksc: 900 },
  { levelName: '运动大师', gksc: 3000 },
]

export const EQUIPMENT = [
  { propId: 1, propName: '智能跑步机 R1', zt: '/img/prop/1.jpg' },
  { propId: 2, propName: '磁控动感单车 B2', zt: '/img/prop/2.jpg' },
  { propId: 3, propName: '加厚防滑瑜伽垫', zt: '' },
  { propId: 4, propName: '可调节哑铃 20kg', zt: '/img/prop/4.jpg' },
]

/**
 * The rows follow the course of a workout, with the tempo rising from 120 to 165 BPM and then
 * falling to 70. They have no id, so the array order is what keeps that sequence. Phase and tempo
 * are one display string in songTitle.
 */
export const SONGS = [
  { songImg: '/img/song/1.jpg', songName: '追风的人', songTitle: '热身 · 120 BPM' },
  { songImg: '/img/song/2.jpg', songName: '城市节拍', songTitle: '主训练 · 150 BPM' },
  { songImg: '', songName: '心跳加速', songTitle: '冲刺 · 165 BPM' },
  { songImg: '/img/song/4.jpg', songName: '晚风', songTitle: '拉伸 · 90 BPM' },
  { songImg: '/img/song/5.jpg', songName: '深呼吸', songTitle: '放松 · 70 BPM' },
]
