import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { chromiumPath, QUIET_CHROMIUM_ARGS } from './scripts/chromium.mjs';

/** A loopback port that nothing listens on now, as the system hands one out. */
function freePort(): number {
  const probe =
    "const s = require('node:net').createServer();" +
    "s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });";
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim());
}

// The port is chosen once, in the runner's own process; the workers it starts inherit it.
process.env.E2E_PORT ??= String(freePort());
const PORT = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node scripts/serve.mjs dist --port=${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
