// The community: article categories and articles, circles with their members and posts, and
// the comments on articles and posts (comments of type 2 live with the course comments).
import { DAY, HOUR, MINUTE, formatTime } from '../time'
import type { SeedComment } from './course-activity'

/**
 * The ids are what SEED_ARTICLES refers to in articleTypeId. Each of the five has at least two
 * articles, so removing or renumbering one leaves articles pointing at a missing category.
 */
export const ARTICLE_TYPES = [
  { articleTypeId: 1, articleTypeName: '跑步' },
  { articleTypeId: 2, articleTypeName: '减脂' },
  { articleTypeId: 3, articleTypeName: '瑜伽' },
  { articleTypeId: 4, articleTypeName: '力量' },
  { articleTypeId: 5, articleTypeName: '骑行' },
]

/**
 * One article as seeded. Its age is relative, so the data holds no fixed dates.
 */
export interface SeedArticle {
  /**
   * Ids run from 1 to 14 here and must stay clear of the post ids, which start at 101, because
   * likes and comments name their target by the number alone.
   */
  articleId: number
  articleTypeId: number
  articleTitle: string
  /**
   * A plain display name, unlike posts and comments, which point to a user by id.
   */
  articleAuthor: string
  /** cover path; '' when the article has none */
  zt: string
  /** reads before the seed; undefined: the server sends no count for it */
  ydl: number | undefined
  /**
   * HTML as one string, with pictures inline between the paragraphs.
   */
  articleContent: string
  /**
   * Age in hours at seeding; longer ages are written as days times 24, so 3 * 24 is 72 hours.
   */
  hoursAgo: number
}

/**
 * Wraps each argument in its own paragraph and joins them without a separator: p('a', 'b') gives
 * '<p>a</p><p>b</p>'. The text goes in as it stands, so markup in a line stays markup.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Listed newest first, from 2 hours to 9 days old. Several entries exist for their edge cases:
 * article 5 has no cover, 6 has no read count, 12 has a percent sign in its title, and 4 and 8 mix
 * the case of their picture tags. Comments, likes and favourites below refer to articles 1, 2, 4
 * and 8 by id, so those ids must not change on their own.
 */
