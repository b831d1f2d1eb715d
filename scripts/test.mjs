// `npm test`: type check, lint, unit and component tests, then the browser journeys.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

/**
 * The browser is settled once, before the first step, and its path goes to every child process
 * through CHROMIUM_PATH, so no step has to look for its own.
 */
const chromium = ensureChromium()
mkdirSync('test-results', { recursive: true })

const steps = [
  ['type check', ['npx', 'vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']],
  ['type check (tooling)', ['npx', 'vue-tsc', '--noEmit', '-p', 'tsconfig.node.json']],
  ['lint', ['npx', 'eslint', '.']],
  ['unit and component tests', ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']],
  ['browser journeys', ['npx', 'vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json']],
]

let failedStep = null
for (const [name, [command, ...args]] of steps) {
  console.log(`\n▶ ${name}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
  // spawnSync does not throw when a command cannot start or is killed by a signal; it returns a
  // null status. Comparing with 0 counts those cases as failures too, where a plain truthiness
  // test would let them pass.
  if (result.status !== 0) {
    failedStep = name
    break
  }
}

let passed = 0
let failed = 0
for (const file of ['test-results/unit.json', 'test-results/e2e.json']) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'))
    passed += report.numPassedTests
    failed += report.numFailedTests
  } catch {
    // That step did not run.
  }
}
if (failedStep) console.error(`\n✖ ${failedStep} failed`)
console.log(`\ntests: ${passed} passed, ${failed} failed`)
// The exit code follows the steps, not the totals: a type or lint error exits 1 even with 0 failed
// tests.
process.exit(failedStep ? 1 : 0)
