import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { localStamp, seedStore, storedText, waitForSelectionPage } from './helpers';
import { DATABASE } from '../src/platform/store/webStore.web';
import { SELECTION_STORE_KEY } from '../src/selection/selectedFood';
import { FRAME_TEXTS, MESSAGE_TEXTS, SELECTED_TEXTS } from '../src/texts/texts';

const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/** The names of the stored selection, in their stored order. */
async function storedNames(page: Page): Promise<string[]> {
  return (JSON.parse((await storedText(page)) ?? '[]') as { name: string }[]).map((r) => r.name);
}

/** Notes, in each page of the context (for its session), each food whose box was ever shown ticked. */
async function noteEveryTickShown(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const note = () => {
      const shown = JSON.parse(sessionStorage.getItem('e2e-shown') ?? '[]') as string[];
      for (const ticked of Array.from(
        document.querySelectorAll('[role="checkbox"][aria-checked="true"]'),
      )) {
        const name = ticked.getAttribute('aria-label');
        if (name !== null && !shown.includes(name)) shown.push(name);
      }
      sessionStorage.setItem('e2e-shown', JSON.stringify(shown));
    };
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked'],
    });
  });
}

const everShown = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e-shown') ?? '[]') as string[]);

/**
 * Sets the origin's storage quota (undefined: the browser's own again) and waits until the
 * browser applies it to IndexedDB's writes. The browser keeps the space it found left for a
 * while before it asks again, so a lowered quota takes up to half a minute to bite.
 */
async function setQuota(context: BrowserContext, page: Page, quotaSize: number | undefined) {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
  const probe = () =>
    page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const request = indexedDB.open('e2e-quota-probe', 1);
          request.onupgradeneeded = () => request.result.createObjectStore('probe');
          request.onsuccess = () => {
            const db = request.result;
            const write = db.transaction('probe', 'readwrite');
            write.objectStore('probe').put(String(Math.random()), 'probe');
            write.oncomplete = () => (db.close(), resolve('writes'));
            write.onabort = () => (db.close(), resolve('refuses writes'));
          };
        }),
    );
  await expect
    .poll(probe, { timeout: 60_000, intervals: [500] })
    .toBe(quotaSize === undefined ? 'writes' : 'refuses writes');
}

test.describe('storage that fails', () => {
  test.describe.configure({ timeout: 180_000 });

  test('IndexedDB refusing writes while localStorage works, then recovering: every food ever shown ticked is kept', async ({
    context,
    page,
  }) => {
    await noteEveryTickShown(context);
    await page.goto('/');
    await waitForSelectionPage(page);
    await box(page, 'Acerola').click();
    await expect(box(page, 'Acerola')).toHaveAttribute('aria-checked', 'true');

    await setQuota(context, page, 1);
    await box(page, 'Ackerbohne').click();
    await box(page, 'Adzukibohne').click();
    await setQuota(context, page, undefined);
    await box(page, 'Ajowan').click();
    await expect(box(page, 'Ajowan')).toHaveAttribute('aria-checked', 'true');

    const shown = await everShown(page);
    await page.reload();
    await waitForSelectionPage(page);
    for (const name of shown) await expect(box(page, name)).toHaveAttribute('aria-checked', 'true');
    expect(shown).toEqual(expect.arrayContaining(['Acerola', 'Ajowan']));
    expect((await storedNames(page)).sort()).toEqual([...shown].sort());
  });

  test('every write of the storage failing: nothing is shown that is not kept', async ({
    context,
    page,
  }) => {
    await noteEveryTickShown(context);
    await page.goto('/');
    await waitForSelectionPage(page);
    await box(page, 'Acerola').click();
    await expect(box(page, 'Acerola')).toHaveAttribute('aria-checked', 'true');

    await setQuota(context, page, 1);
    // localStorage full as well (this test keeps its notes in sessionStorage).
    await page.evaluate(() => {
      const chunk = 'x'.repeat(256 * 1024);
      try {
        for (let i = 0; ; i += 1) localStorage.setItem(`e2e-fill-${i}`, chunk);
      } catch {
        // Full.
      }
    });
    for (const name of ['Ackerbohne', 'Adzukibohne', 'Ajowan']) await box(page, name).click();
    await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
    await page.getByRole('button', { name: SELECTED_TEXTS.remove('Acerola') }).click();
    // The last change has had its turn once the page shows the first again.
    await page.getByRole('tab', { name: FRAME_TEXTS.selectionTab }).click();
    await box(page, 'Acerola').click();
    await expect(page.getByText(MESSAGE_TEXTS.reselected('Acerola'))).toHaveCount(0);

    const shown = await everShown(page);
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('e2e-fill-')) localStorage.removeItem(key);
    });
    await setQuota(context, page, undefined);
    await page.reload();
    await waitForSelectionPage(page);
    expect((await storedNames(page)).sort()).toEqual([...shown].sort());
    for (const name of shown) await expect(box(page, name)).toHaveAttribute('aria-checked', 'true');
  });
});

/** Clicks a food's box and resolves once the page shows it ticked. */
function tickAndSee(page: Page, name: string): Promise<void> {
  return box(page, name).evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        new MutationObserver(() => {
          if (element.getAttribute('aria-checked') === 'true') resolve();
        }).observe(element, { attributes: true });
        (element as HTMLElement).click();
      }),
  );
}

