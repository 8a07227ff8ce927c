/*
 * Checks the message centre against a demo server whose accounts play the authors, fans and
 * likers. The pattern is to sign in, open the page, act, and then show the page again, because the
 * summary is read on show. Injected faults cover the failing paths: the page must still open its
 * targets and keep its rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  callsTo,
  fault,
  fieldsSentTo,
  openPage,
  openedRoutes,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
  PEOPLE,
  demo,
} from '../../../../test/kit'
import { circleyhdz } from '@/api/circle'
import { createFollowToggle } from '@/features/follow-toggle/follow-toggle'
import { MESSAGE_ROWS, NO_NEWS, rowLine, useMessagePage } from './message'

const CHEN = PEOPLE.chen
const LIN = PEOPLE.lin
const WANG = PEOPLE.wang

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../../test/kit/runtime-mock')).mockRuntime(real),
)

beforeEach(() => {
  startDemo()
  spyDialog()
})
afterEach(stopDemo)

async function openMessages() {
  const page = openPage(() => useMessagePage(), { route: 'pages/mine/message/message' })
  await wait()
  return page
}

/**
 * The texts come in the order of MESSAGE_ROWS: likes, fans, badges.
 */
const lines = (page: Awaited<ReturnType<typeof openMessages>>) => MESSAGE_ROWS.map((r) => page.result.line(r))

describe('message rows', () => {
  // Counts may arrive as numbers or as text, and a missing one reads like 0.
  it.each([
    [0, NO_NEWS],
    ['0', NO_NEWS],
    [undefined, NO_NEWS],
    [3, '您有新的粉丝啦'],
    ['3', '您有新的粉丝啦'],
  ])('fs %s reads %s, without the number', (fs, line) => {
    expect(rowLine(MESSAGE_ROWS[1]!, { fs })).toBe(line)
  })
})

describe('message centre', () => {
  it('shows the counts and notices, and reads them again on every show', async () => {
    await signInAs(CHEN)
    const page = await openMessages()
    expect(lines(page)).toEqual(['您发布的圈子用户点赞了啊', '您有新的粉丝啦', '您获得了一个新的勋章'])
    expect(page.result.summary.value.jl?.map((n) => n.xgId)).toEqual([101, 401])
    page.hide()
    page.show()
    await wait()
    // One read from opening the page, one from showing it again.
    expect(callsTo('/api/pbxz/userMsgApp')).toHaveLength(2)
  })

  it('a row marks read and opens at once; coming back shows what the server holds', async () => {
    await signInAs(CHEN)
    // The delay proves that the route is opened while the mark-read request is still under way.
    fault({ path: '/api/pbxz/userMsgYdDz', kind: 'delay', delayMs: 1000 })
    const page = await openMessages()
    page.result.openRow(MESSAGE_ROWS[0]!)
    expect(openedRoutes()).toEqual(['/pages/community/homepage'])
    // The server has to finish marking before the page is shown again, or the summary would still
    // hold the old count.
    await wait(1000)
    page.show()
    await wait()
    expect(lines(page)[0]).toBe(NO_NEWS)
    expect(fieldsSentTo('/api/pbxz/userMsgYdDz')).toEqual([{ type: '4' }])
  })

  it('a failed mark-read still opens the page; a notice opens its course', async () => {
    await signInAs(CHEN)
    const page = await openMessages()
    // The fault meets the first mark-read only, so the notice for course 101 is still there to be
    // opened a second time.
    fault({ path: '/api/pbxz/readMsg', kind: 'http500' })
    page.result.openNotice(page.result.summary.value.jl![0]!)
    await wait()
    expect(openedRoutes()).toEqual(['/pages/index/detaile?id=101'])
    // a read that went through drops the notice
    page.result.openNotice(page.result.summary.value.jl![0]!)
    // The notice disappears only through this new read; opening it does not touch the local list.
    page.show()
    await wait()
    expect(page.result.summary.value.jl?.map((n) => n.xgId)).toEqual([401])
  })

  it('a like on her circle post is news for its author, not for the one who liked', async () => {
    // The like is made before either page opens, so both summaries are read after it.
    await signInAs(WANG)
    await circleyhdz({ id: 103 })
    const liker = await openMessages()
    expect(liker.result.summary.value.dz).toBe(0)
    await signInAs(CHEN)
    const author = await openMessages()
    expect(author.result.summary.value.dz).toBe(3)
  })

  it('清空 reads again only when it succeeds', async () => {
    await signInAs(CHEN)
    const page = await openMessages()
    fault({ path: '/api/pbxz/userMsgYdAll', kind: 'code', code: 1, msg: '清空失败' })
    page.ctx.fire('navigationBarButtonTap', 0)
    await wait()
    // Still the single read from opening: a failed clear does not reload.
    expect(callsTo('/api/pbxz/userMsgApp')).toHaveLength(1)
    page.ctx.fire('navigationBarButtonTap', 0)
    await wait()
    // The second press succeeds and reads once more, and the emptied rows come from that answer.
    expect(callsTo('/api/pbxz/userMsgApp')).toHaveLength(2)
    expect(lines(page)).toEqual([NO_NEWS, NO_NEWS, NO_NEWS])
    expect(page.result.summary.value.jl).toEqual([])
  })

  it('a new fan raises the count, a failed summary leaves the rows', async () => {
    await signInAs(LIN)
    const page = await openMessages()
    expect(lines(page)).toEqual([NO_NEWS, NO_NEWS, NO_NEWS])
    // 王健 follows 林小跑: one new fan
    await signInAs(WANG)
    // The promise is kept while wait() lets the request finish, and its result is read afterwards.
    const flip = createFollowToggle().flip(LIN)
    await wait()
    expect(await flip).toBe(true)
    await signInAs(LIN)
    // The page opened earlier is reused; showing it reads the summary for the account signed in
    // now.
    page.show()
    await wait()
    expect(lines(page)).toEqual([NO_NEWS, '您有新的粉丝啦', NO_NEWS])
    expect(demo().state.users.get(LIN)?.hybs).toBe(1)
    fault({ path: '/api/pbxz/userMsgApp', kind: 'http500' })
    page.show()
    await wait()
    // The failed read changed nothing, so the fan line from the previous answer remains.
    expect(lines(page)).toEqual([NO_NEWS, '您有新的粉丝啦', NO_NEWS])
  })
})
