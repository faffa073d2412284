import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brellowTheme } from '../design/theme';

const { colors, fonts } = brellowTheme;

interface TopAppBarProps {
  readonly title: string;
  /** The trailing action, or nothing; the title stays centred between the two ends. */
  readonly action?: ReactNode;
}

/**
 * Material's centre-aligned top app bar: the title centred in a 64 high bar on the surface colour,
 * under the status bar's inset. Drawn from plain views because the first frame mounts it, in
 * Paper's measures (4 of padding at the ends, a 52 wide space where an end has no action).
 */
export function TopAppBar({ title, action }: TopAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.root,
        { paddingTop: insets.top, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
    >
      {/* The landmark that holds the title, as the web page's header. */}
      <View style={styles.bar} role="banner">
        <View style={styles.space} />
        <View style={styles.content}>
          <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        {action ?? <View style={styles.space} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.surface },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.surface,
  },
  space: { width: 52 },
  content: { flex: 1, alignItems: 'center' },
  title: { ...fonts.titleLarge, color: colors.onSurface, textAlign: 'left' },
});
