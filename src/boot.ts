import { createApp, type App } from 'vue'
import './theme.css'
import {
  AppShell,
  bindBackKey,
  navigateTo,
  parseUrl,
  reLaunch,
  registerPages,
  isTabRoute,
} from '@/platform/runtime'
import { preloadDialogs } from '@/core/dialog'
import { ENTRY_ROUTE, otherTabRoutes, pages, tabs } from './pages'

export interface BootOptions {
  /** A route to open at start, as "/pages/…?…" (a deep link); the entry page opens first. */
  url?: string
  bindHistory?: boolean
  /** The app's launch step (IM, portrait lock, push, version check); off in page tests. */
  launch?: boolean
}

/** Mounts the shell and opens the entry page. */
export async function bootApp(el: Element | string, options: BootOptions = {}): Promise<App> {
  registerPages(pages, tabs, otherTabRoutes)
  const app = createApp(AppShell)
  app.mount(el)
  if (options.bindHistory !== false) bindBackKey()
  // IM, portrait lock, push handlers, version check; foreground and background from visibility.
  // Loaded apart from the first screen's chunk, but started before the entry page shows, as the
  // start-up order asks (a page must not run before the push handlers and IM are there).
  if (options.launch !== false) await import('@/core/lifecycle').then((m) => m.launchApp())
  await reLaunch(`/${ENTRY_ROUTE}`)
  // the first toast should not wait for its widgets
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 1500))
  idle(() => void preloadDialogs())
  const link = options.url ? parseUrl(options.url) : null
  if (link && link.route && link.route !== ENTRY_ROUTE) {
    if (isTabRoute(link.route)) await reLaunch(options.url!)
    else await navigateTo(options.url!)
  }
  return app
}
