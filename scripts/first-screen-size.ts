import type { OutputBundle, OutputChunk } from 'rolldown'
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

// gzip KiB, as the files on disk
export const LIMITS = { firstScreenJs: 55, blockingCss: 12, pageChunk: 25 }
// The entry is held where it stands today (64.3 KiB on disk, 5 of them the launch step, which
// runs before the entry page shows and so is counted) so that it cannot
// grow; the aim of 55 KiB is printed beside it and takes over once the entry gets there.
const ENTRY_HOLD_KIB = 66

/** The tab pages: each can be the first page a member opens (a deep link, a push, a reload). */
export const TAB_ROUTES = [
  'pages/index/index',
  'pages/live/live',
  'pages/community/community',
  'pages/plan/plan',
  'pages/mine/mine',
  'pages/outlet/outlet',
]
const ENTRY_ROUTE = 'pages/index/index'

const kib = (n: number) => Math.round((n / 1024) * 10) / 10

export interface HtmlLoads {
  scripts: string[]
  preloads: string[]
  stylesheets: string[]
}

/** What index.html makes the browser fetch before the app runs: module scripts, modulepreloads, stylesheets. */
export function htmlLoads(html: string): HtmlLoads {
  const out: HtmlLoads = { scripts: [], preloads: [], stylesheets: [] }
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]
    const file = (attr('src') ?? attr('href') ?? '').replace(/^\//, '')
    if (!file || /^[a-z]+:/i.test(file)) continue
    const rel = attr('rel')
    if (tag.startsWith('<script') && attr('type') === 'module') out.scripts.push(file)
    else if (rel === 'modulepreload') out.preloads.push(file)
    else if (rel === 'stylesheet' && attr('media') !== 'print') out.stylesheets.push(file)
  }
  return out
}

export interface FirstScreen {
  route: string
  js: number
  jsFiles: string[]
  css: number
  pageChunk: number
}

interface Budget {
  screens: FirstScreen[]
  blockingCss: number
  pages: Array<{ route: string; size: number }>
}

