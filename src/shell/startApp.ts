import { registerRootComponent } from 'expo';

import { startBrellowApp } from './BrellowApp';
import { createHome } from '../home/home';

/**
 * Android and iOS: the bundle's modules are evaluated as the entry imports them, and the app's
 * registry is given the root at once, as it asks; the page shows the spinner until the store has
 * answered.
 */
export function startApp(): void {
  startBrellowApp(registerRootComponent, createHome());
}
