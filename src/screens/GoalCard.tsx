import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, ProgressBar, Text } from 'react-native-paper';

import { AppIcon } from '../shell/icons';
import { SELECTION_TEXTS } from '../shell/texts';
import { brellowTheme } from '../shell/theme';

const { colors } = brellowTheme;

interface GoalCardProps {
  readonly count: number;
  readonly missing: number;
  readonly progress: number;
}

/** The card with the goal, the progress bar and the two counts. */
export const GoalCard = memo(function GoalCard({ count, missing, progress }: GoalCardProps) {
  return (
    <Card mode="contained" style={styles.card} testID="goal-card">
      <View style={styles.content}>
        <View style={styles.heading}>
          <AppIcon name="emoji-events" size={24} color={colors.onPrimaryContainer} />
          <Text style={styles.title}>{SELECTION_TEXTS.goal}</Text>
        </View>
        <View style={styles.barBox}>
          <ProgressBar
            progress={progress}
            style={styles.bar}
            fillStyle={styles.barFill}
            accessibilityLabel={SELECTION_TEXTS.progressLabel}
            aria-valuenow={Math.round(progress * 100)}
          />
        </View>
        <Text style={styles.progressText}>{SELECTION_TEXTS.progress(count)}</Text>
        <Text style={styles.missingText}>{SELECTION_TEXTS.missing(missing)}</Text>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
    marginBottom: 8,
    elevation: 0,
    backgroundColor: colors.primaryContainer,
  },
  content: { padding: 16, alignItems: 'center' },
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: colors.onPrimaryContainer },
  barBox: { alignSelf: 'stretch', marginTop: 14 },
  bar: { height: 12, borderRadius: 12 },
  barFill: { borderRadius: 12 },
  progressText: { marginTop: 10, fontWeight: '600', color: colors.onPrimaryContainer },
  missingText: { marginTop: 4, color: colors.onPrimaryContainer },
});
