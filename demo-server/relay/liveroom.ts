// The live-room view's side of the relay: rooms a coach creates and destroys, the audience, the
// anchors who publish, join-anchor requests with their answers, kick-outs and room messages.
// Events go to the room's other members as 'liveroom.event' {eventType, userInfo, …}.
import { IM_APP_ID } from '../config'
import { verifyUserSig } from '../auth'
import { fail, ok, text } from './reply'
import type { Conn, Op, OpContext, RelayData } from './types'

/**
 * One connection's sign-in and place. roomId is null outside a room; anchor is the right to
 * publish, so it can be true before startPublish is called.
 */
interface Seat {
  userId: string
  userName: string
  avatarUrl: string
  roomId: string | null
  anchor: boolean
}

/**
 * The creator is kept as a user id, so a coach who comes back on another connection still owns the
 * room. Members are connections, so one user with two apps is in here twice.
 */
interface LiveRoom {
  creator: string
  members: Set<Conn>
}

interface LiveRoomData {
  seats: WeakMap<Conn, Seat>
  rooms: Map<string, LiveRoom>
}

/**
 * Keyed by the relay's data object, so a new data object starts with no seats and no rooms.
 */
const byData = new WeakMap<RelayData, LiveRoomData>()

function store(ctx: OpContext): LiveRoomData {
  let d = byData.get(ctx.data)
  if (!d) byData.set(ctx.data, (d = { seats: new WeakMap(), rooms: new Map() }))
  return d
}

function seat(ctx: OpContext): Seat | null {
  return store(ctx).seats.get(ctx.conn) ?? null
}

const info = (s: Seat) => ({ userId: s.userId, userName: s.userName, avatarUrl: s.avatarUrl })

/**
 * Sends to the room's members except the calling connection; an unknown room is silently skipped.
 * The filter runs once per other member, just before that member's event, and some callers use it
 * to change the seat as well.
 */
function tell(
  ctx: OpContext,
  roomId: string,
  data: Record<string, unknown>,
  only?: (c: Conn) => boolean,
): void {
  const room = store(ctx).rooms.get(roomId)
  if (!room) return
  for (const c of room.members) if (c !== ctx.conn && (!only || only(c))) c.event('liveroom.event', data)
}

/**
 * Brings a room number to one spelling so that it works as a map key: "007" and "7" both give "7".
 * Anything but 1 to 16 digits gives null.
 */
function roomKey(v: unknown): string | null {
  const t = text(v)
  return /^\d{1,16}$/.test(t) ? String(Number(t)) : null
}

function join(ctx: OpContext, s: Seat, roomId: string): void {
  const room = store(ctx).rooms.get(roomId)
  if (!room) return
  room.members.add(ctx.conn)
  s.roomId = roomId
}

/**
 * The event goes out first because its type depends on the anchor flag, which is cleared at the
 * end. An emptied room stays in the map, so its creator can return to it; destroyRoom is what
 * removes it.
 */
function leave(ctx: OpContext, s: Seat): void {
  if (s.roomId === null) return
  const roomId = s.roomId
  const room = store(ctx).rooms.get(roomId)
  if (s.anchor) tell(ctx, roomId, { eventType: 'onAnchorExit', userInfo: info(s) })
  else tell(ctx, roomId, { eventType: 'onAudienceExit', userInfo: info(s) })
  room?.members.delete(ctx.conn)
  s.roomId = null
  s.anchor = false
}

/**
 * Callers tell a failure from a seat by the presence of 'code', so Seat must never get a field of
 * that name.
 */
function signed(ctx: OpContext): Seat | ReturnType<typeof fail> {
  return seat(ctx) ?? fail(-3319, 'login first')
}

const within = (ctx: OpContext): { s: Seat; roomId: string } | ReturnType<typeof fail> => {
  const s = signed(ctx)
  if ('code' in s) return s
  if (s.roomId === null) return fail(-3301, 'not in a room')
  return { s, roomId: s.roomId }
}

