// Video-room presence: who is in a room, who publishes, and the events the others receive.
import { IM_APP_ID } from '../config'
import { verifyUserSig } from '../auth'
import { fail, ok, text } from './reply'
import type { Conn, Op, OpContext, Reply } from './types'

/** Room numbers are call times in ms or course ids: any positive whole number a double holds. */
export function roomKey(v: unknown): string | null {
  const t = text(v)
  if (!/^\d{1,16}$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) && n > 0 ? String(n) : null
}

function publishing(conn: Conn): boolean {
  return conn.room !== null && conn.room.role === 0 && conn.room.preview
}

function others(ctx: Pick<OpContext, 'conn' | 'conns'>, roomId: string): Conn[] {
  return [...ctx.conns()].filter((c) => c !== ctx.conn && c.room?.roomId === roomId)
}

function tell(to: Conn[], data: { eventType: string; userId: string; available?: boolean }): void {
  for (const c of to) c.event('rtc.event', data)
}

/** Announces this connection's way out of its room (a call to exit, a drop). */
export function leaveRoom(ctx: Pick<OpContext, 'conn' | 'conns'>): void {
  const seat = ctx.conn.room
  if (!seat) return
  const rest = others(ctx, seat.roomId)
  if (publishing(ctx.conn))
    tell(rest, { eventType: 'onUserVideoAvailable', userId: seat.userId, available: false })
  ctx.conn.room = null
  tell(rest, { eventType: 'onRemoteUserLeaveRoom', userId: seat.userId })
}

/** Runs a change of role or camera and tells the room when the published video came or went. */
function change(ctx: OpContext, apply: (seat: NonNullable<Conn['room']>) => void): Reply {
  const seat = ctx.conn.room
  if (!seat) return fail(-3301, 'not in a room')
  const before = publishing(ctx.conn)
  apply(seat)
  const after = publishing(ctx.conn)
  if (before !== after)
    tell(others(ctx, seat.roomId), {
      eventType: 'onUserVideoAvailable',
      userId: seat.userId,
      available: after,
    })
  return ok()
}

export const rtcOps: Record<string, Op> = {
  enterRoom(ctx) {
    const userId = text(ctx.args.userId)
    if (text(ctx.args.sdkAppId) !== IM_APP_ID) return fail(-3317, 'sdkAppId is not this service')
    if (
      !/^\d+$/.test(userId) ||
      !ctx.host.state.users.has(Number(userId)) ||
      !verifyUserSig(userId, text(ctx.args.userSig))
    )
      return fail(-3319, 'userSig does not match the user')
    const roomId = roomKey(ctx.args.roomId)
    if (roomId === null) return fail(-3318, 'room number must be a positive whole number')
    leaveRoom(ctx)
    // the same user entering again from another client takes the seat over
    for (const c of others(ctx, roomId))
      if (c.room?.userId === userId) leaveRoom({ conn: c, conns: ctx.conns })
    const role = Number(ctx.args.role) === 1 ? 1 : 0
    ctx.conn.room = { roomId, userId, role, preview: ctx.args.preview === true }
    const present = others(ctx, roomId)
    // a newcomer learns at once whose video is already there
    for (const c of present)
      if (publishing(c))
        ctx.conn.event('rtc.event', {
          eventType: 'onUserVideoAvailable',
          userId: c.room!.userId,
          available: true,
        })
    if (publishing(ctx.conn)) tell(present, { eventType: 'onUserVideoAvailable', userId, available: true })
    return ok({ roomId: Number(roomId) })
  },
  exitRoom(ctx) {
    if (!ctx.conn.room) return fail(-3301, 'not in a room')
    leaveRoom(ctx)
    return ok()
  },
  switchRole(ctx) {
    return change(ctx, (seat) => void (seat.role = Number(ctx.args.role) === 1 ? 1 : 0))
  },
  setPreview(ctx) {
    return change(ctx, (seat) => void (seat.preview = ctx.args.on === true))
  },
  roomUsers(ctx) {
    const seat = ctx.conn.room
    if (!seat) return fail(-3301, 'not in a room')
    const users = [...ctx.conns()]
      .filter((c) => c.room?.roomId === seat.roomId)
      .map((c) => ({ userId: c.room!.userId, publishing: publishing(c) }))
    return ok({ users })
  },
}
