/*
 * Drives the demo server through its fetch handler, without opening a port, and checks login,
 * tokens, registration, routing, pictures and the /__demo controls. A new server with a fresh seed
 * is put in the shared `demo` variable before each test, and the request helpers read that
 * variable when they send. Tests arrange clock, version and faults through the control endpoints,
 * then look at two results: the HTTP status, which stays 200 for login and token refusals, and
 * body.code, which carries the real outcome. The last two groups differ: one scans the app's
 * source text, the other checks the time zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer, type DemoServer } from './app'
import { joinTopics } from './api'
import { verifyUserSig } from './auth'
import { TOKEN_TTL_MS } from './config'

let demo: DemoServer

type Answer = { status: number; body: Record<string, unknown> }

/**
 * Sends one request to the current server. `json` wins when both bodies are given, and the method
 * defaults to POST. A GET must come without `json` or `form`, because the Request constructor
 * throws on a GET with a body. An empty answer becomes {}, so callers can read body.code without a
 * null check.
 */
async function call(
  path: string,
  init: { method?: string; json?: unknown; form?: Record<string, string>; token?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {}
  let body: string | undefined
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(init.json)
  } else if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(init.form).toString()
  }
  if (init.token) headers.token = init.token
  const res = await demo.app.fetch(
    new Request(`http://demo.local${path}`, { method: init.method ?? 'POST', headers, body }),
  )
  const text = await res.text()
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} }
}

/**
 * Logs in as the seeded user 10002 unless told otherwise and returns the token for later calls.
 */
async function login(mobile = '13800000002', password = '123456'): Promise<string> {
  const { body } = await call('/api/user/login', {
    json: { mobile, password, appVersion: '1.7.7/demo/phone/16' },
  })
  // The server's own msg is the assertion message, so a failed login shows its reason.
  expect(body.code, String(body.msg)).toBe(0)
  return body.token as string
}

const userInfo = (token?: string) => call('/api/user/userInfo', { method: 'GET', token })

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  demo = createDemoServer()
})

describe('password login', () => {
  // A wrong password and an unknown number must get the same text, so the answer does not tell
  // which numbers have an account.
  it.each([
    ['a wrong password', '13800000001', '654321', '手机号或密码错误'],
    ['an unknown number', '13900000000', '123456', '手机号或密码错误'],
    ['empty fields', '', '', '请输入手机号和密码'],
  ])('refuses %s with a readable message', async (_, mobile, password, msg) => {
    const { status, body } = await call('/api/user/login', { json: { mobile, password } })
    expect(status).toBe(200)
    expect(body).toEqual({ code: 1, msg })
  })

  it('answers a token that userInfo accepts, with the full user record and no secrets', async () => {
    const { body } = await userInfo(await login())
    expect(body.code).toBe(0)
    const user = body.user as Record<string, unknown>
    expect(user).toMatchObject({
      userId: 10002,
      username: '陈悦',
      member: 0,
      yhlx: 2,
      sfmd: 1,
      mobile: '13800000002',
    })
    for (const field of [
      'headPortrait',
      'sex',
      'province',
      'city',
      'area',
      'endTime',
      'cs',
      'hbnum',
      'fs',
      'gz',
      'xz',
      'mykc',
      'sckc',
      'privacy',
    ])
      expect(user, field).toHaveProperty(field)
    expect(user).not.toHaveProperty('passwordHash')
    expect(user).not.toHaveProperty('salt')
    // Recomputed from the user id, so a signature made for another account would fail.
    expect(verifyUserSig(10002, user.userSig as string)).toBe(true)
  })

  it('keeps no password in the call log', async () => {
    await login()
    const { body } = await call('/__demo/calls', { method: 'GET' })
    // The log of a new server is empty, so its first entry is the login just made.
    const [entry] = body.calls as Array<{ fields: Record<string, unknown> }>
    expect(entry.fields).toMatchObject({ mobile: '13800000002', password: '***' })
  })
})

