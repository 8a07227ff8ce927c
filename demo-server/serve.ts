// Serves the built app (dist/, every other path falls back to index.html) and the demo API on
// one port: `npm run preview` and the browser journeys. PORT (default 4173), DIST_DIR (default dist).
import { readFileSync } from 'node:fs'
import type { Server } from 'node:http'
import { relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { createDemoServer } from './app'
import { isDemoPath, nodeFetch } from './node'
import { attachRelay } from './relay/ws'

const projectRoot = fileURLToPath(new URL('..', import.meta.url))
const distDir = resolve(projectRoot, process.env.DIST_DIR || 'dist')
const port = Number(process.env.PORT || 4173)
const host = process.env.HOST || '127.0.0.1'

let indexHtml: string
try {
  indexHtml = readFileSync(resolve(distDir, 'index.html'), 'utf8')
} catch {
  console.error(`[demo-server] no built app in ${distDir}: run "npx vite build" first`)
  process.exit(1)
}

/** Hashed build files never change under their name; index.html and the public files may. */
function cacheControl(path: string): string {
  const file = path.replace(/\\/g, '/').replace(/\.(br|gz)$/, '')
  if (file.endsWith('.html')) return 'no-cache'
  if (/(^|\/)assets\/[^/]+-[\w-]{8}\.\w+$/.test(file)) return 'public, max-age=31536000, immutable'
  return 'public, max-age=3600'
}

const demo = createDemoServer()
const demoFetch = nodeFetch(demo)
const site = new Hono<{ Bindings: HttpBindings | Http2Bindings }>()
// serveStatic takes a root relative to the working directory
const root = relative(process.cwd(), distDir) || '.'
// the build writes a .br and a .gz beside each text file: the browser's Accept-Encoding picks one
site.use(
  '*',
  serveStatic({
    root,
    precompressed: true,
    onFound: (path, c) => c.header('Cache-Control', cacheControl(path)),
  }),
)
// every other path is a route of the app: index.html, never cached, so a new build is seen at once
site.get(
  '*',
  serveStatic({
    root,
    path: 'index.html',
    precompressed: true,
    onFound: (_path, c) => c.header('Cache-Control', 'no-cache'),
  }),
)
site.get('*', (c) => c.html(indexHtml))

const server = serve({
  port,
  hostname: host,
  fetch: (req: Request, env: HttpBindings | Http2Bindings) =>
    isDemoPath(new URL(req.url).pathname) ? demoFetch(req, env) : site.fetch(req, env),
})
// WebSocket relay for the simulated IM and video
attachRelay(server as Server, demo)

server.on('listening', () => console.log(`[demo-server] app and API on http://${host}:${port}/`))
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => server.close(() => process.exit(0)))
