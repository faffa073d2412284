import { useEffect } from 'react';

import type { UseSpaceKey } from './focus';

// The roles whose elements the app draws as plain views: a browser activates its own buttons
// and fields with the space bar, but for these it would scroll the page instead.
const SPACE_ROLES: readonly string[] = ['checkbox', 'radio', 'tab'];

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return null;
  return SPACE_ROLES.includes(target.getAttribute('role') ?? '') ? target : null;
}

/**
 * In the browser the space bar ticks a focused check box, chooses a focused radio and opens a
 * focused tab, as it does for the browser's own controls: on release, like a native check box,
 * and without scrolling.
 */
export const useSpaceKey = function useSpaceKey() {
  useEffect(() => {
    let pressed: HTMLElement | null = null;
    const onKeyDown = (event: KeyboardEvent) => {
      const target = spaceTarget(event);
      if (target === null) return;
      event.preventDefault();
      if (!event.repeat) pressed = target;
    };
    const onKeyUp = (event: KeyboardEvent) => {
      const target = spaceTarget(event);
      if (target === null) return;
      event.preventDefault();
      if (target === pressed) target.click();
      pressed = null;
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
    };
  }, []);
} satisfies UseSpaceKey;
