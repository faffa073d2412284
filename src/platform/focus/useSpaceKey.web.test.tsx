import { useSpaceKey } from './focus';
import { renderHookInDom } from '../../../test/renderInDom.web';

function control(role: string | null): { element: HTMLElement; clicks: () => number } {
  const element = document.createElement('div');
  if (role !== null) element.setAttribute('role', role);
  element.tabIndex = 0;
  document.body.append(element);
  let count = 0;
  element.addEventListener('click', () => (count += 1));
  return { element, clicks: () => count };
}

function press(element: HTMLElement, init: KeyboardEventInit = {}): boolean[] {
  const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true, ...init });
  const up = new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true, ...init });
  element.dispatchEvent(down);
  element.dispatchEvent(up);
  return [down.defaultPrevented, up.defaultPrevented];
}

describe('useSpaceKey on the web', () => {
  test.each(['checkbox', 'radio', 'tab'])(
    'presses a focused %s on release, without scrolling',
    (role) => {
      renderHookInDom(() => useSpaceKey());
      const { element, clicks } = control(role);
      expect(press(element)).toEqual([true, true]);
      expect(clicks()).toBe(1);
    },
  );

  test.each([
    ['a button (the browser presses it itself)', 'button', {}],
    ['a plain view', null, {}],
    ['a check box with Control held', 'checkbox', { ctrlKey: true }],
  ] as const)('leaves %s alone', (_case, role, init) => {
    renderHookInDom(() => useSpaceKey());
    const { element, clicks } = control(role);
    expect(press(element, init)).toEqual([false, false]);
    expect(clicks()).toBe(0);
  });

  test('presses only the control that the key went down on', () => {
    renderHookInDom(() => useSpaceKey());
    const first = control('checkbox');
    const second = control('checkbox');
    first.element.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    second.element.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    expect(first.clicks() + second.clicks()).toBe(0);
  });

  test('stops listening when it unmounts', () => {
    const { unmount } = renderHookInDom(() => useSpaceKey());
    unmount();
    const { element, clicks } = control('checkbox');
    expect(press(element)).toEqual([false, false]);
    expect(clicks()).toBe(0);
  });
});
