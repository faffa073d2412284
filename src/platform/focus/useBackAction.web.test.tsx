import { memo } from 'react';

import { type BackHistory, createBackHistory } from './backHistory';
import { useBackAction } from './focus';
import { inAct, renderInDom } from '../../../test/renderInDom.web';

// In a memo component, as the dialog's host is.
const Dialog = memo(function Dialog(props: {
  history: BackHistory;
  active: boolean;
  onBack: () => void;
}) {
  useBackAction(props.history, props.active, props.onBack);
  return null;
});

const escape = () =>
  inAct(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
const ownEntry = () => (history.state as Record<string, unknown> | null)?.brellowDialog;

describe('useBackAction on the web', () => {
  test('Escape takes the back action while active, and not after', () => {
    const backs: string[] = [];
    const pageHistory = createBackHistory();
    const drawn = renderInDom(
      <Dialog history={pageHistory} active onBack={() => backs.push('a')} />,
    );
    escape();
    drawn.rerender(<Dialog history={pageHistory} active={false} onBack={() => backs.push('b')} />);
    escape();
    expect(backs).toEqual(['a']);
  });

  test('the back action calls the newest callback', async () => {
    const backs: string[] = [];
    const pageHistory = createBackHistory();
    const drawn = renderInDom(
      <Dialog history={pageHistory} active onBack={() => backs.push('a')} />,
    );
    drawn.rerender(<Dialog history={pageHistory} active onBack={() => backs.push('b')} />);
    escape();
    expect(backs).toEqual(['b']);
    // The dialog goes with its history entry, before the next test.
    await settled();
    const back = popped();
    drawn.unmount();
    await back;
  });

  test("the browser's Back takes the back action once, and leaves the page where it is", async () => {
    const backs: number[] = [];
    const pageHistory = createBackHistory();
    const address = location.href;
    renderInDom(<Dialog history={pageHistory} active onBack={() => backs.push(1)} />);
    await settled();
    expect(ownEntry()).toBe(1);
    const back = popped();
    history.back();
    await back;
    expect(backs).toEqual([1]);
    expect(location.href).toBe(address);
    expect(ownEntry()).toBeUndefined();
  });

  test('an answer other than Back takes its history entry away again', async () => {
    const pageHistory = createBackHistory();
    const drawn = renderInDom(<Dialog history={pageHistory} active onBack={() => undefined} />);
    await settled();
    const back = popped();
    drawn.rerender(<Dialog history={pageHistory} active={false} onBack={() => undefined} />);
    await back;
    expect(ownEntry()).toBeUndefined();
  });

  test('a dialog opened while the one before leaves its entry calls only its own back', async () => {
    const backs: string[] = [];
    const pageHistory = createBackHistory();
    const first = renderInDom(
      <Dialog history={pageHistory} active onBack={() => backs.push('first')} />,
    );
    await settled();
    first.rerender(
      <Dialog history={pageHistory} active={false} onBack={() => backs.push('first')} />,
    );
    renderInDom(<Dialog history={pageHistory} active onBack={() => backs.push('second')} />);
    await pageHistory.leaving;
    await settled();
    expect(ownEntry()).toBe(2);
    const back = popped();
    history.back();
    await back;
    expect(backs).toEqual(['second']);
  });
});
