// `npm run test:e2e`: the browser journeys alone; extra arguments go to Playwright.
import { spawn } from 'node:child_process'

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
})
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)))
