/*
 * Mounts the payment sheet and checks its two provider rows, the choice and close events it emits,
 * and that the title stays when the rows are switched off.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PaySheet from './PaySheet.vue'

describe('PaySheet', () => {
  it('should offer both providers and say which row was tapped', async () => {
    const sheet = mount(PaySheet, { props: { show: true } })
    const rows = sheet.findAll('.pay-sheet__row')
    expect(rows.map((r) => r.text())).toEqual(['微信支付', '支付宝支付'])
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual(['/static/wx.png', '/static/zfb.png'])
    await rows[1]!.trigger('click')
    await sheet.find('.pay-sheet__close').trigger('click')
    // Index 1 is the second row, so its tap reports zfb. Comparing the whole list also shows that
    // the close tap adds no second choice.
    expect(sheet.emitted('choose')).toEqual([['zfb']])
    expect(sheet.emitted('close')).toHaveLength(1)
    sheet.unmount()
  })

  it('should hide its rows when told, keeping the title', () => {
    const sheet = mount(PaySheet, { props: { show: true, rows: false } })
    expect(sheet.find('.pay-sheet__title').text()).toBe('支付方式')
    expect(sheet.findAll('.pay-sheet__row')).toHaveLength(0)
    sheet.unmount()
  })
})