export const SEED_ARTICLES: SeedArticle[] = [
  {
    articleId: 1,
    articleTypeId: 1,
    articleTitle: '跑步新手的第一个月：从三公里开始',
    articleAuthor: '赵锐',
    zt: '/img/article/1.jpg',
    ydl: 1288,
    articleContent:
      p('刚开始跑步，最重要的不是速度，而是让身体适应规律的运动。') +
      '<img src="/img/article/1-a.jpg">' +
      p('建议每周跑三次，每次三公里，配速以能说完整句子为准。'),
    hoursAgo: 2,
  },
  {
    articleId: 2,
    articleTypeId: 2,
    articleTitle: '减脂期怎么吃：跑步前后的一日三餐',
    articleAuthor: '苏晴',
    zt: '/img/article/2.jpg',
    ydl: 864,
    articleContent: p('减脂不是饿肚子。早餐要有蛋白质，午餐主食减半，晚餐多吃蔬菜。'),
    hoursAgo: 5,
  },
  {
    articleId: 3,
    articleTypeId: 3,
    articleTitle: '睡前十分钟瑜伽，放松一整天的疲惫',
    articleAuthor: '苏晴',
    zt: '/img/article/3.jpg',
    ydl: 532,
    articleContent: p('猫牛式、婴儿式、仰卧扭转，三个动作就能让紧绷的背部放松下来。'),
    hoursAgo: 9,
  },
  {
    articleId: 4,
    articleTypeId: 4,
    articleTitle: '深蹲的五个常见错误，你中了几个？',
    articleAuthor: '赵锐',
    zt: '/img/article/4.jpg',
    ydl: 2040,
    // picture tags in other cases are fitted too
    articleContent:
      p('膝盖内扣、重心前移、塌腰……') +
      '<IMG SRC="/img/article/4-a.jpg">' +
      '<Img src="/img/article/4-b.jpg">',
    hoursAgo: 20,
  },
  {
    articleId: 5,
    articleTypeId: 5,
    articleTitle: '城市骑行路线推荐：周末的五十公里',
    articleAuthor: '林小跑',
    zt: '',
    ydl: 311,
    articleContent: p('沿着江边绿道一路向东，平路为主，适合刚入门的骑友。'),
    hoursAgo: 26,
  },
  {
    articleId: 6,
    articleTypeId: 1,
    articleTitle: '夜跑安全指南：装备、路线和节奏',
    articleAuthor: '赵锐',
    zt: '/img/article/6.jpg',
    ydl: undefined,
    articleContent: p('夜跑请穿反光衣，选择熟悉、有照明的路线，结伴更安全。'),
    hoursAgo: 30,
  },
  {
    articleId: 7,
    articleTypeId: 2,
    articleTitle: '为什么你的体重不降了？平台期的应对',
    articleAuthor: '陈悦',
    zt: '/img/article/7.jpg',
    ydl: 978,
    articleContent: p('平台期是身体在适应。换一种训练方式，调整饮食结构，耐心坚持两周。'),
    hoursAgo: 2 * 24,
  },
  {
    articleId: 8,
    articleTypeId: 4,
    articleTitle: '力量训练入门：一周三练的计划表',
    articleAuthor: '赵锐',
    zt: '/img/article/8.jpg',
    ydl: 1503,
    // what a hostile author might slip in: none of it may run or stay
    articleContent:
      p('力量训练请先学会动作，再加重量。') +
      '<script>window.__pwned = 1</script>' +
      '<IMG src=x onerror="window.__pwned = 2">' +
      '<a href="javascript:window.__pwned = 3">点我领取福利</a>' +
      '<Img src="/img/article/8-a.jpg" onload="window.__pwned = 4">' +
      p('每次训练前热身十分钟。'),
    hoursAgo: 3 * 24,
  },
  {
    articleId: 9,
    articleTypeId: 3,
    articleTitle: '瑜伽呼吸法：腹式呼吸的练习步骤',
    articleAuthor: '苏晴',
    zt: '/img/article/9.jpg',
    ydl: 420,
    articleContent: p('吸气时腹部鼓起，呼气时慢慢收回，每组十次。'),
    hoursAgo: 4 * 24,
  },
  {
    articleId: 10,
    articleTypeId: 1,
    articleTitle: '马拉松备赛：最后四周怎么跑',
    articleAuthor: '林小跑',
    zt: '/img/article/10.jpg',
    ydl: 688,
    articleContent: p('赛前四周逐步减量，保持强度，最后一周以休息为主。'),
    hoursAgo: 5 * 24,
  },
  {
    articleId: 11,
    articleTypeId: 5,
    articleTitle: '动感单车燃脂课的正确打开方式',
    articleAuthor: '赵锐',
    zt: '/img/article/11.jpg',
    ydl: 256,
    articleContent: p('调好座椅高度，膝盖微屈，阻力跟着音乐节奏变化。'),
    hoursAgo: 6 * 24,
  },
  {
    articleId: 12,
    articleTypeId: 2,
    articleTitle: '100%坚持的秘密：把运动变成习惯',
    articleAuthor: '陈悦',
    zt: '/img/article/12.jpg',
    ydl: 199,
    articleContent: p('固定时间、固定地点、找一个伙伴，习惯会自己长出来。'),
    hoursAgo: 7 * 24,
  },
  {
    articleId: 13,
    articleTypeId: 1,
    articleTitle: '跑后拉伸的六个动作',
    articleAuthor: '赵锐',
    zt: '/img/article/13.jpg',
    ydl: 733,
    articleContent: p('小腿、大腿前后侧、臀部、髋部、下背部，每个动作保持三十秒。'),
    hoursAgo: 8 * 24,
  },
  {
    articleId: 14,
    articleTypeId: 1,
    articleTitle: '晨跑还是夜跑？看完你就知道了',
    articleAuthor: '林小跑',
    zt: '/img/article/14.jpg',
    ydl: 412,
    articleContent: p('晨跑唤醒身体，夜跑释放压力，关键是选一个你能坚持的时间。'),
    hoursAgo: 9 * 24,
  },
]

