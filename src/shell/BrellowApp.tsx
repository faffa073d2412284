import type { ReactElement } from 'react';
import { StatusBar } from 'react-native';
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

/** Hands `register` the root that shows `home`, whose state has started. */
export function startBrellowApp(register: (app: () => ReactElement) => void, home: Home): void {
  register(function StartedBrellowApp() {
    return <BrellowApp home={home} />;
  });
}
