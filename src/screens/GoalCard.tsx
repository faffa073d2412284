import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, ProgressBar, Text, useTheme } from 'react-native-paper';

import { AppIcon } from '../shell/icons';

interface GoalCardProps {
  readonly count: number;
  readonly missing: number;
  readonly progress: number;
}

/** The card with the goal, the progress bar and the two counts. */
export const GoalCard = memo(function GoalCard({ count, missing, progress }: GoalCardProps) {
  const theme = useTheme();
  return (
    <Card
      mode="contained"
      style={[styles.card, { backgroundColor: theme.colors.primaryContainer }]}
      testID="goal-card"
    >
      <View style={styles.content}>
        <View style={styles.heading}>
          <AppIcon name="emoji-events" size={24} color={theme.colors.onPrimaryContainer} />
          <Text style={[styles.title, { color: theme.colors.onPrimaryContainer }]}>
            30 Pflanzen in 7 Tagen
          </Text>
        </View>
        <View style={styles.barBox}>
          <ProgressBar
            progress={progress}
            style={styles.bar}
            fillStyle={styles.barFill}
            accessibilityLabel="Fortschritt"
            aria-valuenow={Math.round(progress * 100)}
          />
        </View>
        <Text style={[styles.progressText, { color: theme.colors.onPrimaryContainer }]}>
          {'Fortschritt: ' + count + ' / 30'}
        </Text>
        <Text style={[styles.missingText, { color: theme.colors.onPrimaryContainer }]}>
          {'Es fehlen noch: ' + missing}
        </Text>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginLeft: 16, marginTop: 16, marginRight: 16, marginBottom: 8, elevation: 0 },
  content: { padding: 16, alignItems: 'center' },
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  barBox: { alignSelf: 'stretch', marginTop: 14 },
  bar: { height: 12, borderRadius: 12 },
  barFill: { borderRadius: 12 },
  progressText: { marginTop: 10, fontWeight: '600' },
  missingText: { marginTop: 4 },
});
