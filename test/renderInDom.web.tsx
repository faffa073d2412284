import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/** What `renderInDom` drew: its container in the document, and how to draw again or take it away. */
export interface DrawnInDom {
  readonly container: HTMLElement;
  rerender(element: ReactElement): void;
  unmount(): void;
}

// What is drawn now; each test's drawings are taken away after it, as Testing Library does.
const drawn: DrawnInDom[] = [];
afterEach(() => {
  for (const drawing of drawn.splice(0)) drawing.unmount();
  document.body.replaceChildren();
});

/**
 * Draws an element with react-dom into jsdom's document, as the web app is drawn: a view's ref is
 * its element there, so hooks that work on elements can be tested without a browser.
 */
export function renderInDom(element: ReactElement): DrawnInDom {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(element));
  let mounted = true;
  const drawing: DrawnInDom = {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      if (!mounted) return;
      mounted = false;
      act(() => root.unmount());
      container.remove();
    },
  };
  drawn.push(drawing);
  return drawing;
}

/** Runs `change` (an event sent, a timer run) and lets React draw what it asked for. */
export function inAct(change: () => void): void {
  act(change);
}

/** Runs a hook in a component drawn by `renderInDom`. */
export function renderHookInDom(hook: () => void): DrawnInDom {
  function HookHost() {
    hook();
    return null;
  }
  return renderInDom(<HookHost />);
}
