import {
  type BrowserContext,
  devices,
  expect,
  type Locator,
  type Page,
  test,
} from '@playwright/test';

import { localStamp, seedStore, storedText, waitForSelectionPage } from './helpers';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { CLEAR_ALL_DIALOG, FRAME_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../src/texts/texts';

const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/** The names of the stored selection, in their stored order. */
async function storedNames(page: Page): Promise<string[]> {
  return (JSON.parse((await storedText(page)) ?? '[]') as { name: string }[]).map((r) => r.name);
}

/**
 * The names that the page's "Gewählt" list shows, from the labels of their delete buttons. The
 * list draws its rows as it is scrolled, so it is scrolled to its end first.
 */
async function shownNames(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('div'))) {
      if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = element.scrollHeight;
    }
  });
  const suffix = SELECTED_TEXTS.remove('');
  const labels = await page
    .getByRole('button', { name: suffix })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return labels
    .filter((label) => label !== FRAME_TEXTS.clearAll)
    .map((label) => label.slice(0, -suffix.length));
}

/** Two pages of one context, each showing the selection page. */
async function openTwoTabs(context: BrowserContext): Promise<[Page, Page]> {
  const pages: Page[] = [];
  for (let i = 0; i < 2; i += 1) {
    const page = await context.newPage();
    await page.goto('/');
    await waitForSelectionPage(page);
    pages.push(page);
  }
  return pages as [Page, Page];
}

/** Shows the food's row alone at the top of the selection page, by searching for its name. */
async function findRow(page: Page, name: string): Promise<Locator> {
  await page.getByPlaceholder(SELECTION_TEXTS.searchHint).fill(name);
  await expect(box(page, name)).toBeVisible();
  return box(page, name);
}

/**
 * Clicks each control inside its own page at one moment of the wall clock (plus its offset in
 * milliseconds, fractions included): each page waits with a timer until just before and then
 * spins, so the two clicks are as close as two tabs can be. Resolves once both have clicked.
 * A labelled control is looked up by its label again at that moment: a search's list may have
 * arrived meanwhile and drawn the row in another element.
 */
async function clickTogether(clicks: readonly (readonly [Locator, number])[]): Promise<void> {
  const moment = Date.now() + 250;
  await Promise.all(
    clicks.map(([control, offset]) =>
      control.evaluate(
        (element, at) =>
          new Promise<void>((resolve) => {
            const label = element.getAttribute('aria-label');
            const now = () => performance.timeOrigin + performance.now();
            setTimeout(
              () => {
                while (now() < at);
                const target =
                  label === null ||
                  (element.isConnected && element.getAttribute('aria-label') === label)
                    ? element
                    : document.querySelector(`[aria-label="${label}"]`);
                (target as HTMLElement).click();
                resolve();
              },
              Math.max(0, at - now() - 8),
            );
          }),
        moment + offset,
      ),
    ),
  );
}

/**
 * Waits until both tabs agree with the store: each shows on "Gewählt" exactly the stored list,
 * in its order. Returns the stored names.
 */
async function expectTabsShowTheStore(pages: readonly [Page, Page]): Promise<string[]> {
  for (const page of pages) await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  const [first, second] = pages;
  await expect
    .poll(async () => {
      const stored = await storedNames(first);
      const shown = [await shownNames(first), await shownNames(second)];
      const agree = shown.every((names) => JSON.stringify(names) === JSON.stringify(stored));
      return agree ? 'both tabs show the store' : JSON.stringify({ stored, shown });
    })
    .toBe('both tabs show the store');
  return storedNames(first);
}

const sorted = (names: readonly string[]) => [...names].sort();

// Twenty foods whose search lists them first, ticked two at a time, one in each tab.
const PAIRS: readonly (readonly [string, string])[] = [
  ['Artischocke', 'Aubergine'],
  ['Brokkoli', 'Champignon'],
  ['Chinakohl', 'Eisbergsalat'],
  ['Feldsalat', 'Grünkohl'],
  ['Gurke', 'Kohlrabi'],
  ['Mangold', 'Okra'],
  ['Pastinake', 'Radicchio'],
  ['Rucola', 'Zimt'],
  ['Nelke', 'Knoblauch'],
  ['Ingwer', 'Rhabarber'],
];

test('two tabs of the app tick foods in turn, and the store and both tabs end with all of them', async ({
  context,
}) => {
  const [first, second] = await openTwoTabs(context);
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
  expect(await storedNames(first)).toEqual(names);
  for (const page of [first, second]) {
    for (const name of names) await expect(box(page, name)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText(`Fortschritt: ${names.length} / 30`)).toBeVisible();
  }
});

