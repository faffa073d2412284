import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { FoodDefinition } from '../catalogue/foodDefinition';
import type { _FoodHomePageState } from '../shell/foodHomePageState';
import type { SelectedFood } from '../selection/selectedFood';
import { CategoryChips } from './CategoryChips';
import { FoodCheckRow } from './FoodCheckRow';
import { GoalCard } from './GoalCard';
import { drawsTheSame } from './pageProps';
import { SearchField } from './SearchField';

// Rows are keyed by position: a new search result then updates the rows in place instead of
// unmounting and mounting a dozen cards on every key press.
const keyOf = (_food: FoodDefinition, index: number) => String(index);

/**
 * What page 0 is drawn from besides the state's fixed tables: a redraw in which none of these
 * changed (a cursor move in the search field, a switch to the page that is already shown)
 * draws the same page, so it is skipped; a hidden page skips every redraw.
 */
interface SelectionPageProps {
  readonly state: _FoodHomePageState;
  readonly active: boolean;
  readonly text: string;
  readonly searchQuery: string;
  readonly selectedCategory: string;
  readonly selectedFoods: readonly SelectedFood[];
}

/** Page 0: goal card, search field, category chips and the filtered catalogue. */
const SelectionPage = memo(function SelectionPage({ state }: SelectionPageProps) {
  const foods = state._filteredFoods;
  return (
    <View style={styles.page}>
      <GoalCard
        count={state._uniqueFoodCount}
        missing={state._remainingToGoal}
        progress={state._progressValue}
      />
      <SearchField controller={state.searchController} />
      <View style={styles.gap} />
      <CategoryChips
        categories={state.allCategories}
        selected={state.selectedCategory}
        onSelect={state.selectCategory}
      />
      <View style={styles.gap} />
      {foods.length === 0 ? (
        <View style={styles.empty}>
          <Text variant="bodyLarge">Keine Pflanzen gefunden.</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={foods}
          keyExtractor={keyOf}
          extraData={state.selectedFoods}
          // About one screen of rows at first, and a short window, so a key press renders
          // what is seen and little beyond it.
          initialNumToRender={6}
          maxToRenderPerBatch={4}
          windowSize={3}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <FoodCheckRow
              food={item}
              checked={state._isSelected(item.name)}
              onToggle={state._toggleFood}
            />
          )}
        />
      )}
    </View>
  );
}, drawsTheSame);

/** Builds the selection page from the state. */
export function _buildSelectionPage(state: _FoodHomePageState) {
  return (
    <SelectionPage
      state={state}
      active={state.pageIndex === 0}
      text={state.searchController.text}
      searchQuery={state.searchQuery}
      selectedCategory={state.selectedCategory}
      selectedFoods={state.selectedFoods}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 8 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
