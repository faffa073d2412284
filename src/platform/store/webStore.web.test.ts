import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createWebStore, DATABASE } from './webStore.web';
import { TestBrowser } from '../../../test/browserStorage.web';
import { SettableClock, startHomeOn } from '../../../test/fakes';
import { formatDateTime, MICROS_PER_HOUR } from '../../selection/localDateTime';
import { SELECTION_STORE_KEY, WINDOW_MICROS } from '../../selection/selectedFood';

const KEY = SELECTION_STORE_KEY;
const clock = () => new SettableClock();
const at = (c: SettableClock, hoursAgo = 0) =>
  formatDateTime(c.now().plusMicros(-hoursAgo * MICROS_PER_HOUR));
const list = (...records: [string, string][]) =>
  JSON.stringify(records.map(([name, selectedAt]) => ({ name, selectedAt })));
const namesIn = (text: unknown) =>
  typeof text === 'string' ? (JSON.parse(text) as { name: string }[]).map((r) => r.name) : [];

/** A tab of the app on the browser's storage: a started home state on a web store of its own. */
async function openTab(browser: TestBrowser, c = clock(), parts = {}) {
  const tab = startHomeOn(createWebStore(browser.tab(parts)), c);
  await tab.loaded;
  return { ...tab, names: () => tab.state.selectedFoods.map((r) => r.name) };
}

/** Runs the page head's script, as the browser does before the bundle: its opening of the database. */
function headOpening(browser: TestBrowser): IDBOpenDBRequest {
  const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map(([, body]) => body!)
    .find((body) => body.includes('__brellowOpening'));
  const page: { __brellowOpening?: IDBOpenDBRequest } = {};
  new Function('window', 'indexedDB', script!)(page, browser.indexedDB);
  expect(page.__brellowOpening).toBeDefined();
  return page.__brellowOpening!;
}

describe('the web store', () => {
  test("keeps the value in the app's IndexedDB object store, and nothing in localStorage", async () => {
    const browser = new TestBrowser();
    const tab = await openTab(browser);
    await tab.state._toggleFood('Zimt');
    expect(namesIn(await browser.storedText(KEY))).toEqual(['Zimt']);
    expect(browser.localStorage.length).toBe(0);
  });

  test('tells the other tabs after a committed write, not itself, and nothing for no write', async () => {
    const browser = new TestBrowser((send) => send());
    const [writer, other] = [browser.tab(), browser.tab()].map((parts) => createWebStore(parts));
    const told = { writer: 0, other: 0 };
    writer!.watch(KEY, () => (told.writer += 1));
    const stop = other!.watch(KEY, () => (told.other += 1));
    other!.watch('another key', () => (told.other += 100));
    await writer!.update(KEY, () => ({ text: '[]', result: undefined }));
    await writer!.update(KEY, () => ({ result: undefined }));
    expect(told).toEqual({ writer: 0, other: 1 });
    stop();
    await writer!.update(KEY, () => ({ text: '[]', result: undefined }));
    expect(told.other).toBe(1);
  });

  test('a build that throws writes nothing and rejects with its error', async () => {
    const browser = new TestBrowser();
    const store = createWebStore(browser.tab());
    await store.update(KEY, () => ({ text: '["kept"]', result: undefined }));
    const error = new Error('no list');
    await expect(
      store.update(KEY, () => {
        throw error;
      }),
    ).rejects.toBe(error);
    expect(await browser.storedText(KEY)).toBe('["kept"]');
  });

  test("the page's head opens the same database while the bundle loads, and the store takes that opening", async () => {
    const browser = new TestBrowser();
    const opening = headOpening(browser);
    const open = jest.spyOn(browser.indexedDB, 'open');
    const store = createWebStore(browser.tab({ opening }));
    await store.update(KEY, () => ({ text: '[]', result: undefined }));
    expect(open).not.toHaveBeenCalled();
    expect(await browser.storedText(KEY)).toBe('[]');
    const db = await browser.connect();
    expect([db.name, db.version, Array.from(db.objectStoreNames)]).toEqual([
      DATABASE.name,
      DATABASE.version,
      [DATABASE.objectStore],
    ]);
    db.close();
  });

  test("a start while the head's opening still makes the database waits for it, and shows what localStorage kept", async () => {
    // The first start of a browser that kept the list in localStorage: the opening's upgrade
    // makes the object store, and no transaction can begin on the database until it has ended.
    const browser = new TestBrowser();
    const c = clock();
    browser.localStorage.setItem(KEY, list(['Nelke', at(c, 1)]));
    const opening = headOpening(browser);
    const tab = await new Promise<Awaited<ReturnType<typeof openTab>>>((resolve, reject) =>
      opening.addEventListener('upgradeneeded', () => {
        openTab(browser, c, { opening }).then(resolve, reject);
      }),
    );
    expect(tab.names()).toEqual(['Nelke']);
    expect(await browser.storedText(KEY)).toBe(list(['Nelke', at(c, 1)]));
  });
});

