import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { act } from 'react';

import { startApp } from './startApp';
import { SELECTION_TEXTS } from '../texts/texts';

// Which of the big parts of the bundle have been evaluated, in order: each factory runs where its
// module is first required.
const mockEvaluated: string[] = [];
jest.mock('react-dom/client', () => {
  mockEvaluated.push('react-dom/client');
  return jest.requireActual('react-dom/client');
});
jest.mock('react-native-paper/lib/module/core/PaperProvider', () => {
  mockEvaluated.push('PaperProvider');
  return jest.requireActual('react-native-paper/lib/module/core/PaperProvider');
});

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

test('the start hands the page to the registry in steps, none of them in the task that starts it', async () => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);

  // jsdom's window has no MessageChannel, which every browser has; Node's works alike. It is there
  // for the start's steps alone: React's scheduler, evaluated in a step, would keep one open.
  globalThis.MessageChannel = NodeMessageChannel as unknown as typeof MessageChannel;
  startApp();
  delete (globalThis as { MessageChannel?: unknown }).MessageChannel;
  expect(mockEvaluated).toEqual([]);
  expect(root.childElementCount).toBe(0);

  // The steps, the load and the first frame, each in a task of its own; 5 s is room for a loaded
  // machine, and the wait ends with the frame.
  await act(async () => {
    const until = Date.now() + 5000;
    while (Date.now() < until && !root.textContent?.includes(SELECTION_TEXTS.goal))
      await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(mockEvaluated).toEqual(['react-dom/client', 'PaperProvider']);
  expect(root.textContent).toContain(SELECTION_TEXTS.goal);
});
