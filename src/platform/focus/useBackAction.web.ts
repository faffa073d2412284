import { useEffect, useRef } from 'react';

import type { BackHistory } from './backHistory';
import type { UseBackAction } from './focus';

// Marks the history entry that an open dialog adds to the page's history.
const ENTRY = 'brellowDialog';

function goBackOverOwnEntry(pageHistory: BackHistory): void {
  pageHistory.leaving = new Promise((resolve) => {
    const arrived = () => {
      window.removeEventListener('popstate', arrived);
      clearTimeout(timer);
      resolve();
    };
    // Should the traversal never report (the page is being left), nothing waits for ever.
    const timer = setTimeout(arrived, 1000);
    window.addEventListener('popstate', arrived);
    history.back();
  });
}

/**
 * In the browser the back action is the Escape key and the browser's (or the installed app's)
 * Back: while `active`, either calls `onBack`. For Back the page holds one history entry of its
 * own while `active`, so Back leaves neither the page nor the app; when `active` ends another
 * way, that entry is taken away again, and Back afterwards goes where it went before.
 */
export const useBackAction = function useBackAction(
  pageHistory: BackHistory,
  active: boolean,
  onBack: () => void,
) {
  // The newest `onBack`, for listeners that stay while `active`. A ref, not useEffectEvent: in
  // React 19.2 an effect event keeps its first function inside a memo component, as the dialog's
  // host is.
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return undefined;
    pageHistory.entries += 1;
    const entry = pageHistory.entries;
    let added = false;
    let ended = false;
    const onPopState = () => {
      if (!added) return;
      added = false;
      latest.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    void pageHistory.leaving.then(() => {
      if (ended) return;
      history.pushState({ [ENTRY]: entry }, '');
      added = true;
      window.addEventListener('popstate', onPopState);
    });
    return () => {
      ended = true;
      document.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('popstate', onPopState);
      const state: unknown = history.state;
      const ours =
        typeof state === 'object' && state !== null && (state as Record<string, unknown>)[ENTRY];
      if (added && ours === entry) goBackOverOwnEntry(pageHistory);
    };
  }, [pageHistory, active]);
} satisfies UseBackAction;
