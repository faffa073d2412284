import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

/** The root: the Material 3 theme from the seed colour, the icon set and the home screen. */
export function BrellowApp({ store, clock }: BrellowAppProps) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={brellowTheme} settings={paperSettings}>
        <StatusBar barStyle="dark-content" backgroundColor={brellowTheme.colors.surface} />
        <FoodHomePage store={store} clock={clock} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
