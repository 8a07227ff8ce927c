/*
 * Drives the co-host logic with a recording view, a fake IM and fake timers, and judges it by its
 * state, toasts, sent texts and the ordered log of view calls. Each case builds its own rig,
 * usually asks with liammai(), feeds the coach's answer through the real command parser, and then
 * moves time on. Two delays matter throughout: 400 ms until the window opens and 10000 ms until
 * the request lock is released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '@/platform/runtime'
import type { ImMessage } from '@/platform/im'
import type { TrtcView } from '@/platform/rtc'
import { commandTables, parseCommand, type Command } from '@/features/im-presence'
import { createCoHost } from './cohost'

const COACH = '10004'
const ROOM = 203
const ok = { code: 0, desc: 'ok', status: true }

/**
 * By default permissions are granted, the send succeeds and the role switch is accepted. Each
 * option makes one of these fail.
 */
function rig(opts: { camera?: number; sendCode?: number; roleStatus?: boolean } = {}) {
  const page = new PageContext('pages/index/liveBroadcast3')
  const said: string[] = []
  const asked: string[] = []
  const calls: string[] = []
  // Makes a fake view method that logs its name, plus its fields as JSON when it gets them, and
  // resolves with the given answer. Tests compare these strings exactly, so field order counts.
  const rec =
    (name: string, answer: object = ok) =>
    (fields?: object) => {
      calls.push(fields ? `${name} ${JSON.stringify(fields)}` : name)
      return Promise.resolve(answer)
    }
  const view = {
    switchRole: rec('switchRole', { ...ok, status: opts.roleStatus ?? true }),
    startLocalAudio: rec('startLocalAudio'),
    stopLocalAudio: rec('stopLocalAudio'),
    // Logs isFront alone and drops the rect, which keeps the expected string short.
    startLocalPreview: (f: object) =>
      rec('startLocalPreview')({ isFront: (f as { isFront: boolean }).isFront }),
    stopLocalPreview: rec('stopLocalPreview'),
    startRemoteView: (f: { userId: string }) => rec('startRemoteView')({ userId: f.userId }),
    stopRemoteView: rec('stopRemoteView'),
  } as unknown as TrtcView
  const sent: string[] = []
  const co = createCoHost({
    view: () => view,
    im: {
      sendC2CTextMessage: (f) => {
        sent.push(`${f.userId}:${f.textMsg}`)
        return Promise.resolve({ code: opts.sendCode ?? 0, desc: '' })
      },
    },
    permission: {
      checkCamera: () => Promise.resolve({ code: opts.camera ?? 1 }),
      checkMicrophone: () => Promise.resolve({ code: 1 }),
      openSettings: () => Promise.resolve({ ok: true }),
    },
    page,
    toast: (t) => void said.push(t),
    ask: (mes) => void asked.push(mes),
    coachId: () => COACH,
    roomId: () => ROOM,
    windowRect: () => ({ x: 600, y: 0, w: 195, h: 195 }),
    closeMembers: () => void calls.push('closeMembers'),
  })
  // Parses with the same command table as the page, so the text must be a command that table
  // knows. The defaults describe a valid answer: from the coach, one-to-one.
  const answer = (text: string, from = COACH, chatType: 'c2c' | 'group' = 'c2c') => {
    const command = parseCommand(commandTables.liveClass, text) as Command
    const msg: ImMessage = {
      msgId: 'm',
      userId: from,
      userName: '',
      time: 0,
      textElem: { msg: text },
      chatType,
    }
    return co.onCommand(command, msg)
  }
  return { page, co, said, asked, calls, sent, answer }
}

