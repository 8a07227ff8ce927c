import { watch } from 'vue'
import { backKey, state, top } from './stack'
import { buildUrl as urlOf } from './url'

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
  win.addEventListener('popstate', () => {
    if (backKey()) win.history.pushState({ app: 'guard' }, '', hashOfTop())
    else win.history.back() // back on a root page leaves the app
  })
  // the address shows the page on top, so a reload opens it again over the entry page
  watch(
    () => state.stack.at(-1),
    () => win.history.replaceState(win.history.state, '', hashOfTop()),
  )
}

function hashOfTop(): string {
  const page = top()
  return page ? '#' + urlOf(`/${page.ctx.route}`, { ...page.ctx.query }) : location.hash
}

/** The route on top of the stack, as "pages/…". */
export function currentRoute(): string | undefined {
  return top()?.ctx.route
}
