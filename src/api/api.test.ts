/*
 * Calls the API wrappers and checks the request each one sends, with no network. The expected
 * name, method and path come from the endpoint table itself, so a wrapper and its row are tested
 * against each other. A recording adapter replaces the HTTP layer: it pushes every request into
 * `sent` and replies with whatever `answer` holds. Both are shared by the tests and reset before
 * each one, so a test that needs another reply sets `answer` before its call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endpointRows } from './endpoints'
import { setHttpAdapter, type HttpFetch, type ResponseEnvelope } from '@/core/request'
import { cookie } from '@/core/cookie'
import * as login from './login'
import * as plan from './plan'
import * as shop from './shop'
import * as course from './course'
import * as circle from './circle'
import * as user from './user'
import type { Wrapper } from './endpoint'

// Vitest hoists this call above the imports, so the factory loads the kit with its own dynamic
// import instead of relying on a name imported at the top.
vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../test/kit/runtime-mock')).mockRuntime(real),
)
// Spies that do nothing stand in for these three functions, so a message raised during a call
// opens no real dialog.
vi.mock('@/core/dialog', () => ({ dialog: { message: vi.fn(), success: vi.fn(), error: vi.fn() } }))

/**
 * The keys must equal the `module` values of the table's rows, since both the lookup and the
 * coverage test join on them.
 */
const modules: Record<string, Record<string, unknown>> = { login, plan, shop, course, circle, user }

// module, wrapper, method, path: the table's rows and the one older name kept beside its row
const endpoints: [string, string, 'get' | 'post', string][] = [
  ...endpointRows().map((row): [string, string, 'get' | 'post', string] => [
    row.module,
    row.name,
    row.method === 'GET' ? 'get' : 'post',
    row.path,
  ]),
  ['plan', 'myjhlb', 'post', '/api/jh/myjhlb'],
]

interface Sent {
  method: string
  url: string
  params: unknown
  data: unknown
  contentType: unknown
  token: unknown
}

/**
 * Requests are kept in call order, so `sent[0]` is the first call of the current test.
 */
let sent: Sent[] = []
let answer: ResponseEnvelope = { code: 0 }

// what went on the wire: the query as its fields, the body as its text
const recorder: HttpFetch = async (url, init) => {
  // The base only lets a relative URL parse: `/api/x?page=1` gives the path `/api/x` and the
  // params `{ page: '1' }`. The host is then dropped.
  const { pathname, searchParams } = new URL(url, 'http://app.local')
  sent.push({
    method: String(init.method).toLowerCase(),
    url: pathname,
    params: searchParams.size ? Object.fromEntries(searchParams) : undefined,
    data: init.body ?? undefined,
    contentType: init.headers.get('content-type'),
    token: init.headers.get('token'),
  })
  // The reply is serialised anew for each request, because a Response body can be read only once.
  return Response.json(answer)
}

/**
 * The cast to the default `Wrapper` drops each wrapper's own field types, so the table-driven
 * tests can call all of them without arguments.
 */
function wrapper(mod: string, name: string): Wrapper {
  const fn = modules[mod][name]
  if (typeof fn !== 'function') throw new Error(`no wrapper ${mod}.${name}`)
  return fn as Wrapper
}

const FORM = 'application/x-www-form-urlencoded'

beforeEach(() => {
  sent = []
  answer = { code: 0 }
  setHttpAdapter(recorder)
})

afterEach(() => setHttpAdapter(undefined))

describe('endpoint wrappers', () => {
  it('cover exactly the endpoint table, module by module', () => {
    // Only functions count as wrappers; any other value a module exports is filtered out.
    const exported = Object.entries(modules).flatMap(([mod, exports]) =>
      Object.entries(exports)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${mod}.${name}`),
    )
    // Comparing both sorted lists fails in either direction: for a row without a wrapper and for
    // an exported function without a row.
    expect(exported.sort()).toEqual(endpoints.map(([mod, name]) => `${mod}.${name}`).sort())
  })

  it.each(endpoints)('%s.%s sends %s %s', async (mod, name, method, path) => {
    await wrapper(mod, name)()
    // Exactly one request per call: a retry or an extra lookup would fail here.
    expect(sent).toHaveLength(1)
    const [call] = sent
    expect(call.method).toBe(method)
    expect(call.url).toBe(path)
    if (method === 'get') {
      // no argument: no query parameters at all
      expect(call.params).toBeUndefined()
      // The recorder turns a null body into undefined, so this holds whether the body was null or
      // not set.
      expect(call.data).toBeUndefined()
    } else if (name === 'login' && mod === 'login') {
      expect(call.contentType).toBe('application/json')
      // A wrapper called without fields passes on `{}`, which as JSON is the text `{}`.
      expect(call.data).toBe('{}')
    } else {
      // an empty form body, never a JSON one
      expect(call.contentType).toBe(FORM)
      expect(call.data).toBe('')
    }
  })

  it.each([
    ['plan', 'planjhlx'],
    ['circle', 'circletjqz'],
    ['circle', 'circleqzlb'],
    ['circle', 'circlewzfl'],
  ])('%s.%s goes out without a stored token, as a form', async (mod, name) => {
    await expect(wrapper(mod, name)()).resolves.toEqual({ code: 0 })
    expect(sent).toHaveLength(1)
    // `headers.get` gives null for a header that was not sent, so even an empty token header would
    // fail this.
    expect(sent[0].token ?? null).toBeNull()
    expect(sent[0].contentType).toBe(FORM)
    expect(sent[0].data).toBe('')
  })

  it('sends the stored token with every call', async () => {
    cookie.set('login_status', 't-123')
    await course.kclx()
    await user.userInfo()
    expect(sent.map((call) => call.token)).toEqual(['t-123', 't-123'])
  })

  it.each([
    ['POST fields as a form body', () => course.kclb({ type: 3, page: 2 }), { data: 'type=3&page=2' }],
    [
      'GET fields as query parameters',
      () => shop.sclb({ page: 1, type: 5 }),
      { params: { page: '1', type: '5' } },
    ],
    [
      'login fields as JSON',
      () => login.login({ mobile: '13800000000', sbType: 1 }),
      { data: '{"mobile":"13800000000","sbType":1}', contentType: 'application/json' },
    ],
  ])('sends %s', async (_label, call, expected) => {
    await call()
    // Only the keys named in `expected` are compared; the rest of the recorded request is left
    // unchecked.
    expect(sent[0]).toMatchObject(expected)
  })

  it('planmyjhlb and myjhlb reach the same endpoint', async () => {
    await plan.planmyjhlb({ typeId: '', date: '2024-05-01' })
    await plan.myjhlb({ typeId: '', date: '2024-05-01' })
    // The whole record is compared: method, path, query, body, content type and token.
    expect(sent[1]).toEqual(sent[0])
  })

  it('hands back the answer as the server sent it', async () => {
    // The code is the text '0' on purpose: it must count as success and still come back as text,
    // not as a number.
    answer = { code: '0', msg: '', list: [{ courseId: 7 }], count: 1 }
    await expect(course.kclb({ type: 1, page: 1 })).resolves.toEqual(answer)
  })

  it('passes a refusal on to the caller', async () => {
    answer = { code: 5, msg: '课程不存在' }
    // A non-zero code rejects, and the error carries the message as `msg` and the full envelope as
    // `data`.
    await expect(course.kcxq({ cid: 9 })).rejects.toMatchObject({ msg: '课程不存在', data: answer })
  })
})
