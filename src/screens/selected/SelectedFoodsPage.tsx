import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Counters } from './Counters';
import { _remainingText, formatSelectionDate } from './remainingText';
import { SelectedRow } from './SelectedRow';
import { SelectedScroller } from './SelectedScroller';
import type { FoodDefinition } from '../../catalogue/foodDefinition';
import { moveFocus } from '../../platform/focus/focus';
import type { LocalDateTime } from '../../selection/localDateTime';
import type { SelectedFood } from '../../selection/selectedFood';
import { SELECTED_TEXTS } from '../../texts/texts';
import { type ColumnAlign, columnStyle } from '../shared/column';
import { drawsTheSame } from '../shared/pageProps';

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
  /** Where the page's column stands in its pane, and how wide it is at most. */
  readonly columnAlign: ColumnAlign;
  readonly columnWidth: number;
}

/** Page 1: the two counters and the active selections, oldest first. */
export const SelectedFoodsPage = memo(function SelectedFoodsPage({
  selectedFoods,
  now,
  uniqueFoodCount,
  remainingToGoal,
  findDefinition,
  onRemove,
  columnAlign,
  columnWidth,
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

  const column = useMemo(() => columnStyle(columnAlign, columnWidth), [columnAlign, columnWidth]);

  if (selectedFoods.length === 0) {
    return (
      <View ref={emptyPage} style={styles.empty} tabIndex={-1}>
        <Text style={styles.emptyText}>{SELECTED_TEXTS.empty}</Text>
      </View>
    );
  }
  return (
    <SelectedScroller
      column={column}
      counters={(onLayout) => (
        <Counters count={uniqueFoodCount} missing={remainingToGoal} onLayout={onLayout} />
      )}
      foods={sorted}
      renderRow={(item, narrow) => (
        <SelectedRow
          name={item.name}
          narrow={narrow}
          definition={findDefinition(item.name)}
          date={formatSelectionDate(item.selectedAt)}
          remaining={_remainingText(item, now)}
          onRemove={remove}
          registerDelete={registerDelete}
        />
      )}
    />
  );
}, drawsTheSame);

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
