// Scripted actors: server-side users on the relay (a coach who signs in, joins the class group,
// publishes video and speaks), so that one browser or test can meet another member.
import { userSigFor } from '../auth'
import { IM_APP_ID } from '../config'
import type { Relay } from './relay'
import type { Reply } from './types'

export interface Actor {
  readonly id: string
  readonly userId: string
  /** events the actor received (texts, room events), oldest first */
  readonly inbox: Array<{ name: string; data: unknown }>
  login(): Reply
  setProfile(userName: string, userAvatar?: string): Reply
  joinGroup(groupId: string): Reply
  quitGroup(groupId: string): Reply
  groupText(groupId: string, text: string): Reply
  c2cText(to: string, text: string): Reply
  /** enters a room; a speaking actor (role 0) publishes at once unless told otherwise */
  enterRoom(roomId: number | string, opts?: { role?: number; publish?: boolean }): Reply
  publish(on: boolean): Reply
  exitRoom(): Reply
  logout(): Reply
  /** leaves room and service at once, as a dropped phone would */
  close(): void
  /**
   * Answers every call invitation it gets one-to-one, friend ("视频通话,<room>") or store
   * ("门店视频通话,<room>"): an acceptance then enters that room with its video on.
   */
  answerCalls(answer: CallAnswer): void
}

export type CallAnswer = 'accept' | 'refuse' | 'busy'

const INVITATION = /^(门店)?视频通话,(\d{13})$/

let nextActor = 1

export function createActor(relay: Relay, userId: string | number): Actor {
  const uid = String(userId)
  const id = `actor-${nextActor++}-${uid}`
  const conn = relay.openConn(id)
  const im = (op: string, args: Record<string, unknown> = {}) => relay.run(conn, `im.${op}`, args)
  const rtc = (op: string, args: Record<string, unknown> = {}) => relay.run(conn, `rtc.${op}`, args)
  let answer: CallAnswer | null = null
  const deliver = conn.event
  conn.event = (name, data) => {
    deliver(name, data)
    if (answer && name === 'im.message') setTimeout(() => reply(data), 0)
  }
  function reply(data: unknown): void {
    const msg = data as { userId?: unknown; chatType?: unknown; textElem?: { msg?: unknown } }
    const m = msg.chatType === 'c2c' ? INVITATION.exec(String(msg.textElem?.msg ?? '')) : null
    if (!m || !answer) return
    const [, store = '', room = ''] = m
    const from = String(msg.userId ?? '')
    if (answer === 'busy') return void im('sendC2CTextMessage', { userId: from, textMsg: '忙线中' })
    if (answer === 'refuse')
      return void im('sendC2CTextMessage', { userId: from, textMsg: `${store}拒绝通话` })
    im('sendC2CTextMessage', { userId: from, textMsg: `${store}同意通话,${room}` })
    actor.enterRoom(room)
  }
  const actor: Actor = {
    id,
    userId: uid,
    inbox: conn.inbox,
    login: () => im('login', { sdkAppID: IM_APP_ID, userId: uid, userSig: userSigFor(uid) }),
    setProfile: (userName, userAvatar = '') => im('setSelfProfile', { userName, userAvatar, gender: 0 }),
    joinGroup: (groupId) => im('joinGroup', { groupId }),
    quitGroup: (groupId) => im('quitGroup', { groupId }),
    groupText: (groupId, text) => im('sendGroupTextMessage', { groupId, textMsg: text, priority: 0 }),
    c2cText: (to, text) => im('sendC2CTextMessage', { userId: to, textMsg: text }),
    enterRoom: (roomId, opts = {}) =>
      rtc('enterRoom', {
        sdkAppId: IM_APP_ID,
        userId: uid,
        userSig: userSigFor(uid),
        roomId,
        role: opts.role ?? 0,
        preview: opts.publish ?? (opts.role ?? 0) === 0,
      }),
    publish: (on) => rtc('setPreview', { on }),
    exitRoom: () => rtc('exitRoom'),
    logout: () => im('logout'),
    close: () => conn.close(),
    answerCalls: (a) => {
      answer = a
    },
  }
  return actor
}

/** One step of a script sent to the test controls. */
export type ActorStep =
  | { do: 'login' }
  | { do: 'profile'; userName: string; userAvatar?: string }
  | { do: 'joinGroup' | 'quitGroup'; groupId: string | number }
  | { do: 'groupText'; groupId: string | number; text: string }
  | { do: 'c2cText'; to: string | number; text: string }
  | { do: 'enterRoom'; roomId: string | number; role?: number; publish?: boolean }
  | { do: 'publish'; on: boolean }
  | { do: 'exitRoom' | 'logout' | 'close' }
  | { do: 'wait'; ms: number }
  | { do: 'answerCalls'; answer: CallAnswer }

function runStep(actor: Actor, step: ActorStep): Reply {
  switch (step.do) {
    case 'login':
      return actor.login()
    case 'profile':
      return actor.setProfile(step.userName, step.userAvatar)
    case 'joinGroup':
      return actor.joinGroup(String(step.groupId))
    case 'quitGroup':
      return actor.quitGroup(String(step.groupId))
    case 'groupText':
      return actor.groupText(String(step.groupId), step.text)
    case 'c2cText':
      return actor.c2cText(String(step.to), step.text)
    case 'enterRoom':
      return actor.enterRoom(step.roomId, { role: step.role, publish: step.publish })
    case 'publish':
      return actor.publish(step.on)
    case 'exitRoom':
      return actor.exitRoom()
    case 'logout':
      return actor.logout()
    case 'close':
      actor.close()
      return { code: 0, desc: 'ok' }
    case 'wait':
      return { code: 0, desc: 'ok' }
    case 'answerCalls':
      actor.answerCalls(step.answer)
      return { code: 0, desc: 'ok' }
  }
}

const STEPS = new Set([
  'login',
  'profile',
  'joinGroup',
  'quitGroup',
  'groupText',
  'c2cText',
  'enterRoom',
  'publish',
  'exitRoom',
  'logout',
  'close',
  'wait',
  'answerCalls',
])

/** Checks a script sent as JSON; answers the first fault it finds, or null. */
export function scriptError(steps: unknown): string | null {
  if (!Array.isArray(steps) || steps.length === 0) return 'steps must be a non-empty list'
  for (const [i, s] of steps.entries()) {
    const step = s as { do?: unknown; ms?: unknown }
    if (!step || typeof step !== 'object' || typeof step.do !== 'string' || !STEPS.has(step.do))
      return `step ${i}: unknown "do"`
    if (step.do === 'wait' && !(typeof step.ms === 'number' && step.ms >= 0))
      return `step ${i}: wait needs ms ≥ 0`
    const answer = (s as { answer?: unknown }).answer
    if (step.do === 'answerCalls' && answer !== 'accept' && answer !== 'refuse' && answer !== 'busy')
      return `step ${i}: answerCalls needs answer accept, refuse or busy`
  }
  return null
}

/**
 * Runs the steps in order; a "wait" resumes on a timer. `results` fills in as steps run,
 * `done` resolves after the last.
 */
export function runScript(actor: Actor, steps: ActorStep[]): { results: Reply[]; done: Promise<void> } {
  const results: Reply[] = []
  const done = (async () => {
    for (const step of steps) {
      if (step.do === 'wait') await new Promise((r) => setTimeout(r, step.ms))
      results.push(runStep(actor, step))
    }
  })()
  return { results, done }
}
