import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../design/icons';
import { brellowTheme } from '../../design/theme';
import { SELECTION_TEXTS } from '../../texts/texts';
import { ProgressBar } from '../../ui/ProgressBar';

const { colors, fonts, roundness } = brellowTheme;

interface GoalCardProps {
  readonly count: number;
  readonly missing: number;
  readonly progress: number;
}

/**
 * The card with the goal, the progress bar and the two counts: a plain view in the look of
 * Paper's contained card (filled, no elevation), as the first frame mounts it.
 */
export const GoalCard = memo(function GoalCard({ count, missing, progress }: GoalCardProps) {
  return (
    <View style={styles.card} testID="goal-card">
      <View style={styles.heading}>
        <AppIcon name="emoji-events" size={24} color={colors.onPrimaryContainer} />
        <Text style={[styles.text, styles.title]}>{SELECTION_TEXTS.goal}</Text>
      </View>
      <View style={styles.barBox}>
        <ProgressBar
          value={progress}
          accessibilityLabel={SELECTION_TEXTS.progressLabel}
          height={12}
          radius={12}
        />
      </View>
      <Text style={[styles.text, styles.progressText]}>{SELECTION_TEXTS.progress(count)}</Text>
      <Text style={[styles.text, styles.missingText]}>{SELECTION_TEXTS.missing(missing)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
    marginBottom: 8,
    padding: 16,
    alignItems: 'center',
    borderRadius: 3 * roundness,
    backgroundColor: colors.primaryContainer,
  },
  // The trophy stays beside the title, which wraps beside it on a narrow card rather than going
  // to a line of its own under it: on a screen that narrow the height goes to the rows.
  heading: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 8,
  },
  text: { ...fonts.default, fontSize: 14, textAlign: 'left', color: colors.onPrimaryContainer },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  barBox: { alignSelf: 'stretch', marginTop: 14 },
  progressText: { marginTop: 10, fontWeight: '600' },
  missingText: { marginTop: 4 },
});
