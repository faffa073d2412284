import { expect, type Page, test } from '@playwright/test';

import { localStamp, seedStore, storedText, waitForSelectionPage } from './helpers';
import { CLEAR_ALL_DIALOG, FRAME_TEXTS, SELECTED_TEXTS } from '../src/texts/texts';

const STEP_MS = 20;

/** How opaque the dialog's box and its scrim are drawn in one step. */
interface Drawn {
  readonly box: number;
  readonly scrim: number;
}

/**
 * How opaque the modal dialog's box and scrim are drawn, step by step over `ms` of the page's
 * time: null while no modal is on screen. The page's clock moves only in these steps, so that
 * every frame of an animation is seen, however slow the machine is.
 */
async function modalSteps(page: Page, ms: number): Promise<(Drawn | null)[]> {
  const steps: (Drawn | null)[] = [];
  for (let t = 0; t < ms; t += STEP_MS) {
    await page.clock.runFor(STEP_MS);
    steps.push(
      await page.evaluate(() => {
        const opacity = (el: Element) => {
          let product = 1;
          for (let up: Element | null = el; up !== null; up = up.parentElement)
            product *= Number(getComputedStyle(up).opacity);
          return product;
        };
        // Paper's modal: the box that holds the dialog, and the scrim behind it.
        const box = document.querySelector('[data-testid="modal-surface"]');
        const scrim = document.querySelector('[data-testid="modal-backdrop"]');
        if (box === null || scrim === null) return null;
        const drawn = { box: opacity(box), scrim: opacity(scrim) };
        return drawn.box > 0 || drawn.scrim > 0 ? drawn : null;
      }),
    );
  }
  return steps;
}

/** The selected-foods page with Brokkoli ticked, the page's clock stopped. */
async function openSelectedPage(page: Page): Promise<void> {
  const now = new Date();
  await seedStore(
    page.context(),
    JSON.stringify([
      { name: 'Brokkoli', selectedAt: localStamp(new Date(now.getTime() - 60_000)) },
    ]),
  );
  await page.clock.install({ time: now });
  await page.goto('/');
  await waitForSelectionPage(page);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByRole('button', { name: SELECTED_TEXTS.remove('Brokkoli') })).toBeVisible();
  await page.clock.pauseAt(new Date(now.getTime() + 5000));
}

for (const motion of ['no-preference', 'reduce'] as const)
  test.describe(`the clear-all dialog, reduced motion: ${motion}`, () => {
    test.use({ contextOptions: { reducedMotion: motion } });

    test(
      motion === 'reduce'
        ? 'appears and goes at once, and answers as before'
        : 'appears at once, its scrim fades out, and it answers',
      async ({ page }) => {
        await openSelectedPage(page);
        const clearAll = page.getByRole('button', { name: FRAME_TEXTS.clearAll });
        const dialog = page.getByRole('dialog');
        await clearAll.focus();
        await page.keyboard.press('Enter');
        const opening = await modalSteps(page, 400);
        await expect(
          dialog.getByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel }),
        ).toBeFocused();
        await page.keyboard.press('Escape');
        const closing = await modalSteps(page, 400);

        // Whole from the first step on: the dialog opens at once with either setting.
        expect(opening.filter((step) => step?.box !== 1 || step.scrim !== 1)).toEqual([]);
        await expect(dialog).toHaveCount(0);
        const fading = closing.filter((step) => step !== null);
        if (motion === 'reduce') expect(fading).toEqual([]);
        else expect(fading.filter((step) => step.scrim < 1).length).toBeGreaterThanOrEqual(4);
        expect(closing.at(-1)).toBeNull();
        await expect(clearAll).toBeFocused();
        expect(await storedText(page)).toContain('"Brokkoli"');

        // Opened again and confirmed, it clears the selection.
        await clearAll.click();
        await modalSteps(page, 400);
        await dialog
          .getByRole('button', { name: CLEAR_ALL_DIALOG.confirmLabel, exact: true })
          .click();
        await modalSteps(page, 400);
        await expect(dialog).toHaveCount(0);
        await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
        expect(await storedText(page)).toBe('[]');
      },
    );
  });