/**
 * Lets settled promises run their continuations without moving the clock, so the 400 and 10000 ms
 * timers stay pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('co-host answers', () => {
  // answer, sender, chat, asked first, after the fallback → co-hosting, toast
  const TABLE: Array<[string, string, 'c2c' | 'group', boolean, boolean, 1 | 2, string[]]> = [
    ['同意连麦,203', COACH, 'c2c', true, false, 2, ['发送连麦请求成功']],
    ['同意连麦,203', COACH, 'c2c', true, true, 2, ['发送连麦请求成功']],
    ['同意连麦,203', COACH, 'c2c', false, false, 1, []],
    ['同意连麦,203', COACH, 'group', true, false, 1, ['发送连麦请求成功']],
    ['同意连麦,203', '10002', 'c2c', true, false, 1, ['发送连麦请求成功']],
    ['同意连麦,203', '10002', 'group', true, false, 1, ['发送连麦请求成功']],
    ['同意连麦,999', COACH, 'c2c', true, false, 1, ['发送连麦请求成功']],
    ['拒绝连麦', COACH, 'c2c', true, false, 1, ['发送连麦请求成功', '主播拒绝连麦']],
    ['拒绝连麦', COACH, 'c2c', true, true, 1, ['发送连麦请求成功', '主播拒绝连麦']],
    ['拒绝连麦', '10002', 'c2c', true, false, 1, ['发送连麦请求成功']],
    ['拒绝连麦', COACH, 'group', true, false, 1, ['发送连麦请求成功']],
    ['拒绝连麦', COACH, 'c2c', false, false, 1, []],
  ]
  it.each(TABLE)(
    '%s from %s as %s (asked %s, after fallback %s)',
    async (text, from, chat, asked, late, status, toasts) => {
      const r = rig()
      if (asked) await r.co.liammai()
      // By now the lock is released and the role switched back, yet the request still counts as
      // unanswered. That is why the late rows expect the same result as the prompt ones.
      if (late) await vi.advanceTimersByTimeAsync(10000)
      r.answer(text, from, chat)
      // lmstatu turns 2 only inside the window timer, 400 ms after the accepted switch, so
      // checking earlier would still give 1.
      await vi.advanceTimersByTimeAsync(400)
      expect(r.co.lmstatu.value).toBe(status)
      expect(r.said).toEqual(toasts)
      expect(r.calls.includes('startLocalPreview {"isFront":true}')).toBe(status === 2)
      r.page.close()
    },
  )

  it('should end co-hosting on "挂断连麦" from the coach only, and by the end icon without sending', async () => {
    const r = rig()
    await r.co.liammai()
    r.answer('同意连麦,203')
    await vi.advanceTimersByTimeAsync(400)
    // Neither of these may end the co-hosting: the first comes from another user, the second from
    // the coach but in the group chat.
    r.answer('挂断连麦,203', '10002')
    r.answer('挂断连麦,203', COACH, 'group')
    expect(r.co.lmstatu.value).toBe(2)
    r.answer('挂断连麦,203')
    await flush()
    expect(r.co.lmstatu.value).toBe(1)
    expect(r.said.at(-1)).toBe('挂断连麦')
    expect(r.calls).toContain('stopLocalAudio')
    // Only 400 ms of the first request's 10000 ms lock have passed, so this call sends nothing.
    // The next one, after the lock is released, is the real second request.
    await r.co.liammai()
    await vi.advanceTimersByTimeAsync(10000)
    await r.co.liammai()
    r.answer('同意连麦,203')
    await vi.advanceTimersByTimeAsync(400)
    // Counted just before stop(), so the comparison below shows that ending by the icon tells the
    // coach nothing.
    const sentBefore = r.sent.length
    await r.co.stop()
    expect(r.co.lmstatu.value).toBe(1)
    expect(r.sent).toHaveLength(sentBefore)
    r.page.close()
  })
})

describe('co-host request', () => {
  it('should hold a second request for 10000 ms, switch back to listening when unanswered, then allow another', async () => {
    const r = rig()
    await r.co.liammai()
    expect(r.sent).toEqual([`${COACH}:邀请连麦`])
    expect(r.calls).toContain('switchRole {"role":0}')
    await r.co.liammai()
    expect(r.said).toEqual(['发送连麦请求成功', '请求连麦中请稍等...'])
    // The first request's fallback fires here. Because lmstatu is still 1, it switches the role
    // back to 1 and frees the lock for the next request.
    await vi.advanceTimersByTimeAsync(10000)
    expect(r.calls.at(-1)).toBe('switchRole {"role":1}')
    await r.co.liammai()
    expect(r.sent).toHaveLength(2)
    r.page.close()
  })

  it('should ask for the camera and send nothing when it is denied', async () => {
    const r = rig({ camera: 0 })
    await r.co.liammai()
    expect(r.asked).toEqual(['你还没有开启摄像头权限，是否开启？'])
    expect(r.sent).toEqual([])
    // The permission check returns before the lock is taken, so the user can ask again at once
    // after granting the camera.
    expect(r.co.lmlock.value).toBe(true)
    r.page.close()
  })

  it('should keep the lock and the fallback after a failed send, without a toast', async () => {
    // Any code other than 0 counts as a failed send.
    const r = rig({ sendCode: 6014 })
    await r.co.liammai()
    expect(r.said).toEqual([])
    expect(r.co.lmlock.value).toBe(false)
    await vi.advanceTimersByTimeAsync(10000)
    expect(r.co.lmlock.value).toBe(true)
    // The fallback timer is set before the send, so a failed request still returns to role 1 after
    // 10000 ms.
    expect(r.calls.at(-1)).toBe('switchRole {"role":1}')
    r.page.close()
  })

  it('should leave the state unchanged when the role switch answers false', async () => {
    const r = rig({ roleStatus: false })
    // The request goes out even though the switch is refused, since liammai() does not look at
    // that answer. The refusal takes effect on the coach's acceptance, where switchRole stops
    // before starting audio or the window timer.
    await r.co.liammai()
    r.answer('同意连麦,203')
    await vi.advanceTimersByTimeAsync(400)
    expect(r.co.lmstatu.value).toBe(1)
    r.page.close()
  })
})

describe('another viewer in the co-host window', () => {
  it('should show and empty the window for that viewer only, never ending the own co-hosting', async () => {
    const r = rig()
    await r.co.liammai()
    r.answer('同意连麦,203')
    await vi.advanceTimersByTimeAsync(400)
    r.co.onViewerVideo('10002', true)
    // The repeat falls within the first call's 400 ms and is dropped, hence the single
    // startRemoteView below.
    r.co.onViewerVideo('10002', true)
    await vi.advanceTimersByTimeAsync(400)
    expect(r.co.lmtype.value).toBe(2)
    expect(r.calls.filter((c) => c.startsWith('startRemoteView'))).toEqual([
      'startRemoteView {"userId":"10002"}',
    ])
    // 10003 is not the viewer in the window, so its video ending changes nothing.
    r.co.onViewerVideo('10003', false)
    expect(r.co.lmtype.value).toBe(2)
    r.co.onViewerVideo('10002', false)
    expect(r.co.lmtype.value).toBe(1)
    expect(r.co.otherUser.value).toBeNull()
    // Emptying the window resets only the viewer's part of the state; the user's own co-hosting
    // goes on.
    expect(r.co.lmstatu.value).toBe(2)
    r.page.close()
  })
})
