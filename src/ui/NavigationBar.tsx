import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DestinationListProps, NavigationDestination } from './NavigationDestination';
import { brellowTheme } from '../design/theme';
import { useKeyboardShown } from '../platform/layout/useKeyboardShown';

export type { Destination } from './NavigationDestination';

/**
 * Material 3's navigation bar, drawn from plain views because the first frame mounts it: an
 * 80 high bar of equal tabs, each an icon over its label, the selected one with its icon on the
 * active indicator, in the measures and colours of Paper's bar. It is a tab list, as Paper's is.
 * On Android, where the keyboard shrinks the window, the bar gives its room to the page while
 * the keyboard is shown, as Paper's bar does there.
 */
export function NavigationBar({ destinations, index, onSelect }: DestinationListProps) {
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown(Platform.OS === 'android');
  return (
    <View testID="bottom-navigation-bar" style={[styles.bar, keyboardShown && styles.hidden]}>
      <View
        role="tablist"
        style={[
          styles.tabs,
          { marginBottom: insets.bottom, marginHorizontal: Math.max(insets.left, insets.right) },
        ]}
      >
        {destinations.map((destination, i) => (
          <NavigationDestination
            key={destination.key}
            kind="bar"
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
  // The bar clips what its tabs draw beyond it, the keyboard's focus ring included, as Paper's does.
  bar: {
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: brellowTheme.colors.elevation.level2,
  },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', width: '100%' },
});
