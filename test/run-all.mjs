// `npm test`: the unit tests (Vitest), then the browser journeys (Playwright). Both print as
// usual; the last line sums both runs, exactly "N passed, N failed" (skipped ones, if any, on the
// line before, so tools reading the last line always find the same form).
// A runner that crashes (no report) counts as one failure, so the exit code and line agree.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const dir = mkdtempSync(join(tmpdir(), 'run-all-'))
const vitestReport = join(dir, 'vitest.json')
const playwrightReport = join(dir, 'playwright.json')

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('error', (error) => {
      console.error(`${cmd} could not start: ${error.message}`)
      resolve(-1)
    })
    child.on('exit', (code, signal) => resolve(signal ? -1 : (code ?? -1)))
  })
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

function vitestCounts(report) {
  if (!report) return null
  let failed = report.numFailedTests ?? 0
  // a test file that cannot load fails without any failing test in it
  for (const file of report.testResults ?? []) {
    const anyFailed = (file.assertionResults ?? []).some((t) => t.status === 'failed')
    if (file.status === 'failed' && !anyFailed) failed += 1
  }
  return {
    passed: report.numPassedTests ?? 0,
    failed,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  }
}

function playwrightCounts(report) {
  if (!report?.stats) return null
  const s = report.stats
  return {
    passed: (s.expected ?? 0) + (s.flaky ?? 0),
    // errors outside any test (the web server did not start, a spec did not load)
    failed: (s.unexpected ?? 0) + (report.errors?.length ?? 0),
    skipped: s.skipped ?? 0,
  }
}

const total = { passed: 0, failed: 0, skipped: 0 }
function add(name, code, counts) {
  if (!counts) {
    console.error(`\n${name} crashed (exit code ${code}) and left no report`)
    total.failed += 1
    return
  }
  total.passed += counts.passed
  total.skipped += counts.skipped
  total.failed += counts.failed
  if (code !== 0 && counts.failed === 0) {
    console.error(`\n${name} exited with code ${code} without a failing test`)
    total.failed += 1
  }
}

const ci = !!process.env.CI
const vitestCode = await run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
])
add('vitest', vitestCode, vitestCounts(readJson(vitestReport)))

const playwrightCode = await run('npx', ['playwright', 'test', `--reporter=${ci ? 'line' : 'list'},json`], {
  PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport,
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
})
add('playwright', playwrightCode, playwrightCounts(readJson(playwrightReport)))

rmSync(dir, { recursive: true, force: true })
console.log('')
if (total.skipped) console.log(`${total.skipped} skipped`)
console.log(`${total.passed} passed, ${total.failed} failed`)
process.exit(total.failed > 0 ? 1 : 0)
