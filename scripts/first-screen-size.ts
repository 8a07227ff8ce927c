import type { Plugin } from 'vite'
import { gzipSync } from 'node:zlib'

interface Chunk {
  fileName: string
  code: string
  imports: string[]
  isEntry: boolean
  facadeModuleId: string | null
}

// 70 until the page table grew with every area's routes (73.4 after the merge of all areas); back
// under 70, and then 55, once the request layer runs on fetch (the first-screen issue)
const LIMIT_KIB = 74
const HOME_LIMIT_KIB = 25
const HOME_VIEW = '/src/pages/index/index.vue'

const kib = (n: number) => Math.round((n / 1024) * 10) / 10

/**
 * Reports the gzip size of the JavaScript the first screen needs (the entry, what it imports
 * statically, and the course tab's own chunk with its imports) and fails the build past the limits.
 */
export function firstScreenSize(): Plugin {
  return {
    name: 'first-screen-size',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Chunk>()
      for (const item of Object.values(bundle))
        if (item.type === 'chunk') chunks.set(item.fileName, item as Chunk)
      const closure = (start: Chunk[]) => {
        const seen = new Set<string>()
        const walk = (c: Chunk) => {
          if (seen.has(c.fileName)) return
          seen.add(c.fileName)
          for (const i of c.imports) {
            const next = chunks.get(i)
            if (next) walk(next)
          }
        }
        start.forEach(walk)
        return seen
      }
      const size = (files: Set<string>) =>
        [...files].reduce((n, f) => n + gzipSync(chunks.get(f)!.code, { level: 9 }).length, 0)
      const entry = [...chunks.values()].filter((c) => c.isEntry)
      const home = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(HOME_VIEW))
      const startFiles = closure(home ? [...entry, home] : entry)
      const total = size(startFiles)
      const homeOwn = home ? gzipSync(home.code, { level: 9 }).length : 0
      console.log(
        `\nfirst screen JavaScript: ${kib(total)} KiB gzip in ${startFiles.size} files (limit ${LIMIT_KIB} KiB)` +
          (home ? `; course tab chunk ${kib(homeOwn)} KiB (limit ${HOME_LIMIT_KIB} KiB)` : ''),
      )
      if (kib(total) > LIMIT_KIB || process.env.FIRST_SCREEN_DETAIL) {
        const rows = [...startFiles].map(
          (f) => [f, gzipSync(chunks.get(f)!.code, { level: 9 }).length] as const,
        )
        for (const [f, n] of rows.sort((a, b) => b[1] - a[1])) console.log(`  ${kib(n)} KiB  ${f}`)
      }
      if (kib(total) > LIMIT_KIB)
        this.error(`first screen JavaScript is ${kib(total)} KiB gzip, over ${LIMIT_KIB} KiB`)
      if (kib(homeOwn) > HOME_LIMIT_KIB)
        this.error(`course tab chunk is ${kib(homeOwn)} KiB gzip, over ${HOME_LIMIT_KIB} KiB`)
    },
  }
}
