import { watch } from 'vue'
import { backKey, isTabRoute, navigateTo, reLaunch, state, top } from './stack'
import { buildUrl as urlOf, parseUrl as readUrl } from './url'

export { buildUrl, parseUrl, type Query } from './url'
export { emit, addListener, listenerCount } from './events'
export {
  usePage,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onBackPress,
  onPageScroll,
  onReachBottom,
  onPullDownRefresh,
  onNavigationBarButtonTap,
  PageContext,
  providePage,
  type PageHandle,
} from './page'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  reLaunch,
  openOver,
  switchTab,
  getCurrentPages,
  setTabBarItem,
  registerPages,
  tabBar,
  backKey,
  isTabRoute,
  navigationsSettled,
  pageDef,
  state as pageState,
  type PageInstance,
} from './stack'
export type { PageDef, PageStyle, TabBarItem, NavResult, TitleButton } from './types'
export { default as AppShell } from './AppShell.vue'

let historyBound = false

/**
 * The browser's back gesture is the phone's back key. One guard entry sits on top of the
 * app's history entry; each back press is answered by the page stack and the guard put back.
 */
export function bindBackKey(win: Window = window): void {
  if (historyBound) return
  historyBound = true
  win.history.replaceState({ app: 'root' }, '')
  win.history.pushState({ app: 'guard' }, '')
  win.addEventListener('popstate', (event) => {
    // an entry the app never made: a link typed or pasted into the address bar (a changed hash)
    if (!(event.state as { app?: string } | null)?.app) return openLink(win)
    // a page whose swipe-back gesture is off stays; its own back button still closes it
    if (top()?.def.style.swipeBack === false) return win.history.pushState({ app: 'guard' }, '', hashOfTop())
    if (backKey()) win.history.pushState({ app: 'guard' }, '', hashOfTop())
    else win.history.back() // back on a root page leaves the app
  })
  // the address shows the page on top, so a reload opens it again over the entry page
  watch(
    () => state.stack.at(-1),
    () => win.history.replaceState(win.history.state, '', hashOfTop()),
  )
}

/** Opens the page a changed hash names on the stack, as a fresh load of that link would. */
function openLink(win: Window): void {
  const hash = win.location.hash
  win.history.replaceState({ app: 'guard' }, '')
  const url = hash.startsWith('#/') ? hash.slice(1) : ''
  const { route } = readUrl(url)
  if (!route || route === top()?.ctx.route) return
  void (isTabRoute(route) ? reLaunch(url) : navigateTo(url))
}

function hashOfTop(): string {
  const page = top()
  return page ? '#' + urlOf(`/${page.ctx.route}`, { ...page.ctx.query }) : location.hash
}

/** The route on top of the stack, as "pages/…". */
export function currentRoute(): string | undefined {
  return top()?.ctx.route
}
