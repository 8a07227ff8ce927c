/*
 * Drives the page runtime through a real AppShell mounted in a detached element. Test views write
 * their hook calls to a shared log, and the cases navigate, let Vue settle, then compare that log
 * or the routes on the stack. The stack and page table live in modules and outlast a test, so the
 * set-up before each case registers the pages again and relaunches the home page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type App } from 'vue'
import {
  AppShell,
  backKey,
  buildUrl,
  emit,
  getCurrentPages,
  listenerCount,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  onBackPress,
  openOver,
  parseUrl,
  redirectTo,
  reLaunch,
  registerPages,
  setTabBarItem,
  switchTab,
  usePage,
  type PageDef,
} from '@/platform/runtime'

const log: string[] = []

/**
 * Returns a lazy loader, the form PageDef.view takes. The load entry includes the query as JSON,
 * so one string such as a.load {"id":"7"} checks both the call and its data. extra runs inside
 * setup, where hooks can be registered.
 */
function view(name: string, extra?: () => void) {
  return async () =>
    defineComponent({
      setup() {
        onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
        onShow(() => log.push(`${name}.show`))
        onHide(() => log.push(`${name}.hide`))
        onUnload(() => log.push(`${name}.unload`))
        extra?.()
        return () => h('div', name)
      },
    })
}

/**
 * Read when back is pressed, not when the hook is registered, so a test can flip it while the page
 * is open.
 */
let keepOnBack = false
const defs: PageDef[] = [
  { route: 'pages/index/index', style: {}, view: view('home') },
  { route: 'pages/live/live', style: {}, view: view('live') },
  { route: 'pages/community/community', style: {} },
  { route: 'pages/a/a', style: {}, view: view('a') },
  {
    route: 'pages/b/b',
    style: {},
    view: view('b', () => onBackPress(() => keepOnBack)),
  },
  { route: 'pages/none/none', style: { title: 'no view yet' } },
]
const tabs = ['pages/index/index', 'pages/live/live', 'pages/community/community'].map((p) => ({
  text: p,
  pagePath: `/${p}`,
  iconPath: '',
  selectedIconPath: '',
}))

