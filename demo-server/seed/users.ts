// Seed accounts; every password is "123456". README.md lists what each account is for.
import { hashPassword } from '../auth'
import type { DemoUser } from '../types'
import { DAY, formatTime } from '../time'

export const SEED_PASSWORD = '123456'

type SeedUser = Partial<DemoUser> & Pick<DemoUser, 'userId' | 'username' | 'mobile'>

/** What a new account holds before its member fills in anything. */
export const NEW_USER: Omit<DemoUser, 'userId' | 'username' | 'mobile' | 'passwordHash' | 'salt'> = {
  headPortrait: '',
  sex: 2,
  province: 'null',
  city: '',
  area: '',
  birthday: 'null',
  synopsis: 'null',
  member: 1,
  endTime: '',
  yhlx: 0,
  sfmd: 1,
  cs: 0,
  hbnum: 0,
  hybs: 0,
  xz: 0,
  mykc: 0,
  sckc: 0,
  privacy: 0,
  recommend: 0,
  search: 0,
  recommendService: 0,
}

const base = { ...NEW_USER, sex: 0, province: '广东省', city: '深圳市', area: '南山区' }

function seedUsers(now: number): SeedUser[] {
  return [
    {
      userId: 10001,
      username: '林小跑',
      mobile: '13800000001',
      headPortrait: '/img/avatar/10001.jpg',
      sex: 1,
      birthday: '1995-04-12',
      synopsis: '每天五公里，坚持就是胜利',
      hbnum: 120,
      xz: 2,
      mykc: 3,
      sckc: 1,
    },
    {
      userId: 10002,
      username: '陈悦',
      mobile: '13800000002',
      headPortrait: '/img/avatar/10002.jpg',
      sex: 1,
      province: '上海市',
      city: '上海市',
      area: '浦东新区',
      member: 0,
      endTime: formatTime(now + 180 * DAY),
      yhlx: 2,
      hbnum: 860,
      xz: 5,
      mykc: 12,
      sckc: 4,
    },
    {
      userId: 10003,
      username: '王健',
      mobile: '13800000003',
      headPortrait: '/img/avatar/10003.jpg',
      sex: 0,
      sfmd: 2,
      hbnum: 40,
      mykc: 6,
    },
    {
      userId: 10004,
      username: '赵锐',
      mobile: '13800000004',
      headPortrait: '/img/avatar/10004.jpg',
      sex: 0,
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      synopsis: '国家一级运动员，燃脂与跑步教练',
      member: 0,
      endTime: formatTime(now + 365 * DAY),
      yhlx: 1,
      cs: 1,
      hbnum: 0,
    },
    {
      userId: 10005,
      username: '苏晴',
      mobile: '13800000005',
      sex: 1,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      synopsis: '瑜伽与普拉提教练，十年教学经验',
      member: 0,
      endTime: formatTime(now + 365 * DAY),
      yhlx: 1,
    },
    {
      userId: 10006,
      username: '李想',
      mobile: '13800000006',
      headPortrait: '/img/avatar/10006.jpg',
      sex: 0,
      sfmd: 2,
    },
    {
      userId: 10007,
      username: '周末',
      mobile: '13800000007',
      headPortrait: '/img/avatar/10007.jpg',
      sex: 1,
    },
    {
      userId: 10008,
      username: '晨跑的向日葵小姐姐',
      mobile: '13800000008',
      headPortrait: '/img/avatar/10008.jpg',
      sex: 1,
      synopsis: '早起跑步，晚上拉伸',
    },
    {
      userId: 10021,
      username: '何佳',
      mobile: '13800000021',
      headPortrait: '/img/avatar/10021.jpg',
      sex: 1,
      // a VIP level without a running membership: buys at VIP prices, SVIP sends to the shop
      member: 1,
      yhlx: 1,
    },
    {
      userId: 10099,
      username: '体验账号',
      mobile: '13800000099',
      province: 'null',
      city: '',
      area: '',
    },
  ]
}

/** Fresh accounts for a new state; salts are fixed so a seed is the same on every run. */
export function createSeedUsers(now: number): DemoUser[] {
  return seedUsers(now).map((u) => {
    const salt = `seed-${u.userId}`
    return { ...base, ...u, salt, passwordHash: hashPassword(SEED_PASSWORD, salt) }
  })
}

/** Who follows whom at the start, as [follower, followed]. */
export const SEED_FOLLOWS: Array<[number, number]> = [
  [10001, 10004],
  [10002, 10004],
  // the two members follow each other: friends who can call from a follow-along room
  [10001, 10002],
  [10002, 10001],
  [10004, 10002],
  [10003, 10005],
  // 王健's store circle: 李想 and 周末 are friends, 林小跑 follows him
  [10003, 10006],
  [10006, 10003],
  [10003, 10007],
  [10007, 10003],
  [10001, 10003],
  // 陈悦's fans: 赵锐 is followed back (a friend), 王健 and 10008 are not
  [10003, 10002],
  [10008, 10002],
]
