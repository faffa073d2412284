import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppIcon, type IconName } from '../design/icons';
import { brellowTheme } from '../design/theme';

const { colors } = brellowTheme;

interface StandardIconButtonProps {
  readonly icon: IconName;
  readonly color: string;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Material's standard icon button: a 24 px icon centred in a round 48 × 48 target, with nothing
 * drawn around it at rest. A plain pressable: it mounts as the first letter is typed into the
 * search field, in the same frame as that letter, where Paper's animated one took several times
 * as long.
 */
export function StandardIconButton({
  icon,
  color,
  accessibilityLabel,
  onPress,
  style,
}: StandardIconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={ripple}
      style={[styles.button, style]}
    >
      <AppIcon name={icon} size={24} color={color} />
    </Pressable>
  );
}

const ripple = { color: colors.surfaceVariant, borderless: true, radius: 24 };

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
