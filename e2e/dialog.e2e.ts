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

test('a long press by touch shows the tooltip of "Alle löschen" and does not open the dialog; a tap opens it', async ({
  page,
  context,
}) => {
  await openSelectedPage(page, context);
  const clearAll = page.getByRole('button', { name: FRAME_TEXTS.clearAll });
  const tooltip = page.getByText(FRAME_TEXTS.clearAll, { exact: true });
  const dialog = page.getByRole('dialog');
  const box = (await clearAll.boundingBox())!;
  const touch = await context.newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];

  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await expect(tooltip).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The tooltip stays a while after the touch has left, and goes; the release opened nothing.
  await expect(tooltip).toBeVisible();
  await expect(tooltip).toHaveCount(0);
  await expect(dialog).toHaveCount(0);

  await clearAll.tap();
  await expect(dialog).toBeVisible();
  await expect(tooltip).toHaveCount(0);
});

test('a mouse shows the tooltip on hover, and its press opens the dialog however long it is held', async ({
  page,
  context,
}) => {
  await openSelectedPage(page, context);
  const clearAll = page.getByRole('button', { name: FRAME_TEXTS.clearAll });
  await clearAll.hover();
  await expect(page.getByText(FRAME_TEXTS.clearAll, { exact: true })).toBeVisible();
  await page.mouse.down();
  // The press is held for a second, twice as long as a long press by touch.
  await page.waitForTimeout(1000);
  await page.mouse.up();
  await expect(page.getByRole('dialog')).toBeVisible();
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

// Material's basic dialog: at most 560 wide, centred; on a phone what Paper's margins leave.
for (const window of [
  { width: 206, height: 457, dialog: 154 },
  { width: 360, height: 640, dialog: 308 },
  { width: 412, height: 915, dialog: 360 },
  { width: 915, height: 412, dialog: 560 },
  { width: 1280, height: 800, dialog: 560 },
  { width: 1920, height: 2400, dialog: 560 },
]) {
  test.describe(`in a window of ${window.width}×${window.height}`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test(`the dialog is ${window.dialog} wide and centred`, async ({ page, context }) => {
      await seedStore(
        context,
        JSON.stringify([{ name: 'Brokkoli', selectedAt: localStamp(new Date()) }]),
      );
      await page.goto('/');
      await waitForSelectionPage(page);
      // Where both pages stand side by side there is no navigation, and the action is there.
      const tab = page.getByRole('tab', { name: FRAME_TEXTS.selectedTab });
      if ((await tab.count()) > 0) await tab.click();
      await page.getByRole('button', { name: FRAME_TEXTS.clearAll }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const box = (await dialog.boundingBox())!;
      expect(box.width).toBeCloseTo(window.dialog, 0);
      expect(box.x + box.width / 2).toBeCloseTo(window.width / 2, 0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(window.height);
    });
  });
}
