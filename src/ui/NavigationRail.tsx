import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DestinationListProps, NavigationDestination } from './NavigationDestination';
import { brellowTheme } from '../design/theme';
import { RAIL_WIDTH } from '../design/windowLayout';

/**
 * Material 3's navigation rail: a column 80 wide at the leading edge, below the app bar, with
 * the destinations of the navigation bar at its top, 12 apart, each its icon on the active
 * indicator over its label. Where the window is short (a phone held sideways) or of a medium
 * width, the rail takes the place of the bar, so that the window's height goes to the page.
 */
export function NavigationRail({ destinations, index, onSelect }: DestinationListProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="navigation-rail"
      style={[styles.rail, { paddingLeft: insets.left, paddingBottom: insets.bottom }]}
    >
      <View role="tablist" aria-orientation="vertical" style={styles.tabs}>
        {destinations.map((destination, i) => (
          <NavigationDestination
            key={destination.key}
            kind="rail"
            destination={destination}
            selected={i === index}
            onPress={() => onSelect(i)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { backgroundColor: brellowTheme.colors.surface },
  tabs: { width: RAIL_WIDTH, paddingTop: 12, rowGap: 12 },
});
