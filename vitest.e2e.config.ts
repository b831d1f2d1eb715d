import { defineConfig } from 'vitest/config'

// Browser journeys: Chromium driven by playwright-core against a build of the app that runs on the
// stand-in service and the simulated phone (see tests/e2e/globalSetup.ts).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