describe('the token decides who calls', () => {
  // Rows hold functions, not tokens: the table is built while tests are collected, before
  // beforeEach has created a server to log in to.
  it.each([
    ['no token', async () => undefined, 33],
    ['an unknown token', async () => 'not-a-token', 33],
    ['the token "null"', async () => 'null', 33],
    [
      'a token after logout',
      async () => {
        const token = await login()
        expect((await call('/api/user/logout', { token })).body.code).toBe(0)
        return token
      },
      33,
    ],
    [
      'an expired token',
      async () => {
        const token = await login()
        // Moves the server's clock rather than waiting. The token expires when its age is greater
        // than the TTL, so exactly 30 days would still pass; the extra second puts it over. The
        // session is still stored, hence 22 and not 33.
        await call('/__demo/clock', { json: { offsetMs: TOKEN_TTL_MS + 1000 } })
        return token
      },
      22,
    ],
  ])('userInfo with %s answers %i', async (_, token, code) => {
    const { status, body } = await userInfo(await token())
    expect(status).toBe(200)
    expect(body.code).toBe(code)
    expect(body.msg).toMatch(/登录/)
  })

  it('answers 44 to an app older than the lowest supported version', async () => {
    await call('/__demo/version', { json: { min: '1.8.0' } })
    const { body } = await call('/api/user/login', {
      json: { mobile: '13800000001', password: '123456', appVersion: '1.7.10/demo/phone/16' },
    })
    expect(body.code).toBe(44)
  })
})

describe('registration with an SMS code', () => {
  const mobile = '13912345678'
  // Asks for a code, then reads it back through the control that lists the last code for each
  // number.
  async function sentCode(): Promise<string> {
    expect((await call('/api/user/getZcCode', { form: { mobile } })).body.code).toBe(0)
    const { body } = await call('/__demo/sms', { method: 'GET' })
    return (body.sms as Record<string, { code: string }>)[mobile].code
  }

  it('registers with the code sent, once, and the new account can log in', async () => {
    const code = await sentCode()
    // Always a different six-digit code: 123456 gives 223457, 899999 wraps to 100001, and the
    // highest result is 999999.
    const wrong = String((Number(code) % 899999) + 100001)
    expect(
      (await call('/api/user/register', { form: { mobile, password: 'abc123', code: wrong } })).body,
    ).toEqual({
      code: 1,
      msg: '验证码错误',
    })
    // Succeeds only if the wrong attempt above did not use up the code.
    const { body } = await call('/api/user/register', { form: { mobile, password: 'abc123', code } })
    expect(body).toMatchObject({ code: 0, token: expect.any(String) })
    const again = await call('/api/user/register', { form: { mobile, password: 'abc123', code } })
    expect(again.body.code).toBe(1)
    expect((await userInfo(await login(mobile, 'abc123'))).body.user).toMatchObject({ mobile, member: 1 })
  })

  // No code is sent in these cases, so the expected messages also fix the order: number, password
  // length and existing account are checked before the code. The first number has 10 digits, the
  // second password 5 characters.
  it.each([
    [{ mobile: '1391234567', password: 'abc123' }, '手机号格式不正确'],
    [{ mobile, password: 'abc12' }, '密码长度不能少于6位'],
    [{ mobile: '13800000001', password: 'abc123' }, '该手机号已注册，请直接登录'],
  ])('refuses %j with %s', async (fields, msg) => {
    const { body } = await call('/api/user/register', { form: { ...fields, code: '123456' } })
    expect(body).toEqual({ code: 1, msg })
  })

  it('does not accept a code past its five minutes', async () => {
    const code = await sentCode()
    // One millisecond past the limit, 300001 ms after real time.
    await call('/__demo/clock', { json: { offsetMs: 5 * 60_000 + 1 } })
    const { body } = await call('/api/user/register', { form: { mobile, password: 'abc123', code } })
    expect(body.msg).toBe('验证码已过期，请重新获取')
  })
})

