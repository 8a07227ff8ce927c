/*
 * Exercises the rules and the page logic of the follow-along room against a demo server, a
 * simulated messaging client and a simulated video player. The pure rules run on plain numbers
 * first. The page tests then open a room through `open`, push player positions with `report`,
 * advance the clock by hand and read the page's refs, the player's inspected state and the logs of
 * the server and relay. `demo`, `im` and `player` are shared by the whole file and rebuilt before
 * each test, so a page must be opened after that setup and closed by its own test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { relayFor } from '../../../demo-server/relay/relay'
import { followKey } from '../../../demo-server/state'
import { callsTo, signInAs, spyDialog, startDemo, stopDemo, wait, withPage } from '../../../test/kit'
import { dialog } from '@/core/dialog'
import { createSimIm, setRelayConnector, type SimImClient } from '@/platform/im'
import { createSimPlayer, type SimPlayer } from '@/platform/player'
import { navigateBack, redirectTo } from '@/platform/runtime'
import type { DemoServer } from '../../../demo-server/app'
import { calorieAt, chapterAt, chapterSeconds, timeText } from './follow-along-rules'
import { MEMBER_TIMER_MS } from './follow-along-companions'
import { useTesting3Page } from './testing3'
import { useTesting4Page } from './testing4'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one. The mocked stack is what lets tests count `redirectTo` and
// `navigateBack`.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

describe('room rules', () => {
  // Minutes, given as numbers or as text, become seconds: 0.5, '1' and 0.25 give chapters of 30,
  // 60 and 15 s, 105 s in total.
  const timelist = chapterSeconds([{ fdsj: 0.5 }, { fdsj: '1' }, { fdsj: 0.25 }])
  // A chapter's end belongs to that chapter: 30 s is still index 0 with nothing left, and 31 s is
  // one second into index 1 with 59 left. Beyond the 105 s total there is no place, hence null.
  it.each([
    [0, { index: 0, nowtime: 0, djs: 30 }],
    [30, { index: 0, nowtime: 30, djs: 0 }],
    [31, { index: 1, nowtime: 1, djs: 59 }],
    [90, { index: 1, nowtime: 60, djs: 0 }],
    [105, { index: 2, nowtime: 15, djs: 0 }],
    [106, null],
  ])('at %i s the chapter place is %j', (s, place) => {
    expect(chapterAt(timelist, s)).toEqual(place)
  })

  // `sort` counts minutes here: the figure changes to 9 just after 60 s, not at it.
  const brackets = [
    { sort: 1, cal: 5 },
    { sort: 2, cal: 9 },
  ]
  it.each([
    [30, 0, 5],
    [60, 5, 5], // exact bound keeps the figure
    [61, 5, 9],
    [120, 9, 9],
    [200, 9, 9], // past the last bracket
  ])('at %i s with %i shown, the calorie figure is %i', (s, previous, expected) => {
    expect(calorieAt(brackets, s, previous)).toBe(expected)
  })

  // The text has minutes and seconds only. 3725 s is 62 min 5 s, and the full hour drops out,
  // which leaves 02:05.
  it.each([
    [65.4, '01:05'],
    [0, '00:00'],
    [3725, '02:05'],
  ])('time text of %f s is %s', (s, text) => {
    expect(timeText(s)).toBe(text)
  })
})

let demo: DemoServer
let im: SimImClient
let player: SimPlayer

beforeEach(async () => {
  demo = startDemo()
  // The relay is looked up when a client connects, not here, so the connector uses whichever
  // `demo` is current at that moment.
  setRelayConnector(() => relayFor(demo).connect())
  im = createSimIm()
  player = createSimPlayer({ durationMs: 60000 })
  await signInAs(10001)
})

afterEach(() => {
  // The link is closed while the server behind it still exists.
  im.link.close()
  stopDemo()
})

/**
 * Opens a room with the shared player and client, then lets 1500 ms pass so that loading and the
 * delayed start are over before a test looks at the page. Passing another `use` runs the same
 * steps on the variant room.
 */
async function open(use = useTesting3Page, course = '201') {
  const page = withPage(() => use({ player, im }), {
    route: 'pages/index/testing3',
    query: { videoid: course },
  })
  await vi.advanceTimersByTimeAsync(1500)
  return { page, room: page.result, c: page.result.companions }
}

/**
 * Sends one progress action as the player would, with the position in milliseconds. The page
 * handles it asynchronously, so tests flush with a zero-length advance before reading refs.
 */
const report = (position: number) => player.controls.emit({ code: 1, position })

