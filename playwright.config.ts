/*
 * Sets up the end-to-end tests in e2e to run in parallel in an installed Chromium that acts as a
 * Chinese-language touch phone. A failed test keeps its trace, and results also go to a JSON
 * report.
 */
import { execFileSync } from 'node:child_process'
import os from 'node:os'
import { defineConfig, devices } from '@playwright/test'

/** Debian's Chromium, or the one a setting names; the tests never download a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

/**
 * Workers follow the processor count between 2 and 8: one core gives 2, sixteen give 8. The fake
 * media flags supply a camera and grant access without a prompt.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: Math.max(2, Math.min(8, os.cpus().length)),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [[process.env.CI ? 'line' : 'list'], ['json', { outputFile: 'reports/e2e.json' }]],
  forbidOnly: !!process.env.CI,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
})