describe('a value that the app kept in localStorage', () => {
  test('is moved into IndexedDB by the first start, and removed from localStorage once that has committed', async () => {
    const browser = new TestBrowser();
    const c = clock();
    browser.localStorage.setItem(KEY, list(['Karfiol', at(c, 1)], ['Nelke', at(c, 2)]));
    // The database in which that version kept a record of its last write goes with it.
    const earlierDatabase = browser.indexedDB.open('brellow-last-writes');
    await new Promise((resolve) => (earlierDatabase.onsuccess = resolve));
    earlierDatabase.result.close();
    const tab = await openTab(browser, c);
    const names = async () => (await browser.indexedDB.databases()).map((d) => d.name);
    for (let i = 0; i < 10 && (await names()).includes('brellow-last-writes'); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    expect(await names()).toEqual([DATABASE.name]);
    expect(tab.names()).toEqual(['Blumenkohl', 'Nelke']);
    expect(await browser.storedText(KEY)).toBe(list(['Blumenkohl', at(c, 1)], ['Nelke', at(c, 2)]));
    expect(browser.localStorage.getItem(KEY)).toBeNull();
  });

  test('found beside a value in IndexedDB: the start keeps every food of either, a food in both with its later time', async () => {
    const browser = new TestBrowser();
    const c = clock();
    const first = await openTab(browser, c);
    for (const name of ['Zimt', 'Nelke']) await first.state._toggleFood(name);
    // A tab of the build before kept writing localStorage meanwhile.
    c.advanceMicros(MICROS_PER_HOUR);
    browser.localStorage.setItem(KEY, list(['Dill', at(c)], ['Zimt', at(c)]));
    const second = await openTab(browser, c);
    expect(second.names()).toEqual(['Zimt', 'Nelke', 'Dill']);
    expect(formatDateTime(second.state.selectedFoods[0]!.selectedAt)).toBe(at(c));
    expect(namesIn(await browser.storedText(KEY))).toEqual(['Zimt', 'Nelke', 'Dill']);
    expect(browser.localStorage.getItem(KEY)).toBeNull();
  });

  test('is left where it is when it changed while the move was being written', async () => {
    const browser = new TestBrowser();
    browser.localStorage.setItem(KEY, '["a"]');
    const store = createWebStore(browser.tab());
    await store.update(KEY, (found) => {
      browser.localStorage.setItem(KEY, '["b"]');
      return { text: found.earlier ?? '', result: undefined };
    });
    expect(await browser.storedText(KEY)).toBe('["a"]');
    expect(browser.localStorage.getItem(KEY)).toBe('["b"]');
  });
});

describe('where IndexedDB cannot be used', () => {
  /** Each case makes a browser whose IndexedDB the store cannot use, and tidies up after. */
  const cases: [string, (browser: TestBrowser) => Promise<{ parts: object; done: () => void }>][] =
    [
      [
        'the browser refuses IndexedDB',
        async () => ({ parts: { indexedDB: undefined }, done() {} }),
      ],
      [
        'the opening is refused at once, as where the site may not store anything',
        async (browser) => {
          const refused = Object.create(browser.indexedDB) as IDBFactory;
          refused.open = () => {
            throw new DOMException(
              'The user denied permission to access the database.',
              'SecurityError',
            );
          };
          return { parts: { indexedDB: refused }, done() {} };
        },
      ],
      [
        'the database holds no object store of the app',
        async (browser) => {
          await new Promise(
            (resolve) =>
              (browser.indexedDB.open(DATABASE.name, DATABASE.version).onsuccess = resolve),
          );
          return { parts: {}, done() {} };
        },
      ],
      [
        'a newer version of the database stands in the way',
        async (browser) => {
          (await browser.connect(DATABASE.version + 1)).close();
          return { parts: {}, done() {} };
        },
      ],
      [
        'the opening never answers (an upgrade waits for a connection that does not close)',
        async (browser) => {
          const held = await browser.connect();
          browser.indexedDB.open(DATABASE.name, DATABASE.version + 1);
          return { parts: { answerWithinMs: 50 }, done: () => held.close() };
        },
      ],
    ];

  test.each(cases)(
    '%s: the page keeps the selection in localStorage alone',
    async (_label, unusable) => {
      const browser = new TestBrowser();
      const c = clock();
      browser.localStorage.setItem(KEY, list(['Nelke', at(c, 1)]));
      const { parts, done } = await unusable(browser);
      const tab = await openTab(browser, c, parts);
      expect(tab.names()).toEqual(['Nelke']);
      await tab.state._toggleFood('Zimt');
      await tab.state._toggleFood('Nelke');
      expect(tab.names()).toEqual(['Nelke', 'Zimt']);
      expect(tab.messages.shown.map((m) => m.text)).toEqual(['Nelke wurde erneut gewählt.']);
      expect(browser.localStorage.getItem(KEY)).toBe(list(['Nelke', at(c)], ['Zimt', at(c)]));
      done();
    },
  );

  test('a page whose database is taken over by a newer version goes on in localStorage from the list it last saw', async () => {
    const browser = new TestBrowser();
    const c = clock();
    const tab = await openTab(browser, c);
    await tab.state._toggleFood('Zimt');
    // The newer version's opening asks this page's connection to close, and then holds the
    // database at a version that this page cannot open.
    (await browser.connect(DATABASE.version + 1)).close();
    await tab.state._toggleFood('Nelke');
    expect(tab.names()).toEqual(['Zimt', 'Nelke']);
    expect(namesIn(browser.localStorage.getItem(KEY))).toEqual(['Zimt', 'Nelke']);
  });
});

describe('records that ran out', () => {
  test('stay for every change of an open page, and a start drops them', async () => {
    const browser = new TestBrowser();
    const c = clock();
    const tab = await openTab(browser, c);
    for (const name of ['Zimt', 'Nelke']) await tab.state._toggleFood(name);
    c.advanceMicros(WINDOW_MICROS + 1);
    await tab.state._toggleFood('Dill');
    await tab.state._toggleFood('Zimt');
    expect(tab.names()).toEqual(['Zimt', 'Nelke', 'Dill']);
    expect(tab.messages.shown.map((m) => m.text)).toEqual(['Zimt wurde erneut gewählt.']);
    const next = await openTab(browser, c);
    expect(next.names()).toEqual(['Zimt', 'Dill']);
  });
});
