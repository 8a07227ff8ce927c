// The call handshake of one page: the invitation it holds open, the answers that count, and
// what it does with another user's invitation. Only answers that come one-to-one from the user
// this page invited, for the room it named, while the invitation is open, count.
import { dialog } from '@/core/dialog'
import { timedLock } from '@/features/tap-guard'
import { parseImNickname, type Command } from '@/features/im-presence'
import { txIm, type ImClient, type ImMessage } from '@/platform/im'
import {
  permission as platformPermission,
  PermissionCode,
  type PermissionService,
} from '@/platform/permission'
import type { PageHandle } from '@/platform/runtime'
import { inCall } from './call-state'
import { CALL_LOCK_MS, CALL_TEXTS, INVITATION_OPEN_MS, callTexts, newRoom, type CallPrefix } from './signal'

export interface CallStart {
  /** inviter: this side invited; invitee: this side accepted */
  role: 'inviter' | 'invitee'
  peer: string
  room: number
}

export interface PendingInvitation {
  peer: string
  room: number
  until: number
}

export type TakeResult = 'asked' | 'busy-sent' | 'refused' | 'busy' | 'call' | 'dropped'

export interface CallHandshakeOptions {
  prefix: CallPrefix
  page: Pick<PageHandle, 'setTimeout' | 'clearTimeout'>
  openCall: (call: CallStart) => void
  /** Runs before the acceptance is sent (the follow-along page leaves full screen). */
  beforeAccept?: () => void
  im?: Pick<ImClient, 'sendC2CTextMessage'>
  permission?: PermissionService
  now?: () => number
}

export function createCallHandshake(options: CallHandshakeOptions) {
  const im = options.im ?? txIm
  const permission = options.permission ?? platformPermission
  const now = options.now ?? Date.now
  const texts = callTexts(options.prefix)
  const lock = timedLock(options.page, CALL_LOCK_MS)
  let pending: PendingInvitation | null = null

  const send = (peer: string, textMsg: string) => im.sendC2CTextMessage({ userId: peer, textMsg })

  /** Camera, then microphone; a refusal offers the settings page and ends the attempt. */
  async function ensurePermissions(): Promise<boolean> {
    for (const [check, mes] of [
      [() => permission.checkCamera(), CALL_TEXTS.camera],
      [() => permission.checkMicrophone(), CALL_TEXTS.microphone],
    ] as const) {
      const { code } = await check()
      if (code === PermissionCode.granted) continue
      dialog.alert({ title: '提示', mes }, () => void permission.openSettings())
      return false
    }
    return true
  }

  /** Sends the invitation and holds it open for the lock's time. The caller took the lock. */
  async function invite(peer: string): Promise<boolean> {
    const room = newRoom(now())
    const held: PendingInvitation = { peer, room, until: now() + INVITATION_OPEN_MS }
    pending = held
    const res = await send(peer, `${texts.invite},${room}`)
    if (res.code === 0) {
      dialog.message(CALL_TEXTS.sent)
      return true
    }
    if (pending === held) pending = null
    lock.release()
    dialog.message(CALL_TEXTS.sendFailed)
    return false
  }

  function answerFromInvited(msg: ImMessage, room: number | null): PendingInvitation | null {
    const held = pending
    if (!held || now() >= held.until) return null
    if (msg.chatType !== 'c2c' || String(msg.userId) !== held.peer) return null
    if (room !== null && room !== held.room) return null
    return held
  }

  async function askInvited(peer: string, room: number, msg: ImMessage): Promise<void> {
    const { name } = parseImNickname(msg.userName)
    if (!(await dialog.ask({ mes: CALL_TEXTS.invitedBy(name) }))) {
      void send(peer, texts.refuse)
      return
    }
    if (!(await ensurePermissions())) return
    options.beforeAccept?.()
    void send(peer, `${texts.accept},${room}`)
    options.openCall({ role: 'invitee', peer, room })
  }

  /** Takes one call text that passed the intake filter. */
  function take(command: Command, msg: ImMessage): TakeResult {
    const peer = String(msg.userId ?? '')
    if (!peer) return 'dropped'
    switch (command.name) {
      case texts.invite: {
        if (msg.chatType !== 'c2c' || command.room === null) return 'dropped'
        if (inCall()) {
          void send(peer, texts.busy)
          return 'busy-sent'
        }
        void askInvited(peer, command.room, msg)
        return 'asked'
      }
      case texts.refuse:
      case texts.busy: {
        if (!answerFromInvited(msg, null)) return 'dropped'
        pending = null
        const refused = command.name === texts.refuse
        dialog.message(refused ? CALL_TEXTS.refused : CALL_TEXTS.busy)
        return refused ? 'refused' : 'busy'
      }
      case texts.accept: {
        const held = answerFromInvited(msg, command.room)
        if (!held) return 'dropped'
        pending = null
        options.openCall({ role: 'inviter', peer: held.peer, room: held.room })
        return 'call'
      }
      default:
        return 'dropped'
    }
  }

  return {
    lock,
    ensurePermissions,
    invite,
    take,
    get pending(): PendingInvitation | null {
      return pending
    },
  }
}

export type CallHandshake = ReturnType<typeof createCallHandshake>
