import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const FONT_DIR = fileURLToPath(new URL('../node_modules/.vant-icon', import.meta.url))
const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const EMBEDDED =
  /url\(data:font\/woff2;[^,]*,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(\s*,\s*url\([^)]*\)\s*format\("woff"\))?/

/**
 * Vant's icon stylesheet carries its font inline (some 28 KiB of Base64) plus a fallback on a
 * foreign host. The font becomes a woff2 file of its own, fetched only when an icon is drawn.
 */
export function vantIconFont(): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const found = EMBEDDED.exec(code)
      if (!found) return null
      mkdirSync(FONT_DIR, { recursive: true })
      const file = join(FONT_DIR, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(found[1]!, 'base64'))
      const url = relative(dirname(id), file).replace(/\\/g, '/')
      return { code: code.replace(found[0], `url(${url}) format("woff2")`), map: null }
    },
  }
}
