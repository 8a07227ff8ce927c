// The connection of the simulated IM, video and push services to the demo server's relay:
// JSON requests answered by id, and events pushed by the relay. One link per client object.
import { NETWORK_TIMEOUT_MS } from '@/settings'

/** The part of a WebSocket a link uses; the relay's in-process form gives the same shape. */
export interface SocketLike {
  readonly readyState: number
  send(data: string): void
  close(): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: unknown) => void) | null
  onerror: ((ev: unknown) => void) | null
}

export type Connector = () => SocketLike

/** Every answer of the relay carries a code; 0 means done. */
export interface RelayReply {
  code: number
  desc: string
  [field: string]: unknown
}

/** Code of an answer that never came (no relay, a dropped connection, a time-out). */
export const LINK_FAILED = -1

const OPEN = 1

function defaultUrl(): string {
  if (typeof location === 'undefined') return ''
  const proto = location.protocol === 'https:' ? 'wss:' : 'ws:'
  return `${proto}//${location.host}/__relay`
}

let connector: Connector = () => {
  const Ws = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket
  if (!Ws || !defaultUrl()) throw new Error('no WebSocket here')
  return new Ws(defaultUrl())
}

/** Tests point every link opened from now on at the in-process relay. */
export function setRelayConnector(next: Connector): void {
  connector = next
}

type EventFn = (name: string, data: unknown) => void

interface Pending {
  resolve(reply: RelayReply): void
  timer: ReturnType<typeof setTimeout>
}

export interface RelayLink {
  /** Sends one request; always resolves, with code LINK_FAILED when no answer comes. */
  request(op: string, args?: Record<string, unknown>): Promise<RelayReply>
  onEvent(fn: EventFn): () => void
  /** Runs each time a new connection has opened (the client logs in again on it). */
  onReconnect(fn: () => Promise<void> | void): void
  /** Runs when an open connection ends without close() (services that only listen reconnect). */
  onDrop(fn: () => void): void
  readonly connected: boolean
  close(): void
}

function failed(desc: string): RelayReply {
  return { code: LINK_FAILED, desc }
}

function asReply(value: unknown): RelayReply {
  if (value && typeof value === 'object' && typeof (value as { code?: unknown }).code === 'number') {
    const r = value as RelayReply
    return { ...r, desc: typeof r.desc === 'string' ? r.desc : '' }
  }
  return failed('malformed answer')
}

/** A link that connects on its first request and again after a drop. */
export function createRelayLink(options: { timeoutMs?: number } = {}): RelayLink {
  const timeoutMs = options.timeoutMs ?? NETWORK_TIMEOUT_MS
  let socket: SocketLike | null = null
  let opening: Promise<boolean> | null = null
  let opened = 0
  let nextId = 1
  let closedByUs = false
  const pending = new Map<number, Pending>()
  const listeners = new Set<EventFn>()
  const reconnectSteps: Array<() => Promise<void> | void> = []
  const dropSteps: Array<() => void> = []

  function dropAll(desc: string): void {
    for (const [id, p] of pending) {
      clearTimeout(p.timer)
      pending.delete(id)
      p.resolve(failed(desc))
    }
  }

  function onMessage(ev: { data: unknown }): void {
    let frame: unknown
    try {
      frame = JSON.parse(String(ev.data))
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object') return
    const f = frame as { t?: unknown; id?: unknown; result?: unknown; name?: unknown; data?: unknown }
    if (f.t === 'res' && typeof f.id === 'number') {
      const p = pending.get(f.id)
      if (!p) return
      pending.delete(f.id)
      clearTimeout(p.timer)
      p.resolve(asReply(f.result))
    } else if (f.t === 'evt' && typeof f.name === 'string') {
      for (const fn of [...listeners]) {
        try {
          fn(f.name, f.data)
        } catch (error) {
          console.error(error)
        }
      }
    }
  }

  function open(): Promise<boolean> {
    if (socket && socket.readyState === OPEN) return Promise.resolve(true)
    if (opening) return opening
    opening = new Promise<boolean>((resolve) => {
      let s: SocketLike
      try {
        s = connector()
      } catch {
        resolve(false)
        return
      }
      socket = s
      s.onmessage = onMessage
      s.onopen = () => {
        opened++
        resolve(true)
      }
      s.onerror = () => resolve(false)
      s.onclose = () => {
        resolve(false)
        const wasOurs = socket === s
        if (wasOurs) socket = null
        dropAll('connection closed')
        if (wasOurs && !closedByUs) for (const step of dropSteps) step()
      }
    }).then(async (ok) => {
      opening = null
      // a later connection starts with no session: let the client sign in again first
      if (ok && opened > 1) for (const step of reconnectSteps) await step()
      return ok
    })
    return opening
  }

  function send(op: string, args: Record<string, unknown>): Promise<RelayReply> {
    const s = socket
    if (!s || s.readyState !== OPEN) return Promise.resolve(failed('not connected'))
    const id = nextId++
    return new Promise<RelayReply>((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(id)
        resolve(failed('timed out'))
      }, timeoutMs)
      pending.set(id, { resolve, timer })
      try {
        s.send(JSON.stringify({ t: 'req', id, op, args }))
      } catch {
        clearTimeout(timer)
        pending.delete(id)
        resolve(failed('send failed'))
      }
    })
  }

  return {
    async request(op, args = {}) {
      closedByUs = false
      if (!(await open())) return failed('relay unreachable')
      return send(op, args)
    },
    onEvent(fn) {
      listeners.add(fn)
      return () => void listeners.delete(fn)
    },
    onReconnect(fn) {
      reconnectSteps.push(fn)
    },
    onDrop(fn) {
      dropSteps.push(fn)
    },
    get connected() {
      return !closedByUs && socket !== null && socket.readyState === OPEN
    },
    close() {
      closedByUs = true
      const s = socket
      socket = null
      opened = 0
      dropAll('closed')
      s?.close()
    },
  }
}
