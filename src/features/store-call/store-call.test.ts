/*
 * Drives the store-call service through a simulated IM client joined to the demo server's relay,
 * so invitations and answers travel as texts between user 10003 and the actors. The setup signs
 * that user in and swaps dialogs, permissions and the opening of call pages for recorders, which
 * the tests then read together with each actor's inbox. A test attaches its pages before an actor
 * sends anything, because the service takes texts only through attached pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { relayFor, type Relay } from '../../../demo-server/relay/relay'
import { createActor, type Actor } from '../../../demo-server/relay/actors'
import { userSigFor } from '../../../demo-server/auth'
import { dialog } from '@/core/dialog'
import { enterCall, type CallStart } from '@/features/call-handshake'
import { resetStoreHook } from '@/features/im-presence'
import { createSimIm, setRelayConnector, type SimImClient } from '@/platform/im'
import type { PermissionService } from '@/platform/permission'
import { PageContext } from '@/platform/runtime'
import { IM_APP_ID } from '@/settings'
import { demo, signInAs, spyDialog, startDemo, stopDemo, wait } from '../../../test/kit'
import { callRoute, createStoreCall } from './store-call'

const ME = '10003'
const FRIEND = '10006'
const OTHER = '10005'
const OFFLINE_FRIEND = '10007'

let relay: Relay
let im: SimImClient
/**
 * Texts from spyDialog, each led by its kind, as in "message:请稍等...".
 */
let said: string[]
/**
 * Questions and alerts share this list, in the order they were shown.
 */
let asked: string[]
/**
 * What dialog.ask resolves to; it is read at each question, so a test can change it between two
 * invitations.
 */
let answer: boolean
/**
 * The code checkCamera answers, read at each check: 1 is granted, 0 refused.
 */
let camera: number
let calls: CallStart[]
let permission: PermissionService & { openSettings: ReturnType<typeof vi.fn> }

beforeEach(async () => {
  startDemo()
  await signInAs('13800000003')
  relay = relayFor(demo())
  setRelayConnector(() => relay.connect())
  im = createSimIm()
  await im.initSDK({ sdkAppID: IM_APP_ID, logLevel: 0 })
  const r = await im.login({
    sdkAppID: IM_APP_ID,
    userId: ME,
    userSig: userSigFor(ME),
    expireTime: 604800,
    filePath: '',
  })
  // A failed login stops here, instead of showing up later as texts that never arrive.
  expect(r.code).toBe(0)
  said = spyDialog()
  asked = []
  answer = true
  camera = 1
  calls = []
  vi.spyOn(dialog, 'ask').mockImplementation(async ({ mes }) => {
    asked.push(mes)
    return answer
  })
  vi.spyOn(dialog, 'alert').mockImplementation(({ mes }, step) => {
    asked.push(mes)
    // Runs the step at once, as if the user had confirmed the alert.
    step?.()
  })
  permission = {
    check: async () => ({ code: 1 }),
    checkCamera: async () => ({ code: camera }),
    checkMicrophone: async () => ({ code: 1 }),
    openSettings: vi.fn(async () => ({ ok: true })),
    openNotificationSettings: async () => ({ ok: true }),
  }
})

// Store texts come in on an app-wide hook, so it is reset here to keep one test's pages from
// taking the next test's texts.
afterEach(() => {
  im.link.close()
  resetStoreHook()
  stopDemo()
})

/**
 * A fresh service for each test, not the shared one from storeCall, so no lock or open invitation
 * carries over.
 */
function service() {
  return createStoreCall({ im, permission, openCall: (c) => calls.push(c) })
}

/** Attaches pages; texts are stamped in whole seconds, so the next second's are the first taken. */
async function attach(sc: ReturnType<typeof service>, ...pages: PageContext[]) {
  for (const p of pages) sc.attach(p)
  await wait(1000)
}

function actor(userId: string, name?: string): Actor {
  const a = createActor(relay, userId)
  a.login()
  // The profile name may hold more than the name: of "李想,男,广东省深圳市" the question shows only 李想.
  if (name) a.setProfile(name)
  return a
}

const texts = (a: Actor) =>
  a.inbox
    .filter((e) => e.name === 'im.message')
    .map((e) => (e.data as { textElem?: { msg?: string } }).textElem?.msg)

/**
 * Thirteen digits, as in the rooms the service sends; far below 2^53, so Number(ROOM) is exact and
 * ROOM + 5 is a different room.
 */
const ROOM = '1716170400123'

