/*
 * Checks that the sandbox grants a framed page its own origin only when its address resolves to an
 * origin other than the app's.
 */
import { describe, expect, it } from 'vitest'
import { webSandbox } from './openurl'

const APP = 'https://app.example.com'

describe('web page sandbox', () => {
  // A relative address resolves against `APP`, so `/web/about.html` counts as the app's own
  // origin.
  it.each([
    ['a page of the app origin', '/web/about.html', false],
    ['an absolute address on the app origin', 'https://app.example.com/web/x', false],
    ['a page of another origin', 'https://brand.example.net/page', true],
    ['an address that cannot be read', 'http://[bad', false],
  ])('%s may keep its own origin: %s', (_, url, sameOrigin) => {
    const sandbox = webSandbox(url, APP)
    expect(sandbox.split(' ')).toContain('allow-scripts')
    expect(sandbox.split(' ').includes('allow-same-origin')).toBe(sameOrigin)
  })
})
