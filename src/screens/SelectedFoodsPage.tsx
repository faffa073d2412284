import { memo, type Ref, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import { AppIcon } from '../shell/icons';
import type { FoodDefinition } from '../catalogue/foodDefinition';
import type { LocalDateTime } from '../selection/localDateTime';
import type { SelectedFood } from '../selection/selectedFood';
import type { _FoodHomePageState } from '../shell/foodHomePageState';
import { argbToCssColor, AVATAR_COLORS, brellowTheme } from '../shell/theme';
import { moveFocus } from './moveFocus';
import { drawsTheSame, type PageProps } from './pageProps';
import { PillRow } from './CategoryPill';
import { _remainingText, formatSelectionDate } from './remainingText';

const { colors } = brellowTheme;
const AVATAR_ICON = argbToCssColor(AVATAR_COLORS.foreground);
const NO_CATEGORY = ['Ohne Kategorie'];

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

interface SelectedRowProps {
  readonly selection: SelectedFood;
  readonly definition: FoodDefinition | undefined;
  readonly now: LocalDateTime;
  readonly onRemove: (name: string) => unknown;
  readonly deleteRef: Ref<View>;
}

const SelectedRow = memo(function SelectedRow({
  selection,
  definition,
  now,
  onRemove,
  deleteRef,
}: SelectedRowProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.avatar} testID="food-avatar">
          <AppIcon name="food-bank" size={24} color={AVATAR_ICON} />
        </View>
        <View style={styles.content}>
          <Text variant="bodyLarge">{selection.name}</Text>
          <View style={styles.subtitle}>
            <PillRow categories={definition?.categories ?? NO_CATEGORY} />
            {definition !== undefined && definition.synonyms.length > 0 && (
              <Text style={styles.synonyms}>{'Synonyme: ' + definition.synonyms.join(', ')}</Text>
            )}
            {/* Two halves that wrap apart at " | " before either wraps inside. */}
            <View style={styles.dateLine}>
              <Text style={styles.detail}>
                {'Gewählt am: ' + formatSelectionDate(selection.selectedAt) + ' | '}
              </Text>
              <Text style={styles.detail}>{_remainingText(selection, now)}</Text>
            </View>
          </View>
        </View>
        <IconButton
          ref={deleteRef}
          icon="delete"
          size={24}
          style={styles.delete}
          accessibilityLabel={`${selection.name} löschen`}
          onPress={() => onRemove(selection.name)}
        />
      </View>
    </Card>
  );
});

/** Page 1: the two counters and the active selections, oldest first. */
const SelectedFoodsPage = memo(function SelectedFoodsPage({ state }: PageProps) {
  const deleteButtons = useRef(new Map<string, View>()).current;
  const emptyPage = useRef<View>(null);
  // Where the focus goes once a deleted row is gone: the next row's delete button, else the
  // previous one's, else the page; without this it would fall back to the document.
  const afterDelete = useRef<{ removed: string; next: string | null } | null>(null);
  useEffect(() => {
    const pending = afterDelete.current;
    if (pending === null || state.selectedFoods.some((food) => food.name === pending.removed))
      return;
    afterDelete.current = null;
    moveFocus(pending.next === null ? emptyPage.current : deleteButtons.get(pending.next));
  });

  if (state.selectedFoods.length === 0) {
    return (
      <View ref={emptyPage} style={styles.empty} tabIndex={-1}>
        <Text style={styles.emptyText}>Noch keine Pflanzen ausgewählt.</Text>
      </View>
    );
  }
  const sorted = [...state.selectedFoods].sort((a, b) => a.selectedAt.compareTo(b.selectedAt));
  const now = state.now();
  const remove = (name: string) => {
    const at = sorted.findIndex((food) => food.name === name);
    const next = sorted[at + 1] ?? sorted[at - 1];
    afterDelete.current = { removed: name, next: next?.name ?? null };
    return state._removeFood(name);
  };
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.page}
        // The counters head the list and scroll away with it, so that a short screen (landscape,
        // a large zoom) gives its height to the rows.
        ListHeaderComponent={
          <View style={styles.counters}>
            <CounterCard label="Aktuell aktiv" value={state._uniqueFoodCount} />
            <CounterCard label="Fehlen bis Ziel" value={state._remainingToGoal} />
          </View>
        }
        data={sorted}
        keyExtractor={(item) => item.name}
        renderItem={({ item }) => (
          <SelectedRow
            selection={item}
            definition={state._findDefinition(item.name)}
            now={now}
            onRemove={remove}
            deleteRef={(button) => {
              if (button === null) deleteButtons.delete(item.name);
              else deleteButtons.set(item.name, button);
            }}
          />
        )}
      />
    </View>
  );
}, drawsTheSame);

/** Builds the selected-foods page from the state. */
export function _buildSelectedFoodsPage(state: _FoodHomePageState) {
  return (
    <SelectedFoodsPage state={state} version={state.getSnapshot()} active={state.pageIndex === 1} />
  );
}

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
