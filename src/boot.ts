import { createApp, type App } from 'vue'
import './theme.css'
import { AppShell, bindBackKey, openOver, parseUrl, reLaunch, registerPages } from '@/platform/runtime'
import { preloadDialogs } from '@/core/dialog'
import { afterFirstScreen, watchFirstScreen } from '@/core/first-screen'
import { ENTRY_ROUTE, otherTabRoutes, pages, tabs } from './pages'

export interface BootOptions {
  /** A route to open at start, as "/pages/…?…" (a deep link); the entry page is built when first shown. */
  url?: string
  bindHistory?: boolean
  /** The app's launch step (IM, portrait lock, push, version check); off in page tests. */
  launch?: boolean
}

// a first page that never says its data is shown (a deep link) frees the waiting work by then
const FIRST_SCREEN_FALLBACK_MS = 5000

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
  // a deep link opens its own page first; the entry tab under it is built when first shown
  const link = options.url ? parseUrl(options.url) : null
  const opened =
    link && link.route && link.route !== ENTRY_ROUTE
      ? await openOver(options.url!, `/${ENTRY_ROUTE}`)
      : { ok: false }
  if (!opened.ok) await reLaunch(`/${ENTRY_ROUTE}`)
  // the first toast should not wait for its widgets, nor should they compete with the first data
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 1500))
  afterFirstScreen(() => idle(() => void preloadDialogs()))
  watchFirstScreen(window, FIRST_SCREEN_FALLBACK_MS)
  return app
}
