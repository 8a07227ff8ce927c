/*
 * Checks that sealed text opens on the same device and that altered, foreign or non-string input
 * gives null.
 */
import { describe, expect, it } from 'vitest'
import { openText, sealText } from './index'

describe('device keystore', () => {
  it('opens what it sealed, and nothing else', async () => {
    const sealed = await sealText('Wrong-pw9')
    expect(sealed).toMatch(/^dk1:/)
    expect(sealed).not.toContain('Wrong-pw9')
    expect(await openText(sealed)).toBe('Wrong-pw9')
    // the same text seals differently each time (a fresh IV)
    expect(await sealText('Wrong-pw9')).not.toBe(sealed)
    // A tail that is already AAAA becomes BBBB, so the text surely differs and decryption fails.
    const tampered = sealed!.slice(0, -4) + (sealed!.endsWith('AAAA') ? 'BBBB' : 'AAAA')
    expect(await openText(tampered)).toBeNull()
    expect(await openText('U2FsdGVkX1+old')).toBeNull()
    expect(await openText(42)).toBeNull()
  })
})
