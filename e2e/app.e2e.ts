import { expect, test } from '@playwright/test';

import {
  forbidOtherHosts,
  localStamp,
  seedStore,
  shot,
  storedText,
  waitForSelectionPage,
} from './helpers';
import {
  CLEAR_ALL_DIALOG,
  FRAME_TEXTS,
  MESSAGE_TEXTS,
  SELECTED_TEXTS,
  SELECTION_TEXTS,
} from '../src/texts/texts';
import { DISTINCT_FOODS } from '../test/fixtures';

test('opens with the title, the spinner until the store answers, then the first page', async ({
  page,
}) => {
  const foreign = forbidOtherHosts(page);
  await page.goto('/');
  await expect(page).toHaveTitle(FRAME_TEXTS.title);
  await waitForSelectionPage(page);
  await expect(page.getByText('Fortschritt: 0 / 30')).toBeVisible();
  await shot(page, 'selection-empty');
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
  await shot(page, 'selected-empty');
  await page.getByRole('tab', { name: FRAME_TEXTS.selectionTab }).click();
  await expect(page.getByText(SELECTION_TEXTS.goal)).toBeVisible();
  expect(foreign).toEqual([]);
});

test('ticks foods, updates both pages, re-selects with a message, deletes and survives a reload', async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2025, 4, 10, 12, 0) });
  await page.goto('/');
  await waitForSelectionPage(page);
  for (const name of ['Acerola', 'Ackerbohne', 'Adzukibohne']) {
    await page.getByRole('checkbox', { name, exact: true }).click();
    await expect(page.getByRole('checkbox', { name, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  await expect(page.getByText('Fortschritt: 3 / 30')).toBeVisible();
  await expect(page.getByText('Es fehlen noch: 27')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Acerola', exact: true }).click();
  await expect(page.getByText(MESSAGE_TEXTS.reselected('Acerola'))).toBeVisible();
  await shot(page, 'selection-filled');

  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByText(SELECTED_TEXTS.activeCount)).toBeVisible();
  await expect(
    page.getByText('Gewählt am: 10.05.2025 | 6 Tage, 23 Std. übrig').first(),
  ).toBeVisible();
  await shot(page, 'selected-filled');
  await page.getByRole('button', { name: SELECTED_TEXTS.remove('Ackerbohne') }).click();
  await expect(page.getByRole('button', { name: SELECTED_TEXTS.remove('Ackerbohne') })).toHaveCount(
    0,
  );
  expect(JSON.parse((await storedText(page)) ?? '[]').map((r: { name: string }) => r.name)).toEqual(
    ['Acerola', 'Adzukibohne'],
  );

  await page.reload();
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(
    page.getByRole('button', { name: SELECTED_TEXTS.remove('Adzukibohne') }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: SELECTED_TEXTS.remove('Acerola') })).toBeVisible();
});

test('clears all through the dialog, closed each way', async ({ page, context }) => {
  await seedStore(
    context,
    JSON.stringify([{ name: 'Brokkoli', selectedAt: localStamp(new Date()) }]),
  );
  await page.goto('/');
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  const clearAll = page.getByRole('button', { name: FRAME_TEXTS.clearAll });
  const dialog = page.getByRole('dialog');

  await clearAll.click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(CLEAR_ALL_DIALOG.content)).toBeVisible();
  await shot(page, 'dialog');
  await dialog.getByText(CLEAR_ALL_DIALOG.cancelLabel).click();
  await expect(dialog).toHaveCount(0);

  await clearAll.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await clearAll.click();
  await expect(dialog).toBeVisible();
  await page.mouse.click(200, 60);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Brokkoli')).toBeVisible();

  await clearAll.click();
  await dialog.getByText(CLEAR_ALL_DIALOG.confirmLabel, { exact: true }).click();
  await expect(page.getByText(SELECTED_TEXTS.empty)).toBeVisible();
  expect(await storedText(page)).toBe('[]');
});

test('stops adding at 30 with the goal message', async ({ page, context }) => {
  const now = localStamp(new Date());
  await seedStore(
    context,
    JSON.stringify(DISTINCT_FOODS.slice(0, 30).map((name) => ({ name, selectedAt: now }))),
  );
  await page.goto('/');
  await waitForSelectionPage(page);
  await expect(page.getByText('Fortschritt: 30 / 30')).toBeVisible();
  await page.getByPlaceholder(SELECTION_TEXTS.searchHint).fill('Kurkuma');
  await page.getByRole('checkbox', { name: 'Kurkuma', exact: true }).click();
  await expect(
    page.getByText('Ziel erreicht: 30 verschiedene Pflanzen im 7-Tage-Fenster.'),
  ).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Kurkuma', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('drops a selection that expired by the next start, and opens despite a corrupted value', async ({
  page,
  context,
}) => {
  await seedStore(
    context,
    JSON.stringify([
      { name: 'Brokkoli', selectedAt: localStamp(new Date(Date.now() - 8 * 86400000)) },
      { name: 'Zimt', selectedAt: localStamp(new Date()) },
    ]),
  );
  await page.goto('/');
  await waitForSelectionPage(page);
  await expect(page.getByText('Fortschritt: 1 / 30')).toBeVisible();

  const other = await context.browser()!.newContext({ viewport: { width: 412, height: 915 } });
  await seedStore(other, '[{"name":"Zimt","selectedAt":"garb');
  const broken = await other.newPage();
  await broken.goto(page.url());
  await waitForSelectionPage(broken);
  expect(await storedText(broken)).toBe('[{"name":"Zimt","selectedAt":"garb');
  await other.close();
});
