// Screenshots of the web build at several sizes: node shoot.mjs <dist> <prefix> [port]
import { chromium } from '@playwright/test';
import { serve } from './static-server.mjs';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from './chromium.mjs';
const [dist, prefix, portArg] = process.argv.slice(2);
const port = Number(portArg ?? 8790);
const server = await serve({ root: dist, port, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM_ARGS });
const sizes = [[412,915],[412,500],[915,412],[320,568],[1280,800],[1920,2400]];
const now = new Date();
const p = (n) => String(n).padStart(2, '0');
const stamp = (d) => `${d.getFullYear()}-${p(d.getMonth()+1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`;
const names = ['Apfel','Banane','Brokkoli','Dill','Erbse','Fenchel','Gurke','Hafer','Ingwer','Kiwi','Linse','Mango'];
const stored = JSON.stringify(names.map((name, i) => ({ name, selectedAt: stamp(new Date(now - (12 - i) * 60000)) })));
for (const [w, h] of sizes) {
  const context = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: 1, hasTouch: w < 600, isMobile: w < 600 });
  await context.addInitScript((s) => { if (!sessionStorage.getItem('x')) { localStorage.setItem('selected_foods_v6', s); sessionStorage.setItem('x', '1'); } }, stored);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole('checkbox').first().waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/work/shots/${prefix}-${w}x${h}-start.png` });
  const row = await page.getByRole('checkbox').first().boundingBox();
  await page.mouse.move(row.x + 20, row.y + 20);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/work/shots/${prefix}-${w}x${h}-scrolled.png` });
  const tab = page.getByRole('tab', { name: 'Gewählt' });
  if (await tab.isVisible()) {
    await tab.click();
    await page.waitForTimeout(300);
    const del = await page.getByRole('button', { name: 'Apfel löschen' }).boundingBox();
    if (del) { await page.mouse.move(del.x - 100, del.y); await page.mouse.wheel(0, 600); }
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/work/shots/${prefix}-${w}x${h}-page1.png` });
  }
  await context.close();
}
await browser.close();
server?.close?.();
process.exit(0);
