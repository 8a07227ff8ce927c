// The relay on a real HTTP server: WebSocket upgrades of /__relay, every other upgrade left alone
// (the Vite dev server has its own).
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { relayFor, type Relay } from './relay'
import type { RelayHost } from './types'

export const RELAY_PATH = '/__relay'

interface Attached {
  relay: Relay
}

// kept on the server itself: the dev server reloads this module after an edit, and a second
// attach must swap the relay rather than add a second upgrade handler
const KEY = Symbol.for('demo-server.relay')

export function attachRelay(server: Server, host: RelayHost): Relay {
  const holder = server as Server & { [KEY]?: Attached }
  const relay = relayFor(host)
  const known = holder[KEY]
  if (known) {
    if (known.relay !== relay) known.relay.reset()
    known.relay = relay
    return relay
  }
  const attached: Attached = { relay }
  holder[KEY] = attached
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0]
    if (path !== RELAY_PATH) return
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      const client = attached.relay.accept(
        (text) => void (ws.readyState === ws.OPEN && ws.send(text)),
        () => ws.close(),
      )
      ws.on('message', (raw) => client.receive(String(raw)))
      ws.on('close', () => client.closed())
      ws.on('error', () => client.closed())
    })
  })
  server.on('close', () => wss.close())
  return relay
}
