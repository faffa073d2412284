import { StyleSheet, View, type ViewStyle } from 'react-native';

import { progressFraction, progressPercent } from './progressFraction';
import { brellowTheme } from '../design/theme';

const { colors } = brellowTheme;

interface ProgressBarProps {
  /** The progress, 0 to 1; values outside are held to the nearer end. */
  readonly value: number;
  readonly accessibilityLabel: string;
  readonly height: number;
  readonly radius: number;
}

/**
 * Material's determinate linear progress bar: a track in the surface variant colour and a fill
 * in the primary colour. The fill is a bar as wide as the track, moved to the left by the part
 * that is still missing (a share of its own width, so no layout is measured), and its leading
 * end is round, as Paper's is.
 */
export function ProgressBar({ value, accessibilityLabel, height, radius }: ProgressBarProps) {
  const shift = `${-(1 - progressFraction(value)) * 100}%` as const;
  const shape: ViewStyle = { height, borderRadius: radius };
  return (
    <View
      accessible
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progressPercent(value)}
      style={[styles.track, shape]}
    >
      <View style={[styles.fill, { borderRadius: radius, transform: [{ translateX: shift }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', backgroundColor: colors.surfaceVariant },
  fill: { flex: 1, width: '100%', backgroundColor: colors.primary },
});
