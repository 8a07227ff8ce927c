/*
 * Tests the companions of the follow-along room through the whole room page, with a simulated
 * player and IM client. The IM client talks to a relay that belongs to the same demo server, so a
 * test can change follows there, make a call fail or read the log of what was sent. Each test
 * opens the room, acts on its companions and checks the dialogs, the player and that log. Several
 * tests wait for whole ticks of the member timer, since the list and the online count are read
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { relayFor } from '../../../demo-server/relay/relay'
import { followKey } from '../../../demo-server/state'
import type { DemoServer } from '../../../demo-server/app'
import { callsTo, signInAs, spyDialog, startDemo, stopDemo, wait, withPage } from '../../../test/kit'
import { dialog } from '@/core/dialog'
import { createSimIm, setRelayConnector, type SimImClient } from '@/platform/im'
import { createSimPlayer, type SimPlayer } from '@/platform/player'
import { MEMBER_TIMER_MS } from './follow-along-companions'
import { useTesting3Page } from './testing3'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let demo: DemoServer
let im: SimImClient
let player: SimPlayer

beforeEach(async () => {
  demo = startDemo()
  setRelayConnector(() => relayFor(demo).connect())
  im = createSimIm()
  player = createSimPlayer({ durationMs: 60000 })
  await signInAs(10001)
})

afterEach(() => {
  // The IM link is closed before the demo server behind it is stopped.
  im.link.close()
  stopDemo()
})

async function open() {
  const page = withPage(() => useTesting3Page({ player, im }), {
    route: 'pages/index/testing3',
    query: { videoid: '201' },
  })
  // Long enough for the room to be entered, yet well short of the 6000 ms of the first member
  // tick.
  await wait(1500)
  return { page, room: page.result, c: page.result.companions }
}

/**
 * Sets one direction only: whether a follows b. Friendship needs both directions.
 */
function relate(a: number, b: number, on: boolean) {
  if (on) demo.state.follows.add(followKey(a, b))
  else demo.state.follows.delete(followKey(a, b))
}

describe('companions', () => {
  it.each([
    [0, 'ask:是否添加对方为好友？', 1],
    [1, 'message:你已关注了对方', 0],
    [2, 'ask:对方关注了你，是否添加对方为好友？', 1],
    [3, 'message:已经是好友', 0],
  ])('befriending a member of relation %i shows %s', async (relation, shown, flips) => {
    // Relation 1 sets just the user's own follow, 2 just the member's, 3 sets both and 0 removes
    // both.
    relate(10001, 10003, relation === 1 || relation === 3)
    relate(10003, 10001, relation === 2 || relation === 3)
    const { page, c } = await open()
    const said = spyDialog()
    // Answers every question with yes, so the relations that ask go on to the follow request and
    // the others send none.
    vi.spyOn(dialog, 'ask').mockImplementation(async ({ mes }) => {
      said.push(`ask:${mes}`)
      return true
    })
    await c.addfirsd('10003')
    await wait()
    expect(said[0]).toBe(shown)
    expect(callsTo('/api/user/qxgz')).toHaveLength(flips)
    if (flips) expect(said).toContain('message:操作成功')
    page.close()
  })

  it('lists members without the coach and the user, and hands the panel everyone but the user', async () => {
    const { page, c } = await open()
    await wait(MEMBER_TIMER_MS)
    expect(c.memberRows.value.map((r) => r.userId)).toEqual(['10003', '10005', '10099'])
    // A tick hands the panel the list held before its own read, so the members read at the first
    // tick arrive there with the second.
    await wait(MEMBER_TIMER_MS)
    expect(player.inspect.users.map((u) => u.userId)).not.toContain('10001')
    page.close()
  })

  it('stops reading the member list at 25 members, and the timer ends with the page', async () => {
    const { page, room } = await open()
    const log = () => relayFor(demo).log({ op: 'getGroupMemberList' }).length
    // 25 planted members reach MEMBER_LIST_FULL, and from then on a tick skips the list read.
    room.presence.members.value = Array.from({ length: 25 }, (_, i) => ({
      userId: String(20000 + i),
      userName: '',
      userAvatar: '',
    }))
    const before = log()
    await wait(MEMBER_TIMER_MS * 2)
    expect(log()).toBe(before)
    page.close()
    // The online count is read at every tick, whatever the list's length, so an unchanged count
    // after closing shows that the timer has stopped.
    const counts = relayFor(demo).log({ op: 'getGroupOnlineMemberCount' }).length
    await wait(MEMBER_TIMER_MS * 2)
    expect(relayFor(demo).log({ op: 'getGroupOnlineMemberCount' }).length).toBe(counts)
  })

  it('keeps the online count when the count fails', async () => {
    const { page, room } = await open()
    await wait(MEMBER_TIMER_MS)
    expect(room.companions.membernum.value).toBe(1)
    // Only the next count fails; the page must keep the 1 it already shows instead of dropping to
    // 0.
    relayFor(demo).failNext('getGroupOnlineMemberCount', 10010)
    await wait(MEMBER_TIMER_MS)
    expect(room.companions.membernum.value).toBe(1)
    page.close()
  })

  it('an empty danmaku says so and sends nothing; a cheer is drawn and sent one-to-one', async () => {
    const { page, c } = await open()
    const said = spyDialog()
    c.sendRoomCustomMsg(2, { userId: '10002', name: '陈悦', subtitle: '', avatar: '' }, true)
    expect(c.sendmsg.value).toBe(true)
    await c.fsdm()
    expect(said).toEqual(['message:请输入内容'])
    // An event from the player leads to a cheer here, without the danmaku sheet.
    player.controls.emit({ code: 21, name: '陈悦', userId: '10002' })
    await wait()
    expect(player.inspect.danmaku.at(-1)).toEqual({ text: '林小跑给陈悦鼓励了一次', isSelf: true })
    expect(
      relayFor(demo)
        .log({ op: 'sendC2CTextMessage' })
        .map((e) => e.args.textMsg),
    ).toEqual(['林小跑给陈悦鼓励了一次'])
    page.close()
  })

  it('an invitation to a friend who is offline says so and sends nothing', async () => {
    const { page, c } = await open()
    const said = spyDialog({ loading: true })
    c.sendRoomCustomMsg(1, { userId: '10002', name: '陈悦', subtitle: '', avatar: '' }, true)
    await wait()
    expect(said).toEqual(['loading:请求中...', 'message:当前用户不在线'])
    // The first attempt took the handshake lock before it asked whether the friend is online, so a
    // second one right after it is told to wait.
    c.sendRoomCustomMsg(1, { userId: '10002', name: '陈悦', subtitle: '', avatar: '' }, true)
    await wait()
    expect(said.at(-1)).toBe('message:请稍等...')
    expect(relayFor(demo).log({ op: 'sendC2CTextMessage' })).toHaveLength(0)
    page.close()
  })
})
