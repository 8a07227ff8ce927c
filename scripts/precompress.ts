import type { Plugin, ResolvedConfig } from 'vite'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

// pictures, woff2 and wasm-free binaries are compressed already; a second pass only costs CPU
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|ttf|otf|txt|wasm|xml|map)$/i

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* files(path)
    else yield path
  }
}

/** Brotli and gzip twins of every text file in the build, so a server never compresses on the fly. */
export function compressBuild(dir: string): number {
  let count = 0
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.test(path)) continue
    const body = readFileSync(path)
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }))
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    )
    count++
  }
  return count
}

/** Writes the .br and .gz files once the build (public files included) is on disk. */
export function precompress(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    closeBundle() {
      const dir = resolve(config.root, config.build.outDir)
      if (!existsSync(dir)) return
      const count = compressBuild(dir)
      config.logger.info(`precompressed ${count} files (br, gz)`)
    },
  }
}
