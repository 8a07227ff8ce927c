/*
 * Checks how picker options become three names or null, and that the region table is loaded
 * through one shared promise.
 */
import { describe, expect, it } from 'vitest'
import { loadAreaList, regionNames } from './region-picker'

describe('region picker', () => {
  it.each([
    [
      [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }],
      ['浙江省', '杭州市', '西湖区'],
    ],
    [
      [{ text: '北京市' }, { text: '北京市' }, { text: '朝阳区' }, { text: 'x' }],
      ['北京市', '北京市', '朝阳区'],
    ],
    [[{ text: '浙江省' }, { text: '杭州市' }], null],
    [[{ text: '浙江省' }, undefined, { text: '西湖区' }], null],
    [[{ text: '' }, { text: '杭州市' }, { text: '西湖区' }], null],
  ])('reads %j as %j', (options, names) => {
    // Names past the third are cut, so the trailing x is ignored. A gap or an empty text becomes
    // '' and turns the whole result into null.
    expect(regionNames(options)).toEqual(names)
  })

  it('loads the three levels once', async () => {
    const first = loadAreaList()
    // toBe compares the promises themselves, so a second import would fail here even with equal
    // data.
    expect(loadAreaList()).toBe(first)
    const list = await first
    expect(list.province_list['330000']).toBe('浙江省')
    expect(list.county_list['330106']).toBe('西湖区')
  })
})
