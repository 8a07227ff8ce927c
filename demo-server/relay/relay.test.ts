/*
 * Runs simulated IM clients against an in-process relay and checks sign-in, message delivery,
 * friend relations and the controls that tests use to disturb the relay. Accounts and signatures
 * come from the demo server's HTTP API, and the clients then find the relay through the connector
 * set before each test. Messages arrive asynchronously, so a test sends, lets the deliveries
 * settle and only then looks at what each client has collected. Demo server, relay and both
 * members are shared variables, made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../app'
import { relayFor, type Relay } from './relay'
import { createActor } from './actors'
import { IM_APP_ID } from '../config'
import { followKey } from '../state'
import { createSimIm, type SimImClient } from '@/platform/im/sim'
import { setRelayConnector } from '@/platform/im/link'
import type { ImMessageEvent } from '@/platform/im/types'

/** Lets the in-process relay's deliveries (a microtask each way) run. */
const settle = async () => {
  // Ten turns leave room for several deliveries in a row without a real timer.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

async function api(
  demo: DemoServer,
  path: string,
  fields: Record<string, string>,
  token = '',
  method = 'POST',
) {
  // A GET request may not carry a body, so its fields travel in the query string instead.
  const query = method === 'GET' ? `?${new URLSearchParams(fields)}` : ''
  const res = await demo.app.fetch(
    new Request(`http://demo.local${path}${query}`, {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded', token },
      body: method === 'GET' ? undefined : new URLSearchParams(fields),
    }),
  )
  return (await res.json()) as Record<string, unknown>
}

/**
 * The endpoint is a toggle: a second call by the same member takes the follow back.
 */
const follow = (demo: DemoServer, who: Member, other: Member) =>
  api(demo, '/api/user/qxgz', { user_follow_b: other.userId }, who.token, 'GET')

interface Member {
  userId: string
  userSig: string
  token: string
}

/**
 * Takes two requests: the login yields the token, and the user info read with that token yields
 * the signature for IM.
 */
async function member(demo: DemoServer, mobile: string): Promise<Member> {
  const { token } = (await api(demo, '/api/user/login', { mobile, password: '123456' })) as { token: string }
  const res = await demo.app.fetch(new Request('http://demo.local/api/user/userInfo', { headers: { token } }))
  const { user } = (await res.json()) as { user: { userId: number; userSig: string } }
  return { userId: String(user.userId), userSig: user.userSig, token }
}

/**
 * Each call makes a separate client, so calling it twice for one member stands for two devices.
 * The listener is added before the login so that got also holds whatever arrives straight after
 * it.
 */
async function signedIn(m: Member): Promise<SimImClient & { got: ImMessageEvent[] }> {
  const im = createSimIm()
  const got: ImMessageEvent[] = []
  im.addAdvancedMsgListener((e) => got.push(e))
  await im.initSDK({ sdkAppID: IM_APP_ID, logLevel: 0 })
  expect(
    await im.login({ sdkAppID: IM_APP_ID, userId: m.userId, userSig: m.userSig, expireTime: 604800 }),
  ).toMatchObject({ code: 0 })
  return Object.assign(im, { got })
}

let demo: DemoServer
let relay: Relay
let lin: Member
let chen: Member
const GROUP = '1001'

beforeEach(async () => {
  // A fixed clock makes message times exact: this moment is 1777600800 in Unix seconds.
  demo = createDemoServer({ now: () => Date.parse('2026-05-01T10:00:00+08:00') })
  relay = relayFor(demo)
  // Has to be set before a client connects, so that it reaches the relay of this test and not that
  // of an earlier one.
  setRelayConnector(() => relay.connect())
  lin = await member(demo, '13800000001')
  chen = await member(demo, '13800000002')
  // The group is made by hand only if no seeded course already has this id.
  if (!demo.state.courses.some((c) => String(c.courseId) === GROUP)) relay.createGroup(GROUP)
})

afterEach(() => relay.reset())

describe('IM sign-in', () => {
  // The credentials are functions because the table is built before beforeEach has assigned lin
  // and chen.
  it.each([
    ['a signature of another user', () => ({ userId: lin.userId, userSig: chen.userSig }), 70003],
    ['an unknown user', () => ({ userId: '99999', userSig: lin.userSig }), 70003],
  ])('refuses %s', async (_, who, code) => {
    const im = createSimIm()
    await im.initSDK({ sdkAppID: IM_APP_ID })
    expect(await im.login({ sdkAppID: IM_APP_ID, ...who() })).toMatchObject({ code })
    // A refused login must leave the client signed out, which the join shows by failing with 6014.
    expect(await im.joinGroup({ groupId: GROUP })).toMatchObject({ code: 6014 })
  })

  it('answers before initSDK and with another app id without reaching the relay', async () => {
    const im = createSimIm()
    expect(await im.login({ sdkAppID: IM_APP_ID, userId: lin.userId, userSig: lin.userSig })).toMatchObject({
      code: 6013,
    })
    await im.initSDK({ sdkAppID: IM_APP_ID })
    expect(
      await im.login({ sdkAppID: '1400999999', userId: lin.userId, userSig: lin.userSig }),
    ).toMatchObject({ code: 70013 })
    // The empty log proves that both refusals came from the client itself, as even a failed
    // operation would be logged.
    expect(relay.log()).toEqual([])
  })
})

describe('texts between two members', () => {
  it('a group text reaches the other member and not the sending client', async () => {
    const a = await signedIn(lin)
    const b = await signedIn(chen)
    // Both have to be in the group first: one to send, the other to receive and to make the online
    // count 2.
    for (const im of [a, b]) expect(await im.joinGroup({ groupId: GROUP })).toMatchObject({ code: 0 })
    await a.setSelfProfile({
      userName: '林小跑,女,广东省深圳市南山区',
      userAvatar: '',
      gender: 2,
      allowType: 0,
    })
    expect(
      await a.sendGroupTextMessage({ textMsg: '林小跑进入房间', groupId: GROUP, priority: 0 }),
    ).toMatchObject({ code: 0 })
    // The send can resolve before the other client has its copy, so the inboxes are read only
    // after this.
    await settle()
    expect(a.got).toEqual([])
    expect(b.got).toHaveLength(1)
    expect(b.got[0].msg).toMatchObject({
      userId: lin.userId,
      userName: '林小跑,女,广东省深圳市南山区',
      textElem: { msg: '林小跑进入房间' },
      chatType: 'group',
      groupId: GROUP,
      time: Math.floor(demo.now() / 1000),
    })
    expect(await b.getGroupOnlineMemberCount({ groupId: GROUP })).toMatchObject({ code: 0, count: 2 })
  })

  it('a one-to-one text reaches every client of the receiver, and leaves history and conversations', async () => {
    const a = await signedIn(lin)
    const phone = await signedIn(chen)
    const tablet = await signedIn(chen)
    // The text itself contains a comma and a number, and must arrive unchanged as one string.
    const sent = await a.sendC2CTextMessage({ textMsg: '视频通话,1777777777777', userId: chen.userId })
    expect(sent).toMatchObject({ code: 0, msgId: expect.any(String) })
    await settle()
    // Both devices must show the same msgId the sender was given, since history and deletion below
    // go by that id.
    for (const c of [phone, tablet])
      expect(c.got.map((e) => [e.msg.chatType, e.msg.userId, e.msg.textElem.msg, e.msg.msgId])).toEqual([
        ['c2c', lin.userId, '视频通话,1777777777777', sent.msgId],
      ])
    expect(a.got).toEqual([])

    const history = await phone.getC2CHistoryMessageList({ userId: lin.userId, count: 30, msgId: '' })
    expect(history.msgs?.map((m) => m.msgId)).toEqual([sent.msgId])
    await phone.deleteMessages({ msgIdList: history.msgs!.map((m) => m.msgId) })
    // With no messages left the msgs field is absent, not an empty list.
    expect((await phone.getC2CHistoryMessageList({ userId: lin.userId })).msgs).toBeUndefined()

    const convs = await phone.getConversationList({ nextSeq: 0, count: 100 })
    // A one-to-one conversation is named after the other party, so chen's list shows lin's id.
    expect(convs.conversationList.map((c) => c.conversationId)).toEqual([`c2c_${lin.userId}`])
    await phone.deleteConversation({ conversationId: `c2c_${lin.userId}` })
    expect((await phone.getConversationList({})).conversationList).toEqual([])
  })

  it('a handler once removed hears nothing more', async () => {
    const a = await signedIn(lin)
    const b = await signedIn(chen)
    const heard: string[] = []
    const remove = b.addAdvancedMsgListener((e) => heard.push(e.msg.textElem.msg))
    await a.sendC2CTextMessage({ textMsg: '一', userId: chen.userId })
    await settle()
    remove()
    // Sent after the removal and given time to arrive, so a listener that was still attached would
    // have added a second entry.
    await a.sendC2CTextMessage({ textMsg: '二', userId: chen.userId })
    await settle()
    expect(heard).toEqual(['一'])
  })
})

describe('friend check', () => {
  it('follows the follow toggle of the API', async () => {
    // the seed makes these two friends; start from no relation
    demo.state.follows.delete(followKey(Number(lin.userId), Number(chen.userId)))
    // Follows are stored per direction, so both keys have to go before the relation reads 0.
    demo.state.follows.delete(followKey(Number(chen.userId), Number(lin.userId)))
    const im = await signedIn(lin)
    // The relation adds up from lin's side: 1 when lin follows chen, 2 when chen follows lin, and
    // 1 + 2 = 3 when both do.
    const relation = async () =>
      (await im.checkFriend({ userIdList: [chen.userId], checkType: 2 })).list[0]?.relationType
    expect(await relation()).toBe(0)
    await follow(demo, lin, chen)
    expect(await relation()).toBe(1)
    await follow(demo, chen, lin)
    expect(await relation()).toBe(3)
    expect((await im.getFriendList()).friendList.map((f) => f.userId)).toEqual([chen.userId])
    // Lin's second toggle removes the 1 and leaves chen's 2.
    await follow(demo, lin, chen)
    expect(await relation()).toBe(2)
  })
})

describe('test controls', () => {
  it('fails one operation as often as told, then answers again', async () => {
    const im = await signedIn(lin)
    await im.joinGroup({ groupId: GROUP })
    // The last argument is the number of failures, so the first quit gets 10007 and the second
    // goes through.
    relay.failNext('quitGroup', 10007, 'no', 1)
    expect(await im.quitGroup({ groupId: GROUP })).toEqual({ code: 10007, desc: 'no' })
    expect(await im.quitGroup({ groupId: GROUP })).toMatchObject({ code: 0 })
    // The forced failure is logged like a real answer, in order.
    expect(relay.log({ userId: lin.userId, op: 'quitGroup' }).map((e) => e.code)).toEqual([10007, 0])
  })

  it('a scripted coach speaks in the group and one-to-one; the clock offset moves message times', async () => {
    const b = await signedIn(chen)
    await b.joinGroup({ groupId: GROUP })
    // In milliseconds, while message times are whole seconds: 5000 moves 1777600800 to 1777600805.
    relay.setClockOffset(5000)
    // The actor works on the relay directly, without a simulated client, so its login and join
    // return results without await.
    const coach = createActor(relay, 10004)
    expect(coach.login()).toMatchObject({ code: 0 })
    expect(coach.joinGroup(GROUP)).toMatchObject({ code: 0 })
    coach.groupText(GROUP, '大家好，准备开始热身')
    coach.c2cText(chen.userId, '同意连麦')
    await settle()
    expect(b.got.map((e) => [e.msg.chatType, e.msg.textElem.msg, e.msg.time])).toEqual([
      ['group', '大家好，准备开始热身', Math.floor((demo.now() + 5000) / 1000)],
      ['c2c', '同意连麦', Math.floor((demo.now() + 5000) / 1000)],
    ])
  })

  it('logs what a client sent without its signature', async () => {
    await signedIn(lin)
    const [entry] = relay.log({ op: 'login' })
    expect(entry).toMatchObject({ userId: lin.userId, args: { userId: lin.userId, userSig: '(hidden)' } })
    // Searches the whole log as text, so the signature may not turn up in another field or entry
    // either.
    expect(JSON.stringify(relay.log())).not.toContain(lin.userSig)
  })

  it('a dropped connection signs in again on the next operation', async () => {
    const a = await signedIn(lin)
    relay.disconnectUser(lin.userId)
    // Gives the client time to notice the drop before its next call.
    await settle()
    expect(await a.joinGroup({ groupId: GROUP })).toMatchObject({ code: 0 })
    // One login is from signedIn, the other was made by the client on its own before joining.
    expect(relay.log({ op: 'login' })).toHaveLength(2)
  })
})