describe('follow-along page', () => {
  it('loads chapters, plays and moves chapter, countdown and calories with progress', async () => {
    const { page, room } = await open()
    expect(room.flmc.value).toBe('动感单车')
    expect(room.showDeviceTab.value).toBe(true)
    expect(player.inspect.playing).toBe(true)
    expect(room.timelist.value).toEqual([9, 15, 12, 6])
    report(10000)
    await vi.advanceTimersByTimeAsync(0)
    // Chapters last 9, 15, 12 and 6 s, so 10 s lies one second into the second chapter: index 1
    // with 14 s left. The same 14 appears as the player's time text.
    expect([room.TabCur.value, room.djs.value, room.kll.value]).toEqual([1, 14, 6])
    expect(player.inspect.time).toBe('00:14')
    expect(room.playedText.value).toBe('00:10')
    // Progress is scaled to a track of 595: a sixth of the video gives about 99.2.
    expect(room.jdtime.value).toBeCloseTo((10000 / 60000) * 595)
    page.close()
  })

  it('handles every other report 800 ms apart, and a seek back at once', async () => {
    const { page, room } = await open()
    // Paused, so that the positions sent by hand are the ones that count.
    player.pause()
    report(5000)
    report(5800)
    await vi.advanceTimersByTimeAsync(0)
    // 5800 comes 800 ms after the handled 5000 and is dropped. 6600 is 1600 ms after it and is
    // taken.
    expect(room.bftime.value).toBe(5000)
    report(6600)
    await vi.advanceTimersByTimeAsync(0)
    expect(room.bftime.value).toBe(6600)
    report(30000)
    // A position below the last one is a seek back and skips the spacing rule, so 10000 is taken
    // right after 30000.
    report(10000)
    await vi.advanceTimersByTimeAsync(0)
    expect(room.bftime.value).toBe(10000)
    page.close()
  })

  it('does not end a video whose duration is 0 or unknown', async () => {
    const { page, room } = await open()
    player.pause()
    // With a duration of 0 or NaN, the distance to the end means nothing. Without a check, an
    // ordinary position such as 5000 could pass for the end and send the user to the rating page.
    player.controls.setDuration(0)
    report(5000)
    player.controls.setDuration(NaN)
    report(7000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(room.iswc.value).toBe(1)
    expect(redirectTo).not.toHaveBeenCalled()
    page.close()
  })

  // The end is recognised about one second early: in a 60 s video 58.9 s still counts as training,
  // while 59.1 s sets `iswc` to 2.
  it.each([
    [58900, 1],
    [59100, 2],
  ])('a handled report at %i ms of a 60 s video leaves iswc %i', async (position, iswc) => {
    const { page, room } = await open()
    report(position)
    await vi.advanceTimersByTimeAsync(0)
    expect(room.iswc.value).toBe(iswc)
    page.close()
  })

  it('ends, and a leave in the same second opens the rating page once and reports once', async () => {
    const { page, room } = await open()
    const ask = vi.spyOn(dialog, 'ask')
    report(59500)
    await vi.advanceTimersByTimeAsync(0)
    // The end has been recognised but the redirect may still be waiting. Leaving in that gap must
    // not ask for confirmation, open the page again or send a second training report.
    await room.back()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ask).not.toHaveBeenCalled()
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(vi.mocked(redirectTo).mock.calls[0]?.[0]).toContain('/pages/index/grade?iswc=2&&courseEntity=')
    expect(callsTo('/api/course/tckcxl')).toHaveLength(1)
    page.close()
  })

  it('cancel keeps training; confirm leaves once, and the unload after it releases nothing twice', async () => {
    const { page, room } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    // The two queued answers match the two `back` calls below: the first is refused, the second
    // accepted.
    const ask = vi.spyOn(dialog, 'ask').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    await room.back()
    expect(ask).toHaveBeenCalledWith({ mes: '你还未看完视频，是否直接退出' })
    expect(navigateBack).not.toHaveBeenCalled()
    await room.back()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // Unload runs its own cleanup after the confirmed leave has done the same work. The counts of
    // one below show that group, login and report are each ended once.
    page.close()
    await vi.advanceTimersByTimeAsync(100)
    const ops = relayFor(demo)
      .log()
      .map((e) => e.op)
    expect(ops.filter((o) => o === 'im.quitGroup')).toHaveLength(1)
    expect(ops.filter((o) => o === 'im.logout')).toHaveLength(1)
    expect(callsTo('/api/course/tckcxl')).toHaveLength(1)
    expect(player.inspect.destroyed).toBe(true)
  })

  it("shows received texts as others' danmaku, and drops store texts", async () => {
    const { page } = await open()
    player.openDanmaku()
    await vi.advanceTimersByTimeAsync(1000)
    const chen = (await import('../../../demo-server/relay/actors')).createActor(relayFor(demo), 10002)
    chen.login()
    chen.c2cText('10001', '加油！')
    // This exact text is a store's refusal of a call carried over the chat channel, so it must not
    // be drawn as danmaku.
    chen.c2cText('10001', '门店拒绝通话')
    await vi.advanceTimersByTimeAsync(0)
    expect(player.inspect.danmaku).toEqual([{ text: '加油！', isSelf: false }])
    page.close()
  })

  it('the variant room has no device tab and shows the calorie figure in the chapter time', async () => {
    const { page, room } = await open(useTesting4Page)
    expect(room.showDeviceTab.value).toBe(false)
    expect(room.link).toBeNull()
    report(10000)
    await vi.advanceTimersByTimeAsync(0)
    // The variant puts the chapter countdown in the player as well: 10 s played leaves 14 s of the
    // second chapter.
    expect(player.inspect.time).toBe('00:14')
    expect(player.inspect.config?.styles.map((s) => [s.code, s.autoHidden])).toEqual([[66, false]])
    page.close()
  })
})

