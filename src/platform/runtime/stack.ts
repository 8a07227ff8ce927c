import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { PageContext } from './page'
import { parseUrl } from './url'
import type { NavResult, PageDef, TabBarItem } from './types'

export interface PageInstance {
  ctx: PageContext
  def: PageDef
  view: Component
  isTab: boolean
}

const registry = new Map<string, PageDef>()
const tabRoutes: string[] = []

/** Tab pages stay alive once opened; the stack holds what the user sees, top last. */
export const state = shallowReactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
})

export const tabBar = reactive({
  items: [] as TabBarItem[],
  color: '#7A7E83',
  selectedColor: '#00c67d',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
})

/** Tab routes are the tab bar's pages plus those a tab entry can change to at run time. */
export function registerPages(defs: PageDef[], tabs: TabBarItem[], otherTabRoutes: string[] = []): void {
  registry.clear()
  baseTab = null
  for (const def of defs) registry.set(def.route, def)
  tabBar.items = tabs.map((t) => ({ ...t }))
  tabRoutes.length = 0
  tabRoutes.push(...tabs.map((t) => trim(t.pagePath)), ...otherTabRoutes.map(trim))
}

function trim(path: string): string {
  return path.replace(/^\/+/, '')
}

export function isTabRoute(route: string): boolean {
  return tabRoutes.includes(route)
}

export function pageDef(route: string): PageDef | undefined {
  return registry.get(route)
}

export function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function fail(verb: string, reason: string): NavResult {
  console.error(`${verb}:fail ${reason}`)
  return { ok: false, errMsg: `${verb}:fail ${reason}` }
}

// A first page opened by a link stands over a tab that is built only when it is first shown.
let baseTab: string | null = null

const loading = new Set<Promise<unknown>>()

/** Resolves once every view being loaded for a navigation has arrived (tests wait on it). */
export async function navigationsSettled(): Promise<void> {
  while (loading.size) await Promise.allSettled([...loading])
}

function load(verb: string, route: string): Promise<{ def: PageDef; view: Component } | NavResult> {
  const p = loadView(verb, route)
  loading.add(p)
  void p.finally(() => loading.delete(p))
  return p
}

async function loadView(verb: string, route: string): Promise<{ def: PageDef; view: Component } | NavResult> {
  const def = registry.get(route)
  if (!def) return fail(verb, `page "${route}" is not found`)
  if (!def.view) return fail(verb, `page "${route}" has no view yet`)
  try {
    const mod = await def.view()
    const view = (mod && 'default' in mod ? mod.default : mod) as Component
    return { def, view: markRaw(view) }
  } catch (error) {
    console.error(error)
    return fail(verb, `page "${route}" could not be loaded`)
  }
}

function create(def: PageDef, view: Component, query: Record<string, string>, isTab: boolean): PageInstance {
  return { ctx: new PageContext(def.route, query, def.style.title ?? ''), def, view, isTab }
}

function hideTop(): void {
  top()?.ctx.fire('hide')
}

function close(page: PageInstance): void {
  page.ctx.close()
  if (page.isTab) state.tabs = state.tabs.filter((p) => p !== page)
}

/** Load and show are fired by the page's host once its view has mounted. */
function ok(verb: string): NavResult {
  return { ok: true, errMsg: `${verb}:ok` }
}

export async function navigateTo(url: string): Promise<NavResult> {
  const { route, query } = parseUrl(url)
  if (isTabRoute(route)) return fail('navigateTo', `can not navigateTo a tabbar page "${route}"`)
  const loaded = await load('navigateTo', route)
  if (!('def' in loaded)) return loaded
  hideTop()
  state.stack = [...state.stack, create(loaded.def, loaded.view, query, false)]
  return ok('navigateTo')
}

export async function redirectTo(url: string): Promise<NavResult> {
  const { route, query } = parseUrl(url)
  if (isTabRoute(route)) return fail('redirectTo', `can not redirectTo a tabbar page "${route}"`)
  const loaded = await load('redirectTo', route)
  if (!('def' in loaded)) return loaded
  const old = top()
  const next = create(loaded.def, loaded.view, query, false)
  if (old && !old.isTab) close(old)
  else old?.ctx.fire('hide')
  state.stack = [...state.stack.slice(0, old && !old.isTab ? -1 : state.stack.length), next]
  return ok('redirectTo')
}

