/*
 * Runs useImPresence and the store hook against the demo server's relay in place of the real IM
 * service, with fake timers. A typical test mounts a page with room, logs in, lets pending
 * promises run with settle, has a peer send a text and settles again. The outcome is read from the
 * relay's log of operations, from the intakes the page received or from the presence state. Delays
 * such as the wait before the member reads pass when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer } from '../../../demo-server/app'
import { relayFor, type Relay } from '../../../demo-server/relay/relay'
import { createActor } from '../../../demo-server/relay/actors'
import { userSigFor } from '../../../demo-server/auth'
import { cookie } from '@/core/cookie'
import { createSimIm, setRelayConnector, type SimImClient } from '@/platform/im'
import { withPage } from '../../../test/kit'
import { commandTables } from './intake'
import { useImPresence } from './presence'
import { onStoreText, resetStoreHook } from './store-hook'

const COURSE = '101'
const me = {
  userId: 10001,
  userSig: userSigFor(10001),
  username: '林小跑',
  sex: 0,
  province: '浙江省',
  city: '杭州市',
}

/**
 * Awaiting resolved promises lets chained callbacks run without moving the fake clock, so timers
 * stay pending. Thirty turns is a fixed allowance; a longer promise chain would need more.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve()
}

let relay: Relay
let im: SimImClient

// Fake timers come first so that what is created afterwards uses them. Each test gets its own
// relay, which keeps logs and planned failures apart, and the cookie is cleared because a join
// writes it.
beforeEach(() => {
  vi.useFakeTimers()
  relay = relayFor(createDemoServer())
  setRelayConnector(() => relay.connect())
  im = createSimIm()
  cookie.remove('qunid')
})

// The store hook keeps its listener and handlers at module level, so without the reset they would
// carry over into the next test.
afterEach(() => {
  im.link.close()
  resetStoreHook()
  vi.useRealTimers()
})

function room(table = commandTables.followAlong) {
  const seen: string[] = []
  const page = withPage(() =>
    useImPresence({
      im,
      table,
      groupId: () => COURSE,
      history: 'after',
      // The record is passed in, so the login does not depend on a stored user. The start of 0
      // keeps the early rule from dropping messages.
      user: () => me,
      start: 0,
      onIntake: (intake) => seen.push(intake.kind === 'command' ? intake.command.text : intake.text),
    }),
  )
  return { page, presence: page.result, seen }
}

function peer(userId = 10002) {
  const actor = createActor(relay, userId)
  actor.login()
  return actor
}

describe('IM presence', () => {
  it('logs in, sets the profile, joins and 500 ms later reads members and count', async () => {
    const { presence } = room()
    await presence.imlogin()
    await settle()
    const ops = relay.log({ userId: '10001' }).map((e) => e.op)
    // No member or count read appears yet, since those wait for the 500 ms timer.
    expect(ops).toEqual(['im.login', 'im.setSelfProfile', 'im.joinGroup'])
    expect(relay.log({ op: 'setSelfProfile' })[0]?.args).toMatchObject({
      userName: '林小跑,男,浙江省杭州市',
      gender: 1,
      allowType: 0,
    })
    expect(cookie.get('qunid')).toBe(COURSE)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // the seed's earlier trainees, offline, and the user
    expect(presence.members.value.map((m) => m.userId)).toEqual(['10003', '10005', '10099', '10001'])
    // The count covers those online, so it is 1 although the list names four members.
    expect(presence.onlineCount.value).toBe(1)
  })

  it('keeps one handler over five shows and logins, and takes each message once', async () => {
    const { presence, seen } = room()
    // Each login adds the listener itself and the explicit call tries again: ten attempts in all,
    // of which the first registers. A second handler would show the text twice.
    for (let i = 0; i < 5; i++) {
      await presence.imlogin()
      presence.imAddAdvancedMsgListener()
    }
    await settle()
    peer().c2cText('10001', '加油')
    await settle()
    expect(seen).toEqual(['加油'])
  })

  it('stores no qunid and reads no members when the join fails', async () => {
    relay.failNext('joinGroup', 10010)
    const { presence } = room()
    await presence.imlogin()
    await settle()
    // Goes past the 500 ms delay, so the missing reads prove that none was scheduled, not merely
    // that they were still waiting.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(cookie.get('qunid')).toBeNull()
    expect(relay.log({ op: 'getGroupMemberList' })).toHaveLength(0)
    expect(relay.log({ op: 'getGroupOnlineMemberCount' })).toHaveLength(0)
  })

  it('logs out after a failed quit, and a second leave does nothing more', async () => {
    const { presence } = room()
    await presence.imlogin()
    await settle()
    relay.failNext('quitGroup', 10007)
    // The quit answers with an error code, yet the logout follows. The second call gets the stored
    // promise of the first and sends nothing.
    await presence.imlogout()
    await presence.imlogout()
    const ops = relay
      .log()
      .filter((e) => /quitGroup|logout/.test(e.op))
      .map((e) => `${e.op} ${e.code}`)
    expect(ops).toEqual(['im.quitGroup 10007', 'im.logout 0'])
    // Leaving does not clear the cookie; it keeps the group last joined.
    expect(cookie.get('qunid')).toBe(COURSE)
  })

  it('removes the handler when the page closes', async () => {
    const { page, presence, seen } = room()
    await presence.imlogin()
    await settle()
    page.close()
    peer().c2cText('10001', '加油')
    await settle()
    expect(seen).toEqual([])
  })

  it('cleans the sender history after a handled text, not after a dropped store text', async () => {
    const { presence } = room()
    await presence.imlogin()
    await settle()
    const other = peer()
    other.c2cText('10001', '门店拒绝通话')
    await settle()
    // The followAlong table drops store texts before the clean-up step, and no store hook is
    // registered in this test that would clean instead.
    expect(relay.log({ op: 'getC2CHistoryMessageList' })).toHaveLength(0)
    other.c2cText('10001', '加油')
    await settle()
    expect(relay.log({ op: 'getC2CHistoryMessageList' }).map((e) => e.args.userId)).toEqual(['10002'])
    await settle()
    expect(relay.log({ op: 'deleteMessages' })).toHaveLength(1)
  })

  // While both pages are open b is last in the list and takes the text; closing b removes its
  // entry and a becomes the last.
  it('hands each store text to one store page, the one registered last', async () => {
    const { presence } = room()
    await presence.imlogin()
    await settle()
    const got: string[] = []
    const a = withPage(() => null)
    const b = withPage(() => null)
    onStoreText(a.ctx, (c) => got.push(`a ${c.name}`), im)
    onStoreText(b.ctx, (c) => got.push(`b ${c.name}`), im)
    // messages are stamped in whole seconds: the hook takes those after the second it started in
    await vi.advanceTimersByTimeAsync(1000)
    peer().c2cText('10001', '门店拒绝通话')
    await settle()
    b.close()
    // A different sender is needed: the clock has not moved, so the same text from 10002 would be
    // dropped as a repeat.
    peer(10003).c2cText('10001', '门店拒绝通话')
    await settle()
    expect(got).toEqual(['b 门店拒绝通话', 'a 门店拒绝通话'])
  })

  it('deletes every conversation', async () => {
    const { presence } = room()
    await presence.imlogin()
    await settle()
    // Two senders make two conversations, so the test shows that more than the first is deleted.
    peer().c2cText('10001', '你好')
    peer(10003).c2cText('10001', '你好')
    await settle()
    await presence.cleanConversations()
    const left = await im.getConversationList({ nextSeq: 0, count: 100 })
    expect(left.conversationList).toEqual([])
  })
})
