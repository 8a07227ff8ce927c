/*
 * Checks how addresses are built from routes and how their query fields are read back, by the
 * legacy escape rules and from QR codes. Many rows feed damaged input, such as a lone percent sign
 * or half a surrogate pair, because the readers must return something usable instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { handleQrCode, handleUrlParam, legacyUnescape, parseRoute, locationUrl } from './url'

describe('parseRoute and locationUrl', () => {
  it('builds the route record of an open page', () => {
    expect(parseRoute({ route: 'pages/index/detaile', query: { id: '7', name: '燃脂 跑' } })).toEqual({
      path: '/pages/index/detaile',
      params: {},
      query: { id: '7', name: '燃脂 跑' },
      hash: '',
      fullPath: '/pages/index/detaile?id=7&name=%E7%87%83%E8%84%82%20%E8%B7%91',
      name: 'pagesIndexDetaile',
    })
  })

  // An empty query must not leave a trailing "?", and an & inside a value becomes %26 so that it
  // doesn't start a new field.
  it.each([
    ['/pages/a/b?x=1', '/pages/a/b?x=1'],
    [{ path: '/pages/a/b' }, '/pages/a/b'],
    [{ path: '/pages/a/b', query: {} }, '/pages/a/b'],
    [{ path: '/pages/a/b', query: { x: 1, y: 'a&b' } }, '/pages/a/b?x=1&y=a%26b'],
  ])('reads the location %j as %s', (location, expected) => {
    expect(locationUrl(location)).toBe(expected)
  })
})

describe('legacyUnescape', () => {
  // The last row shows the difference from decodeURIComponent: %E4%B8%AD is the UTF-8 form of 中,
  // but here each escape becomes a character of its own. A surrogate pair written as two escapes
  // is joined, while a lone half turns into U+FFFD.
  it.each([
    ['%41%42', 'AB'],
    ['%u4E2D%u6587', '中文'],
    ['%uD83D%uDE00', '😀'],
    ['100%', '100%'],
    ['%', '%'],
    ['%zz%4', '%zz%4'],
    ['%uD800x', '\uFFFDx'],
    ['%uDE00', '\uFFFD'],
    ['%E4%B8%AD', '\u00E4\u00B8\u00AD'],
  ])('reads %j as %j', (text, expected) => {
    expect(legacyUnescape(text)).toBe(expected)
  })
})

describe('handleUrlParam', () => {
  // In the second row the value ab== keeps its equals signs, the empty part between the two & is
  // skipped, and x without "=" gets an empty text.
  it.each([
    ['https://m.example.com/p?id=12&name=%u5F20%u4E09', { id: '12', name: '张三' }],
    ['/pages/a?code=ab==&&x', { code: 'ab==', x: '' }],
    ['no query here', {}],
    ['?a=%&b=%uD800', { a: '%', b: '\uFFFD' }],
    ['?\uD800=1', { '\uFFFD': '1' }],
  ])('reads %j', (address, expected) => {
    expect(handleUrlParam(address)).toEqual(expected)
  })

  it('leaves text that can be encoded again', () => {
    const { b } = handleUrlParam('?b=%uD800')
    // encodeURIComponent throws a URIError on a lone surrogate, so this fails if the replacement
    // is ever dropped.
    expect(() => encodeURIComponent(b)).not.toThrow()
  })
})

describe('handleQrCode', () => {
  // A q containing %3F is split at its encoded separators; any other q is read as a plain address.
  // So %u0031 in the third row is unescaped to 1, and a single "%" finds no question mark and
  // gives undefined.
  it.each([
    [
      'an encoded address',
      { q: 'https%3A%2F%2Fm.example.com%2Fcheck%3Fmdid%3D8%26kcid%3D15' },
      { mdid: '8', kcid: '15' },
    ],
    ['lower-case escapes', { q: 'x%3fa%3d1' }, { a: '1' }],
    ['a plain address', { q: 'https://m.example.com/check?mdid=8&kcid=%u0031' }, { mdid: '8', kcid: '1' }],
    ['no q', {}, undefined],
    ['an empty q', { q: '' }, undefined],
    ['a q without a query', { q: 'hello' }, undefined],
    ['a lone percent', { q: '%' }, undefined],
    ['a lone surrogate', { q: '\uD800' }, undefined],
    ['a lone surrogate in a field', { q: 'x%3Fa%3D\uDC00' }, { a: '\uFFFD' }],
    ['a q that is not text', { q: 5 }, undefined],
  ])('reads %s', (_, query, expected) => {
    expect(handleQrCode(query)).toEqual(expected)
  })

  it('reads nothing from no query at all', () => {
    expect(handleQrCode(undefined)).toBeUndefined()
  })
})
