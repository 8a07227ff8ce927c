// Draws the app's pictures (public/static/*.png) from SVG, rendered by the system Chromium
// at twice their CSS size with a transparent background. Run: node scripts/draw-pictures.mjs [name…]
// Each file in scripts/pictures/ exports `pictures`: name → [width, height, svg body] in 2x pixels;
// a name ending in .jpg is drawn as that JPEG file.
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'

const OUT = fileURLToPath(new URL('../public/static/', import.meta.url))
const DIR = fileURLToPath(new URL('./pictures/', import.meta.url))

const pictures = {}
for (const file of readdirSync(DIR)
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const mod = await import(pathToFileURL(DIR + file).href)
  for (const [name, picture] of Object.entries(mod.pictures ?? {})) {
    if (name in pictures) throw new Error(`${name} is drawn twice (${file})`)
    pictures[name] = picture
  }
}
const only = process.argv.slice(2)

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH')
}

const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const page = await browser.newPage()
  for (const [name, [w, h, body]] of Object.entries(pictures)) {
    if (only.length && !only.includes(name)) continue
    await page.setViewportSize({ width: w, height: h })
    await page.setContent(
      `<html><body style="margin:0;background:transparent">
        <svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"
          style="display:block">${body}</svg></body></html>`,
    )
    await page.evaluate(() => document.fonts.ready)
    // a name ending in .jpg is drawn as a JPEG (photos without transparency), any other as PNG
    const file = name.endsWith('.jpg') ? name : `${name}.png`
    await page.screenshot(
      name.endsWith('.jpg')
        ? { path: `${OUT}${file}`, type: 'jpeg', quality: 85 }
        : { path: `${OUT}${file}`, omitBackground: true },
    )
    console.log(`${file} ${w}×${h}`)
  }
} finally {
  await browser.close()
}
