import type { CallRecord, Course, CourseType, DemoUser, Fault, Session, SmsCode } from './types'
import { SEED_FOLLOWS, createSeedUsers } from './seed/users'
import { COURSE_TYPES, createSeedCourses } from './seed/courses'
import { createSeedLiveCourses } from './seed/live-courses'

export interface DemoState {
  users: Map<number, DemoUser>
  /** token → session */
  tokens: Map<string, Session>
  /** `${purpose}:${mobile}` → the last code sent */
  sms: Map<string, SmsCode>
  /** `${follower}>${followed}` */
  follows: Set<string>
  courseTypes: CourseType[]
  courses: Course[]
  calls: CallRecord[]
  faults: Fault[]
  clock: { fixed: number | null; offsetMs: number }
  /** below `min` a call that sends `appVersion` answers 44; `latest` is what the version check offers */
  version: { min: string; latest: string; downLoadUrl: string }
  nextUserId: number
  /** state a topic keeps for itself, made on first use and dropped at reset */
  topics: Map<string, unknown>
}

export function createState(now: number): DemoState {
  const users = createSeedUsers(now)
  return {
    users: new Map(users.map((u) => [u.userId, u])),
    tokens: new Map(),
    sms: new Map(),
    follows: new Set(SEED_FOLLOWS.map(([a, b]) => followKey(a, b))),
    courseTypes: COURSE_TYPES.map((t) => ({ ...t })),
    courses: [...createSeedCourses(now), ...createSeedLiveCourses(now)],
    calls: [],
    faults: [],
    clock: { fixed: null, offsetMs: 0 },
    version: { min: '1.0.0', latest: '1.7.7', downLoadUrl: '/app-store.html' },
    nextUserId: Math.max(...users.map((u) => u.userId)) + 1,
    topics: new Map(),
  }
}

/**
 * The state of one topic (cart, orders, bookings…), made by `init` the first time it is asked
 * for after a reset. Topic files keep their own shapes without touching DemoState.
 */
export function topicState<T>(state: DemoState, name: string, init: () => T): T {
  if (!state.topics.has(name)) state.topics.set(name, init())
  return state.topics.get(name) as T
}

export function followKey(follower: number, followed: number): string {
  return `${follower}>${followed}`
}

export function follows(state: DemoState, follower: number, followed: number): boolean {
  return state.follows.has(followKey(follower, followed))
}

export function countFans(state: DemoState, userId: number): number {
  let n = 0
  for (const key of state.follows) if (key.endsWith(`>${userId}`)) n++
  return n
}

export function countFollowing(state: DemoState, userId: number): number {
  let n = 0
  for (const key of state.follows) if (key.startsWith(`${userId}>`)) n++
  return n
}

export function findUserByMobile(state: DemoState, mobile: string): DemoUser | undefined {
  for (const u of state.users.values()) if (u.mobile === mobile) return u
  return undefined
}