export const liveRoomOps: Record<string, Op> = {
  login(ctx) {
    const userId = text(ctx.args.userId)
    if (text(ctx.args.sdkAppId) !== IM_APP_ID) return fail(-3317, 'sdkAppId is not this service')
    if (!userId || !verifyUserSig(userId, text(ctx.args.userSig)))
      return fail(-3319, 'userSig does not match')
    // An id with no matching user, including one that is not a number, is shown as its own name.
    const name = ctx.host.state.users.get(Number(userId))?.username ?? userId
    store(ctx).seats.set(ctx.conn, { userId, userName: name, avatarUrl: '', roomId: null, anchor: false })
    return ok()
  },
  setSelfProfile(ctx) {
    const s = signed(ctx)
    if ('code' in s) return s
    // An empty name keeps the old one, while an empty avatar clears the picture.
    s.userName = text(ctx.args.userName) || s.userName
    s.avatarUrl = text(ctx.args.avatarUrl)
    return ok()
  },
  createRoom(ctx) {
    const s = signed(ctx)
    if ('code' in s) return s
    const roomId = roomKey(ctx.args.roomId)
    if (!roomId) return fail(-1001, 'room number must be digits')
    const rooms = store(ctx).rooms
    const kept = rooms.get(roomId)
    if (kept && kept.creator !== s.userId) return fail(-3318, 'the room belongs to another coach')
    if (!kept) rooms.set(roomId, { creator: s.userId, members: new Set() })
    // Leaving has to come before joining, since it resets roomId and anchor. A coach who creates
    // the same room again keeps its audience: the others see onAnchorExit, and onAnchorEnter
    // follows with startPublish.
    leave(ctx, s)
    join(ctx, s, roomId)
    s.anchor = true
    return ok()
  },
  enterRoom(ctx) {
    const s = signed(ctx)
    if ('code' in s) return s
    const roomId = roomKey(ctx.args.roomId)
    if (!roomId) return fail(-1001, 'room number must be digits')
    // a room nobody created yet: the coach is not on
    if (!store(ctx).rooms.has(roomId)) return fail(10010, 'room does not exist')
    // Whoever enters starts as a viewer, because leaving the former room clears the anchor flag.
    leave(ctx, s)
    join(ctx, s, roomId)
    tell(ctx, roomId, { eventType: 'onAudienceEnter', userInfo: info(s) })
    // the newcomer learns of the anchors already on, as if they had just come
    for (const c of store(ctx).rooms.get(roomId)?.members ?? []) {
      const other = store(ctx).seats.get(c)
      if (c !== ctx.conn && other?.anchor)
        ctx.conn.event('liveroom.event', { eventType: 'onAnchorEnter', userInfo: info(other) })
    }
    return ok()
  },
  startPublish(ctx) {
    const w = within(ctx)
    if ('code' in w) return w
    const creator = store(ctx).rooms.get(w.roomId)?.creator
    // A viewer gets the flag through an accepted join request; the creator may publish even after
    // entering as a viewer.
    if (!w.s.anchor && w.s.userId !== creator) return fail(-1, 'only an anchor publishes')
    w.s.anchor = true
    tell(ctx, w.roomId, { eventType: 'onAnchorEnter', userInfo: info(w.s) })
    return ok()
  },
  stopPublish(ctx) {
    const w = within(ctx)
    if ('code' in w) return w
    if (w.s.anchor) tell(ctx, w.roomId, { eventType: 'onAnchorExit', userInfo: info(w.s) })
    // A viewer who stops needs a new acceptance to publish again, whereas the creator can simply
    // restart.
    w.s.anchor = false
    return ok()
  },
  getAnchorList(ctx) {
    const w = within(ctx)
    if ('code' in w) return w
    const room = store(ctx).rooms.get(w.roomId)
    // Reads the flag alone, so the caller may be listed, as may a viewer who was accepted but has
    // not started publishing.
    const userList = [...(room?.members ?? [])]
      .map((c) => store(ctx).seats.get(c))
      .filter((s): s is Seat => !!s && s.anchor)
      .map(info)
    return ok({ userList })
  },
  requestJoinAnchor(ctx) {
    const w = within(ctx)
    if ('code' in w) return w
    const creator = store(ctx).rooms.get(w.roomId)?.creator
    // Reaches each of the creator's connections in the room. With the creator away nobody hears
    // the request, yet the reply is still ok.
    tell(
      ctx,
      w.roomId,
      { eventType: 'onRequestJoinAnchor', userInfo: info(w.s), reason: text(ctx.args.reason) },
      (c) => store(ctx).seats.get(c)?.userId === creator,
    )
    return ok()
  },
  responseJoinAnchor(ctx) {
    const w = within(ctx)
    if ('code' in w) return w
    if (store(ctx).rooms.get(w.roomId)?.creator !== w.s.userId)
      return fail(-1, 'only the room creator answers')
    const to = text(ctx.args.userId)
    const agree = ctx.args.isAgree === true
    let found = false
    // The filter does the work here: it marks every connection of the named user as anchor before
    // the answer is delivered, and sets found. That relies on tell running it synchronously, as
    // found is read right after.
    tell(ctx, w.roomId, { eventType: 'joinAnchorAnswer', isAgree: agree, userInfo: info(w.s) }, (c) => {
      const s = store(ctx).seats.get(c)
      if (s?.userId !== to) return false
      found = true
      if (agree) s.anchor = true
      return true
    })
    return found ? ok({ status: true }) : fail(-1, 'no such viewer in the room')
  },
  kickoutJoinAnchor(ctx) {
    const w = within(ctx)
    if ('code' in w) return w
    if (store(ctx).rooms.get(w.roomId)?.creator !== w.s.userId)
      return fail(-1, 'only the room creator kicks out')
    const to = text(ctx.args.userId)
    // The flag is cleared before the event arrives. Unlike an answer, a kick-out of somebody who
    // is not in the room still returns ok.
    tell(ctx, w.roomId, { eventType: 'onKickoutJoinAnchor', userInfo: info(w.s) }, (c) => {
      const s = store(ctx).seats.get(c)
      if (s?.userId !== to) return false
      s.anchor = false
      return true
    })
    return ok()
  },
  sendRoomCustomMsg(ctx) {
    const w = within(ctx)
    if ('code' in w) return w
    tell(ctx, w.roomId, {
      eventType: 'onRecvRoomCustomMsg',
      cmd: text(ctx.args.cmd),
      message: text(ctx.args.msg),
      userInfo: info(w.s),
    })
    return ok()
  },
  exitRoom(ctx) {
    const s = signed(ctx)
    if ('code' in s) return s
    leave(ctx, s)
    return ok()
  },
  destroyRoom(ctx) {
    const s = signed(ctx)
    if ('code' in s) return s
    const roomId = s.roomId
    const room = roomId ? store(ctx).rooms.get(roomId) : undefined
    // only the coach who made the room ends it; a viewer's leaving never does
    if (!room || !roomId || room.creator !== s.userId) return fail(-1, 'only the room creator destroys it')
    // Must precede the deletion below, because tell looks the room up in the store. Clearing the
    // seats afterwards makes later room operations fail with -3301 instead of naming a room that
    // is gone.
    tell(ctx, roomId, { eventType: 'onRoomDestroy', userInfo: info(s) })
    for (const c of room.members) {
      const other = store(ctx).seats.get(c)
      if (other) {
        other.roomId = null
        other.anchor = false
      }
    }
    store(ctx).rooms.delete(roomId)
    return ok()
  },
  logout(ctx) {
    // Uses seat rather than signed, so logging out without a login is also ok.
    const s = seat(ctx)
    if (s) leave(ctx, s)
    store(ctx).seats.delete(ctx.conn)
    return ok()
  },
}

/** A dropped connection leaves its live room as an exit would. */
export function leaveLiveRoom(
  ctx: Pick<OpContext, 'conn' | 'data' | 'host' | 'conns' | 'now' | 'args'>,
): void {
  // Reads byData directly, so a dropped connection that never used live rooms does not create a
  // store.
  const s = byData.get(ctx.data)?.seats.get(ctx.conn)
  if (s) leave(ctx as OpContext, s)
}
