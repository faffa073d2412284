// @ts-check
// Gives the page `__afterPaint(then)`: called in a frame's requestAnimationFrame callback, it calls
// `then(end)` with the time at which that frame was painted: the start of the first task after it.
// The frame's style, layout, paint and commit run in the same task as its callbacks, so any task
// queued from there runs after them; but a timer would also wait for the tasks that the page
// queued earlier (the next slice of a transition, a layout callback's timer), which come after the
// frame and are not part of it. A user-blocking task goes before them in Chromium; only discrete
// input events go first, such as the keyup that the browser queued while the key's frame was
// drawn. So the frame ends where the first of the two begins: the user-blocking task, or one of
// those events, heard by a capture listener on the window before the page's own handlers.
// (Continuous input, moves and the wheel, waits for the next frame and starts before its
// callbacks.) The listeners stay for the page's life: adding them in each frame would slow the
// frames. bench/browser.mjs checks that the browser has `scheduler.postTask`, rather than fall
// back to a timer and time otherwise.
//
// It also gives `__paintedWhen(test, then)`, which calls `then(end)` for the first frame whose
// callback finds `test()` true, as `__afterPaint` ends it. It looks in the next frame and then in
// the frame after each later change of the DOM: frames that the page asks for anyway. Asking for
// every frame until the test passes would time the benchmark's own frames too: after a discrete
// input, such as the keyup that comes a few milliseconds after a key's input event, Chromium holds
// the page's tasks (React's render among them) until a frame that is asked for has been drawn.
{
  const page = /** @type {import('./benchWindow').BenchWindow} */ (window);
  const scheduler = /** @type {NonNullable<typeof page.scheduler>} */ (page.scheduler);
  const INPUT_EVENTS = [
    'keydown',
    'keypress',
    'keyup',
    'beforeinput',
    'input',
    'pointerdown',
    'pointerup',
    'mousedown',
    'mouseup',
    'click',
  ];
  /** @type {{ end: number }[]} the frames whose end is still to come */
  let waiting = [];
  const inputStarts = () => {
    const now = performance.now();
    for (const frame of waiting) if (frame.end < 0) frame.end = now;
  };
  for (const type of INPUT_EVENTS) page.addEventListener(type, inputStarts, { capture: true });

  /** @type {import('./benchWindow').AfterPaint} */
  const afterPaint = (then) => {
    const frame = { end: -1 };
    waiting.push(frame);
    scheduler.postTask(
      () => {
        waiting = waiting.filter((other) => other !== frame);
        then(frame.end < 0 ? performance.now() : frame.end);
      },
      { priority: 'user-blocking' },
    );
  };
  page.__afterPaint = afterPaint;

  page.__paintedWhen = (test, then) => {
    let asked = false;
    const look = () => {
      asked = false;
      if (!test()) return;
      changes.disconnect();
      afterPaint(then);
    };
    const ask = () => {
      if (asked) return;
      asked = true;
      requestAnimationFrame(look);
    };
    const changes = new MutationObserver(ask);
    changes.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    ask();
  };
}
