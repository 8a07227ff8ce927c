/*
 * Checks the plan tab: which types, plans and own courses are asked for, when they are asked
 * again, and which late or failed answers are ignored. Every test begins signed in as the same
 * member on a fresh demo server, and open() returns once the first loads have settled.
 * Expectations look both at the page's refs and at the fields of the last call per path, so a
 * right screen built from a wrong request still fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoServer } from '../../../demo-server/app'
import { emit } from '@/platform/runtime'
import { usePlanPage } from './plan'
import {
  ACCOUNTS,
  callsTo,
  dayText,
  fault,
  openedRoutes,
  openPage,
  signInAs,
  spyDialog,
  startDemo,
  stopDemo,
  wait,
} from '../../../test/kit'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../../test/kit/runtime-mock')).mockRuntime(real),
)

let demo: DemoServer

beforeEach(async () => {
  demo = startDemo()
  spyDialog()
  await signInAs(ACCOUNTS.member)
})
afterEach(stopDemo)

async function open() {
  const page = openPage(() => usePlanPage(), { route: 'pages/plan/plan' })
  await wait()
  return page
}

const planIds = (page: Awaited<ReturnType<typeof open>>) => page.result.plans.value.map((p) => Number(p.tid))
/**
 * Gives the fields of the newest call to a path, or undefined when there was none.
 */
const lastFields = (path: string) => callsTo(path).at(-1)?.fields

describe('plan tab load', () => {
  it('asks the types, lights the first and lists its plans for today', async () => {
    const page = await open()
    expect(page.result.chosenDate.value).toBe(dayText(0))
    expect(page.result.selectedIndex.value).toBe(0)
    expect(String(page.result.selectedType.value)).toBe('1')
    expect(lastFields('/api/jh/jhlb')).toEqual({ typeId: '1', date: dayText(0) })
    expect(planIds(page)).toEqual([1, 2])
    expect(page.result.plans.value[0].count).toBeGreaterThan(0)
    expect(page.result.catalogue.value).toBe('done')
  })

  it('hides a group of my plan courses the day has no training for', async () => {
    // the running plan of this account trains yesterday and tomorrow, not today
    const page = await open()
    // The type is empty here because my courses are asked together with the types, before any type
    // is lit.
    expect(lastFields('/api/jh/myjhlb')).toEqual({ typeId: '', date: dayText(0) })
    expect(page.result.shownGroups.value).toEqual([])
    page.result.chooseDay(dayText(1))
    await wait()
    const [group] = page.result.shownGroups.value
    expect(group.tpname).toBe('零基础跑步入门四周计划')
    expect(group.list?.map((c) => c.courseName)).toEqual(['夜跑放松慢跑'])
  })
})

describe('day and type choice', () => {
  it('reloads my plan courses and the plans of the lit type for a day 10 days ahead', async () => {
    const page = await open()
    // An index into the tabs, not a type id: tab 3 carries type id 4, as the calls below show.
    page.result.chooseType(3) // 力量提升: one plan opens for booking in a week
    await wait()
    expect(page.result.selectedIndex.value).toBe(3)
    expect(planIds(page)).toEqual([6])
    // Counted after the type choice, so the one extra call below can only come from the change of
    // day.
    const mineBefore = callsTo('/api/jh/myjhlb').length

    page.result.chooseDay(dayText(10))
    await wait()
    expect(callsTo('/api/jh/myjhlb')).toHaveLength(mineBefore + 1)
    expect(lastFields('/api/jh/myjhlb')).toEqual({ typeId: '4', date: dayText(10) })
    expect(lastFields('/api/jh/jhlb')).toEqual({ typeId: '4', date: dayText(10) })
    // Plan 7 joins the list because the chosen day, 10 days ahead, lies past its opening for
    // booking in a week.
    expect(planIds(page)).toEqual([6, 7])
  })

  it.each([0, 1, 2])('tab %i is the chosen one', async (index) => {
    const page = await open()
    page.result.chooseType(index)
    // Read without waiting: the tab must light at once, before its plans arrive.
    expect(page.result.selectedIndex.value).toBe(index)
  })

  it('drops the plans of a type that was left before they arrived', async () => {
    const page = await open()
    // The delay takes the first matching call, so the answer for tab 1 arrives after the one for
    // tab 2.
    fault({ path: '/api/jh/jhlb', kind: 'delay', delayMs: 800 })
    page.result.chooseType(1) // slow answer
    page.result.chooseType(2)
    // Waits past the 800 ms delay, so the late answer has really come in and been dropped. A
    // shorter wait would pass without testing anything.
    await wait(1000)
    expect(String(page.result.selectedType.value)).toBe('3')
    expect(planIds(page)).toEqual([5])
  })

  it('keeps the plans on screen when their reload fails', async () => {
    const page = await open()
    fault({ path: '/api/jh/jhlb', kind: 'code', code: 1, msg: '服务繁忙' })
    page.result.chooseDay(dayText(2))
    await wait()
    // Plans 1 and 2 are those of the earlier day; a failed call never reaches the step that
    // replaces the list.
    expect(planIds(page)).toEqual([1, 2])
  })
})

describe('after a join or a quit elsewhere', () => {
  it('lights the first type again and reloads my plan courses', async () => {
    const page = await open()
    page.result.chooseType(2)
    await wait()
    const mineBefore = callsTo('/api/jh/myjhlb').length
    // Sends the event that the plan detail page emits after a join or a quit, without opening that
    // page.
    emit('getplaylist')
    await wait()
    expect(page.result.selectedIndex.value).toBe(0)
    expect(planIds(page)).toEqual([1, 2])
    expect(callsTo('/api/jh/myjhlb')).toHaveLength(mineBefore + 1)
    // my plan courses of the type lit again, not of every type
    expect(lastFields('/api/jh/myjhlb')?.typeId).toBe(lastFields('/api/jh/jhlb')?.typeId)
    expect(lastFields('/api/jh/myjhlb')?.typeId).not.toBe('')
  })

  it('stops listening when the page closes', async () => {
    const page = await open()
    page.close()
    // Counts calls to every path, so a reload of the types, the plans or my courses after closing
    // would show.
    const before = demo.state.calls.length
    emit('getplaylist')
    await wait()
    expect(demo.state.calls).toHaveLength(before)
  })
})

describe('routes', () => {
  it('opens my plans from the title bar, a plan card and a course', async () => {
    const page = await open()
    // Button 0 of the title bar leads to my plans; the page ignores other indexes.
    page.ctx.fire('navigationBarButtonTap', 0)
    page.result.openPlan(page.result.plans.value[1])
    page.result.openCourse(103)
    expect(openedRoutes()).toEqual([
      '/pages/plan/myplay',
      '/pages/plan/plandetail?id=2',
      '/pages/index/detaile?id=103',
    ])
  })
})
