import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { expect, test } from '@playwright/test';

// The screenshots in the README are what scripts/readme-screens.mjs makes of this build. The
// script takes no shot while a message or a dialog is on screen, so neither is on them.
test("the README's screenshots show the pages as built, with no message on them", async () => {
  const out = mkdtempSync(join(tmpdir(), 'readme-screens-'));
  try {
    await promisify(execFile)(process.execPath, [
      'scripts/readme-screens.mjs',
      'dist',
      `--out=${out}`,
    ]);
    for (const file of ['selection.png', 'selected.png']) {
      const made = readFileSync(join(out, file));
      expect(
        made.equals(readFileSync(join('docs', file))),
        `docs/${file} is not this build's screen: node scripts/readme-screens.mjs writes it`,
      ).toBe(true);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
