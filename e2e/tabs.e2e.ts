import { expect, type Page, test } from '@playwright/test';

import { storedText, waitForSelectionPage } from './helpers';

const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

test('two tabs of the app tick foods in turn, and the store and both tabs end with all of them', async ({
  context,
}) => {
  const first = await context.newPage();
  const second = await context.newPage();
  for (const page of [first, second]) {
    await page.goto('/');
    await waitForSelectionPage(page);
  }
  const turns: [Page, Page, string][] = [
    [first, second, 'Acerola'],
    [second, first, 'Ackerbohne'],
    [first, second, 'Adzukibohne'],
    [second, first, 'Ajowan'],
  ];
  for (const [ticking, other, name] of turns) {
    await box(ticking, name).click();
    await expect(box(ticking, name)).toHaveAttribute('aria-checked', 'true');
    // The other tab shows the tick without being reloaded, before it ticks a food of its own.
    await expect(box(other, name)).toHaveAttribute('aria-checked', 'true');
  }
  const names = turns.map(([, , name]) => name);
  const stored = JSON.parse((await storedText(first)) ?? '[]') as { name: string }[];
  expect(stored.map((record) => record.name)).toEqual(names);
  for (const page of [first, second]) {
    for (const name of names) await expect(box(page, name)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText(`Fortschritt: ${names.length} / 30`)).toBeVisible();
  }
});
