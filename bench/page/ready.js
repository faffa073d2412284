// @ts-check
// Marks the first animation frame in which the page is usable (the app's goal card and a
// catalogue row, or the baseline's one text) and says so on the console. Waiting for that message
// leaves the start alone: page.waitForFunction would first evaluate Playwright's injected script
// in the page (a task of 15–20 ms here) and then poll in every frame, which can fall inside the
// very start that is being timed. bench/browser.mjs listens for the message.
{
  const page = /** @type {import('./benchWindow').BenchWindow} */ (window);
  const usable = () =>
    (document.querySelector('[data-testid="goal-card"]') !== null &&
      document.querySelector('[role="checkbox"]') !== null) ||
    document.querySelector('[data-testid="baseline-text"]') !== null;
  const check = () => {
    if (usable()) {
      page.__readyAt = performance.now();
      console.debug('brellow-bench: ready');
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