test('a tab killed 0 to 50 ms after a tick: the next tab keeps what it showed', async ({
  context,
}) => {
  test.slow();
  const foods = [
    'Ackerbohne',
    'Adzukibohne',
    'Ajowan',
    'Amaranth',
    'Ananas',
    'Anissamen',
    'Apfel',
    'Aprikose',
    'Aroniabeere',
    'Artischocke',
    'Aubergine',
  ];
  const first = await context.newPage();
  await first.goto('/');
  await waitForSelectionPage(first);
  // A change before, so that each killed tab has one behind it.
  await tickAndSee(first, 'Acerola');
  await first.close();
  for (const [i, food] of foods.entries()) {
    const killed = await context.newPage();
    await killed.goto('/');
    await waitForSelectionPage(killed);
    const cdp = await context.newCDPSession(killed);
    await box(killed, food).evaluate((element) => (element as HTMLElement).click());
    // The moment of the kill is what this test is about: 0, 5, … 50 ms after the tick.
    if (i > 0) await killed.waitForTimeout(i * 5);
    const crashed = killed.waitForEvent('crash');
    void cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    await killed.close();

    const next = await context.newPage();
    await next.goto('/');
    await waitForSelectionPage(next);
    const showed = await box(next, food).getAttribute('aria-checked');
    // The next tab's first change (a tick that renews Acerola) keeps what that tab showed.
    await box(next, 'Acerola').click();
    await expect(next.getByText(MESSAGE_TEXTS.reselected('Acerola'))).toBeVisible();
    await expect(box(next, food)).toHaveAttribute('aria-checked', showed!);
    expect((await storedNames(next)).includes(food)).toBe(showed === 'true');
    await next.close();
  }
});

test('a record that runs out in an open page stays, and a tick re-selects it in place with its message', async ({
  page,
}) => {
  const day = 24 * 3600_000;
  await page.clock.install();
  await page.goto('/');
  await waitForSelectionPage(page);
  await tickAndSee(page, 'Acerola');
  await page.clock.fastForward(2 * day);
  await tickAndSee(page, 'Ackerbohne');
  await tickAndSee(page, 'Adzukibohne');

  // A later start drops the record that ran out before it, and keeps the two others.
  await page.clock.fastForward(5 * day + 3600_000);
  await page.reload();
  await waitForSelectionPage(page);
  expect(await storedNames(page)).toEqual(['Ackerbohne', 'Adzukibohne']);
  await expect(page.getByText('Fortschritt: 2 / 30')).toBeVisible();

  // Two days later, in the same page: both have run out, and still count.
  await page.clock.fastForward(2 * day);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByText(SELECTED_TEXTS.expired)).toHaveCount(2);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectionTab }).click();
  await expect(page.getByText('Fortschritt: 2 / 30')).toBeVisible();
  await box(page, 'Ackerbohne').click();
  await expect(page.getByText(MESSAGE_TEXTS.reselected('Ackerbohne'))).toBeVisible();
  expect(await storedNames(page)).toEqual(['Ackerbohne', 'Adzukibohne']);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByText(SELECTED_TEXTS.expired)).toHaveCount(1);
});

test("a start with today's value in localStorage shows it and leaves it in IndexedDB alone", async ({
  context,
  page,
}) => {
  const at = localStamp(new Date());
  await seedStore(
    context,
    JSON.stringify([
      { name: 'Karfiol', selectedAt: at },
      { name: 'Acerola', selectedAt: at },
    ]),
  );
  await page.goto('/');
  await waitForSelectionPage(page);
  await expect(box(page, 'Acerola')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Fortschritt: 2 / 30')).toBeVisible();
  expect(await storedText(page)).toBe(
    JSON.stringify([
      { name: 'Blumenkohl', selectedAt: at },
      { name: 'Acerola', selectedAt: at },
    ]),
  );
  expect(await page.evaluate((key) => localStorage.getItem(key), SELECTION_STORE_KEY)).toBeNull();
  await page.reload();
  await waitForSelectionPage(page);
  await expect(page.getByText('Fortschritt: 2 / 30')).toBeVisible();
});

test('an IndexedDB that never answers does not stop the app: it goes on with localStorage', async ({
  context,
  page,
}) => {
  // Another page of the site holds each of the site's databases open (the app's, and the one
  // in which earlier builds recorded their last write) and does not let go, and waits to upgrade
  // it: every later opening waits behind that upgrade.
  const holder = await context.newPage();
  await holder.goto('/manifest.webmanifest');
  for (const [name, objectStore] of [
    [DATABASE.name, DATABASE.objectStore],
    ['brellow-last-writes', 'texts'],
  ] as const) {
    await holder.evaluate(
      ({ name, objectStore }) =>
        new Promise<void>((resolve) => {
          const request = indexedDB.open(name, 1);
          request.onupgradeneeded = () => request.result.createObjectStore(objectStore);
          request.onsuccess = () => {
            indexedDB.open(name, 2);
            resolve();
          };
        }),
      { name, objectStore },
    );
  }
  await page.goto('/');
  await waitForSelectionPage(page);
  await box(page, 'Acerola').click();
  await expect(box(page, 'Acerola')).toHaveAttribute('aria-checked', 'true');
  await box(page, 'Acerola').click();
  await expect(page.getByText(MESSAGE_TEXTS.reselected('Acerola'))).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), SELECTION_STORE_KEY)).toContain(
    '"Acerola"',
  );
  await page.reload();
  await waitForSelectionPage(page);
  await expect(box(page, 'Acerola')).toHaveAttribute('aria-checked', 'true');
});