describe('store call: invitations from others', () => {
  it('asks once however many store pages are attached and shown, then accepts into the room', async () => {
    const sc = service()
    const pages = [
      new PageContext('pages/outlet/outlet'),
      new PageContext('pages/outlet/yylist'),
      new PageContext('pages/outlet/yylist'),
    ]
    // Five rounds over the same pages stand for repeated shows. attach skips an id it already
    // holds, so the count ends at 3, not 15; the two yylist pages count separately because the key
    // is the page id, not the route.
    for (let i = 0; i < 5; i++) await attach(sc, ...pages)
    expect(sc.attached).toBe(3)
    const friend = actor(FRIEND, '李想,男,广东省深圳市')
    friend.c2cText(ME, `门店视频通话,${ROOM}`)
    await wait()
    expect(asked).toEqual(['李想邀请你通话'])
    expect(texts(friend)).toEqual([`门店同意通话,${ROOM}`])
    expect(calls).toEqual([{ role: 'invitee', peer: FRIEND, room: Number(ROOM) }])
    expect(callRoute(calls[0]!)).toBe(`/pages/outlet/call?id=${FRIEND}&&roomId=${ROOM}`)
  })

  it('refuses on cancel; with the camera refused shows its settings modal and sends nothing', async () => {
    const sc = service()
    await attach(sc, new PageContext('pages/outlet/outlet'))
    const friend = actor(FRIEND)
    answer = false
    friend.c2cText(ME, `门店视频通话,${ROOM}`)
    await wait()
    expect(texts(friend)).toEqual(['门店拒绝通话'])

    answer = true
    camera = 0
    // The room differs from the first invitation's, so this is not the same text sent again.
    friend.c2cText(ME, `门店视频通话,${Number(ROOM) + 5}`)
    await wait()
    expect(asked.at(-1)).toBe('你还没有开启摄像头权限，是否开启？')
    expect(permission.openSettings).toHaveBeenCalledTimes(1)
    // The single refusal is the one from the first invitation; the second added no text.
    expect(texts(friend)).toEqual(['门店拒绝通话'])
    expect(calls).toEqual([])
  })

  // Columns: case name, second sender, wait in ms between the two texts, questions expected. A
  // wait of 3000 ms already counts as outside the window.
  it.each([
    ['the same sender within 3000 ms', FRIEND, 1000, 1],
    ['the same sender after 3000 ms', FRIEND, 3000, 2],
    ['another sender within 3000 ms', OTHER, 1000, 2],
  ])('a repeat from %s', async (_name, second, gap, times) => {
    const sc = service()
    await attach(sc, new PageContext('pages/outlet/outlet'))
    // Refusing opens no call, so the second text is judged by its sender and timing alone.
    answer = false
    actor(FRIEND).c2cText(ME, `门店视频通话,${ROOM}`)
    await wait(gap)
    actor(second).c2cText(ME, `门店视频通话,${ROOM}`)
    await wait()
    expect(asked).toHaveLength(times)
  })

  it('answers busy and asks nothing while a call page is open', async () => {
    const sc = service()
    await attach(sc, new PageContext('pages/outlet/outlet'))
    const callPage = new PageContext('pages/outlet/call')
    enterCall(callPage)
    const friend = actor(FRIEND)
    friend.c2cText(ME, `门店视频通话,${ROOM}`)
    await wait()
    // Closed before the assertions, so a failing one cannot leave the call page open for later
    // tests.
    callPage.close()
    expect(asked).toEqual([])
    expect(texts(friend)).toEqual(['忙线中'])
  })

  it("remembers the user's own invitation without asking or cleaning the history", async () => {
    const sc = service()
    await attach(sc, new PageContext('pages/outlet/outlet'))
    actor(ME).c2cText(FRIEND, 'x') // a second connection of the same user
    const own = createActor(relay, ME)
    own.login()
    own.c2cText(ME, `门店视频通话,${ROOM}`)
    await wait()
    expect(asked).toEqual([])
    expect(relay.log({ op: 'im.getC2CHistoryMessageList' })).toEqual([])
  })

  it('takes nothing once every store page has closed', async () => {
    const sc = service()
    const page = new PageContext('pages/outlet/outlet')
    await attach(sc, page)
    page.close()
    // Closing the page runs the cleanup that attach registered with page.own, which drops its
    // entry.
    expect(sc.attached).toBe(0)
    actor(FRIEND).c2cText(ME, `门店视频通话,${ROOM}`)
    await wait()
    expect(asked).toEqual([])
  })
})

