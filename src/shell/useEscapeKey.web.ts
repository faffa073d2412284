import { useEffect } from 'react';

import type { UseEscapeKey } from './keyboardHooks';

/** In the browser the Escape key is the back action: it calls `onEscape` while `active`. */
export const useEscapeKey = function useEscapeKey(active, onEscape) {
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, onEscape]);
} satisfies UseEscapeKey;
