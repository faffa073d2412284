import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web page's loading frame and its script (public/index.html), as the browser has them before
// the app's scripts run.
const PAGE = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
const ROOT = /<div id="root">[\s\S]*?<\/nav>\s*<\/div>\s*<\/div>/.exec(PAGE)![0];
const SCRIPT = /<\/div>\s*<script>([\s\S]*?)<\/script>/.exec(PAGE)![1]!;

/** Draws the page's loading frame into jsdom's document and runs its inline script. */
export function drawLoadingFrame() {
  document.body.innerHTML = ROOT;
  // The page's own inline script, run as the browser runs it.
  new Function(SCRIPT)();
  const tabs = () => Array.from(document.querySelectorAll<HTMLElement>('#boot [role="tab"]'));
  return {
    /** The frame's destination with this label. */
    tab: (label: string) => tabs().find((tab) => tab.querySelector('span')?.textContent === label)!,
    /** The frame's destinations' aria-selected, in their order. */
    selected: () => tabs().map((tab) => tab.getAttribute('aria-selected')),
  };
}
