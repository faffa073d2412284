import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import { ANDROID_HYPHENATION, hyphenatedText } from '../design/hyphenation';
import { AppIcon } from '../design/icons';
import type { FoodDefinition } from '../catalogue/foodDefinition';
import type { LocalDateTime } from '../selection/localDateTime';
import type { SelectedFood } from '../selection/selectedFood';
import { SELECTED_TEXTS } from '../texts/texts';
import { argbToCssColor, AVATAR_COLORS, brellowTheme } from '../design/theme';
import { moveFocus } from '../platform/moveFocus';
import { drawsTheSame } from './pageProps';
import { PillRow } from './CategoryPill';
import { _remainingText, formatSelectionDate } from './remainingText';

const { colors } = brellowTheme;
const AVATAR_ICON = argbToCssColor(AVATAR_COLORS.foreground);
const NO_CATEGORY = [SELECTED_TEXTS.noCategory];

function CounterCard({ label, value }: { label: string; value: number }) {
  return (
    <Card style={styles.counter}>
      <View style={styles.counterContent}>
        <Text style={styles.counterLabel}>{label}</Text>
        <Text style={styles.counterValue}>{String(value)}</Text>
      </View>
    </Card>
  );
}

// A row is drawn from texts and the catalogue entry, not from its record: a new list holds new
// records for the same selections, and the rows that show the same must not redraw for it.
interface SelectedRowProps {
  readonly name: string;
  readonly definition: FoodDefinition | undefined;
  /** The day of the selection, dd.mm.yyyy. */
  readonly date: string;
  readonly remaining: string;
  readonly onRemove: (name: string) => unknown;
  readonly registerDelete: (name: string, button: View | null) => void;
}

const SelectedRow = memo(function SelectedRow({
  name,
  definition,
  date,
  remaining,
  onRemove,
  registerDelete,
}: SelectedRowProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.avatar} testID="food-avatar">
          <AppIcon name="food-bank" size={24} color={AVATAR_ICON} />
        </View>
        <View style={styles.content}>
          <Text
            variant="bodyLarge"
            style={hyphenatedText}
            android_hyphenationFrequency={ANDROID_HYPHENATION}
          >
            {name}
          </Text>
          <View style={styles.subtitle}>
            <PillRow categories={definition?.categories ?? NO_CATEGORY} />
            {definition !== undefined && definition.synonyms.length > 0 && (
              <Text style={styles.synonyms}>{SELECTED_TEXTS.synonyms(definition.synonyms)}</Text>
            )}
            {/* Two halves that wrap apart at " | " before either wraps inside. */}
            <View style={styles.dateLine}>
              <Text style={styles.detail}>{SELECTED_TEXTS.selectedOn(date)}</Text>
              <Text style={styles.detail}>{remaining}</Text>
            </View>
          </View>
        </View>
        <IconButton
          ref={(button) => registerDelete(name, button)}
          icon="delete"
          size={24}
          style={styles.delete}
          accessibilityLabel={SELECTED_TEXTS.remove(name)}
          onPress={() => onRemove(name)}
        />
      </View>
    </Card>
  );
});

/**
 * Everything page 1 shows and does, as plain values and callbacks whose identity never changes;
 * the page reads nothing else. A hidden page skips every redraw and is drawn afresh when shown.
 */
export interface SelectedFoodsPageProps {
  readonly active: boolean;
  readonly selectedFoods: readonly SelectedFood[];
  /** The time the remaining times are counted to. */
  readonly now: LocalDateTime;
  readonly uniqueFoodCount: number;
  readonly remainingToGoal: number;
  /** The catalogue entry of a stored name; the same answer for a name at every call. */
  readonly findDefinition: (name: string) => FoodDefinition | undefined;
  readonly onRemove: (name: string) => unknown;
}

/** Page 1: the two counters and the active selections, oldest first. */
export const SelectedFoodsPage = memo(function SelectedFoodsPage({
  selectedFoods,
  now,
  uniqueFoodCount,
  remainingToGoal,
  findDefinition,
  onRemove,
}: SelectedFoodsPageProps) {
  const deleteButtons = useRef(new Map<string, View>()).current;
  const emptyPage = useRef<View>(null);
  // Where the focus goes once a deleted row is gone: the next row's delete button, else the
  // previous one's, else the page; without this it would fall back to the document.
  const afterDelete = useRef<{ removed: string; next: string | null } | null>(null);
  useEffect(() => {
    const pending = afterDelete.current;
    if (pending === null || selectedFoods.some((food) => food.name === pending.removed)) return;
    afterDelete.current = null;
    moveFocus(pending.next === null ? emptyPage.current : deleteButtons.get(pending.next));
  });

  const sorted = useMemo(
    () => [...selectedFoods].sort((a, b) => a.selectedAt.compareTo(b.selectedAt)),
    [selectedFoods],
  );
  // The rows' callbacks keep their identity, so that a new list redraws only the rows whose
  // texts changed; they read the list that is shown through this ref.
  const shown = useRef(sorted);
  useLayoutEffect(() => {
    shown.current = sorted;
  }, [sorted]);
  const remove = useCallback(
    (name: string) => {
      const list = shown.current;
      const at = list.findIndex((food) => food.name === name);
      const next = list[at + 1] ?? list[at - 1];
      afterDelete.current = { removed: name, next: next?.name ?? null };
      return onRemove(name);
    },
    [onRemove],
  );
  const registerDelete = useCallback(
    (name: string, button: View | null) => {
      if (button === null) deleteButtons.delete(name);
      else deleteButtons.set(name, button);
    },
    [deleteButtons],
  );

  if (selectedFoods.length === 0) {
    return (
      <View ref={emptyPage} style={styles.empty} tabIndex={-1}>
        <Text style={styles.emptyText}>{SELECTED_TEXTS.empty}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.page}
        // The counters head the list and scroll away with it, so that a short screen (landscape,
        // a large zoom) gives its height to the rows.
        ListHeaderComponent={
          <View style={styles.counters}>
            <CounterCard label={SELECTED_TEXTS.activeCount} value={uniqueFoodCount} />
            <CounterCard label={SELECTED_TEXTS.missingToGoal} value={remainingToGoal} />
          </View>
        }
        data={sorted}
        keyExtractor={(item) => item.name}
        renderItem={({ item }) => (
          <SelectedRow
            name={item.name}
            definition={findDefinition(item.name)}
            date={formatSelectionDate(item.selectedAt)}
            remaining={_remainingText(item, now)}
            onRemove={remove}
            registerDelete={registerDelete}
          />
        )}
      />
    </View>
  );
}, drawsTheSame);

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  counters: {
    flexDirection: 'row',
    gap: 12,
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
    marginBottom: 8,
  },
  counter: { flex: 1 },
  counterContent: { padding: 14, alignItems: 'center' },
  counterLabel: { fontWeight: '600', textAlign: 'center' },
  counterValue: { fontSize: 28, lineHeight: 36, fontWeight: '700', marginTop: 6 },
  card: { marginHorizontal: 12, marginVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 4,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: argbToCssColor(AVATAR_COLORS.background),
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, marginLeft: 16 },
  subtitle: { alignItems: 'flex-start', marginTop: 4 },
  synonyms: { fontSize: 12, marginTop: 8, color: colors.onSurfaceVariant },
  dateLine: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap' },
  detail: { color: colors.onSurfaceVariant },
  delete: { width: 48, height: 48, margin: 0 },
});
