// More courses per type, so that every type tab pages (5 a page) and shows recorded and live,
// open and members-only courses. Live starts are laid out around the clock.
import type { Course } from '../types'
import { DAY, HOUR, MINUTE, formatTime, todayAt } from '../time'

type Extra = Pick<Course, 'courseId' | 'courseName' | 'courseTypeId' | 'level' | 'courseDuration'> &
  Partial<Course>

const ZHAO = { coachId: 10004, jlmc: '赵锐' }
const SU = { coachId: 10005, jlmc: '苏晴' }

/** [name, level, minutes, members only] per type; names of 7, 8, 10 and 11 characters among them. */
const NAMES: Record<number, Array<[string, number, number, boolean]>> = {
  1: [
    ['跑步机爬坡入门', 1, 25, false],
    ['呼吸节奏跑法精讲', 2, 30, false],
    ['跑者下肢力量强化训练课', 4, 40, true],
    ['周末轻松十公里', 3, 60, false],
    ['步频提升专项训练', 3, 30, true],
    ['跑后拉伸放松二十分钟', 1, 20, false],
    ['HIIT&拉伸 100%燃脂', 4, 30, false],
  ],
  2: [
    ['单车入门第一课', 1, 20, false],
    ['节奏骑行音乐派对', 2, 40, false],
    ['单车间歇冲刺挑战', 5, 30, true],
    ['长距离耐力骑行课程', 3, 60, false],
    ['单车燃脂四十五分钟', 3, 45, true],
    ['站姿骑行核心稳定训练课', 4, 35, false],
    ['坐姿爬坡力量骑', 3, 30, false],
    ['晨间唤醒骑行', 1, 15, false],
    ['单车体能综合训练', 4, 50, true],
    ['周五夜骑减压', 2, 30, false],
  ],
  3: [
    ['睡前放松瑜伽', 1, 20, false],
    ['流瑜伽进阶序列', 3, 45, true],
    ['髋部灵活性提升', 2, 25, false],
    ['办公室肩颈舒缓', 1, 10, false],
    ['阴瑜伽深度放松练习', 1, 40, false],
    ['力量瑜伽核心燃脂训练课', 4, 35, true],
    ['平衡与专注瑜伽', 2, 30, false],
    ['脊柱养护瑜伽流', 2, 30, false],
    ['孕期温和瑜伽', 1, 25, true],
    ['拜日式全流程精讲', 2, 20, false],
  ],
  4: [
    ['有氧燃脂操入门', 1, 20, false],
    ['全身燃脂循环训练', 3, 30, false],
    ['Tabata四分钟燃脂', 4, 12, true],
    ['跳绳燃脂二十分钟挑战', 3, 20, false],
    ['低冲击燃脂公寓版', 1, 25, false],
    ['腹部燃脂核心训练专项课', 4, 25, true],
    ['拳击有氧燃脂', 3, 30, false],
    ['舞动燃脂派对', 2, 40, false],
    ['早餐前空腹燃脂', 2, 15, false],
    ['高强度燃脂冲刺', 5, 20, true],
    ['燃脂后拉伸放松', 1, 10, false],
  ],
  5: [
    ['徒手深蹲精讲', 1, 15, false],
    ['壶铃全身力量训练', 3, 35, true],
    ['弹力带下肢塑形', 2, 25, false],
    ['核心力量进阶训练课程', 3, 30, false],
    ['俯卧撑从零到十个', 1, 20, false],
    ['臀腿力量强化塑形训练课', 4, 40, true],
    ['背部线条雕刻', 3, 30, false],
    ['上肢推拉组合训练', 3, 35, false],
    ['功能性力量循环', 4, 40, true],
    ['哑铃全身燃脂塑形', 3, 30, false],
    ['力量训练热身', 1, 10, false],
  ],
}

/** Live courses of each type: minutes from now to the start (negative: already started). */
const LIVE_STARTS: Record<number, number[]> = {
  1: [5, -90],
  2: [30, 24 * 60],
  3: [3 * 60, -5],
  4: [60, 26 * 60],
  5: [2 * 60, -3 * 60],
}

export function createExtraCourses(now: number): Extra[] {
  const out: Extra[] = []
  for (const [typeText, rows] of Object.entries(NAMES)) {
    const type = Number(typeText)
    const starts = LIVE_STARTS[type] ?? []
    rows.forEach(([courseName, level, courseDuration, members], i) => {
      const coach = (type + i) % 2 === 0 ? ZHAO : SU
      const startIn = i < starts.length ? starts[i] : null
      const live = startIn !== null
      const start = live ? Math.floor((now + startIn * MINUTE) / MINUTE) * MINUTE : 0
      out.push({
        courseId: type * 100 + 10 + i,
        courseName,
        courseTypeId: type,
        level,
        courseDuration,
        ...coach,
        hykc: members ? 2 : 1,
        recommended: i === 1 || i === 4,
        xlcs: 120 + ((type * 37 + i * 53) % 900),
        tjtp: i === 4 ? `/img/course/tj${type}.jpg` : '',
        // a back-office editor pasted markup from elsewhere: the app must show it harmlessly
        ...(courseName.includes('&')
          ? {
              courseDescribe:
                '<p>高强度间歇与拉伸交替，<b>100%</b>燃脂。</p><img src="x" onerror="alert(1)">' +
                '<p><a href="javascript:alert(2)">查看动作</a></p><script>alert(3)</script>',
            }
          : {}),
        ...(live
          ? {
              courseType: 2,
              zbTime: formatTime(start),
              // the server's own view lags behind the clock; the app computes its own
              zbzt: startIn! > 0 ? 1 : now - start >= courseDuration * MINUTE ? 2 : 3,
              lzTime: '',
            }
          : { lzTime: `${courseDuration}分钟` }),
      })
    })
  }
  // one evening class tomorrow for every type list's calendar
  out.push({
    courseId: 199,
    courseName: '明晚直播·城市夜跑',
    courseTypeId: 1,
    level: 2,
    courseDuration: 45,
    ...ZHAO,
    courseType: 2,
    zbTime: formatTime(todayAt(now, 21) + DAY),
    zbzt: 1,
    lzTime: '',
    createTime: formatTime(now - 2 * HOUR),
  })
  return out
}
