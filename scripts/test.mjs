// `npm test`: every check, in order; stops at the first that fails.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'

/**
 * Vitest is told this path below, while the Playwright command names no output file, so the second
 * path has to match where its report is written.
 */
const UNIT_REPORT = 'reports/unit.json'
const E2E_REPORT = 'reports/e2e.json'

const steps = [
  ['types', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  [
    'unit and component tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${UNIT_REPORT}`],
  ],
  ['production build', 'npx', ['vite', 'build']],
  ['browser journeys', 'npx', ['playwright', 'test']],
]

/** Passed and failed tests of both runners, for one closing line. */
function counts() {
  let passed = 0
  let failed = 0
  // A missing report adds nothing: when the type check fails, the closing line reads "0 passed, 0
  // failed".
  if (existsSync(UNIT_REPORT)) {
    const unit = JSON.parse(readFileSync(UNIT_REPORT, 'utf8'))
    passed += unit.numPassedTests
    failed += unit.numFailedTests
  }
  if (existsSync(E2E_REPORT)) {
    const { stats } = JSON.parse(readFileSync(E2E_REPORT, 'utf8'))
    // A flaky test passed on a retry and counts as passed: 10 expected, 1 flaky and 2 unexpected
    // give 11 passed, 2 failed.
    passed += stats.expected + stats.flaky
    failed += stats.unexpected
  }
  return { passed, failed }
}

function close(status) {
  const { passed, failed } = counts()
  console.log(`\n${passed} passed, ${failed} failed`)
  process.exit(status)
}

// Reports of an earlier run would otherwise be counted when this run stops before the tests.
rmSync(UNIT_REPORT, { force: true })
rmSync(E2E_REPORT, { force: true })

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`)
  const started = Date.now()
  const result = spawnSync(command, args, { stdio: 'inherit' })
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds} s`)
    // This exits the process, which ends the loop. The status is null when a signal ended the
    // command or it could not start, hence the 1.
    close(result.status ?? 1)
  }
  console.log(`== ${name}: ok in ${seconds} s`)
}
close(0)
