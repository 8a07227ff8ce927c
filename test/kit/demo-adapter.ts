// A fetch that hands each request to the demo server in this process (no socket), behaving like
// the browser's: a dropped connection rejects, every status comes back as an answer.
import type { HttpAdapter } from '@/core/request'
import type { DemoServer } from '../../demo-server/app'
import { DROP_HEADER } from '../../demo-server/faults'

const ORIGIN = 'http://demo.local'

export function createDemoAdapter(demo: Pick<DemoServer, 'app'>): HttpAdapter {
  return async (request) => {
    const url = new URL(request.url)
    const body =
      request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer()
    const local = new Request(new URL(url.pathname + url.search, ORIGIN), {
      method: request.method,
      headers: request.headers,
      body,
    })
    const res = await demo.app.fetch(local)
    if (res.headers.get(DROP_HEADER)) throw new TypeError('Failed to fetch')
    return res
  }
}
