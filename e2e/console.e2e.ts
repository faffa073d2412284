import { expect, test } from '@playwright/test';

import { waitForSelectionPage } from './helpers';
import {
  CLEAR_ALL_DIALOG,
  FRAME_TEXTS,
  MESSAGE_TEXTS,
  SELECTED_TEXTS,
  SELECTION_TEXTS,
} from '../src/texts/texts';

// The web console stays quiet through the app's animated paths: the start, a tick, the snack
// bar sliding in and the dialog fading in and out. react-native-web warns once per page about
// any animation that asks for the native driver, which Paper does unless the web build's Babel
// plugin (scripts/babel-web-animations.js) rewrites its requests.
test('the console shows no warning or error from the start through a tick, a message and the dialog', async ({
  page,
}) => {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error', 'assert'].includes(message.type()))
      messages.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => messages.push(`uncaught: ${error.message}`));

  await page.goto('/');
  await waitForSelectionPage(page);
  const row = page.getByRole('checkbox', { name: 'Acerola', exact: true });
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await row.click();
  await expect(page.getByText(MESSAGE_TEXTS.reselected('Acerola'))).toBeVisible();

  await page.getByRole('tab', { name: FRAME_TEXTS.selectedTab }).click();
  await expect(page.getByText(SELECTED_TEXTS.activeCount)).toBeVisible();
  await page.getByRole('button', { name: FRAME_TEXTS.clearAll }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(CLEAR_ALL_DIALOG.content)).toBeVisible();
  await dialog.getByRole('button', { name: CLEAR_ALL_DIALOG.cancelLabel }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('tab', { name: FRAME_TEXTS.selectionTab }).click();
  await expect(page.getByText(SELECTION_TEXTS.goal)).toBeVisible();

  expect(messages).toEqual([]);
});
