/*
 * Pins where a banner tap leads: numbers and their string forms give the same page, while an sftz
 * other than 2 or a type outside 1 to 4 expects null.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget } from './banner-link'

describe('banndertab', () => {
  it.each([
    [2, 1, '/pages/mine/activitydetaile?id=9'],
    [2, 2, '/pages/index/detaile?id=9'],
    [2, 3, '/pages/live/shopdetaile?id=9'],
    [2, 4, '/pages/plan/plandetail?id=9'],
    ['2', '2', '/pages/index/detaile?id=9'],
    [2, 5, null],
    [2, 0, null],
    [2, undefined, null],
    [1, 2, null],
    [0, 1, null],
    [undefined, 2, null],
  ])('sftz %s with type %s leads to %s', (sftz, advertisementType, url) => {
    expect(bannerTarget({ sftz, advertisementType, tzid: 9 })).toBe(url)
  })
})
