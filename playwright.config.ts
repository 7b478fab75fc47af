import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

// Each worker starts a stand-in of its own (e2e/fixtures.ts) on E2E_PORT (default 8100) plus the
// worker's index, so E2E_PORT and E2E_WORKERS let several runs go side by side.
const workers = Number(process.env['E2E_WORKERS'] ?? 4);

export default defineConfig({
  testDir: 'e2e',
  // The tests of one file run in order in one worker; the files are spread over the workers.
  fullyParallel: false,
  workers: Number.isInteger(workers) && workers > 0 ? workers : 4,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'retain-on-failure',
  },
});
