import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type IconName } from '../design/icons';
import { brellowTheme } from '../design/theme';
import { useKeyboardShown } from '../platform/useKeyboardShown';

const { colors, fonts } = brellowTheme;

/** One destination of the navigation bar. */
export interface Destination {
  /** Names the destination in its test id, `nav-<key>`. */
  readonly key: string;
  readonly label: string;
  readonly icon: IconName;
}

interface NavigationBarProps {
  readonly destinations: readonly Destination[];
  /** The index of the destination shown as selected. */
  readonly index: number;
  /** Called with a destination's index when the user selects it, also the selected one. */
  readonly onSelect: (index: number) => void;
}

/**
 * Material 3's navigation bar, drawn from plain views because the first frame mounts it: an
 * 80 high bar of equal tabs, each an icon over its label, the selected one with its icon on the
 * active indicator, in the measures and colours of Paper's bar. It is a tab list, as Paper's is.
 * On Android, where the keyboard shrinks the window, the bar gives its room to the page while
 * the keyboard is shown, as Paper's bar does there.
 */
export function NavigationBar({ destinations, index, onSelect }: NavigationBarProps) {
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
          <NavigationTab
            key={destination.key}
            destination={destination}
            selected={i === index}
            onPress={() => onSelect(i)}
          />
        ))}
      </View>
    </View>
  );
}

interface NavigationTabProps {
  readonly destination: Destination;
  readonly selected: boolean;
  readonly onPress: () => void;
}

function NavigationTab({ destination, selected, onPress }: NavigationTabProps) {
  return (
    <Pressable
      role="tab"
      aria-label={destination.label}
      aria-selected={selected}
      accessibilityState={{ selected }}
      testID={`nav-${destination.key}`}
      onPress={onPress}
      android_ripple={ripple}
      style={styles.tab}
    >
      <View style={[styles.indicator, selected && styles.indicatorSelected]}>
        <AppIcon
          name={destination.icon}
          size={24}
          color={selected ? colors.onSecondaryContainer : colors.onSurfaceVariant}
        />
      </View>
      {/* No line limit: it would clip the glyphs' edges that reach past the text's box. */}
      <Text
        selectable={false}
        style={[styles.label, selected ? styles.labelSelected : styles.labelIdle]}
      >
        {destination.label}
      </Text>
    </Pressable>
  );
}

// Material's pressed state layer: the text colour at 12 %, which the theme holds as surfaceDisabled.
const ripple = { color: colors.surfaceDisabled };

const styles = StyleSheet.create({
  // The bar clips what its tabs draw beyond it, the keyboard's focus ring included, as Paper's does.
  bar: { alignItems: 'center', overflow: 'hidden', backgroundColor: colors.elevation.level2 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, overflow: 'hidden', paddingTop: 12, paddingBottom: 16, cursor: 'pointer' },
  // The active indicator, 64 × 32 and fully round, with the 24 glyph 4 below its top.
  indicator: {
    alignSelf: 'center',
    alignItems: 'center',
    width: 64,
    height: 32,
    marginBottom: 4,
    paddingTop: 4,
    borderRadius: 16,
  },
  indicatorSelected: { backgroundColor: colors.secondaryContainer },
  label: { ...fonts.labelMedium, alignSelf: 'center', textAlign: 'center' },
  labelSelected: { color: colors.onSurface },
  labelIdle: { color: colors.onSurfaceVariant },
});
