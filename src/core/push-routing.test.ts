/*
 * Checks which page a push payload leads to, and that a payload without a target navigates
 * nowhere. pushTarget is tested on its return value alone, routePush through the URLs that reach
 * the mocked navigateTo.
 */
import { describe, expect, it, vi } from 'vitest'
import * as runtime from '@/platform/runtime'
import { pushTarget, routePush } from './push-routing'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../test/kit/runtime-mock')).mockRuntime(real),
)

describe('pushTarget', () => {
  it.each([
    [1, '/pages/mine/activitydetaile?id=7'],
    [2, '/pages/index/detaile?id=7'],
    [3, '/pages/live/shopdetaile?id=7'],
    [4, '/pages/plan/plandetail?id=7'],
    [5, '/pages/community/articledetaile?id=7'],
  ])('type %i (as number or text) opens %s', (type, url) => {
    expect(pushTarget({ sftz: 2, type, id: 7 })).toBe(url)
    expect(pushTarget({ sftz: '2', type: String(type), id: '7' })).toBe(url)
  })

  // "[2, 15]" parses but is an array, which readPayload refuses; "type=2&id=15" makes JSON.parse
  // throw, and that is caught.
  it.each([
    ['sftz 1', { sftz: 1, type: 2, id: 15 }],
    ['sftz "1" as text', { sftz: '1', type: '2', id: '15' }],
    ['an unknown type', { type: 6, id: 15 }],
    ['no type', { id: 15 }],
    ['no id', { type: 2 }],
    ['JSON that is no object', '[2, 15]'],
    ['text that is no JSON', 'type=2&id=15'],
    ['nothing', undefined],
  ])('%s opens nothing', (_, payload) => {
    expect(pushTarget(payload)).toBeNull()
  })

  it('reads a payload sent as JSON text, without sftz', () => {
    expect(pushTarget('{"type":"2","id":"15"}')).toBe('/pages/index/detaile?id=15')
  })

  it('an id cannot add query fields of its own', () => {
    // Parsing the URL back must give one id field with the & inside it, not a second field iszbjl.
    const url = pushTarget({ type: 2, id: '15&iszbjl=1' })!
    expect(runtime.parseUrl(url).query).toEqual({ id: '15&iszbjl=1' })
  })
})

describe('routePush', () => {
  it('pushes one page per routed message', async () => {
    await routePush({ type: 2, id: 15 })
    await routePush({ type: 3, id: 8 })
    await routePush({ sftz: 1, type: 2, id: 15 })
    expect(vi.mocked(runtime.navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/pages/index/detaile?id=15',
      '/pages/live/shopdetaile?id=8',
    ])
  })
})
