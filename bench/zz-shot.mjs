/*
 * Opens the app on local port 5209, prints the class and height of each direct child of .home, and
 * saves a screenshot.
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
const p = await b.newPage({ viewport: { width: 390, height: 844 } })
await p.goto('http://127.0.0.1:5209/')
await p.waitForTimeout(2500)
console.log(await p.evaluate(() => [...document.querySelectorAll('.home > *')].map(e => e.className + ' ' + e.getBoundingClientRect().height)))
await p.screenshot({ path: '/tmp/home.png' })
await b.close()