describe('routing', () => {
  it.each([
    ['a GET endpoint called with POST', '/api/user/userInfo', 'POST', 405],
    ['a POST endpoint called with GET', '/api/course/kclx', 'GET', 405],
    ['an unknown endpoint', '/api/user/nothing', 'POST', 404],
  ])('answers %s with HTTP %i', async (_, path, method, status) => {
    expect((await call(path, { method })).status).toBe(status)
  })

  it('stops at start-up when two topics answer the same path', () => {
    // Shared by both topics on purpose: the repeated path alone must cause the error, even with
    // identical handlers.
    const handler = () => ({ code: 0, msg: '' })
    expect(() => joinTopics({ a: { '/api/x': handler }, b: { '/api/x': handler } })).toThrow(/both a and b/)
  })

  it('refuses a malformed fault and keeps the faults it had', async () => {
    // 'slow' is not a known kind. The control answers 400 before it adds anything to the list, so
    // the list read below is still empty.
    const { status, body } = await call('/__demo/fault', { json: { path: '/api/course/kclx', kind: 'slow' } })
    expect(status).toBe(400)
    expect(body.error).toMatch(/kind must be one of/)
    expect((await call('/__demo/fault', { method: 'GET' })).body.faults).toEqual([])
  })

  it('reset brings back the seed and clears the log', async () => {
    const token = await login()
    await call('/__demo/reset')
    // The reset replaced the token store, so the old token is now unknown (33), not expired (22).
    expect((await userInfo(token)).body.code).toBe(33)
    // The one entry is the userInfo call just above: the login went with the reset, and the
    // control calls are not logged.
    expect((await call('/__demo/calls', { method: 'GET' })).body.calls).toHaveLength(1)
  })
})

describe('pictures', () => {
  async function picture(path: string) {
    // Does not use `call`, which would parse the answer as JSON.
    const res = await demo.app.fetch(new Request(`http://demo.local${path}`))
    return { type: res.headers.get('content-type'), svg: await res.text() }
  }

  it('serves the same SVG for the same path and another for another path', async () => {
    const a = await picture('/img/course/101.jpg')
    expect(a.type).toMatch(/^image\/svg\+xml/)
    expect(a.svg).not.toContain('晨跑唤醒30分钟') // the card prints the name
    expect((await picture('/img/course/101.jpg')).svg).toBe(a.svg)
    expect((await picture('/img/course/102.jpg')).svg).not.toBe(a.svg)
    expect((await picture('/img/tx.jpg')).svg).toMatch(/^<svg/)
  })

  // content pictures show what they stand for, so no list is a column of blank gradients
  it.each([
    ['/img/course/101.jpg', 'runner'], // a running course
    ['/img/course/201.jpg', 'bike'],
    ['/img/course/tj5.jpg', 'dumbbell'], // the recommended card of a type
    [`/img/plan/${encodeURIComponent('晨间瑜伽')}.jpg`, 'yoga'],
    [`/img/plan/${encodeURIComponent('冥想睡眠')}.jpg`, 'calm'],
    ['/img/banner/hiit.jpg', 'flame'],
    ['/img/banner/community-week.jpg', ''], // no word: still one of the drawings
  ])('%s shows a %s drawing', async (path, subject) => {
    const { svg } = await picture(path)
    // With an empty subject the pattern ends in [a-z]+, so any drawing passes; 'bike' accepts only
    // subject-bike.
    expect(svg).toMatch(new RegExp(`class="subject-${subject || '[a-z]+'}"`))
    expect(svg).not.toContain('<text')
  })

  it('escapes what goes into the picture text', async () => {
    // The path holds a percent-encoded <script>; if its decoded name is drawn, it must not appear
    // as markup.
    expect((await picture('/img/%3Cscript%3E.png')).svg).not.toContain('<script>')
  })
})

describe('kept out of the app', () => {
  // test helpers beside the pages may use the demo server; nothing the app ships may
  const appFiles = Object.entries(
    import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts', '!/src/**/test-*.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).filter(([file]) => !/\.test-helper\.ts$/.test(file))

  it('no app file imports the demo server or calls its controls', () => {
    // Without this, a glob that matches nothing would give no leaks and the test would pass
    // without checking a file.
    expect(appFiles.length).toBeGreaterThan(50)
    const leaks = appFiles.filter(([, text]) => /demo-server|\/__demo\b/.test(text)).map(([file]) => file)
    expect(leaks).toEqual([])
  })
})

describe("the brand's time zone", () => {
  it('dates are written in Asia/Shanghai on a machine set to UTC', async () => {
    const { formatTime } = await import('./time')
    const was = process.env.TZ
    process.env.TZ = 'UTC'
    try {
      // Creating a server sets process.env.TZ to the brand's zone, which must override the UTC set
      // just before.
      createDemoServer()
      // 2024-05-20 02:00 UTC is 10:00 in Shanghai
      expect(formatTime(Date.UTC(2024, 4, 20, 2, 0, 0))).toBe('2024-05-20 10:00:00')
    } finally {
      process.env.TZ = was
    }
  })
})
