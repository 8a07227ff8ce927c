// The class that is on: the coach of a live course (zbzt 3) sits in its room publishing and now
// and then speaks in the group; members fill the group. It starts when a member first reaches the
// room or the group, and answers co-host requests when a control tells it to.
import { createActor, type Actor } from './actors'
import type { Relay } from './relay'
import type { RelayData, RelayHost } from './types'

export const SAY_EVERY_MS = 20_000
const LINES = [
  '大家跟上节奏，保持呼吸！',
  '坚持住，还有最后一组！',
  '动作到位比速度更重要',
  '喝口水，我们继续',
]
/** Members who train along in the big class (the group holds 26 or more). */
const CROWD = 27
const CROWD_FIRST_ID = 30001
const NAMES = ['晨跑', '小鹿', '阿杰', '米粒', '大熊', '橙子', '七七', '木木', '阿宁']

interface LiveClass {
  actor: Actor
  roomId: number
  timer: ReturnType<typeof setInterval>
}

const running = new WeakMap<Relay, Map<number, LiveClass>>()

function classes(relay: Relay): Map<number, LiveClass> {
  let m = running.get(relay)
  if (!m) running.set(relay, (m = new Map()))
  return m
}

/** The live course a room or group id names, when it is on now. */
function liveCourse(host: RelayHost, id: unknown) {
  const n = Number(typeof id === 'string' || typeof id === 'number' ? id : NaN)
  return host.state.courses.find((c) => c.courseId === n && c.courseType === 2 && c.zbzt === 3)
}

function fillGroup(data: RelayData, groupId: string, coachId: string, big: boolean): void {
  const members = data.groups.get(groupId) ?? new Set<string>()
  data.groups.set(groupId, members)
  members.add(coachId)
  const count = big ? CROWD : 3
  for (let i = 0; i < count; i++) {
    const id = String(CROWD_FIRST_ID + (big ? 0 : 100) + i)
    members.add(id)
    if (!data.profiles.has(id))
      data.profiles.set(id, {
        userName: `${NAMES[i % NAMES.length]}${i + 1},${i % 2 ? '女' : '男'},广东省深圳市`,
        userAvatar: '',
        gender: i % 2 ? 2 : 1,
        allowType: 0,
      })
  }
}

/** Starts the class of a live course once (again after the relay dropped it). */
export function ensureLiveClass(relay: Relay, host: RelayHost, id: unknown, data: () => RelayData): void {
  const course = liveCourse(host, id)
  if (!course) return
  const all = classes(relay)
  const kept = all.get(course.courseId)
  // a reset of the demo server drops the groups: a coach still connected is seated afresh
  const seated = data().groups.get(String(course.courseId))?.has(String(course.coachId)) ?? false
  if (kept && seated && [...relay.connections].some((c) => c.id === kept.actor.id)) return
  if (kept) {
    clearInterval(kept.timer)
    kept.actor.close()
  }
  const coach = String(course.coachId)
  const actor = createActor(relay, coach)
  let n = 0
  const groupId = String(course.courseId)
  const entry: LiveClass = {
    actor,
    roomId: course.courseId,
    timer: setInterval(() => {
      if (!isLive(relay, entry)) return void clearInterval(entry.timer)
      actor.groupText(groupId, LINES[n++ % LINES.length] ?? '')
    }, SAY_EVERY_MS),
  }
  // a timer must not keep a test run or the server process alive
  ;(entry.timer as { unref?: () => void }).unref?.()
  all.set(course.courseId, entry)
  // the first live course has the big crowd, the others a few
  const lives = host.state.courses.filter((c) => c.courseType === 2 && c.zbzt === 3).map((c) => c.courseId)
  fillGroup(data(), groupId, coach, lives[0] === course.courseId)
  actor.login()
  actor.setProfile(`${host.state.users.get(course.coachId)?.username ?? '教练'},男,广东省深圳市`)
  actor.joinGroup(groupId)
  actor.enterRoom(course.courseId, { role: 0, publish: true })
}

function isLive(relay: Relay, entry: LiveClass): boolean {
  return classes(relay).get(entry.roomId) === entry
}

export type CoHostAnswer = 'accept' | 'refuse' | 'hangup'

/** The coach's side of a class: answers, a line in the group, leaving the room. */
export function liveClassControl(relay: Relay, courseId: number) {
  const entry = classes(relay).get(courseId)
  if (!entry) return null
  const { actor, roomId } = entry
  return {
    answer(userId: string, answer: CoHostAnswer) {
      const text =
        answer === 'accept' ? `同意连麦,${roomId}` : answer === 'refuse' ? '拒绝连麦' : `挂断连麦,${roomId}`
      return actor.c2cText(userId, text)
    },
    say: (text: string) => actor.groupText(String(roomId), text),
    /** the coach ends the class: out of the room, no more lines */
    leave() {
      clearInterval(entry.timer)
      classes(relay).delete(courseId)
      const r = actor.exitRoom()
      actor.close()
      return r
    },
    /** who asked to co-host, newest last */
    requests: () =>
      actor.inbox
        .filter((e) => e.name === 'im.message')
        .map((e) => e.data as { userId?: string; textElem?: { msg?: string } })
        .filter((m) => m.textElem?.msg === '邀请连麦')
        .map((m) => String(m.userId ?? '')),
  }
}

/** For the relay's reset and tests. */
export function stopLiveClasses(relay: Relay): void {
  for (const e of classes(relay).values()) clearInterval(e.timer)
  classes(relay).clear()
}
