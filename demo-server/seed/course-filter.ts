// Body parts of the course filter and which parts each course works.
export interface BodyPart {
  id: number
  name: string
}

export const BODY_PARTS: BodyPart[] = [
  { id: 1, name: '全身' },
  { id: 2, name: '腿部' },
  { id: 3, name: '核心' },
  { id: 4, name: '肩颈' },
  { id: 5, name: '上肢' },
  { id: 6, name: '臀部' },
  { id: 7, name: '背部' },
]

/** courseId → body part ids; a course not listed works the parts of its type. */
export const COURSE_BODY_PARTS: Record<number, number[]> = {
  101: [1, 2],
  102: [2, 3],
  103: [2],
  104: [2],
  105: [2, 6],
  106: [1, 2],
  201: [2, 6],
  202: [1, 2],
  203: [2, 6],
  301: [1, 7],
  302: [4, 7],
  303: [3, 6],
  304: [3, 1],
  401: [1, 3],
  501: [5, 4],
  701: [1, 3],
  702: [4, 7],
  703: [2],
  704: [3],
  705: [7, 4],
  706: [2, 6],
  707: [6, 2, 3],
  708: [1, 2],
  709: [5],
  710: [2, 1],
  711: [1],
}

export const TYPE_BODY_PARTS: Record<number, number[]> = {
  1: [2],
  2: [2, 6],
  3: [7],
  4: [1],
  5: [5],
}

/** Introductions of the coach page, as the back office writes them. */
export const COACH_INTROS: Record<number, string> = {
  10004:
    '<p><strong>赵锐</strong>，国家一级运动员，从事跑步与燃脂训练教学 8 年。</p>' +
    '<p>擅长：间歇跑、HIIT、动感单车。带领学员完成过 200 余场线上直播课。</p>' +
    '<p><img src="/img/coach/10004-intro.jpg" alt="赵锐教练"></p>' +
    '<p>训练理念：用科学的强度安排，让每一次出汗都算数。</p>',
  10005:
    '<p><strong>苏晴</strong>，瑜伽与普拉提教练，十年教学经验，RYT-500 认证。</p>' +
    '<p>擅长：流瑜伽、肩颈理疗、核心普拉提，课程温和细致，适合零基础学员。</p>' +
    '<p><img src="/img/coach/10005-intro.jpg" alt="苏晴教练"></p>',
}
