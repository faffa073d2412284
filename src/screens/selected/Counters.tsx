import { StyleSheet, type LayoutChangeEvent, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SELECTED_TEXTS } from '../../texts/texts';
import { ELEVATED_CARD } from '../shared/elevatedCard';

function CounterCard({ label, value }: { label: string; value: number }) {
  return (
    <View style={[ELEVATED_CARD, styles.counter]}>
      <Text style={styles.counterLabel}>{label}</Text>
      <Text style={styles.counterValue}>{String(value)}</Text>
    </View>
  );
}

/** The two counters over the selected foods, side by side: active foods and those still missing. */
export function Counters({
  count,
  missing,
  onLayout,
}: {
  count: number;
  missing: number;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.counters} onLayout={onLayout} testID="counters">
      <CounterCard label={SELECTED_TEXTS.activeCount} value={count} />
      <CounterCard label={SELECTED_TEXTS.missingToGoal} value={missing} />
    </View>
  );
}

const styles = StyleSheet.create({
  counters: {
    flexDirection: 'row',
    gap: 12,
    // Paddings rather than margins: the counters' measured height is all that they cover.
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  counter: { flex: 1, padding: 14, alignItems: 'center' },
  counterLabel: { fontWeight: '600', textAlign: 'center' },
  counterValue: { fontSize: 28, lineHeight: 36, fontWeight: '700', marginTop: 6 },
});
