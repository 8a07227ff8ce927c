import { createApp, type App } from 'vue'
import {
  AppShell,
  bindBackKey,
  navigateTo,
  parseUrl,
  reLaunch,
  registerPages,
  isTabRoute,
} from '@/platform/runtime'
import { launchApp } from '@/core/lifecycle'
import { ENTRY_ROUTE, otherTabRoutes, pages, tabs } from './pages'

export interface BootOptions {
  /** A route to open at start, as "/pages/…?…" (a deep link); the entry page opens first. */
  url?: string
  bindHistory?: boolean
}

/** Mounts the shell and opens the entry page. */
export async function bootApp(el: Element | string, options: BootOptions = {}): Promise<App> {
  registerPages(pages, tabs, otherTabRoutes)
  const app = createApp(AppShell)
  app.mount(el)
  if (options.bindHistory !== false) bindBackKey()
  // IM, portrait lock, push handlers, version check; foreground and background from visibility
  launchApp()
  await reLaunch(`/${ENTRY_ROUTE}`)
  const link = options.url ? parseUrl(options.url) : null
  if (link && link.route && link.route !== ENTRY_ROUTE) {
    if (isTabRoute(link.route)) await reLaunch(options.url!)
    else await navigateTo(options.url!)
  }
  return app
}
