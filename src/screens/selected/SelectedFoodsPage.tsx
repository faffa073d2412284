import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import { _remainingText, formatSelectionDate } from './remainingText';
import type { FoodDefinition } from '../../catalogue/foodDefinition';
import { ANDROID_HYPHENATION, hyphenatedText } from '../../design/hyphenation';
import { AppIcon } from '../../design/icons';
import { argbToCssColor, AVATAR_COLORS, brellowTheme } from '../../design/theme';
import { READABLE_WIDTH } from '../../design/windowLayout';
import { moveFocus, useFocusBelow } from '../../platform/focus/focus';
import { STACKS_STUCK_HEADERS, stuckAt } from '../../platform/layout/stuckHeaders';
import type { LocalDateTime } from '../../selection/localDateTime';
import type { SelectedFood } from '../../selection/selectedFood';
import { SELECTED_TEXTS } from '../../texts/texts';
import { isShortPage, type PageMeasures, seedMeasures } from '../selection/selectionLayout';
import { PillRow } from '../shared/CategoryPill';
import { drawsTheSame } from '../shared/pageProps';
import { useScrolled } from '../shared/useScrolled';

const { colors } = brellowTheme;
const AVATAR_ICON = argbToCssColor(AVATAR_COLORS.foreground);
const NO_CATEGORY = [SELECTED_TEXTS.noCategory];
// The two counters with their margins as a browser lays them out, until they are measured.
const COUNTERS_SEED = 114;

// The page measured as the selection page is, with the counters for the parts above the rows.
const measuresOf = (viewport: number, counters: number): PageMeasures => ({
  goal: counters,
  search: 0,
  chips: 0,
  viewport,
});

/**
 * Whether page 1 is short, from its height and its counters' (the window's size until they are
 * laid out): a tall page keeps the counters in place while its rows scroll, a short one scrolls
 * them away with the rows, so that the rows get its height.
 */
function useShortPage() {
  const windowSize = useWindowDimensions();
  const [shape, setShape] = useState(() => {
    const { viewport } = seedMeasures(windowSize.height);
    return {
      viewport,
      counters: COUNTERS_SEED,
      short: isShortPage(measuresOf(viewport, COUNTERS_SEED), false),
    };
  });
  const measure = useCallback((part: 'viewport' | 'counters', size: number) => {
    setShape((now) => {
      if (now[part] === size) return now;
      const next = { ...now, [part]: size };
      return { ...next, short: isShortPage(measuresOf(next.viewport, next.counters), now.short) };
    });
  }, []);
  const onPageLayout = useCallback(
    (event: LayoutChangeEvent) => measure('viewport', event.nativeEvent.layout.height),
    [measure],
  );
  const onCountersLayout = useCallback(
    (event: LayoutChangeEvent) => measure('counters', event.nativeEvent.layout.height),
    [measure],
  );
  return { short: shape.short, countersHeight: shape.counters, onPageLayout, onCountersLayout };
}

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
  const [deleteButtons] = useState(() => new Map<string, View>());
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

  const { short, countersHeight, onPageLayout, onCountersLayout } = useShortPage();
  const [scrolled, onListScroll] = useScrolled();
  // Counters stuck over the list cover its top; a page without rows has neither.
  const listBox = useRef<View>(null);
  const covered = STACKS_STUCK_HEADERS && !short && selectedFoods.length > 0;
  useFocusBelow(listBox, covered ? countersHeight : 0);

  if (selectedFoods.length === 0) {
    return (
      <View ref={emptyPage} style={styles.empty} tabIndex={-1}>
        <Text style={styles.emptyText}>{SELECTED_TEXTS.empty}</Text>
      </View>
    );
  }
  // A tall page keeps the counters in place while the rows scroll: where the platform stacks
  // stuck headers (the web) they head the list and stick to its top; elsewhere they stand above
  // the list. A short page scrolls them away with the rows.
  const countersAbove = !short && !STACKS_STUCK_HEADERS;
  const stuck = !short && STACKS_STUCK_HEADERS;
  const counters = (
    <View style={styles.counters} onLayout={onCountersLayout}>
      <CounterCard label={SELECTED_TEXTS.activeCount} value={uniqueFoodCount} />
      <CounterCard label={SELECTED_TEXTS.missingToGoal} value={remainingToGoal} />
    </View>
  );
  return (
    // The list keeps its place in the tree when the page turns short or tall, so its rows (and a
    // focused delete button) stay as they are.
    <View ref={listBox} style={styles.page} onLayout={onPageLayout}>
      {countersAbove ? counters : null}
      <FlatList
        style={styles.page}
        ListHeaderComponent={countersAbove ? null : counters}
        ListHeaderComponentStyle={stuck ? [stuckAt(0), scrolled && styles.stuckFill] : undefined}
        onScroll={stuck ? onListScroll : undefined}
        scrollEventThrottle={16}
        contentContainerStyle={styles.column}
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
  // Never wider than a line can be read across, centred in a wider pane.
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  counters: {
    flexDirection: 'row',
    gap: 12,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  // Rows pass under stuck counters only once the list is scrolled; from then on the counters
  // need the page's fill. (Drawn from the start, a browser would blend the cards' shadows onto a
  // stuck view's fill a shade off the page's.)
  stuckFill: { backgroundColor: colors.background },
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
