// The demo server: a stand-in for the API server with its state in memory, seeded afresh
// for every createDemoServer() call, plus pictures, a few static pages and the /__demo/ controls.
import { Hono } from 'hono'
import { mountApi } from './api'
import { createControls } from './controls'
import { TOPICS } from './handlers'
import { pictureSvg } from './pictures'
import { createState, type DemoState } from './state'
import { WEB_PAGES } from './web-pages'
import { serveClip } from './clips'
import { TIME_ZONE } from './config'
import { uploadedPicture } from './uploads'

export interface DemoServer {
  app: Hono
  /** the same object for the server's life; reset() refills it */
  state: DemoState
  /** a fresh seed; with `now`, the clock is fixed there and the seed is laid out around it */
  reset(opts?: { now?: number }): void
  /** the server's clock (the /__demo/clock setting over the real or given one) */
  now(): number
}

/** The paths the server answers, for runners that share a port with the app. */
export const DEMO_PATH_PREFIXES = [
  '/api/',
  '/img/',
  '/video/',
  '/__demo/',
  '/web/',
  '/share.html',
  '/article.html',
  '/app-store.html',
]

export function createDemoServer(opts: { now?: () => number } = {}): DemoServer {
  // the server's dates are read and written in local time: local is the brand's zone
  if (typeof process !== 'undefined') process.env.TZ = TIME_ZONE
  const realNow = opts.now ?? Date.now
  const state = createState(realNow())
  const now = () => state.clock.fixed ?? realNow() + state.clock.offsetMs

  const reset = (o: { now?: number } = {}) => {
    const fresh = createState(o.now ?? realNow())
    if (o.now !== undefined) fresh.clock = { fixed: o.now, offsetMs: 0 }
    Object.assign(state, fresh)
  }

  const app = new Hono()
  const demo: DemoServer = { app, state, reset, now }

  app.route('/__demo', createControls(demo))
  app.get('/img/*', (c) => {
    const upload = uploadedPicture(state, c.req.path)
    if (upload)
      return c.body(upload.bytes, 200, {
        'content-type': upload.type,
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-cache',
      })
    return c.body(pictureSvg(state, c.req.path), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'no-cache',
    })
  })
  app.get('/video/:name', (c) => serveClip(c.req.param('name'), c.req.header('range')))
  for (const [path, html] of Object.entries(WEB_PAGES)) app.get(path, (c) => c.html(html))
  mountApi(app, { state, now, topics: TOPICS })
  app.notFound((c) => c.json({ code: 404, msg: '接口不存在' }, 404))
  return demo
}
