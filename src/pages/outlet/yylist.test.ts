/*
 * Checks the page of users who booked a lesson: their relation to the member, following them and
 * calling them. Two simulated back ends work together, the demo server for the list, follows and
 * notices, and an IM relay for relations and presence. The page and the store-call service share
 * one IM client, logged in before each test. Waits stand for the load delay and the 30-second
 * notice gate.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { relayFor, type Relay } from '../../../demo-server/relay/relay'
import { userSigFor } from '../../../demo-server/auth'
import { resetStoreHook } from '@/features/im-presence'
import { createStoreCall, setStoreCall } from '@/features/store-call'
import { createSimIm, setRelayConnector, type SimImClient } from '@/platform/im'
import { IM_APP_ID } from '@/settings'
import { rowAction, useYylistPage } from './yylist'
import {
  ACCOUNTS,
  callsTo,
  demo,
  fault,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

let relay: Relay
let im: SimImClient
let said: string[]

beforeEach(async () => {
  startDemo()
  await signInAs(ACCOUNTS.store)
  relay = relayFor(demo())
  // Put in place before the client is created and logged in, so that its connection goes to this
  // test's relay.
  setRelayConnector(() => relay.connect())
  im = createSimIm()
  await im.initSDK({ sdkAppID: IM_APP_ID, logLevel: 0 })
  await im.login({
    sdkAppID: IM_APP_ID,
    userId: '10003',
    userSig: userSigFor('10003'),
    expireTime: 604800,
    filePath: '',
  })
  // Given the same client as the page, so calls and relations are answered by one relay.
  setStoreCall(createStoreCall({ im }))
  said = spyDialog()
})

// The link is closed and the shared store-call hook and service are reset while the demo still
// runs; it stops last.
afterEach(() => {
  im.link.close()
  resetStoreHook()
  setStoreCall(null)
  stopDemo()
})

async function open() {
  const page = openPage(() => useYylistPage({ im }), { query: { kcid: '602' } })
  // 500 ms is the page's load delay, so the list has been asked for when this returns.
  await wait(500)
  return page
}

const relations = (page: Awaited<ReturnType<typeof open>>) =>
  page.result.list.value.map((r) => [String(r.userId), r.relationType])

describe('booked-user rows', () => {
  it.each([
    [0, 'follow'],
    [2, 'follow'],
    [1, 'followed'],
    [3, 'call'],
    [undefined, null],
  ])('relation %s: %s', (relationType, action) => {
    expect(rowAction(relationType)).toBe(action)
  })

  it('loads 500 ms after opening, in the server order, with the relation of each other user', async () => {
    const page = openPage(() => useYylistPage({ im }), { query: { kcid: '602' } })
    // Both sides of the delay are tried: no request at 499 ms, and the list complete at 500 ms.
    await wait(499)
    expect(callsTo('/api/md/yyUserList')).toHaveLength(0)
    await wait(1)
    expect(relations(page)).toEqual([
      ['10003', undefined],
      ['10006', 3],
      ['10001', 2],
      ['10005', 1],
      ['10007', 3],
    ])
  })

  it('shows no icon when the friend check answers no list', async () => {
    // Only the relation check fails, so the five rows still appear; with no relation, rowAction
    // gives null and no icon is chosen.
    relay.failNext('im.checkFriend', 6014)
    const page = await open()
    expect(page.result.list.value.map((r) => r.relationType)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })
})

describe('following', () => {
  it('follows a follower, reloads and says so; a followed user only gets the toast', async () => {
    const page = await open()
    // Looks the row up anew each time, because a reload replaces the row objects and an old one
    // would keep its former relation.
    const row = (id: string) => page.result.list.value.find((r) => String(r.userId) === id)!
    // This user has relation 1, already followed, so the tap ends at the message without a
    // request.
    await page.result.addfirend(row('10005'))
    expect(said).toEqual(['message:已添加，等待对方同意！'])
    expect(callsTo('/api/user/qxgz')).toHaveLength(0)

    // This user has relation 2, a follower; the follow makes it 3, which the row shows only
    // because the list is loaded again before addfirend finishes.
    await page.result.addfirend(row('10001'))
    expect(callsTo('/api/user/qxgz').map((c) => c.fields)).toEqual([{ user_follow_b: '10001' }])
    expect(row('10001').relationType).toBe(3)
    expect(said.at(-1)).toBe('message:添加成功，等待对方同意！')
  })

  it('says nothing and reloads nothing when the follow fails', async () => {
    const page = await open()
    const loads = callsTo('/api/md/yyUserList').length
    // Set after the page has loaded, so only the follow itself fails.
    fault({ path: '/api/user/qxgz', kind: 'code', code: 1, msg: '操作失败' })
    const tx = page.result.list.value.find((r) => String(r.userId) === '10001')!
    await page.result.addfirend(tx)
    expect(said.filter((t) => t.includes('添加成功'))).toEqual([])
    expect(callsTo('/api/md/yyUserList')).toHaveLength(loads)
  })

  it('sends one follow while one is under way', async () => {
    const page = await open()
    const tx = page.result.list.value.find((r) => String(r.userId) === '10001')!
    // Left unawaited so that the second call meets a follow still in progress.
    const first = page.result.addfirend(tx)
    await page.result.addfirend(tx)
    await first
    expect(callsTo('/api/user/qxgz')).toHaveLength(1)
  })
})

describe('calling an offline friend', () => {
  it('says so each time and sends one notice per 30 s for anyone', async () => {
    const page = await open()
    const row = (id: string) => page.result.list.value.find((r) => String(r.userId) === id)!
    // The first call sends the notice and shuts the gate. The second, to another user, still shows
    // the message but sends nothing, because the gate belongs to the page and not to the user.
    await page.result.lianmai(row('10007'))
    await page.result.lianmai(row('10006'))
    expect(said).toEqual(['message:当前用户不在线', 'message:当前用户不在线'])
    expect(callsTo('/api/md/userTstz').map((c) => c.fields)).toEqual([{ userId: '10007' }])
    // After the full 30 s the gate is open again, and the same user who got no notice before now
    // gets one.
    await wait(30000)
    await page.result.lianmai(row('10006'))
    expect(callsTo('/api/md/userTstz').map((c) => c.fields.userId)).toEqual(['10007', '10006'])
  })
})
