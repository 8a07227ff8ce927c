// The simulated push service: registers with the demo server's relay, whose test controls
// deliver "click" and "receive" messages to the running app.
import { createRelayLink, type RelayLink } from '@/platform/im/link'
import type { PushEvent, PushHandler, PushMessage, PushService } from './types'

/**
 * Waits between registration attempts: 3000, 6000, 12000, 24000, then 30000 ms for every further
 * try.
 */
const RETRY_FIRST_MS = 3000
const RETRY_MAX_MS = 30000

export interface SimPush extends PushService {
  controls: {
    /** Hands a message to the handlers, as the relay would. */
    deliver(event: PushEvent, payload: unknown): void
    readonly vendorBadge: number
  }
}

function message(data: unknown): PushMessage {
  // the relay forwards what the control was given: a whole message or just its payload
  if (data && typeof data === 'object' && 'payload' in data) {
    const m = data as Partial<PushMessage>
    return {
      payload: m.payload,
      ...(typeof m.title === 'string' ? { title: m.title } : {}),
      ...(typeof m.content === 'string' ? { content: m.content } : {}),
    }
  }
  return { payload: data }
}

export function createSimPush(options: { link?: RelayLink; clientId?: string } = {}): SimPush {
  let link: RelayLink | null = options.link ?? null
  const handlers: Record<PushEvent, Set<PushHandler>> = { click: new Set(), receive: new Set() }
  let id: string | null = null
  let vendorBadge = 0
  let started = false
  let retryMs = RETRY_FIRST_MS

  function deliver(event: PushEvent, data: unknown): void {
    const msg = message(data)
    // Iterates over a copy, so a handler that adds or removes handlers leaves this round
    // unchanged; the try keeps one throwing handler from silencing the rest.
    for (const h of [...handlers[event]]) {
      try {
        h(msg)
      } catch (error) {
        console.error(error)
      }
    }
  }

  async function register(): Promise<void> {
    const l = link!
    // After a drop the id already granted is sent again; the option's id counts only until a first
    // success.
    const r = await l.request('push.register', { clientId: id ?? options.clientId ?? '' })
    if (r.code === 0 && typeof r.clientId === 'string') {
      id = r.clientId
      retryMs = RETRY_FIRST_MS
      return
    }
    later()
  }

  function later(): void {
    // The timer takes the current wait and only then is it doubled for the next try; a successful
    // registration sets it back.
    setTimeout(() => void register(), retryMs)
    retryMs = Math.min(RETRY_MAX_MS, retryMs * 2)
  }

  function start(): void {
    // Every on() call comes through here, but the link is subscribed and registered just once.
    if (started) return
    started = true
    link ??= createRelayLink()
    link.onEvent((name, data) => {
      if (name === 'push.click') deliver('click', data)
      else if (name === 'push.receive') deliver('receive', data)
    })
    link.onDrop(() => later())
    void register()
  }

  return {
    on(event, handler) {
      // Added before start(), so the handler is in place before the link can deliver anything.
      handlers[event].add(handler)
      start()
      return () => void handlers[event].delete(handler)
    },
    clientId: () => id,
    setVendorBadge(count) {
      // The count becomes a whole number from zero up: 3.7 gives 3, -2 gives 0, and NaN falls to 0
      // through the ||.
      vendorBadge = Math.max(0, Math.floor(count) || 0)
      return { ok: true }
    },
    controls: {
      deliver,
      get vendorBadge() {
        return vendorBadge
      },
    },
  }
}