let app: App
/**
 * Opening a page takes several promise turns: the view loads, Vue renders, then hooks run. The
 * loop waits on promises and nextTick alone, so it also works under fake timers.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
const routes = () => getCurrentPages().map((p) => p.ctx.route)

// reLaunch closes what the previous test left on the stack and among the tabs. The log is emptied
// only after settling, so home's own load and show don't appear in expectations.
beforeEach(async () => {
  registerPages(defs, tabs)
  app = createApp(AppShell)
  app.mount(document.createElement('div'))
  await reLaunch('/pages/index/index')
  await settle()
  log.length = 0
  keepOnBack = false
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

describe('page stack', () => {
  it('should keep one stack through every navigation verb', async () => {
    await navigateTo('/pages/a/a?x=1')
    await navigateTo('/pages/a/a?x=2')
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a', 'pages/a/a'])
    // redirectTo replaces just the top page: the first a page stays and b takes the place of the
    // second.
    await redirectTo('/pages/b/b')
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a', 'pages/b/b'])
    await navigateBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a'])
    await navigateTo('/pages/b/b')
    await switchTab('/pages/live/live')
    expect(routes()).toEqual(['pages/live/live'])
    await switchTab('/pages/index/index')
    expect(routes()).toEqual(['pages/index/index'])
    await navigateTo('/pages/a/a')
    await reLaunch('/pages/b/b')
    expect(routes()).toEqual(['pages/b/b'])
  })

  // home.hide comes first because the old top is hidden before the new page is put on the stack.
  // On the way back, a closes before home is shown, hence a.unload ahead of home.show.
  it('should fire the hooks in the order a phone does', async () => {
    await navigateTo('/pages/a/a?id=7')
    await settle()
    await navigateBack()
    await settle()
    expect(log).toEqual(['home.hide', 'a.load {"id":"7"}', 'a.show', 'a.unload', 'home.show'])
  })

  // Neither an unload nor a second home.load is logged: leaving a tab only hides it, and returning
  // finds the living page in state.tabs.
  it('should keep tab pages alive and show them again without a new load', async () => {
    await switchTab('/pages/live/live')
    await settle()
    await switchTab('/pages/index/index')
    await settle()
    expect(log).toEqual(['home.hide', 'live.load {}', 'live.show', 'live.hide', 'home.show'])
  })

  it('should refuse a route without a view, log it and leave the stack', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const res = await navigateTo('/pages/none/none')
    expect(res.ok).toBe(false)
    expect(error).toHaveBeenCalledWith(expect.stringContaining('pages/none/none'))
    expect(routes()).toEqual(['pages/index/index'])
    // Two more refusals with different causes: a route that isn't registered, and a tab route,
    // which navigateTo rejects before loading.
    expect((await navigateTo('/pages/nowhere/x')).ok).toBe(false)
    expect((await navigateTo('/pages/live/live')).ok).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
    error.mockRestore()
  })

  // Unlike navigateTo, switchTab accepts a tab without a view and renders nothing in its place. It
  // still logs an error, which the spy keeps out of the output.
  it('should show a tab without a view as an empty frame', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect((await switchTab('/pages/community/community')).ok).toBe(true)
    expect(routes()).toEqual(['pages/community/community'])
    error.mockRestore()
  })

  it('should let a page keep itself on the back key, and pop it otherwise', async () => {
    await navigateTo('/pages/b/b')
    await settle()
    keepOnBack = true
    // true means the press was dealt with, whether the page stayed or was popped; only the routes
    // tell the two apart.
    expect(backKey()).toBe(true)
    expect(routes()).toEqual(['pages/index/index', 'pages/b/b'])
    keepOnBack = false
    expect(backKey()).toBe(true)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(backKey()).toBe(false) // a root page: the app is left
  })
})

describe('a first page opened over a tab', () => {
  it('should build the tab under it only when the user goes back to it', async () => {
    await openOver('/pages/a/a?x=1', '/pages/index/index')
    await settle()
    expect(routes()).toEqual(['pages/a/a'])
    // openOver relaunches, so the home tab from the set-up is closed too. That is why home.unload
    // appears here and a fresh home.load later.
    expect(log).toEqual(['home.hide', 'home.unload', 'a.load {"x":"1"}', 'a.show'])
    log.length = 0
    await navigateTo('/pages/b/b')
    // With two pages on the stack, going back one is an ordinary pop, so the remembered tab isn't
    // built yet.
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/a/a'])
    expect(log).not.toContain('home.load {}')
    // the back key on the first page is not the app's end: the tab is built and shown
    expect(backKey()).toBe(true)
    // backKey starts the switch to the tab without waiting for it, so the stack is only right
    // after settling.
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(log.slice(-3)).toEqual(['a.unload', 'home.load {}', 'home.show'])
    expect(backKey()).toBe(false)
  })

  // Both switchTab and reLaunch clear the remembered tab; otherwise back on these root pages would
  // return true.
  it('should forget the tab once another tab is shown or the app restarts', async () => {
    await openOver('/pages/a/a', '/pages/index/index')
    await switchTab('/pages/live/live')
    await settle()
    expect(routes()).toEqual(['pages/live/live'])
    expect(backKey()).toBe(false)
    await openOver('/pages/a/a', '/pages/index/index')
    await reLaunch('/pages/b/b')
    await settle()
    expect(backKey()).toBe(false)
  })
})

describe('what a page owns', () => {
  it('should never fire a timer of a closed page, and drop its listeners', async () => {
    vi.useFakeTimers()
    const fired: string[] = []
    defs.push({
      route: 'pages/t/t',
      style: {},
      view: async () =>
        defineComponent({
          setup() {
            const page = usePage()
            page.setTimeout(() => fired.push('timeout'), 1000)
            page.setInterval(() => fired.push('tick'), 300)
            page.on('getinfo', () => fired.push('getinfo'))
            return () => h('div')
          },
        }),
    })
    // The registry is a map filled from defs, so a page pushed onto the array is unknown until it
    // is registered again.
    registerPages(defs, tabs)
    await navigateTo('/pages/t/t')
    await settle()
    emit('getinfo')
    expect(listenerCount('getinfo')).toBe(1)
    await navigateBack()
    // Timers left running would fire within these 5000 ms: the timeout once and the 300 ms
    // interval 16 times. The single getinfo entry comes from the emit before the page closed.
    vi.advanceTimersByTime(5000)
    emit('getinfo')
    expect(fired).toEqual(['getinfo'])
    expect(listenerCount('getinfo')).toBe(0)
    defs.pop()
  })
})

describe('query values', () => {
  it.each([
    ['a&b', 'a&b'],
    ['x=y', 'x=y'],
    ['100%', '100%'],
    ['{"name":"燃脂 & 塑形","n":[1,2]}', '{"name":"燃脂 & 塑形","n":[1,2]}'],
    [{ id: 3, name: '50% off?' }, '{"id":3,"name":"50% off?"}'],
    [15, '15'],
  ])('should round-trip %j through buildUrl and the parser', (value, expected) => {
    // Types are not restored: the number 15 comes back as "15" and an object as its JSON text. The
    // second key shows that a value holding & or = doesn't spill into its neighbour.
    const url = buildUrl('/pages/a/a', { v: value, other: 'ok' })
    expect(parseUrl(url)).toEqual({ route: 'pages/a/a', query: { v: expected, other: 'ok' } })
  })

  it('should accept "&&" as a joiner and not throw on a broken escape', () => {
    expect(parseUrl(buildUrl('/pages/a/a', { id: 1, name: 'a&&b' }, '&&')).query).toEqual({
      id: '1',
      name: 'a&&b',
    })
    expect(parseUrl('/pages/a/a?id=1&&zbid=9').query).toEqual({ id: '1', zbid: '9' })
    // A lone % and the incomplete UTF-8 sequence %E4 can't be decoded, so both are expected back
    // as written.
    expect(parseUrl('/pages/a/a?v=%&w=%E4').query).toEqual({ v: '%', w: '%E4' })
  })

  it('should hand the decoded query to the page', async () => {
    await navigateTo(buildUrl('/pages/a/a', { name: '燃脂&塑形 100%' }))
    await settle()
    expect(log).toContain('a.load {"name":"燃脂&塑形 100%"}')
  })
})

describe('races and run-time changes', () => {
  it('should open one tab page however fast the tab is tapped', async () => {
    // Both calls start before the tab exists, so both load the view. The first to resume creates
    // the page; the second finds it alive and on top, and returns ok without opening another.
    await Promise.all([switchTab('/pages/live/live'), switchTab('/pages/live/live')])
    await settle()
    expect(log.filter((l) => l.startsWith('live.load'))).toHaveLength(1)
    expect(routes()).toEqual(['pages/live/live'])
  })

  it('should keep the pages being left whole until the new tab can show', async () => {
    await navigateTo('/pages/a/a')
    await settle()
    // Deliberately not awaited: the call stops at loading the view, so the checks below see the
    // stack before anything is hidden or closed.
    const switching = switchTab('/pages/live/live')
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(getCurrentPages().every((p) => !p.ctx.closed)).toBe(true)
    await switching
    expect(routes()).toEqual(['pages/live/live'])
  })

  it('should not close a changed tab page that is still under the shown page', async () => {
    await switchTab('/pages/live/live')
    await navigateTo('/pages/a/a')
    await settle()
    // Entry 1 is the live tab, whose page lies under a. It is still on the stack, so the change
    // leaves it open and going back shows it.
    setTabBarItem(1, { pagePath: '/pages/community/community' })
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/live/live'])
    expect(getCurrentPages()[0]!.ctx.closed).toBe(false)
    expect(log.at(-1)).toBe('live.show')
  })
})

describe('a component inside a page', () => {
  it('should end its hooks and timers when it unmounts before the page closes', async () => {
    vi.useFakeTimers()
    const fired: string[] = []
    const Child = defineComponent({
      setup() {
        const page = usePage()
        page.setTimeout(() => fired.push('timer'), 1000)
        page.on('getinfo', () => fired.push('getinfo'))
        onShow(() => fired.push('show'))
        return () => h('i')
      },
    })
    const shown = ref(true)
    defs.push({
      route: 'pages/c/c',
      style: {},
      // The render function reads shown, so setting it to false unmounts Child while the page
      // itself stays open.
      view: async () => defineComponent({ setup: () => () => h('div', shown.value ? [h(Child)] : []) }),
    })
    registerPages(defs, tabs)
    await navigateTo('/pages/c/c')
    await settle()
    shown.value = false
    await settle()
    vi.advanceTimersByTime(2000)
    emit('getinfo')
    // Leaving and coming back fires the page's show hooks again. Child's hook went with its
    // unmount, so "show" stays logged once, from the first opening.
    await navigateTo('/pages/a/a')
    await navigateBack()
    expect(fired).toEqual(['show'])
    expect(listenerCount('getinfo')).toBe(0)
    defs.pop()
  })
})
