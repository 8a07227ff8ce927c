/*
 * Checks that the web and the simulated dialler accept and refuse the same numbers, since both
 * pass them through dialable. The web dialler gets a spy in place of the real link, so no page
 * navigation happens.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSimPhone, createWebPhone } from '.'

describe('dialling', () => {
  // Outer and inner blanks go, while hyphens and a leading plus stay in the link.
  it.each([
    ['400-800-1234', 'tel:400-800-1234'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    [' 021 6666 8888 ', 'tel:02166668888'],
  ])('opens a tel: link for %s', async (number, href) => {
    const open = vi.fn()
    expect(await createWebPhone(open).makePhoneCall(number)).toEqual({ ok: true, errMsg: 'makePhoneCall:ok' })
    expect(open).toHaveBeenCalledWith(href)
  })

  // "---" has allowed characters but no digit, and the full-width digits fall outside 0-9, so both
  // are refused like the values with extra characters.
  it.each(['', '   ', '---', '10086;ext=1', '138?body=x', 'javascript:alert(1)', '１３８'])(
    'opens nothing for %j and reports a failure',
    async (number) => {
      const open = vi.fn()
      const web = await createWebPhone(open).makePhoneCall(number)
      const sim = createSimPhone()
      expect(web.ok).toBe(false)
      expect((await sim.makePhoneCall(number)).ok).toBe(false)
      expect(open).not.toHaveBeenCalled()
      expect(sim.dialled).toEqual([])
    },
  )

  it('the simulated dialler records what it was asked', async () => {
    const sim = createSimPhone()
    await sim.makePhoneCall('400-800-1234')
    expect(sim.dialled).toEqual(['400-800-1234'])
  })
})
