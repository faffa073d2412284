import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type IconName } from '../design/icons';
import { brellowTheme } from '../design/theme';

const { colors, fonts } = brellowTheme;

/** One destination of the navigation bar or rail. */
export interface Destination {
  /** Names the destination in its test id, `nav-<key>`. */
  readonly key: string;
  readonly label: string;
  readonly icon: IconName;
}

/** What the bar and the rail hand each of their destinations. */
export interface DestinationListProps {
  readonly destinations: readonly Destination[];
  /** The index of the destination shown as selected. */
  readonly index: number;
  /** Called with a destination's index when the user selects it, also the selected one. */
  readonly onSelect: (index: number) => void;
}

interface NavigationDestinationProps {
  readonly destination: Destination;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** In the bar, an equal share of its width; in the rail, one of a column of 80 wide items. */
  readonly kind: 'bar' | 'rail';
}

/**
 * One destination of Material's navigation bar or rail: a tab whose icon sits on the active
 * indicator (filled while it is the selected one) over its label, in the measures and colours of
 * Paper's bar. The bar and the rail are tab lists, as Paper's bar is.
 */
export function NavigationDestination({
  destination,
  selected,
  onPress,
  kind,
}: NavigationDestinationProps) {
  const rail = kind === 'rail';
  return (
    <Pressable
      role="tab"
      aria-label={destination.label}
      aria-selected={selected}
      accessibilityState={{ selected }}
      testID={`nav-${destination.key}`}
      onPress={onPress}
      android_ripple={ripple}
      style={rail ? styles.railItem : styles.barItem}
    >
      <View
        style={[
          styles.indicator,
          rail ? styles.railIndicator : styles.barIndicator,
          selected && styles.indicatorSelected,
        ]}
      >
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
  barItem: { flex: 1, overflow: 'hidden', paddingTop: 12, paddingBottom: 16, cursor: 'pointer' },
  // Material's rail item: the 56 wide indicator and the label under it, 56 high in all.
  railItem: { width: 80, overflow: 'hidden', paddingBottom: 4, cursor: 'pointer' },
  // The active indicator, 32 high and fully round, with the 24 glyph 4 below its top.
  indicator: {
    alignSelf: 'center',
    alignItems: 'center',
    height: 32,
    marginBottom: 4,
    paddingTop: 4,
    borderRadius: 16,
  },
  barIndicator: { width: 64 },
  railIndicator: { width: 56 },
  indicatorSelected: { backgroundColor: colors.secondaryContainer },
  label: { ...fonts.labelMedium, alignSelf: 'center', textAlign: 'center' },
  labelSelected: { color: colors.onSurface },
  labelIdle: { color: colors.onSurfaceVariant },
});
