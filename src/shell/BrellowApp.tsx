import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { Clock } from '../selection/clock';
import type { PreferencesStore } from '../selection/preferencesStore';
import { FoodHomePage } from './FoodHomePage';
import { materialIcon } from './icons';
import { brellowTheme } from './theme';

/** What the root may be given instead of the platform's store and clock (tests, benchmark). */
export interface BrellowAppProps {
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
export function BrellowApp({ store, clock }: BrellowAppProps) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <PaperProvider theme={brellowTheme} settings={paperSettings}>
        <StatusBar barStyle="dark-content" backgroundColor={brellowTheme.colors.surface} />
        <FoodHomePage store={store} clock={clock} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
