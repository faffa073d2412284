import type { ReactElement } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useSelectedLayout } from './useSelectedLayout';
import type { SelectedFood } from '../../selection/selectedFood';

/** The counters and the rows of page 1, in their order. */
export interface SelectedScrollerProps {
  /** The counters, given the handler that measures them. */
  readonly counters: (onLayout: (event: LayoutChangeEvent) => void) => ReactElement;
  readonly foods: readonly SelectedFood[];
  /** A row, `narrow` where its details take the card's whole width (`isNarrowPage`). */
  readonly renderRow: (food: SelectedFood, narrow: boolean) => ReactElement;
  /** The page's column (`columnStyle`): the counters and the rows stand in it. */
  readonly column: StyleProp<ViewStyle>;
}

const keyOf = (food: SelectedFood) => food.name;

/**
 * The selected foods' scrolling on Android and iOS: on a tall page the counters stand above the
 * list and stay while its rows scroll; on a short one they head the list and scroll away with
 * it. The list keeps its place in the tree when the page turns short or tall, so its rows (and a
 * focused delete button) stay as they are.
 */
export function SelectedScroller({ counters, foods, renderRow, column }: SelectedScrollerProps) {
  const { short, narrow, onPageLayout, onCountersLayout } = useSelectedLayout();
  const header = counters(onCountersLayout);
  return (
    <View style={styles.page} onLayout={onPageLayout}>
      {short ? null : <View style={column}>{header}</View>}
      <FlatList
        style={styles.page}
        ListHeaderComponent={short ? header : null}
        scrollEventThrottle={16}
        contentContainerStyle={column}
        data={foods}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item, narrow)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
