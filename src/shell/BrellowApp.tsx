import type { ReactElement } from 'react';
import { Platform, StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FoodHomePage } from './FoodHomePage';
import { SafeAreaRoot } from './SafeAreaRoot';
import { materialIcon } from '../design/paperIcon';
import { brellowTheme } from '../design/theme';
import type { Home } from '../home/home';
import type { PreferencesStore } from '../platform/store/preferencesStore';
import type { Clock } from '../selection/clock';

/**
 * What the root may be given: a home already started (the entry point's), or instead of the
 * platform's store and clock others to start one on (the tests).
 */
export interface BrellowAppProps {
  readonly home?: Home;
  readonly store?: PreferencesStore;
  readonly clock?: Clock;
}

const paperSettings = { icon: materialIcon };

/** The root: the Material 3 theme from the seed colour, the icon set and the home screen. */
export function BrellowApp({ home, store, clock }: BrellowAppProps) {
  return (
    <SafeAreaRoot>
      <PaperProvider theme={brellowTheme} settings={paperSettings}>
        <StatusBar barStyle="dark-content" backgroundColor={brellowTheme.colors.surface} />
        <FoodHomePage home={home} store={store} clock={clock} />
      </PaperProvider>
    </SafeAreaRoot>
  );
}

// The longest that the web's first frame waits for loading: the store itself gives up on an
// IndexedDB that does not answer sooner than this, and goes on with localStorage.
const FIRST_FRAME_WAIT_MS = 3000;

/**
 * Hands the root that shows `home`, whose state has started, to `register`. On the web that
 * waits until loading has ended (the stored selection is read
 * from IndexedDB, whose database the page's head opened while the bundle loaded), so the first
 * frame shows the page instead of the spinner; Android's and iOS's app registry is given the
 * root at once, as it asks.
 */
export function startBrellowApp(register: (app: () => ReactElement) => void, home: Home): void {
  function StartedBrellowApp() {
    return <BrellowApp home={home} />;
  }
  if (Platform.OS !== 'web') {
    register(StartedBrellowApp);
    return;
  }
  const waited = new Promise<void>((resolve) => setTimeout(resolve, FIRST_FRAME_WAIT_MS));
  void Promise.race([home.loaded, waited]).then(() => register(StartedBrellowApp));
}
