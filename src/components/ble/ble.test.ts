/*
 * Mounts the figure row and the device panel with plain objects as props and reads back the
 * rendered text and the emitted events. No Bluetooth connection is involved. The figure row is
 * checked for its pairs and their order, the panel for its rows in both placements and for
 * reporting a pick and a close as separate events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BleFigureRow from './BleFigureRow.vue'
import BleDevicePanel from './BleDevicePanel.vue'

/**
 * `minsd`, `dw` and `kcal` are numbers and the rest are ready-made strings, so the expected rows
 * also cover the conversion: 1.8 has to appear as "1.80" and 60 as "60".
 */
const bike = { minsd: 60, dw: 10, speed: '22.40', power: '92', kcal: 1.8, mileage: '0.37' }
/**
 * Unlike the bike's `kcal`, `kcals` is already a two-decimal string; only `heartRate` is a number
 * here.
 */
const treadmill = {
  speed: '6.50',
  slope: '3.00',
  minextime: '04:19',
  minmileage: '0.52',
  heartRate: 120,
  kcals: '12.30',
}

/**
 * Collects the pairs in document order, so comparing the whole list checks the order as well. An
 * item lacking its value or label makes `text()` throw.
 */
const pairs = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.ble-figures__item')
    .map((item) => [item.find('.ble-figures__value').text(), item.find('.ble-figures__label').text()])

describe('BleFigureRow', () => {
  it.each([
    [
      'bike',
      { bike },
      [
        ['0.37', '距离(km)'],
        ['1.80', '卡路里(kcal)'],
        ['60', '踏频(rpm)'],
        ['92', '功率(w)'],
        ['22.40', '速度(km/h)'],
        ['10', '阻力'],
      ],
    ],
    [
      'treadmill',
      { treadmill },
      [
        ['0.52', '距离(km)'],
        ['12.30', '卡路里(kcal)'],
        ['04:19', '时间'],
        ['3.00', '坡度'],
        ['6.50', '速度(km/h)'],
        ['120', '心率'],
      ],
    ],
  ])('should show the six %s figures in order', (_name, props, expected) => {
    expect(pairs(mount(BleFigureRow, { props }))).toEqual(expected)
  })

  it('should show nothing without a reading', () => {
    expect(
      mount(BleFigureRow, { props: { bike: null, treadmill: null } })
        .find('.ble-figures')
        .exists(),
    ).toBe(false)
  })
})

describe('BleDevicePanel', () => {
  // The second row has an empty state, so its text must be the bare name with no placeholder after
  // it.
  const rows = [
    { device: { deviceId: 'a', name: 'KRVjd-B200' }, state: '已连接' },
    { device: { deviceId: 'b', name: 'KRVjp-T100' }, state: '' },
  ]

  it.each(['right', 'bottom'] as const)(
    'should list the rows with their state as a %s panel',
    (placement) => {
      const wrapper = mount(BleDevicePanel, { props: { show: true, rows, placement } })
      expect(wrapper.find('.ble-panel__title').text()).toBe('蓝牙列表')
      expect(wrapper.findAll('.ble-panel__row').map((r) => r.text())).toEqual([
        'KRVjd-B200已连接',
        'KRVjp-T100',
      ])
    },
  )

  it('should report the tapped device and close on 关闭', async () => {
    const wrapper = mount(BleDevicePanel, { props: { show: true, rows, placement: 'bottom' } })
    // The second row is tapped because a handler that reported the first one regardless would
    // otherwise pass.
    await wrapper.findAll('.ble-panel__row')[1].trigger('click')
    await wrapper.find('.ble-panel__close').trigger('click')
    expect(wrapper.emitted('pick')).toEqual([[rows[1].device]])
    // A single `update:show` after both taps means that picking a row and pressing close do not
    // both close the panel.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
