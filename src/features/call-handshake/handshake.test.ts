/*
 * Exercises the call handshake with its surroundings replaced: sending, permissions, dialogs and
 * opening a call are stand-alone stubs that record what they were asked to do. `setup` builds a
 * fresh handshake on a fake clock, and the cases feed it messages through `take` or start an
 * invitation with `invite`. They then compare the returned word with the recorded messages,
 * questions, notices and calls. Both directions are covered, answers to an own invitation and
 * invitations from someone else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog } from '@/core/dialog'
import type { Command } from '@/features/im-presence'
import type { ImMessage } from '@/platform/im'
import type { PermissionService } from '@/platform/permission'
import { PageContext } from '@/platform/runtime'
import { spyDialog } from '../../../test/kit'
import { enterCall } from './call-state'
import { createCallHandshake, type CallStart } from './handshake'

/**
 * The clock starts here and stands still until a test advances it, so an invitation sent at once
 * has exactly this number as its room.
 */
const T0 = 1767225600123
const PEER = '10002'

/**
 * The user name holds several comma-separated parts; the question put to the user shows only the
 * first.
 */
function msg(userId: string, text: string, chatType: 'c2c' | 'group' = 'c2c'): ImMessage {
  return { msgId: 'x', userId, userName: '陈悦,女,上海', time: 0, textElem: { msg: text }, chatType }
}

/**
 * Text without a comma gives a null room, as for a refusal; `同意通话,1767225600123` gives the name
 * and the room as a number.
 */
function command(text: string): Command {
  const [name = '', room] = text.split(',')
  return { name, room: room === undefined ? null : Number(room), text }
}

/**
 * By default everything succeeds: the send returns 0, both permissions return 1 and the user
 * confirms. A test overrides only what it is about.
 */
function setup(opts: { sendCode?: number; camera?: number; microphone?: number; answer?: boolean } = {}) {
  const page = new PageContext('pages/index/testing3')
  const sent: string[] = []
  const calls: CallStart[] = []
  const asked: string[] = []
  const permission: PermissionService = {
    check: async () => ({ code: 1 }),
    checkCamera: async () => ({ code: opts.camera ?? 1 }),
    checkMicrophone: async () => ({ code: opts.microphone ?? 1 }),
    openSettings: vi.fn(async () => ({ ok: true })),
    openNotificationSettings: async () => ({ ok: true }),
  }
  vi.spyOn(dialog, 'ask').mockImplementation(async ({ mes }) => {
    asked.push(mes)
    return opts.answer ?? true
  })
  // Runs the follow-up step immediately, as if the user had dismissed the alert.
  vi.spyOn(dialog, 'alert').mockImplementation(({ mes }, step) => {
    asked.push(mes)
    step?.()
  })
  const said = spyDialog()
  const hs = createCallHandshake({
    prefix: '',
    page,
    im: {
      sendC2CTextMessage: async ({ userId, textMsg }) => {
        // Recorded before the result is returned, so `sent` also lists messages whose send is
        // reported as failed.
        sent.push(`${userId} ${textMsg}`)
        return { code: opts.sendCode ?? 0, desc: '' }
      },
    },
    permission,
    openCall: (c) => calls.push(c),
    // Read on each call, so the handshake follows the fake clock.
    now: () => Date.now(),
  })
  return { page, hs, sent, calls, asked, said, permission }
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 })
})
afterEach(() => {
  // The spies sit on the shared `dialog` object and would otherwise carry over into the next test.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('call handshake: answers to an invitation', () => {
  const room = String(T0)
  // Each row gives the sender, the text, the chat type, the milliseconds waited after the
  // invitation and the expected result of `take`.
  it.each([
    ['acceptance from the invited peer', PEER, `同意通话,${room}`, 'c2c', 0, 'call'],
    ['refusal from the invited peer', PEER, '拒绝通话', 'c2c', 0, 'refused'],
    ['busy from the invited peer', PEER, '忙线中', 'c2c', 0, 'busy'],
    ['acceptance from another user', '10003', `同意通话,${room}`, 'c2c', 0, 'dropped'],
    ['refusal from another user', '10003', '拒绝通话', 'c2c', 0, 'dropped'],
    ['acceptance for another room', PEER, `同意通话,${T0 + 1}`, 'c2c', 0, 'dropped'],
    ['acceptance in a group', PEER, `同意通话,${room}`, 'group', 0, 'dropped'],
    ['acceptance after the tap lock freed', PEER, `同意通话,${room}`, 'c2c', 10000, 'call'],
    ['acceptance after the invitation ended', PEER, `同意通话,${room}`, 'c2c', 60000, 'dropped'],
    ['refusal after the invitation ended', PEER, '拒绝通话', 'c2c', 60000, 'dropped'],
  ] as const)('%s', async (_, from, text, chat, later, expected) => {
    const { hs, calls, said } = setup()
    // The lock is taken by the caller, since `invite` does not need it to send.
    expect(hs.lock.take()).toBe(true)
    await hs.invite(PEER)
    // After 10000 ms the lock is free but the invitation still accepts an answer; after 60000 ms
    // it has ended.
    vi.advanceTimersByTime(later)
    expect(hs.take(command(text), msg(from, text, chat))).toBe(expected)
    if (expected === 'call') expect(calls).toEqual([{ role: 'inviter', peer: PEER, room: T0 }])
    else expect(calls).toEqual([])
    if (expected === 'refused') expect(said).toContain('message:对方拒绝通话')
    if (expected === 'busy') expect(said).toContain('message:对方忙线中！')
    // The only notice is the one from sending, so a dropped answer leaves no trace for the user.
    if (expected === 'dropped') expect(said).toEqual(['message:发送成功，等待对方接听.'])
  })

  // The first answer uses the invitation up, whatever the second one says.
  it('takes one answer per invitation: the second is dropped', async () => {
    const { hs, calls } = setup()
    await hs.invite(PEER)
    const text = `同意通话,${T0}`
    expect(hs.take(command(text), msg(PEER, text))).toBe('call')
    expect(hs.take(command(text), msg(PEER, text))).toBe('dropped')
    expect(hs.take(command('拒绝通话'), msg(PEER, '拒绝通话'))).toBe('dropped')
    expect(calls).toHaveLength(1)
  })

  it('drops an acceptance when nothing was sent', () => {
    const { hs } = setup()
    const text = `同意通话,${T0}`
    expect(hs.take(command(text), msg(PEER, text))).toBe('dropped')
  })
})

