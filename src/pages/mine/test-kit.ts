// Shared set-up of the personal pages' tests: the in-process demo server on a fake clock, a seed
// account signed in with its record stored, toasts read back and more fans when a test needs them.
import { vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import { followKey } from '../../../demo-server/state'
import * as session from '../../../test/demo-session'
import { withPage, type PageUnderTest } from '../../../test/page'
import { navigateTo } from '@/platform/runtime'

export { callsTo, stopDemo, wait } from '../../../test/demo-session'
export { signIn } from '../index/demo-session.test-helper'
export { spyDialog } from '../../../test/dialog-spy'

process.env.TZ = 'Asia/Shanghai'

/** A weekday morning, local time. */
export const NOW = new Date(2024, 4, 20, 9, 30, 0).getTime()

export const LIN = 10001
/** holds the personal data: fans 王健, 赵锐 (a friend) and 10006, posts, comments, messages */
export const CHEN = 10002
export const WANG = 10003
export const ZHAO = 10004
export const SU = 10005
export const LONG_NAME = 10006

export const startDemo = (now = NOW): DemoServer => session.startDemo(now)

/** n new accounts that follow userId (and that userId does not follow). */
export function addFans(demo: DemoServer, userId: number, n: number): number[] {
  const model = demo.state.users.get(WANG)!
  return Array.from({ length: n }, (_, i) => {
    const id = 20000 + i
    demo.state.users.set(id, {
      ...model,
      userId: id,
      username: `粉丝${i + 1}`,
      mobile: `1390000${String(i).padStart(4, '0')}`,
    })
    demo.state.follows.add(followKey(id, userId))
    return id
  })
}

/** Opens a page composable like withPage and closes it at the end of the test. */
export function openPage<T>(...args: Parameters<typeof withPage<T>>): PageUnderTest<T> {
  return session.track(withPage(...args))
}

/** Routes opened with navigateTo (the module is mocked by each test file). */
export function openedRoutes(): string[] {
  return vi.mocked(navigateTo).mock.calls.map(([url]) => url)
}
