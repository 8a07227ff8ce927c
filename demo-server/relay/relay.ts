// The relay behind the simulated IM, video and push services. Clients speak JSON frames:
//   → { t: 'req', id, op: 'im.login' | 'rtc.enterRoom' | 'push.register' | …, args }
//   ← { t: 'res', id, result: { code, desc, … } }      ← { t: 'evt', name, data }
// The same relay serves WebSocket clients (ws.ts) and in-process clients (`connect`).
import { topicState } from '../state'
import { imOps } from './im'
import { payOps } from './pay'
import { leaveLiveRoom, liveRoomOps } from './liveroom'
import { ensureLiveClass, stopLiveClasses } from './live-class'
import { leaveRoom, rtcOps } from './rtc'
import type { Conn, LogEntry, Op, RelayData, RelayHost, Reply } from './types'

const LOG_LIMIT = 2000

/** The client side of an in-process connection: the part of a WebSocket the app's link uses. */
export interface InProcessSocket {
  readyState: number
  send(data: string): void
  close(): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: unknown) => void) | null
  onerror: ((ev: unknown) => void) | null
}

export interface Accepted {
  conn: Conn
  /** a frame the client sent */
  receive(text: string): void
  /** the client went away */
  closed(): void
}

export interface Failure {
  code: number
  desc: string
  /** calls still to fail */
  times: number
}

export interface Relay {
  /** Serves one client; `send` carries frames to it, `close` ends its connection. */
  accept(send: (text: string) => void, close: () => void): Accepted
  /** An in-process client connection, for unit tests. */
  connect(): InProcessSocket
  /** Runs one operation for a server-side connection (scripted actors). */
  run(conn: Conn, op: string, args: Record<string, unknown>): Reply
  /** A server-side connection whose events are kept in `inbox`. */
  openConn(label: string): Conn & { inbox: Array<{ name: string; data: unknown }> }
  /** The next `times` calls of `op` ("quitGroup" or "im.quitGroup") answer this code. */
  failNext(op: string, code: number, desc?: string, times?: number): void
  clearFailures(): void
  setClockOffset(ms: number): void
  readonly clockOffsetMs: number
  now(): number
  /** What clients sent, oldest first. */
  log(filter?: { userId?: string; op?: string }): LogEntry[]
  clearLog(): void
  /** Sends a push event to registered push clients (all, or one client id); answers how many. */
  deliverPush(event: 'click' | 'receive', payload: unknown, clientId?: string): number
  /** Ends every connection of a user (a dropped network). */
  disconnectUser(userId: string): number
  /** Creates an IM group that is not a course group. */
  createGroup(groupId: string): void
  /** Closes every connection and forgets failures, log and offset. */
  reset(): void
  readonly connections: ReadonlySet<Conn>
}

function freshData(): RelayData {
  return { profiles: new Map(), groups: new Map(), history: new Map(), conversations: new Map(), nextMsg: 1 }
}

const OPS: Record<string, Op> = {
  ...Object.fromEntries(Object.entries(imOps).map(([k, v]) => [`im.${k}`, v])),
  ...Object.fromEntries(Object.entries(rtcOps).map(([k, v]) => [`rtc.${k}`, v])),
  ...Object.fromEntries(Object.entries(payOps).map(([k, v]) => [`pay.${k}`, v])),
  ...Object.fromEntries(Object.entries(liveRoomOps).map(([k, v]) => [`liveroom.${k}`, v])),
}

/** The log shows that a signature was sent, never the signature itself. */
function redacted(args: Record<string, unknown>): Record<string, unknown> {
  return 'userSig' in args ? { ...args, userSig: args.userSig ? '(hidden)' : args.userSig } : args
}

/** Delivers after the current task, as a network would. */
const later = (fn: () => void) => void Promise.resolve().then(fn)