describe('call handshake: sending', () => {
  it('holds the lock for 10000 ms', () => {
    const { hs } = setup()
    expect(hs.lock.take()).toBe(true)
    vi.advanceTimersByTime(9999)
    // This refused try does not extend the lock: it frees 10000 ms after the first take, one
    // millisecond later.
    expect(hs.lock.take()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(hs.lock.take()).toBe(true)
  })

  it('sends the room as the time in ms and says so only when the send worked', async () => {
    const { hs, sent, said } = setup()
    hs.lock.take()
    expect(await hs.invite(PEER)).toBe(true)
    expect(sent).toEqual([`${PEER} 视频通话,${T0}`])
    expect(said).toEqual(['message:发送成功，等待对方接听.'])
  })

  it('a failed send says so, frees the lock and holds no invitation', async () => {
    const { hs, said } = setup({ sendCode: 6014 })
    hs.lock.take()
    expect(await hs.invite(PEER)).toBe(false)
    expect(said).toEqual(['message:发送失败，请稍后再试'])
    expect(hs.pending).toBeNull()
    // No time has passed, so the lock was freed by the failure and not by its timeout.
    expect(hs.lock.take()).toBe(true)
  })

  it.each([
    ['camera', { camera: 0 }, '你还没有开启摄像头权限，是否开启？'],
    ['microphone', { microphone: 0 }, '你还没有打开麦克风权限，是否开启？'],
  ])('a refused %s offers the settings page and answers false', async (_, opts, mes) => {
    const { hs, asked, permission } = setup(opts)
    expect(await hs.ensurePermissions()).toBe(false)
    expect(asked).toEqual([mes])
    // The settings page opens because the stubbed question is confirmed by default; the answer is
    // false even so.
    expect(permission.openSettings).toHaveBeenCalledTimes(1)
  })
})

describe('call handshake: an invitation from another user', () => {
  const text = `视频通话,${T0}`
  // Advancing by 0 ms lets the promise chain started by `take` run on without moving the clock.
  // `take` itself returns before the question is answered.
  const settle = () => vi.advanceTimersByTimeAsync(0)

  it('asks, and on confirm sends the acceptance and opens the call as the invitee', async () => {
    const { hs, asked, sent, calls } = setup()
    expect(hs.take(command(text), msg(PEER, text))).toBe('asked')
    await settle()
    expect(asked).toEqual(['陈悦邀请你通话'])
    expect(sent).toEqual([`${PEER} 同意通话,${T0}`])
    expect(calls).toEqual([{ role: 'invitee', peer: PEER, room: T0 }])
  })

  it('sends the refusal on cancel', async () => {
    const { hs, sent, calls } = setup({ answer: false })
    hs.take(command(text), msg(PEER, text))
    await settle()
    expect(sent).toEqual([`${PEER} 拒绝通话`])
    expect(calls).toEqual([])
  })

  it('sends nothing when the camera is refused', async () => {
    const { hs, sent, calls } = setup({ camera: 0 })
    hs.take(command(text), msg(PEER, text))
    await settle()
    // Neither an acceptance nor a refusal goes out, although the user confirmed the question.
    expect(sent).toEqual([])
    expect(calls).toEqual([])
  })

  it('reads "你的好友请求通话" without a nickname', async () => {
    const { hs, asked } = setup()
    hs.take(command(text), { ...msg(PEER, text), userName: '' })
    await settle()
    expect(asked).toEqual(['你的好友请求通话'])
  })

  it('answers busy while a call page is open, and shows nothing', async () => {
    const { hs, asked, sent } = setup()
    const callPage = new PageContext('pages/index/videoCall')
    // Raises a counter shared by the whole module, so the page has to be closed again or later
    // invitations would be answered busy.
    enterCall(callPage)
    expect(hs.take(command(text), msg(PEER, text))).toBe('busy-sent')
    await settle()
    expect(asked).toEqual([])
    expect(sent).toEqual([`${PEER} 忙线中`])
    callPage.close()
    // With the call page closed, the same invitation is put to the user again.
    expect(hs.take(command(text), msg(PEER, text))).toBe('asked')
  })
})
