// @ts-check
// Debian's Chromium, for the end-to-end tests, the benchmark and Lighthouse: Playwright never
// downloads a browser here (scripts/ensure-chromium installs the package when it is missing).
import { execSync } from 'node:child_process';

/** The Chromium to run: CHROMIUM_PATH, or the first of the usual names on the PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/bash' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: run scripts/ensure-chromium or set CHROMIUM_PATH');
}

/** Switches that keep the browser from reaching out to the network on its own. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
