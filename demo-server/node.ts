// What the socket-serving runners share: the demo server's fetch with dropped connections made real.
import type { Http2Bindings, HttpBindings } from '@hono/node-server'
import { DEMO_PATH_PREFIXES, type DemoServer } from './app'
import { DROP_HEADER } from './faults'

/** The demo's fetch for @hono/node-server; a "drop" fault closes the socket without an answer. */
export function nodeFetch(demo: DemoServer) {
  return async (req: Request, env: HttpBindings | Http2Bindings): Promise<Response> => {
    const res = await demo.app.fetch(req, env)
    if (res.headers.get(DROP_HEADER)) {
      env.incoming.socket.destroy()
      return new Response(null, { status: 502 })
    }
    return res
  }
}

export function isDemoPath(url: string | undefined): boolean {
  const path = (url ?? '').split('?')[0]
  return DEMO_PATH_PREFIXES.some((p) => (p.endsWith('/') ? path.startsWith(p) : path === p))
}