export function navigateBack(delta = 1): Promise<NavResult> {
  const asked = Math.max(1, Math.floor(delta) || 1)
  if (baseTab && asked >= state.stack.length) return switchTab(`/${baseTab}`)
  const n = Math.min(asked, state.stack.length - 1)
  if (n <= 0) return Promise.resolve(fail('navigateBack', 'no page to go back to'))
  const kept = state.stack.slice(0, state.stack.length - n)
  const gone = state.stack.slice(state.stack.length - n).reverse()
  for (const page of gone) if (!page.isTab) close(page)
  state.stack = kept
  top()?.ctx.fire('show')
  return Promise.resolve(ok('navigateBack'))
}

export async function switchTab(url: string): Promise<NavResult> {
  const { route, query } = parseUrl(url)
  const def = registry.get(route)
  if (!isTabRoute(route)) return fail('switchTab', `"${route}" is not a tabbar page`)
  if (!def) return fail('switchTab', `page "${route}" is not found`)
  const current = top()
  if (current?.isTab && current.ctx.route === route && state.stack.length === 1) return ok('switchTab')
  // load first, so that the pages being left stay whole until the tab can show
  let view: Component | null = null
  if (!state.tabs.some((p) => p.ctx.route === route)) {
    const loaded = def.view ? await load('switchTab', route) : { def, view: markRaw({ render: () => null }) }
    if (!('def' in loaded)) return loaded
    if (!def.view) console.error(`switchTab: tab page "${route}" has no view yet`)
    view = loaded.view
  }
  // from here on nothing waits, so two quick switches never open the same tab twice
  const alive = state.tabs.find((p) => p.ctx.route === route)
  const now = top()
  if (alive && now === alive && state.stack.length === 1) return ok('switchTab')
  now?.ctx.fire('hide')
  for (const p of [...state.stack].reverse()) if (!p.isTab) close(p)
  baseTab = null
  const page = alive ?? create(def, view!, query, true)
  if (!alive) state.tabs = [...state.tabs, page]
  state.stack = [page]
  // a new page shows once its host has mounted; an alive one shows now
  if (alive) page.ctx.fire('show')
  return ok('switchTab')
}

/** Closes every page, tab pages too, and opens one. */
export async function reLaunch(url: string): Promise<NavResult> {
  const { route, query } = parseUrl(url)
  const def = registry.get(route)
  if (!def) return fail('reLaunch', `page "${route}" is not found`)
  const tab = isTabRoute(route)
  const loaded =
    tab && !def.view ? { def, view: markRaw({ render: () => null }) } : await load('reLaunch', route)
  if (!('def' in loaded)) return loaded
  if (!def.view) console.error(`reLaunch: tab page "${route}" has no view yet`)
  top()?.ctx.fire('hide')
  for (const page of [...state.stack].reverse()) if (!page.isTab) close(page)
  for (const page of [...state.tabs]) close(page)
  baseTab = null
  const page = create(loaded.def, loaded.view, query, tab)
  if (tab) state.tabs = [page]
  state.stack = [page]
  return ok('reLaunch')
}

/**
 * Opens a page alone, as reLaunch does, over the tab `base`: that tab is loaded, built and shown
 * only when the user goes back to it (a deep link shows its own page first).
 */
export async function openOver(url: string, base: string): Promise<NavResult> {
  const res = await reLaunch(url)
  if (res.ok && !isTabRoute(parseUrl(url).route)) baseTab = trim(base)
  return res
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

export function setTabBarItem(index: number, item: Partial<TabBarItem>): void {
  const old = tabBar.items[index]
  if (!old) return
  const next = { ...old, ...item }
  // a tab whose page changes closes the old tab page if it is alive and not shown
  if (trim(next.pagePath) !== trim(old.pagePath)) {
    const alive = state.tabs.find((p) => p.ctx.route === trim(old.pagePath))
    if (alive && !state.stack.includes(alive)) close(alive)
  }
  tabBar.items.splice(index, 1, next)
}

/** The phone's back key: the page may keep itself; a root page leaves nothing to go back to. */
export function backKey(): boolean {
  const page = top()
  if (!page) return false
  if (page.ctx.fire('backPress').some((r) => r === true)) return true
  if (state.stack.length > 1 || baseTab) {
    void navigateBack(1)
    return true
  }
  return false
}
