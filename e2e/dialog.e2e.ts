import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { localStamp, seedStore, storedText, waitForSelectionPage } from './helpers';
import { CLEAR_ALL_DIALOG, FRAME_TEXTS, SELECTED_TEXTS } from '../src/texts/texts';

/** Opens the selected-foods page with Brokkoli ticked, from a blank page before it in history. */
async function openSelectedPage(page: Page, context: BrowserContext): Promise<void> {
  await seedStore(
    context,
    JSON.stringify([{ name: 'Brokkoli', selectedAt: localStamp(new Date()) }]),
  );
  await page.goto('about:blank');
  await page.goto('/');
  await waitForSelectionPage(page);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByRole('button', { name: SELECTED_TEXTS.remove('Brokkoli') })).toBeVisible();
}

// The closing dialog fades out for about 200 ms; anything that goes wrong at the end of that
// fade has happened by then.
const AFTER_FADE_MS = 600;

test('the dialog opened again at once keeps the focus on its first answer', async ({
  page,
  context,
}) => {
  await openSelectedPage(page, context);
  const clearAll = page.getByRole('button', { name: FRAME_TEXTS.clearAll });
  const dialog = page.getByRole('dialog');
  const cancel = dialog.getByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel });

  await clearAll.focus();
  for (let round = 0; round < 3; round += 1) {
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Enter');
    await expect(cancel).toBeFocused();
    await page.waitForTimeout(AFTER_FADE_MS);
    await expect(dialog).toBeVisible();
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(
      dialog.getByRole('button', { name: CLEAR_ALL_DIALOG.confirmLabel, exact: true }),
    ).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(clearAll).toBeFocused();
  }
});

test('after clearing all, the focus is on the page, not lost to the document', async ({
  page,
  context,
}) => {
  await openSelectedPage(page, context);
  await page.getByRole('button', { name: FRAME_TEXTS.clearAll }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
  await expect(page.getByRole('main')).toBeFocused();
  // From the page, Tab goes on to the next control as from anywhere else.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab', { name: FRAME_TEXTS.selectionTab })).toBeFocused();
});

test('Back closes the open dialog and stays on the page; closed another way, Back leaves as before', async ({
  page,
  context,
}) => {
  await openSelectedPage(page, context);
  const url = page.url();
  const clearAll = page.getByRole('button', { name: FRAME_TEXTS.clearAll });
  const dialog = page.getByRole('dialog');

  await clearAll.click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(page.url()).toBe(url);
  await expect(page.getByRole('button', { name: SELECTED_TEXTS.remove('Brokkoli') })).toBeVisible();
  expect(await storedText(page)).toContain('"Brokkoli"');

  // Closed by its answer and then by Escape, and opened again at once in between: no entry of
  // the dialog is left behind, so Back leaves the app as it would have without the dialog.
  await clearAll.click();
  await dialog.getByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel }).click();
  await clearAll.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(AFTER_FADE_MS);
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(page.url()).toBe(url);

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the tooltip of "Alle löschen" stays below the dialog that the action opens', async ({
  page,
  context,
}) => {
  await openSelectedPage(page, context);
  const clearAll = page.getByRole('button', { name: FRAME_TEXTS.clearAll });
  await clearAll.hover();
  const tooltip = page.getByText(FRAME_TEXTS.clearAll, { exact: true });
  await expect(tooltip).toBeVisible();
  const box = (await tooltip.boundingBox())!;
  await clearAll.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Whatever is drawn topmost at the tooltip's centre: the dialog's scrim, not the tooltip.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).not.toContain(FRAME_TEXTS.clearAll);
});

for (const screen of [
  { name: 'a phone', width: 412, height: 915, scale: 2.625, stacked: false },
  { name: '200 % zoom', width: 206, height: 457, scale: 5.25, stacked: true },
]) {
  test.describe(`on ${screen.name} (${screen.width}×${screen.height})`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.scale,
    });

    test(`the answers lie inside the window, ${screen.stacked ? '"Löschen" stacked above "Abbrechen"' : 'side by side'}`, async ({
      page,
      context,
    }) => {
      await openSelectedPage(page, context);
      await page.getByRole('button', { name: FRAME_TEXTS.clearAll }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const cancel = (await dialog
        .getByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel })
        .boundingBox())!;
      const confirm = (await dialog
        .getByRole('button', { name: CLEAR_ALL_DIALOG.confirmLabel, exact: true })
        .boundingBox())!;
      for (const box of [cancel, confirm]) {
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
        expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
      }
      if (screen.stacked) {
        // Each at the end of its own line, the confirming answer on top.
        expect(confirm.x + confirm.width).toBeCloseTo(cancel.x + cancel.width, 0);
        expect(confirm.y + confirm.height).toBeLessThanOrEqual(cancel.y);
      } else {
        expect(confirm.y).toBeCloseTo(cancel.y, 0);
        expect(confirm.x).toBeCloseTo(cancel.x + cancel.width + 8, 0);
      }
    });
  });
}