/** The first screen of each tab, from the emitted index.html and the files on disk. */
export function measure(outDir: string, bundle: OutputBundle): Budget {
  const sizes = new Map<string, number>()
  const gz = (file: string) => {
    let n = sizes.get(file)
    if (n === undefined) {
      n = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length
      sizes.set(file, n)
    }
    return n
  }
  const chunks = new Map<string, OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const viewChunk = (route: string) =>
    [...chunks.values()].find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/src/${route}.vue`))
  const closure = (start: string[]) => {
    const seen = new Set<string>()
    const walk = (file: string) => {
      if (seen.has(file)) return
      seen.add(file)
      for (const next of chunks.get(file)?.imports ?? []) walk(next)
    }
    start.forEach(walk)
    return seen
  }
  const sum = (files: Iterable<string>) => [...files].reduce((n, f) => n + gz(f), 0)

  const html = htmlLoads(readFileSync(join(outDir, 'index.html'), 'utf8'))
  const fromHtml = [...html.scripts, ...html.preloads].filter((f) => f.endsWith('.js'))
  const blocking = new Set(html.stylesheets)
  const screens: FirstScreen[] = []
  for (const route of TAB_ROUTES) {
    const view = viewChunk(route)
    if (!view) continue
    const files = closure([...fromHtml, view.fileName])
    // a stylesheet the page's chunks bring, beyond what index.html already blocks on
    const css = new Set<string>()
    for (const f of files) for (const c of chunks.get(f)?.viteMetadata?.importedCss ?? []) css.add(c)
    for (const c of blocking) css.add(c)
    screens.push({ route, js: sum(files), jsFiles: [...files], css: sum(css), pageChunk: gz(view.fileName) })
  }
  const pages: Budget['pages'] = []
  for (const c of chunks.values()) {
    const id = c.facadeModuleId?.replace(/\\/g, '/')
    const m = id && /\/src\/((?:pages|components)\/.+)\.vue$/.exec(id)
    if (m && c.isDynamicEntry) pages.push({ route: m[1]!, size: gz(c.fileName) })
  }
  return { screens, blockingCss: sum(blocking), pages }
}

const entryJs = (screens: FirstScreen[]) => kib(screens.find((s) => s.route === ENTRY_ROUTE)?.js ?? 0)

/**
 * Reports the gzip size of what each first screen loads (index.html's scripts and preloads, what
 * they import, and the tab's own chunk with its imports) and fails the build past the limits.
 */
export function firstScreenSize(): Plugin {
  return {
    name: 'first-screen-size',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir!
      const { screens, blockingCss, pages } = measure(outDir, bundle)
      const jsLimit = entryJs(screens) <= LIMITS.firstScreenJs ? LIMITS.firstScreenJs : ENTRY_HOLD_KIB
      const errors: string[] = []
      const warnings: string[] = []
      console.log(
        `\nfirst screen, gzip (limits: JavaScript ${jsLimit} KiB${jsLimit > LIMITS.firstScreenJs ? `, aim ${LIMITS.firstScreenJs}` : ''}, render-blocking CSS ${LIMITS.blockingCss} KiB, page chunk ${LIMITS.pageChunk} KiB)`,
      )
      for (const s of screens) {
        const mark = s.route === ENTRY_ROUTE ? ' (entry)' : ''
        console.log(
          `  ${s.route.padEnd(28)} JS ${String(kib(s.js)).padStart(5)} KiB in ${s.jsFiles.length} files, CSS ${kib(s.css)} KiB, own chunk ${kib(s.pageChunk)} KiB${mark}`,
        )
        // the entry is held to its limit; the other tabs are reported until each opens on its own
        if (s.route === ENTRY_ROUTE && kib(s.js) > jsLimit)
          errors.push(`${s.route} as first page: JavaScript ${kib(s.js)} KiB, over ${jsLimit} KiB`)
        else if (kib(s.js) > LIMITS.firstScreenJs) warnings.push(`${s.route} ${kib(s.js)} KiB`)
      }
      console.log(`  render-blocking CSS ${kib(blockingCss)} KiB`)
      if (kib(blockingCss) > LIMITS.blockingCss)
        errors.push(`render-blocking CSS ${kib(blockingCss)} KiB, over ${LIMITS.blockingCss} KiB`)
      for (const p of pages)
        if (kib(p.size) > LIMITS.pageChunk)
          errors.push(`page chunk ${p.route} is ${kib(p.size)} KiB, over ${LIMITS.pageChunk} KiB`)
      const entry = screens.find((s) => s.route === ENTRY_ROUTE)
      if (entry && (errors.length || process.env.FIRST_SCREEN_DETAIL)) {
        const rows = entry.jsFiles.map(
          (f) => [f, gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length] as const,
        )
        for (const [f, n] of rows.sort((a, b) => b[1] - a[1])) console.log(`    ${kib(n)} KiB  ${f}`)
      }
      if (warnings.length)
        console.log(`  over the ${LIMITS.firstScreenJs} KiB aim as a first page: ${warnings.join(', ')}`)
      if (errors.length) this.error(errors.join('; '))
    },
  }
}

/**
 * index.html fetches the entry tab's own chunk and stylesheet beside the entry, instead of after
 * the entry ran and asked for them.
 */
export function preloadEntryPage(): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is OutputChunk => c.type === 'chunk')
        const view = chunks.find((c) =>
          c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/src/${ENTRY_ROUTE}.vue`),
        )
        if (!view) return []
        const fresh = (file: string) => !html.includes(`/${file}"`)
        // the launch step runs before the entry page shows: its few small files come beside the
        // entry too, instead of two round trips one after the other
        const launch = chunks.find((c) =>
          c.facadeModuleId?.replace(/\\/g, '/').endsWith('/src/core/lifecycle.ts'),
        )
        const launchFiles = new Set<string>()
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const walk = (file: string) => {
          if (launchFiles.has(file)) return
          launchFiles.add(file)
          const c = byName.get(file)
          for (const next of [...(c?.imports ?? []), ...(file === launch?.fileName ? c!.dynamicImports : [])])
            walk(next)
        }
        if (launch) walk(launch.fileName)
        const files = [...new Set([view.fileName, ...view.imports, ...launchFiles])]
        const tags: HtmlTagDescriptor[] = files.filter(fresh).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }))
        for (const css of [...(view.viteMetadata?.importedCss ?? [])].filter(fresh))
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${css}` },
            injectTo: 'head',
          })
        return tags
      },
    },
  }
}
