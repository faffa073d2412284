import { expect, type Page, test } from '@playwright/test';

import { localStamp, seedStore, waitForSelectionPage } from './helpers';
import { MESSAGE_TEXTS } from '../src/texts/texts';
import { DISTINCT_FOODS } from '../test/fixtures';

const STEP_MS = 20;

/** How one message is drawn in one step: how opaque, and how wide its snack bar. */
interface Drawn {
  readonly opacity: number;
  readonly width: number;
}

/**
 * How each of `texts` is drawn, step by step over `ms` of the page's time: null while it is not
 * on screen. The page's clock moves only in these steps, so that every frame of the snack bar's
 * animations is seen, however slow the machine is.
 */
async function drawnSteps(page: Page, texts: string[], ms: number): Promise<(Drawn | null)[][]> {
  const steps: (Drawn | null)[][] = [];
  for (let t = 0; t < ms; t += STEP_MS) {
    await page.clock.runFor(STEP_MS);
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
            // The snack bar: the nearest box around the text with a fill of its own.
            let bar: Element = el;
            while (getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)')
              bar = bar.parentElement!;
            return opacity > 0 ? { opacity, width: bar.getBoundingClientRect().width } : null;
          }),
        texts,
      ),
    );
  }
  return steps;
}

/** Opens the app with these foods selected a minute ago, and stops the page's clock. */
async function openWithClockStopped(page: Page, names: readonly string[]): Promise<void> {
  const now = new Date();
  const at = localStamp(new Date(now.getTime() - 60_000));
  await seedStore(page.context(), JSON.stringify(names.map((name) => ({ name, selectedAt: at }))));
  await page.clock.install({ time: now });
  await page.goto('/');
  await waitForSelectionPage(page);
  await page.clock.pauseAt(new Date(now.getTime() + 5000));
}

/** The steps in which a message is on screen: the first, the last, and how many they are. */
function onScreen(drawn: (Drawn | null)[]) {
  const first = drawn.findIndex((d) => d !== null);
  const last = drawn.findLastIndex((d) => d !== null);
  return { first, last, ms: (last - first + 1) * STEP_MS };
}

test('two messages in a row never overlap, and the first fades out before the second comes', async ({
  page,
}) => {
  await openWithClockStopped(page, ['Acerola', 'Ackerbohne']);
  const texts = [MESSAGE_TEXTS.reselected('Acerola'), MESSAGE_TEXTS.reselected('Ackerbohne')];
  await page.getByRole('checkbox', { name: 'Acerola', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Ackerbohne', exact: true }).click();
  const steps = await drawnSteps(page, texts, 3500);

  const first = steps.map(([drawn]) => drawn?.opacity ?? null);
  const second = steps.map(([, drawn]) => drawn?.opacity ?? null);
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

test.describe('with reduced motion', () => {
  test.use({ contextOptions: { reducedMotion: 'reduce' } });

  test('a message appears and goes at once, stays its time, and the next waits for it', async ({
    page,
  }) => {
    // Thirty selected, Ajowan not: ticking it is refused with the goal message, which stays 4 s.
    await openWithClockStopped(
      page,
      DISTINCT_FOODS.filter((name) => name !== 'Ajowan'),
    );
    const texts = [MESSAGE_TEXTS.reselected('Acerola'), MESSAGE_TEXTS.goalReached];
    await page.getByRole('checkbox', { name: 'Acerola', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Ajowan', exact: true }).click();
    const steps = await drawnSteps(page, texts, 5600);

    expect(steps.filter(([a, b]) => a !== null && b !== null)).toEqual([]);
    const [reselected, goal] = [0, 1].map((i) => steps.map((step) => step[i] ?? null));
    for (const [drawn, ms] of [
      [reselected!, 1000],
      [goal!, 4000],
    ] as const) {
      // Drawn whole, at its full size, in every step it is on screen: no fade, no growing.
      const shown = drawn.filter((d) => d !== null);
      expect(new Set(shown.map((d) => d.opacity))).toEqual(new Set([1]));
      expect(new Set(shown.map((d) => d.width)).size).toBe(1);
      // On screen for its time (to a step, as the steps see it), and in one stretch.
      const { first, last, ms: shownMs } = onScreen(drawn);
      expect(shown).toHaveLength(last - first + 1);
      expect(shownMs).toBeGreaterThanOrEqual(ms - STEP_MS);
      expect(shownMs).toBeLessThanOrEqual(ms + STEP_MS);
    }
    // The goal message comes as soon as the first has gone.
    expect(onScreen(goal!).first - onScreen(reselected!).last).toBeLessThanOrEqual(2);
  });

  test('a change of the setting while the app runs holds for the next message', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openWithClockStopped(page, ['Acerola']);
    const text = MESSAGE_TEXTS.reselected('Acerola');
    await page.getByRole('checkbox', { name: 'Acerola', exact: true }).click();
    const moving = (await drawnSteps(page, [text], 1600)).map(([drawn]) => drawn ?? null);
    expect(moving.some((d) => d !== null && d.opacity < 1)).toBe(true);
    expect(moving.at(-1)).toBeNull();

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('checkbox', { name: 'Acerola', exact: true }).click();
    const still = (await drawnSteps(page, [text], 1200)).map(([drawn]) => drawn ?? null);
    expect(still.filter((d) => d !== null && d.opacity < 1)).toEqual([]);
    expect(still.some((d) => d !== null)).toBe(true);
  });
});
