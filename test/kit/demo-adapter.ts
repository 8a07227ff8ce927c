// A fetch that hands each request to the demo server's Hono app in this process (no socket),
// behaving like the browser's: a dropped connection rejects as fetch does, an abort rejects.
import type { HttpFetch } from '@/core/request'
import type { DemoServer } from '../../demo-server/app'
import { DROP_HEADER } from '../../demo-server/faults'

const ORIGIN = 'http://demo.local'

export function createDemoAdapter(demo: Pick<DemoServer, 'app'>): HttpFetch {
  return async (url, init) => {
    const request = new Request(new URL(url, ORIGIN), init)
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError')
    const res = await demo.app.fetch(request)
    if (res.headers.get(DROP_HEADER)) throw new TypeError('Failed to fetch')
    return res
  }
}
