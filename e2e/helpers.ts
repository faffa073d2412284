import { mkdirSync } from 'node:fs';

import type { BrowserContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { DATABASE } from '../src/platform/store/webStore.web';
import { SELECTION_STORE_KEY } from '../src/selection/selectedFood';
import { SELECTION_TEXTS } from '../src/texts/texts';

/** A local date-time as the app stores it (to the second), for seeding the store. */
export function localStamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`;
}

/** Puts a stored selection into the page's localStorage before the app starts. */
export async function seedStore(context: BrowserContext, value: string): Promise<void> {
  await context.addInitScript(
    ({ key, text }) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, text);
        sessionStorage.setItem('seeded', '1');
      }
    },
    { key: SELECTION_STORE_KEY, text: value },
  );
}

/** Fails the test if the page asks anything of a host other than the local server. */
export function forbidOtherHosts(page: Page): string[] {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:')
      foreign.push(request.url());
  });
  return foreign;
}

/** Waits until the first page is shown (the goal card and a catalogue row). */
export async function waitForSelectionPage(page: Page): Promise<void> {
  await expect(page.getByText(SELECTION_TEXTS.goal)).toBeVisible();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
}

/** Opens the app with these foods stored as selected now, and waits for the first page. */
export async function openWith(
  page: Page,
  context: BrowserContext,
  names: string[],
): Promise<void> {
  const at = localStamp(new Date());
  await seedStore(context, JSON.stringify(names.map((name) => ({ name, selectedAt: at }))));
  await page.goto('/');
  await waitForSelectionPage(page);
}

/** Saves a screenshot under e2e/artifacts/. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/**
 * The stored text of the selection, as the app would read it: from its one home in the app's
 * IndexedDB database, or else a value still waiting in localStorage to be moved there (one that
 * did not read cleanly stays until the next change); null when neither holds one. A database that
 * does not exist yet is not made by the reading.
 */
export function storedText(page: Page): Promise<string | null> {
  return page.evaluate(
    ({ key, name, version, objectStore }) =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open(name, version);
        request.onupgradeneeded = () => request.transaction!.abort();
        request.onerror = (event) => {
          event.preventDefault();
          if (request.error?.name === 'AbortError') resolve(localStorage.getItem(key));
          else reject(request.error);
        };
        request.onsuccess = () => {
          const db = request.result;
          const get = db.transaction(objectStore, 'readonly').objectStore(objectStore).get(key);
          get.onsuccess = () => {
            db.close();
            resolve(typeof get.result === 'string' ? get.result : localStorage.getItem(key));
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { key: SELECTION_STORE_KEY, ...DATABASE },
  );
}

/** Reloads the page and checks that the food is still ticked, on screen and in the store. */
export async function expectTickKeptOverReload(page: Page, name: string): Promise<void> {
  await page.reload();
  await waitForSelectionPage(page);
  await expect(page.getByRole('checkbox', { name, exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(await storedText(page)).toContain(`"${name}"`);
}
