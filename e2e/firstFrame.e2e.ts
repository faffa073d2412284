import { expect, test } from '@playwright/test';

import { localStamp, seedStore, waitForSelectionPage } from './helpers';
import { FRAME_TEXTS } from '../src/texts/texts';

/** What one of the app's commits put on the page, as a mutation observer saw it. */
interface Commit {
  readonly spinner: boolean;
  readonly page: boolean;
}

type Watched = Window & { commits?: Commit[] };

const STORED = [
  [
    'a selection stored',
    JSON.stringify([{ name: 'Brokkoli', selectedAt: localStamp(new Date()) }]),
  ],
  ['nothing stored', null],
] as const;

for (const [name, stored] of STORED) {
  test(`with ${name}, the app's first frame shows the page and no commit shows the spinner`, async ({
    page,
    context,
  }) => {
    if (stored !== null) await seedStore(context, stored);
    // After every batch of DOM changes (each of React's commits is one), whether the app's own
    // spinner (not the HTML loading frame's) and the first page are in the document. Nodes added
    // in the batch are searched as well, in case a later change in the same batch took them out.
    await page.addInitScript((loading) => {
      const commits: Commit[] = [];
      (window as Watched).commits = commits;
      const spinnerIn = (node: ParentNode | Element) =>
        Array.from(node.querySelectorAll(`[aria-label="${loading}"]`)).some(
          (element) => element.closest('#boot') === null,
        ) ||
        ('matches' in node && node.matches(`[aria-label="${loading}"]`) && !node.closest('#boot'));
      new MutationObserver((records) => {
        const root = document.getElementById('root');
        const drawn = root !== null && Array.from(root.children).some((c) => c.id !== 'boot');
        if (!drawn) return;
        const added = records.flatMap((r) => Array.from(r.addedNodes));
        commits.push({
          spinner: spinnerIn(document) || added.some((n) => n instanceof Element && spinnerIn(n)),
          page:
            document.querySelector('[data-testid="goal-card"]') !== null &&
            document.querySelector('[role="checkbox"]') !== null,
        });
      }).observe(document, { childList: true, subtree: true });
    }, FRAME_TEXTS.loading);

    await page.goto('/');
    await waitForSelectionPage(page);
    const commits = await page.evaluate(() => (window as Watched).commits ?? []);
    expect(commits[0]).toEqual({ spinner: false, page: true });
    expect(commits.filter((commit) => commit.spinner)).toEqual([]);
  });
}