export interface SeedCircle {
  circleId: number
  circleName: string
  /**
   * Image path; '' when the circle has no logo, as with circle 5.
   */
  circleLogo: string
  circleContent: string
  circleDescribe: string
  recommended: boolean
  /**
   * User ids, with no duplicates in the seed; the list may be empty.
   */
  members: number[]
}

/**
 * Each post in SEED_POSTS is written by a member of its circle, so taking a user out of members
 * here means checking that user's posts as well. Circle 5 is the empty case: no logo, no members,
 * no posts and not recommended. Circle 4 has one member and no posts.
 */
export const SEED_CIRCLES: SeedCircle[] = [
  {
    circleId: 1,
    circleName: '跑步圈',
    circleLogo: '/img/circle/1.png',
    circleContent: '一起跑，跑得更远',
    circleDescribe: '晨跑夜跑、马拉松备赛，跑者们在这里打卡交流。',
    recommended: true,
    members: [10001, 10002, 10004, 10005],
  },
  {
    circleId: 2,
    circleName: '瑜伽圈',
    circleLogo: '/img/circle/2.png',
    circleContent: '身心合一，慢下来',
    circleDescribe: '分享体式心得和每日练习，欢迎零基础的朋友。',
    recommended: true,
    members: [10002, 10005],
  },
  {
    circleId: 3,
    circleName: '减脂圈',
    circleLogo: '/img/circle/3.png',
    circleContent: '管住嘴，迈开腿',
    circleDescribe: '饮食打卡、体重记录，互相监督一起瘦。',
    recommended: true,
    members: [10001, 10003],
  },
  {
    circleId: 4,
    circleName: '力量圈',
    circleLogo: '/img/circle/4.png',
    circleContent: '练出好身材',
    circleDescribe: '深蹲、硬拉、卧推，动作交流与训练计划分享。',
    recommended: true,
    members: [10004],
  },
  {
    circleId: 5,
    circleName: '骑行圈',
    circleLogo: '',
    circleContent: '风一样自由',
    circleDescribe: '城市骑行、动感单车，骑友约骑。',
    recommended: false,
    members: [],
  },
]

/**
 * A post in a circle. It shares the articleId and ydl names with articles, but has no title, and
 * its author is a user id.
 */
export interface SeedPost {
  articleId: number
  circleId: number
  userId: number
  content: string
  /**
   * Picture paths; empty for a post of text alone. The seed covers zero, one, two and three
   * pictures.
   */
  images: string[]
  /**
   * Required here, while an article may leave its count undefined.
   */
  ydl: number
  /**
   * Age in minutes, where articles count in hours: 26 * 60 is 1560 minutes, a little over a day.
   */
  minutesAgo: number
  /** a latest comment as the server once stored it, not as JSON (an old record) */
  rawPl?: string
}

