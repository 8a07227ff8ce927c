// Mounts the demo server in the Vite dev server, so `npm run dev` serves app and API on one port.
// The server's modules load through Vite itself: an edit under demo-server/ brings up a fresh
// demo server (fresh seed) on the next request, without restarting Vite.
import type { Server } from 'node:http'
import type { Plugin } from 'vite'
import { fileURLToPath } from 'node:url'
import { getRequestListener } from '@hono/node-server'

type AppModule = typeof import('./app')
type NodeModule = typeof import('./node')
type RelayModule = typeof import('./relay/ws')

interface Mounted {
  listener: ReturnType<typeof getRequestListener>
  isDemoPath: NodeModule['isDemoPath']
}

const here = fileURLToPath(new URL('.', import.meta.url))

export function demoServer(): Plugin {
  return {
    name: 'demo-server',
    apply: 'serve',
    configureServer(server) {
      // unit tests make their own in-process servers
      if (process.env.VITEST) return
      const load = async (file: string) => server.ssrLoadModule(`${here}${file}`)
      const mount = async (): Promise<Mounted> => {
        const { createDemoServer } = (await load('app.ts')) as AppModule
        const { nodeFetch, isDemoPath } = (await load('node.ts')) as NodeModule
        const demo = createDemoServer()
        // WebSocket relay for the simulated IM and video; a fresh demo server takes it over
        const { attachRelay } = (await load('relay/ws.ts')) as RelayModule
        if (server.httpServer) attachRelay(server.httpServer as Server, demo)
        return { listener: getRequestListener(nodeFetch(demo)), isDemoPath }
      }
      let mounted: Promise<Mounted> | null = null
      server.watcher.on('change', (file) => {
        if (file.startsWith(here)) mounted = null
      })
      server.middlewares.use((req, res, next) => {
        mounted ??= mount()
        mounted.then(
          ({ listener, isDemoPath }) => (isDemoPath(req.url) ? void listener(req, res) : next()),
          (error: unknown) => {
            mounted = null
            next(error)
          },
        )
      })
    },
  }
}
