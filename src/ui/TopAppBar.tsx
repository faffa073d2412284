import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brellowTheme } from '../design/theme';

const { colors, fonts } = brellowTheme;

interface TopAppBarProps {
  readonly title: string;
  /** The trailing action, or nothing: one icon button with its margins; the title stays centred. */
  readonly action?: ReactNode;
}

/**
 * Material's centre-aligned top app bar: the title centred in a 64 high bar on the surface colour,
 * under the status bar's inset. Drawn from plain views because the first frame mounts it, with
 * Paper's 4 of padding at the ends. Both ends are as wide as an icon button with its margins,
 * with or without the action, so the title keeps the bar's centre when the action comes and goes.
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
        <View style={styles.end} />
        <View style={styles.content}>
          <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.end}>{action}</View>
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
  // A 48 × 48 icon button and Paper's 6 of margin on either side of it.
  end: { width: 60, alignItems: 'flex-end' },
  content: { flex: 1, alignItems: 'center' },
  title: { ...fonts.titleLarge, color: colors.onSurface, textAlign: 'left' },
});
