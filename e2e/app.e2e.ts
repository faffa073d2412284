import { expect, test } from '@playwright/test';

import { DISTINCT_FOODS } from '../test/fixtures';
import {
  forbidOtherHosts,
  localStamp,
  seedStore,
  shot,
  storedText,
  waitForSelectionPage,
} from './helpers';

test('opens with the title, the spinner until the store answers, then the first page', async ({
  page,
}) => {
  const foreign = forbidOtherHosts(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Brellow');
  await waitForSelectionPage(page);
  await expect(page.getByText('Fortschritt: 0 / 30')).toBeVisible();
  await shot(page, 'selection-empty');
  await page.getByRole('tab', { name: 'Gewählt' }).click();
  await expect(page.getByText('Noch keine Pflanzen ausgewählt.')).toBeVisible();
  await shot(page, 'selected-empty');
  await page.getByRole('tab', { name: 'Auswahl' }).click();
  await expect(page.getByText('30 Pflanzen in 7 Tagen')).toBeVisible();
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
  await expect(page.getByText('Acerola wurde erneut gewählt.')).toBeVisible();
  await shot(page, 'selection-filled');

  await page.getByRole('tab', { name: 'Gewählt' }).click();
  await expect(page.getByText('Aktuell aktiv')).toBeVisible();
  await expect(
    page.getByText('Gewählt am: 10.05.2025 | 6 Tage, 23 Std. übrig').first(),
  ).toBeVisible();
  await shot(page, 'selected-filled');
  await page.getByRole('button', { name: 'Ackerbohne löschen' }).click();
  await expect(page.getByRole('button', { name: 'Ackerbohne löschen' })).toHaveCount(0);
  expect(JSON.parse((await storedText(page)) ?? '[]').map((r: { name: string }) => r.name)).toEqual(
    ['Acerola', 'Adzukibohne'],
  );

  await page.reload();
  await page.getByRole('tab', { name: 'Gewählt' }).click();
  await expect(page.getByRole('button', { name: 'Adzukibohne löschen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Acerola löschen' })).toBeVisible();
});

test('clears all through the dialog, closed each way', async ({ page, context }) => {
  await seedStore(
    context,
    JSON.stringify([{ name: 'Brokkoli', selectedAt: localStamp(new Date()) }]),
  );
  await page.goto('/');
  await page.getByRole('tab', { name: 'Gewählt' }).click();
  const clearAll = page.getByRole('button', { name: 'Alle löschen' });
  const dialog = page.getByRole('dialog');

  await clearAll.click();
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('Dadurch werden alle aktuell gewählten Pflanzen entfernt.'),
  ).toBeVisible();
  await shot(page, 'dialog');
  await dialog.getByText('Abbrechen').click();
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
  await dialog.getByText('Löschen', { exact: true }).click();
  await expect(page.getByText('Noch keine Pflanzen ausgewählt.')).toBeVisible();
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
  await page.getByPlaceholder('Pflanze oder Lebensmittel suchen').fill('Kurkuma');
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