export function createRelay(host: RelayHost): Relay {
  const conns = new Set<Conn>()
  const failures = new Map<string, Failure>()
  let entries: LogEntry[] = []
  let offset = 0
  let nextConn = 1
  let nextPushId = 1

  const data = (): RelayData => topicState(host.state, 'relay', freshData)
  const now = () => host.now() + offset

  function takeFailure(op: string): Reply | null {
    const short = op.slice(op.indexOf('.') + 1)
    const key = failures.has(op) ? op : failures.has(short) ? short : null
    if (key === null) return null
    const f = failures.get(key)!
    if (--f.times <= 0) failures.delete(key)
    return { code: f.code, desc: f.desc }
  }

  function run(conn: Conn, op: string, args: Record<string, unknown>): Reply {
    // an ended connection (an actor whose script still waits, a reset) acts no more
    if (!conns.has(conn)) return { code: -1, desc: 'connection closed' }
    let reply: Reply
    // a member reaching a class that is on finds its coach there
    if ((op === 'rtc.enterRoom' || op === 'im.joinGroup') && !conn.id.startsWith('actor-'))
      ensureLiveClass(self, host, args.roomId ?? args.groupId, data)
    const injected = takeFailure(op)
    if (injected) reply = injected
    else if (op === 'push.register') {
      conn.pushClientId =
        typeof args.clientId === 'string' && args.clientId ? args.clientId : `push-${nextPushId++}`
      reply = { code: 0, desc: 'ok', clientId: conn.pushClientId }
    } else {
      const fn = OPS[op]
      reply = fn
        ? fn({ conn, args, data: data(), host, now, conns: () => conns })
        : { code: 6017, desc: `unknown operation ${op}` }
    }
    entries.push({
      time: now(),
      clientId: conn.id,
      userId: conn.imUser ?? conn.room?.userId ?? null,
      op,
      args: redacted(args),
      code: reply.code,
    })
    if (entries.length > LOG_LIMIT) entries = entries.slice(-LOG_LIMIT)
    return reply
  }

  function dropped(conn: Conn): void {
    if (!conns.delete(conn)) return
    leaveRoom({ conn, conns: () => conns })
    leaveLiveRoom({ conn, data: data(), host, conns: () => conns, now, args: {} })
  }

  function accept(send: (text: string) => void, close: () => void): Accepted {
    const conn: Conn = {
      id: `c${nextConn++}`,
      imUser: null,
      room: null,
      pushClientId: null,
      event: (name, payload) => send(JSON.stringify({ t: 'evt', name, data: payload })),
      close,
    }
    conns.add(conn)
    return {
      conn,
      receive(raw) {
        let frame: unknown
        try {
          frame = JSON.parse(raw)
        } catch {
          return
        }
        const f = frame as { t?: unknown; id?: unknown; op?: unknown; args?: unknown }
        if (!f || f.t !== 'req' || typeof f.id !== 'number' || typeof f.op !== 'string') return
        const args = f.args && typeof f.args === 'object' ? (f.args as Record<string, unknown>) : {}
        const result = run(conn, f.op, args)
        send(JSON.stringify({ t: 'res', id: f.id, result }))
      },
      closed: () => dropped(conn),
    }
  }

  function connect(): InProcessSocket {
    let server: Accepted | null = null
    const socket: InProcessSocket = {
      readyState: 0,
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
      send(text) {
        if (socket.readyState !== 1) throw new Error('socket is not open')
        later(() => server?.receive(text))
      },
      close() {
        if (socket.readyState >= 2) return
        socket.readyState = 3
        server?.closed()
        later(() => socket.onclose?.({}))
      },
    }
    server = accept(
      (text) => later(() => socket.readyState === 1 && socket.onmessage?.({ data: text })),
      () => socket.close(),
    )
    later(() => {
      if (socket.readyState !== 0) return
      socket.readyState = 1
      socket.onopen?.({})
    })
    return socket
  }

  function openConn(label: string) {
    const inbox: Array<{ name: string; data: unknown }> = []
    const conn: Conn & { inbox: typeof inbox } = {
      id: label,
      imUser: null,
      room: null,
      pushClientId: null,
      inbox,
      event: (name, payload) => void inbox.push({ name, data: payload }),
      close: () => dropped(conn),
    }
    conns.add(conn)
    return conn
  }

  const self: Relay = {
    accept,
    connect,
    run,
    openConn,
    failNext(op, code, desc = 'failed by the test controls', times = 1) {
      failures.set(op, { code, desc, times })
    },
    clearFailures: () => failures.clear(),
    setClockOffset(ms) {
      offset = Number.isFinite(ms) ? ms : 0
    },
    get clockOffsetMs() {
      return offset
    },
    now,
    log(filter = {}) {
      return entries.filter(
        (e) =>
          (filter.userId === undefined || e.userId === filter.userId) &&
          (filter.op === undefined || e.op === filter.op || e.op.endsWith(`.${filter.op}`)),
      )
    },
    clearLog() {
      entries = []
    },
    deliverPush(event, payload, clientId) {
      let n = 0
      for (const c of conns) {
        if (c.pushClientId === null || (clientId !== undefined && c.pushClientId !== clientId)) continue
        c.event(`push.${event}`, payload)
        n++
      }
      return n
    },
    disconnectUser(userId) {
      const gone = [...conns].filter((c) => c.imUser === userId || c.room?.userId === userId)
      for (const c of gone) c.close()
      return gone.length
    },
    createGroup(groupId) {
      if (!data().groups.has(groupId)) data().groups.set(groupId, new Set())
    },
    reset() {
      stopLiveClasses(self)
      for (const c of [...conns]) c.close()
      failures.clear()
      entries = []
      offset = 0
    },
    get connections() {
      return conns
    },
  }
  return self
}

const relays = new WeakMap<RelayHost, Relay>()
const byState = new WeakMap<RelayHost['state'], Relay>()

/** The one relay of a demo server; the WebSocket side and the test controls share it. */
export function relayFor(host: RelayHost): Relay {
  let r = relays.get(host)
  if (!r) relays.set(host, (r = createRelay(host)))
  byState.set(host.state, r)
  return r
}

/** True while the user is signed in to the IM on some connection (API handlers see only the state). */
export function imOnline(state: RelayHost['state'], userId: string): boolean {
  const r = byState.get(state)
  return !!r && [...r.connections].some((c) => c.imUser === userId)
}
