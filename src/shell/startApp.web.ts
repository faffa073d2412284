import { createHome } from '../home/home';

// The bundle's modules are evaluated when they are first required. All of them at once took one
// task of some 25 ms on a desktop, four times that on a phone, while the page's HTML loading
// frame was already on screen and answered nothing. So the start requires them in steps, each a
// task of its own: the home state first, whose read of the stored selection then runs beside the
// rest; React DOM; Expo with react-native-web's app registry; Paper's provider; the home screen;
// and last the root, which is handed to the registry once loading has ended.
const STEPS: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('./FoodHomePage'),
];

// The longest that the first frame waits for loading: the store itself gives up on an IndexedDB
// that does not answer sooner than this, and goes on with localStorage.
const FIRST_FRAME_WAIT_MS = 3000;

/**
 * Runs the steps in order, each in a task of its own. A message to the page's own port is not
 * held back in a tab that is not in front, as a timer is.
 */
function runSteps(steps: readonly (() => void)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next]?.();
    next += 1;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}

/**
 * The web: the home state now, the rest of the bundle in steps, and last the root, once loading
 * has ended. The stored selection is read from IndexedDB, whose database the page's head opened
 * while the bundle loaded, so the first frame shows the page with it instead of the spinner.
 */
export function startApp(): void {
  const home = createHome();
  runSteps([
    ...STEPS,
    () => {
      const { registerRootComponent } = require('expo') as typeof import('expo');
      const { startBrellowApp } = require('./BrellowApp') as typeof import('./BrellowApp');
      const waited = new Promise<void>((resolve) => setTimeout(resolve, FIRST_FRAME_WAIT_MS));
      void Promise.race([home.loaded, waited]).then(() =>
        startBrellowApp(registerRootComponent, home),
      );
    },
  ]);
}
