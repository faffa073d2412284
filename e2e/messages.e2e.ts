import { expect, test } from '@playwright/test';

import { localStamp, seedStore, waitForSelectionPage } from './helpers';
import { MESSAGE_TEXTS } from '../src/texts/texts';

test('two messages in a row never overlap, and the first fades out before the second comes', async ({
  page,
  context,
}) => {
  const now = new Date();
  await seedStore(
    context,
    JSON.stringify(
      ['Acerola', 'Ackerbohne'].map((name) => ({ name, selectedAt: localStamp(now) })),
    ),
  );
  await page.clock.install({ time: now });
  await page.goto('/');
  await waitForSelectionPage(page);
  // From here on the page's time moves only in the steps below, so that every frame of the
  // snack bar's animations is seen, however slow the machine is.
  await page.clock.pauseAt(new Date(now.getTime() + 5000));
  const texts = [MESSAGE_TEXTS.reselected('Acerola'), MESSAGE_TEXTS.reselected('Ackerbohne')];
  await page.getByRole('checkbox', { name: 'Acerola', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Ackerbohne', exact: true }).click();

  // How opaque each message is drawn, step by step: null while it is not on screen.
  const steps: (number | null)[][] = [];
  for (let t = 0; t < 3500; t += 20) {
    await page.clock.runFor(20);
    steps.push(
      await page.evaluate(
        (texts) =>
          texts.map((text) => {
            const el = Array.from(document.querySelectorAll('div')).find(
              (div) => div.childElementCount === 0 && div.textContent === text,
            );
            if (el === undefined || el.getClientRects().length === 0) return null;
            let opacity = 1;
            for (let up: Element | null = el; up !== null; up = up.parentElement)
              opacity *= Number(getComputedStyle(up).opacity);
            return opacity > 0 ? opacity : null;
          }),
        texts,
      ),
    );
  }

  const first = steps.map(([opacity]) => opacity ?? null);
  const second = steps.map(([, opacity]) => opacity ?? null);
  expect(steps.filter(([a, b]) => a !== null && b !== null)).toEqual([]);
  // The first comes, is drawn whole, then fades out over several frames and is gone.
  const whole = first.indexOf(1);
  const lastFirst = first.findLastIndex((opacity) => opacity !== null);
  expect(whole).toBeGreaterThanOrEqual(0);
  const fadingOut = first.slice(whole, lastFirst + 1).filter((opacity) => opacity! < 1);
  expect(fadingOut.length).toBeGreaterThanOrEqual(2);
  // The second comes after it, and is drawn whole too.
  const firstSecond = second.findIndex((opacity) => opacity !== null);
  expect(firstSecond).toBeGreaterThan(lastFirst);
  expect(second).toContain(1);
});
