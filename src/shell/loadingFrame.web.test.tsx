import { act } from 'react';

import { BrellowApp } from './BrellowApp';
import { SettableClock } from '../../test/fakes';
import { drawLoadingFrame } from '../../test/loadingFrame.web';
import { MemoryStore } from '../../test/memoryStore';
import { renderInDom } from '../../test/renderInDom.web';
import { FRAME_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../texts/texts';

test('the app starts on the page chosen in the HTML loading frame', async () => {
  drawLoadingFrame().tab(FRAME_TEXTS.selectedTab).click();

  const { container } = renderInDom(
    <BrellowApp store={new MemoryStore()} clock={new SettableClock()} />,
  );
  await act(async () => undefined);
  const tab = (label: string) => container.querySelector(`[role="tab"][aria-label="${label}"]`);
  expect(tab(FRAME_TEXTS.selectedTab)?.getAttribute('aria-selected')).toBe('true');
  expect(tab(FRAME_TEXTS.selectionTab)?.getAttribute('aria-selected')).toBe('false');
  expect(container.textContent).toContain(SELECTED_TEXTS.empty);
  expect(container.textContent).not.toContain(SELECTION_TEXTS.goal);
});
