import { describe, expect, it } from 'vitest'
import { tabOffset } from './tab-strip'

describe('tab strip offset', () => {
  it.each([
    // the usual strip: the chosen tab second from the left, never before the start
    [0, 60, 1, 0],
    [1, 60, 1, 0],
    [2, 60, 1, 60],
    [3, 60, 1, 120],
    [5, 60, 1, 240],
    // the live tab's strip: 200 px per tab from 全部
    [0, 200, 0, 0],
    [3, 200, 0, 600],
  ])('tab %i with step %i from %i scrolls to %i px', (index, step, from, px) => {
    expect(tabOffset(index, step, from)).toBe(px)
  })
})