// post ids follow the article ids: likes and comments of type 2 address both by one id
export const SEED_POSTS: SeedPost[] = [
  {
    articleId: 101,
    circleId: 1,
    userId: 10001,
    content: '今天晨跑5公里，配速6分10，太阳出来的那一刻太美了！',
    images: ['/img/post/101-1.jpg', '/img/post/101-2.jpg', '/img/post/101-3.jpg'],
    ydl: 56,
    minutesAgo: 40,
  },
  {
    articleId: 102,
    circleId: 1,
    userId: 10004,
    content: '周六早上七点江边约跑，10公里轻松跑，欢迎新朋友。',
    images: [],
    ydl: 120,
    minutesAgo: 3 * 60,
  },
  {
    articleId: 103,
    circleId: 1,
    userId: 10002,
    content: '第一次跑完半马，感谢圈里大家的鼓励！',
    images: ['/img/post/103-1.jpg'],
    ydl: 302,
    minutesAgo: 8 * 60,
    rawPl: '恭喜恭喜',
  },
  {
    articleId: 104,
    circleId: 1,
    userId: 10005,
    content: '跑后拉伸做了吗？膝盖不舒服的朋友一定别偷懒。',
    images: [],
    ydl: 88,
    minutesAgo: 26 * 60,
  },
  {
    articleId: 105,
    circleId: 1,
    userId: 10001,
    content: '新买的跑鞋到了，周末试跑一下。',
    images: ['/img/post/105-1.jpg', '/img/post/105-2.jpg'],
    ydl: 41,
    minutesAgo: 2 * 24 * 60,
  },
  {
    articleId: 106,
    circleId: 1,
    userId: 10004,
    content: '间歇跑训练：400米快跑+200米慢跑，重复八组。',
    images: [],
    ydl: 210,
    minutesAgo: 3 * 24 * 60,
  },
  {
    articleId: 107,
    circleId: 1,
    userId: 10002,
    content: '下雨天只能跑步机了，30分钟坡度跑打卡。',
    images: ['/img/post/107-1.jpg'],
    ydl: 65,
    minutesAgo: 4 * 24 * 60,
  },
  {
    articleId: 108,
    circleId: 2,
    userId: 10005,
    content: '今天的练习：拜日式十组，身体暖暖的。',
    images: ['/img/post/108-1.jpg'],
    ydl: 77,
    minutesAgo: 5 * 60,
  },
  {
    articleId: 109,
    circleId: 3,
    userId: 10003,
    content: '减脂第30天，瘦了3公斤，继续加油！',
    images: [],
    ydl: 143,
    minutesAgo: 12 * 60,
  },
]

/** Likes before the seed: `${userId}:${id}` of articles and posts. */
export const SEED_LIKES = ['10002:101', '10004:101', '10005:101', '10001:103', '10004:103', '10001:1']

/** Favourite articles before the seed. */
export const SEED_FAVOURITES = ['10001:2', '10002:2', '10002:4']

/**
 * Builds five comments numbered from firstCid without gaps: with firstCid 500 they get 500 to 504,
 * so the next free id is firstCid + 5. Each call returns new objects, with times counted back from
 * now.
 */
export function createCircleComments(now: number, firstCid: number): SeedComment[] {
  // Turns an age into a formatted time, so c(101, …, 20 * MINUTE) is stamped twenty minutes before
  // now.
  const at = (ms: number) => formatTime(now - ms)
  let cid = firstCid
  // Fills in what the comments share: the next id, type 2 and the formatted time. itemId may be an
  // article or a post, which works because the two id ranges do not overlap. The default for
  // replies is evaluated on each call, so comments without replies do not share one array.
  const c = (
    itemId: number,
    userId: number,
    content: string,
    ago: number,
    replies: SeedComment['replies'] = [],
  ) => ({
    cid: cid++,
    type: 2,
    itemId,
    userId,
    content,
    createTime: at(ago),
    replies,
  })
  // The calls run in list order and each takes the next cid, so inserting a comment in the middle
  // shifts the ids after it. Ids do not follow time: the last entry has the highest id and, at two
  // days, is the oldest.
  return [
    c(1, 10002, '照着练了一个月，现在能轻松跑五公里了！', DAY, [
      { userId: 10004, content: '太棒了，下一步可以试试十公里' },
    ]),
    c(1, 10005, '配速那段很有用', 3 * HOUR),
    c(101, 10002, '好早！明天一起', 20 * MINUTE, [{ userId: 10001, content: '好呀，六点半老地方' }]),
    c(103, 10004, '恭喜！下一个目标全马', 6 * HOUR),
    c(8, 10001, '收藏了，照着练', 2 * DAY),
  ]
}