test.describe('two tabs changing the selection at the same moment', () => {
  // Each round waits for two pages to agree; on a busy machine five rounds take half a minute.
  test.describe.configure({ timeout: 120_000 });

  // 127.0.0.1 is a secure context; a host name over http is not: there the page has no Web
  // Locks and no service worker, and IndexedDB still takes the tabs' changes in turn.
  for (const host of ['127.0.0.1', 'brellow.test']) {
    test(`on ${host}, ten pairs of ticks, one in each tab: the store keeps all twenty and both tabs show it`, async ({
      context,
      playwright,
      baseURL,
    }) => {
      const secure = host === '127.0.0.1';
      const browser = secure
        ? undefined
        : await playwright.chromium.launch({
            executablePath: chromiumPath(),
            args: [...QUIET_CHROMIUM_ARGS, `--host-resolver-rules=MAP ${host} 127.0.0.1`],
          });
      try {
        const tabs =
          browser === undefined
            ? context
            : await browser.newContext({
                ...devices['Pixel 7'],
                viewport: { width: 412, height: 915 },
                baseURL: baseURL!.replace('127.0.0.1', host),
              });
        const pages = await openTwoTabs(tabs);
        expect(await pages[0].evaluate(() => [isSecureContext, 'locks' in navigator])).toEqual([
          secure,
          secure,
        ]);
        for (const pair of PAIRS) {
          const rows = await Promise.all(pages.map((page, i) => findRow(page, pair[i]!)));
          await clickTogether(rows.map((row) => [row, 0] as const));
          // Each tab shows its own tick once its write has ended.
          for (const row of rows) await expect(row).toHaveAttribute('aria-checked', 'true');
        }
        const stored = await expectTabsShowTheStore(pages);
        expect(sorted(stored)).toEqual(sorted(PAIRS.flat()));
      } finally {
        await browser?.close();
      }
    });
  }

  test('a delete in one tab 0.2 ms before a tick in the other: both changes are kept', async ({
    context,
  }) => {
    const kept = PAIRS.map(([name]) => name);
    const deleted = PAIRS.map(([, name]) => name);
    const ticked = ['Acerola', 'Ackerbohne', 'Adzukibohne', 'Ajowan', 'Apfel'];
    const now = localStamp(new Date());
    await seedStore(
      context,
      // The foods to delete come first, where the list draws its first rows.
      JSON.stringify([...deleted, ...kept].map((name) => ({ name, selectedAt: now }))),
    );
    const [deleting, ticking] = await openTwoTabs(context);
    await deleting.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
    let stored: string[] = [];
    for (const [i, name] of ticked.entries()) {
      const remove = deleting.getByRole('button', { name: SELECTED_TEXTS.remove(deleted[i]!) });
      await expect(remove).toBeVisible();
      const row = await findRow(ticking, name);
      await clickTogether([
        [remove, 0],
        [row, 0.2],
      ]);
      stored = await expectTabsShowTheStore([deleting, ticking]);
      await ticking.getByRole('tab', { name: FRAME_TEXTS.selectionTab }).click();
    }
    expect(sorted(stored)).toEqual(sorted([...kept, ...deleted.slice(ticked.length), ...ticked]));
  });

  test('clearing all in one tab against a tick in the other ends in one of the two orders', async ({
    context,
  }) => {
    await seedStore(
      context,
      JSON.stringify([{ name: 'Zimt', selectedAt: localStamp(new Date()) }]),
    );
    const [clearing, ticking] = await openTwoTabs(context);
    await clearing.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
    for (const [round, name] of [
      'Acerola',
      'Ackerbohne',
      'Adzukibohne',
      'Ajowan',
      'Apfel',
    ].entries()) {
      // Each round starts from a list with "Zimt" in it, shown in both tabs.
      if (round > 0) await (await findRow(ticking, 'Zimt')).click();
      await expect(
        clearing.getByRole('button', { name: SELECTED_TEXTS.remove('Zimt') }),
      ).toBeVisible();
      await clearing.getByRole('button', { name: FRAME_TEXTS.clearAll }).click();
      const confirm = clearing
        .getByRole('dialog')
        .getByText(CLEAR_ALL_DIALOG.confirmLabel, { exact: true });
      await expect(confirm).toBeVisible();
      const row = await findRow(ticking, name);
      await clickTogether([
        [confirm, 0],
        [row, 0],
      ]);
      const stored = await expectTabsShowTheStore([clearing, ticking]);
      // Tick then clear leaves nothing; clear then tick leaves the tick alone. Anything else
      // means that one of the two was built on a list that the other had already replaced.
      expect([[], [name]]).toContainEqual(stored);
      await ticking.getByRole('tab', { name: FRAME_TEXTS.selectionTab }).click();
    }
  });
});
