/*
 * Checks the route table against the view files on disk in both directions: a .vue file under
 * src/pages whose name does not start with a capital must be a route, and a route must have a view
 * loader. The folder is given relative to the working directory, so the tests have to be started
 * at the project root.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pages, tabs, otherTabRoutes } from './pages'

function views(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? views(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

describe('the page table', () => {
  it('has the 72 routes, each once', () => {
    expect(pages).toHaveLength(72)
    expect(new Set(pages.map((p) => p.route)).size).toBe(72)
  })

  it('finds every view file of a route, and every such file belongs to a route', () => {
    const routes = new Set(pages.map((p) => p.route))
    // src/pages/mine/mine.vue becomes pages/mine/mine, the form in which routes are written; the
    // capital test looks at the file name alone.
    const files = views('src/pages')
      .map((f) => relative('src', f).replace(/\.vue$/, ''))
      .filter((f) => !/^[A-Z]/.test(f.split('/').at(-1)!))
    for (const f of files) expect(routes, `${f}.vue is not a route`).toContain(f)
    for (const f of files) expect(pages.find((p) => p.route === f)?.view, f).toBeTypeOf('function')
  })

  it('gives every route its view', () => {
    const without = pages.filter((p) => typeof p.view !== 'function').map((p) => p.route)
    expect(without).toEqual([])
  })

  it('lists the tabs and the store tab as routes', () => {
    const routes = pages.map((p) => p.route)
    for (const t of [...tabs.map((t) => t.pagePath.slice(1)), ...otherTabRoutes]) expect(routes).toContain(t)
    expect(tabs.map((t) => t.text)).toEqual(['课程', '直播', '社区', '计划', '我的'])
  })
})