/**
 * Sets or clears "a follows b" on the server. The pair is directed, so being friends takes two
 * calls with the ids swapped.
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
    // Relation 1 means the user follows the member, 2 the reverse, and 3 both. Both directions are
    // written each time, which also clears any follow the demo data starts with.
    relate(10001, 10003, relation === 1 || relation === 3)
    relate(10003, 10001, relation === 2 || relation === 3)
    const { page, c } = await open()
    const said = spyDialog()
    vi.spyOn(dialog, 'ask').mockImplementation(async ({ mes }) => {
      said.push(`ask:${mes}`)
      return true
    })
    await c.addfirsd('10003')
    await wait()
    expect(said[0]).toBe(shown)
    // The server's follow state is flipped only for relations 0 and 2, where the user does not
    // follow the member yet. A request in the other cases would undo an existing follow.
    expect(callsTo('/api/user/qxgz')).toHaveLength(flips)
    if (flips) expect(said).toContain('message:操作成功')
    page.close()
  })

  it('lists members without the coach and the user, and hands the panel everyone but the user', async () => {
    const { page, c } = await open()
    await wait(MEMBER_TIMER_MS)
    expect(c.memberRows.value.map((r) => r.userId)).toEqual(['10003', '10005', '10099'])
    // The panel is checked one timer period after the rows.
    await wait(MEMBER_TIMER_MS)
    expect(player.inspect.users.map((u) => u.userId)).not.toContain('10001')
    page.close()
  })

  it('stops reading the member list at 25 members, and the timer ends with the page', async () => {
    const { page, room } = await open()
    const log = () => relayFor(demo).log({ op: 'getGroupMemberList' }).length
    // Fills the list to the limit directly, without 25 logins. From here two more timer periods
    // must add no read of the member list.
    room.presence.members.value = Array.from({ length: 25 }, (_, i) => ({
      userId: String(20000 + i),
      userName: '',
      userAvatar: '',
    }))
    const before = log()
    await wait(MEMBER_TIMER_MS * 2)
    expect(log()).toBe(before)
    page.close()
    // Counted after the close, so any later increase would come from a timer that outlived the
    // page.
    const counts = relayFor(demo).log({ op: 'getGroupOnlineMemberCount' }).length
    await wait(MEMBER_TIMER_MS * 2)
    expect(relayFor(demo).log({ op: 'getGroupOnlineMemberCount' }).length).toBe(counts)
  })

  it('keeps the online count when the count fails', async () => {
    const { page, room } = await open()
    await wait(MEMBER_TIMER_MS)
    expect(room.companions.membernum.value).toBe(1)
    // Only the next count request fails. The last known number stays on screen instead of falling
    // to zero.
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
    // The player's action 21 carries the member to cheer. One action yields both the locally drawn
    // text, marked as the user's own, and one direct message to that member.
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
    c.sendRoomCustomMsg(1, { userId: '10002', name: '陈悦', subtitle: '', avatar: '' }, true)
    await wait()
    // A repeat soon after the first invitation is held back, even though the first ended with the
    // friend offline.
    expect(said.at(-1)).toBe('message:请稍等...')
    expect(relayFor(demo).log({ op: 'sendC2CTextMessage' })).toHaveLength(0)
    page.close()
  })
})
