/*
 * Signs in to the app on local port 5205 in a phone-sized page, opens one route and saves a
 * screenshot of it. Route, output path, account and scroll distance come from the command line in
 * that order, each with a default.
 */
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
const exe = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const [
  ,
  ,
  route = 'pages/outlet/outlet',
  out = '/tmp/store-shots/a.png',
  mobile = '13800000003',
  scroll = '0',
] = process.argv
const b = await chromium.launch({ executablePath: exe })
const p = await b.newPage({ viewport: { width: 390, height: 844 } })
p.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()))
await p.goto('http://localhost:5205/#/pages/login/login')
await p.getByPlaceholder('请输入您的账号').fill(mobile)
await p.getByPlaceholder('请输入您的密码').fill('123456')
await p.getByText('登 录').click()
await p.getByTestId('tab-bar').waitFor()
// The default route is reached through its tab; other routes are loaded by their hash.
if (route === 'pages/outlet/outlet') await p.getByTestId('tab-bar').getByText('店铺').click()
else await p.goto('http://localhost:5205/#/' + route)
await p.waitForTimeout(1500)
if (scroll !== '0') {
  await p.mouse.wheel(0, Number(scroll))
  await p.waitForTimeout(500)
}
await p.screenshot({ path: out })
await b.close()
