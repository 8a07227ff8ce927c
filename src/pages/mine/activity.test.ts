/*
 * Checks the activity list page against the demo server, signed in as a seed account: the chip for
 * each tab, the rows with their pictures and periods, the route a row opens, and a tab change
 * while an answer is still pending. The expected names and counts come from the server's seed
 * data, so changing that data changes these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  fault,
  fieldsSentTo,
  openPage,
  openedRoutes,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
  PEOPLE,
} from '../../../test/kit'
import { IMG_URL } from '@/settings'
import { chipOf, useActivityPage } from './activity'

const LIN = PEOPLE.lin

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

beforeEach(async () => {
  startDemo()
  spyDialog()
  await signInAs(LIN)
})
afterEach(stopDemo)

async function openList() {
  const page = openPage(() => useActivityPage(), { route: 'pages/mine/activity' })
  await wait()
  return page
}

describe('activity list', () => {
  it.each([
    [0, 1, '已参加'],
    [0, 0, '进行中'],
    [1, 1, '预告'],
    [2, 1, '已结束'],
  ] as const)('tab %i with sfxj %i shows %s', (tab, sfxj, chip) => expect(chipOf(tab, sfxj)).toBe(chip))

  it('lists each state by its tab index, with pictures and periods, and opens a detail', async () => {
    const page = await openList()
    const running = page.result.list.items.value
    expect(running.map((i) => i.row.activityName)).toEqual([
      '五月万步走',
      '跑步打卡挑战',
      '瑜伽三十天',
      '力量训练周',
    ])
    expect(running.map((i) => i.chip)).toEqual(['进行中', '已参加', '进行中', '已参加'])
    expect(running[0]!.picture).toBe(`${IMG_URL}/img/activity/1.jpg`)
    expect(running[0]!.period).toMatch(/^\d{4}-\d{2}-\d{2} -- \d{4}-\d{2}-\d{2}$/)
    expect(page.result.list.state.value).toBe('end')
    await page.result.chooseTab(2)
    expect(page.result.list.items.value.map((i) => i.chip)).toEqual(['已结束', '已结束'])
    // Form values arrive as text, hence '0' for tab 0. Changing the tab starts again at page 1.
    expect(fieldsSentTo('/api/user/hdList')).toEqual([
      { type: '0', page: '1' },
      { type: '2', page: '1' },
    ])
    page.result.open(page.result.list.items.value[0]!)
    expect(openedRoutes()).toEqual(['/pages/mine/activitydetaile?id=7'])
  })

  it('drops the answer of the tab left, so chips never mix', async () => {
    fault({ path: '/api/user/hdList', kind: 'delay', delayMs: 300 })
    const page = openPage(() => useActivityPage(), { route: 'pages/mine/activity' })
    await wait()
    // Tab 0's answer is still held back by the 300 ms delay when the tab changes. Waiting 400 ms
    // outlasts it, so late rows would show up here as '进行中' or '已参加' chips.
    void page.result.chooseTab(1)
    await wait(400)
    expect(page.result.list.items.value.map((i) => i.chip)).toEqual(['预告', '预告'])
  })
})
