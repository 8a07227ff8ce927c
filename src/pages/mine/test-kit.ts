// Shared set-up of the personal pages' tests: the in-process demo server on a fake clock, seed
// accounts signed in, the dialog calls read back as text and the routes the pages opened.
import { vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import * as session from '../../../test/demo-session'
import { navigateBack, reLaunch } from '@/platform/runtime'

export { callsTo, fault, openPage, openedRoutes, signInAs, stopDemo, wait } from '../../../test/demo-session'
export { spyConfirm, spyDialog } from '../../../test/dialog-spy'

process.env.TZ = 'Asia/Shanghai'

/** A Wednesday morning, local time. */
export const NOW = new Date(2024, 4, 22, 9, 0, 0).getTime()

export const ACCOUNTS = {
  /** 2 badges, 10 learned courses, 1 favourite, trained on 8 days */
  runner: '13800000001',
  /** member, 5 badges, 12 favourites */
  member: '13800000002',
  /** no badges */
  store: '13800000003',
  /** coach with the debug entry and 7 badges */
  coach: '13800000004',
  /** the account that may not buy */
  trial: '13800000099',
} as const

export const startDemo = (now = NOW): DemoServer => session.startDemo(now)

export function relaunched(): string[] {
  return vi.mocked(reLaunch).mock.calls.map(([url]) => url)
}

export const backs = (): number => vi.mocked(navigateBack).mock.calls.length

/** Sends the page's multipart uploads (plain fetch) to the in-process demo server. */
export function uploadsToDemo(demo: DemoServer): void {
  vi.stubGlobal('fetch', (url: string, init: RequestInit) =>
    demo.app.fetch(new Request(`http://demo.local${url}`, init)),
  )
}
