/*
 * Exercises what the app keeps on the device and what it derives from it: cookie values, the
 * cipher, the stored user record and the third tab. The record tests run the real getUser and
 * readUser against an answer supplied through setHttpAdapter, so fitting, encrypting and reading
 * back are checked together. The tab tests look at the runtime's own tab bar after setTabbar has
 * changed it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cookie } from './cookie'
import { AES } from './aes'
import { getUser, readUser, storeUser } from './user'
import { setHttpAdapter } from './request'
import { setTabbar } from './tabbar'
import { dialog } from './dialog'
import { DEFAULT_AVATAR_URL, IMG_URL } from '@/settings'
import * as runtime from '@/platform/runtime'

describe('cookie', () => {
  // A stored 0, false or empty text cannot be told from absence through get or has, so a flag
  // whose 0 matters needs another form.
  it.each([
    ['the empty text', ''],
    ['0', 0],
    ['false', false],
  ])('get of a key holding %s yields nothing, like a missing key', (_n, value) => {
    cookie.set('k', value)
    expect(cookie.get('k')).toBeNull()
    expect(cookie.has('k')).toBe(false)
    expect(cookie.get('missing')).toBeNull()
  })

  it('keeps values as they were stored and ignores an empty key', () => {
    cookie.set('n', 2)
    cookie.set('', 'lost')
    expect(cookie.get('n')).toBe(2)
    expect(cookie.all().keys).toEqual(['n'])
    cookie.remove('missing')
    cookie.remove('n')
    expect(cookie.has('n')).toBe(false)
  })
})

describe('AES', () => {
  // Sixteen one-byte characters fill exactly one AES block, and the emoji takes several bytes, so
  // padding and text encoding are both covered.
  it.each(['', 'abc', '燃脂训练营 🏃', 'x'.repeat(16), '{"a":1}'])('round-trips %j', (text) => {
    const cipher = AES.encrypt(text)
    // Every string contains the empty one, so the empty case looks for a NUL character; otherwise
    // it could not pass.
    expect(cipher).not.toContain(text || '\u0000')
    expect(AES.decrypt(cipher)).toBe(text)
  })

  it('answers null for text that is not its cipher text', () => {
    expect(AES.decrypt('not base64 !!')).toBeNull()
    expect(AES.decrypt(AES.encrypt('x'), '0000000000000000')).not.toBe('x')
  })
})

describe('the stored user record', () => {
  let body: unknown
  beforeEach(() => {
    // the request layer's toasts are not what these tests look at
    vi.spyOn(dialog, 'message').mockImplementation(() => undefined)
    // The adapter reads body when a request arrives, so a test may assign it late and change it
    // between two fetches.
    setHttpAdapter(async () => Response.json(body))
  })
  afterEach(() => {
    setHttpAdapter(undefined)
    vi.restoreAllMocks()
  })

  it('is stored as cipher text, not readable JSON', () => {
    storeUser({ userId: 7, username: '小林' })
    const raw = cookie.get<string>('userInfo')!
    expect(() => JSON.parse(raw)).toThrow()
    expect(raw).not.toContain('小林')
    expect(readUser()).toMatchObject({ userId: 7, username: '小林' })
  })

  it.each([
    ['', DEFAULT_AVATAR_URL],
    [null, DEFAULT_AVATAR_URL],
    ['/img/u/7.png', `${IMG_URL}/img/u/7.png`],
  ])('fits the avatar %j as %s', async (headPortrait, expected) => {
    body = { code: 0, user: { userId: 7, headPortrait, iszbjl: undefined } }
    const user = await getUser()
    expect(user?.headPortrait).toBe(expected)
    // The stored copy has to carry the fitted address too, because getUser changes headPortrait
    // before it calls storeUser.
    expect(readUser()?.headPortrait).toBe(expected)
  })

  it('drops iszbjl at the next fetch, and keeps the old record when the fetch fails', async () => {
    storeUser({ userId: 7, iszbjl: 1 })
    body = { code: 0, user: { userId: 7, headPortrait: '' } }
    await getUser()
    // A fetch replaces the whole record instead of merging into it, so a field the answer lacks
    // disappears.
    expect(readUser()?.iszbjl).toBeUndefined()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Code 1 makes getUser return null before it reaches storeUser, which is why userId 7
    // survives.
    body = { code: 1, msg: '失败' }
    expect(await getUser()).toBeNull()
    expect(readUser()?.userId).toBe(7)
  })

  it('reads a record that is missing or unreadable as no user', () => {
    expect(readUser()).toBeNull()
    cookie.set('userInfo', '{"userId":1}')
    expect(readUser()).toBeNull()
  })
})

describe('setTabbar', () => {
  beforeEach(() => {
    // setTabbar writes to index 2, so tabs must be registered first; doing it per test also
    // discards the previous case's item.
    runtime.registerPages(
      [],
      [0, 1, 2, 3, 4].map((i) => ({ text: `t${i}`, pagePath: `/p${i}`, iconPath: '', selectedIconPath: '' })),
    )
  })

  it.each([
    [2, '店铺', '/pages/outlet/outlet'],
    ['2', '店铺', '/pages/outlet/outlet'],
    [1, '社区', '/pages/community/community'],
    [0, '社区', '/pages/community/community'],
    [undefined, '社区', '/pages/community/community'],
  ])('sfmd %j gives %s', (sfmd, text, pagePath) => {
    setTabbar(sfmd)
    expect(runtime.tabBar.items[2]).toEqual({
      text,
      pagePath,
      iconPath: '/static/tabbar/icon-sequ1.png',
      selectedIconPath: '/static/tabbar/icon-sequ2.png',
    })
  })

  it('switches to the course tab only after a fresh login', () => {
    const spy = vi.spyOn(runtime, 'switchTab').mockResolvedValue({ ok: true, errMsg: '' })
    setTabbar(2, '')
    expect(spy).not.toHaveBeenCalled()
    setTabbar(1, 'islogin')
    expect(spy).toHaveBeenCalledWith('/pages/index/index')
    expect(runtime.tabBar.items[2]!.text).toBe('社区')
  })
})
