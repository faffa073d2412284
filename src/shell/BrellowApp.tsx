import type { ReactElement } from 'react';
import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FoodHomePage } from './FoodHomePage';
import { materialIcon } from '../design/paperIcon';
import { brellowTheme } from '../design/theme';
import { createHome, type Home } from '../home/home';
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

// Known metrics let the first frame draw at once instead of waiting for a measurement.
const safeAreaMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root: the Material 3 theme from the seed colour, the icon set and the home screen. */
export function BrellowApp({ home, store, clock }: BrellowAppProps) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <PaperProvider theme={brellowTheme} settings={paperSettings}>
        <StatusBar barStyle="dark-content" backgroundColor={brellowTheme.colors.surface} />
        <FoodHomePage home={home} store={store} clock={clock} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Starts the home screen's state now, before anything is drawn, and gives the root that shows
 * it. Where the store answers in microtasks (the web's localStorage), loading has ended by the
 * time the first frame is drawn, and that frame shows the page instead of the spinner.
 */
export function startBrellowApp(): () => ReactElement {
  const home = createHome();
  return function StartedBrellowApp() {
    return <BrellowApp home={home} />;
  };
}