describe('store call: inviting', () => {
  // Leaves one invitation open and answers its room, read back from the sent text because the
  // service picks it. The friend logs in first, otherwise the call would end as "offline".
  async function invited() {
    const sc = service()
    await attach(sc, new PageContext('pages/outlet/yylist'))
    const friend = actor(FRIEND)
    expect(await sc.call(FRIEND)).toBe('sent')
    const text = texts(friend)[0] ?? ''
    expect(text).toMatch(/^门店视频通话,\d{13}$/)
    return { sc, friend, room: text.split(',')[1] ?? '' }
  }

  // Columns: case name, sender, text built from the room, wait in ms before it is sent, call pages
  // expected. The invitation outlasts the tap lock: an answer after 30000 ms still opens the call,
  // one after 60000 ms does not.
  it.each([
    ['an acceptance from the friend for its room', FRIEND, (r: string) => `门店同意通话,${r}`, 0, 1],
    ['an acceptance from someone else', OTHER, (r: string) => `门店同意通话,${r}`, 0, 0],
    ['an acceptance for another room', FRIEND, (r: string) => `门店同意通话,${Number(r) + 1}`, 0, 0],
    ['an acceptance with a 12-digit room', FRIEND, (r: string) => `门店同意通话,${r.slice(1)}`, 0, 0],
    ['an acceptance after the tap lock freed', FRIEND, (r: string) => `门店同意通话,${r}`, 30000, 1],
    ['an acceptance after the invitation ended', FRIEND, (r: string) => `门店同意通话,${r}`, 60000, 0],
  ])('%s', async (_name, from, text, later, opened) => {
    const { room } = await invited()
    await wait(later)
    const a = from === FRIEND ? createActor(relay, FRIEND) : actor(from)
    a.login()
    a.c2cText(ME, text(room))
    await wait()
    expect(calls).toHaveLength(opened)
    if (opened) expect(calls[0]).toEqual({ role: 'inviter', peer: FRIEND, room: Number(room) })
  })

  it('counts a refusal or busy only from the friend while the invitation is open', async () => {
    const { friend } = await invited()
    actor(OTHER).c2cText(ME, '门店拒绝通话')
    await wait()
    expect(said).toEqual(['message:发送成功，等待对方接听.'])
    friend.c2cText(ME, '门店拒绝通话')
    await wait()
    expect(said.at(-1)).toBe('message:对方拒绝通话')
    // The refusal has already ended the invitation, so this later busy text must show nothing.
    friend.c2cText(ME, '忙线中')
    await wait()
    expect(said.filter((t) => t.includes('忙线'))).toEqual([])
  })

  it.each([
    ['accept', 1, 'message:发送成功，等待对方接听.'],
    ['refuse', 0, 'message:对方拒绝通话'],
    ['busy', 0, 'message:对方忙线中！'],
  ] as const)('a scripted friend who answers %s: %i call page(s), then %s', async (answer, pages, last) => {
    // The answer parameter hides the suite's variable of that name, which steers only this user's
    // own dialogs.
    const sc = service()
    await attach(sc, new PageContext('pages/outlet/yylist'))
    const friend = actor(FRIEND)
    friend.answerCalls(answer)
    expect(await sc.call(FRIEND)).toBe('sent')
    await wait(10)
    expect(calls).toHaveLength(pages)
    expect(said.at(-1)).toBe(last)
    if (pages) expect(texts(friend)[0]).toBe(`门店视频通话,${calls[0]?.room}`)
  })

  it('within 10000 ms of an invitation says to wait and sends nothing', async () => {
    const { sc, friend } = await invited()
    expect(await sc.call(FRIEND)).toBe('wait')
    expect(said.at(-1)).toBe('message:请稍等...')
    expect(texts(friend)).toHaveLength(1)
    // The first invitation is still unanswered; the lock's time alone decides when another may go
    // out.
    await wait(10000)
    expect(await sc.call(FRIEND)).toBe('sent')
  })

  it('ignores a tap while an attempt runs', async () => {
    const sc = service()
    actor(FRIEND)
    // Not awaited: the attempt is still at its online check when the second tap comes.
    const first = sc.call(FRIEND)
    expect(await sc.call(FRIEND)).toBe('busy')
    expect(await first).toBe('sent')
  })

  it('takes no lock for an offline friend or a failed send', async () => {
    const sc = service()
    expect(await sc.call(OFFLINE_FRIEND)).toBe('offline')
    expect(said).toEqual(['message:当前用户不在线'])
    const friend = actor(FRIEND)
    relay.failNext('im.sendC2CTextMessage', 6013)
    expect(await sc.call(FRIEND)).toBe('failed')
    expect(said.at(-1)).toBe('message:发送失败，请稍后再试')
    expect(sc.pending).toBeNull()
    // The lock is taken before the send, so "sent" here instead of "wait" shows that the failed
    // send gave it back.
    expect(await sc.call(FRIEND)).toBe('sent')
    expect(texts(friend)).toHaveLength(1)
  })
})
