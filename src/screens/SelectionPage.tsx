import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { FoodDefinition } from '../catalogue/foodDefinition';
import type { _FoodHomePageState } from '../shell/foodHomePageState';
import { CategoryChips } from './CategoryChips';
import { FoodCheckRow } from './FoodCheckRow';
import { GoalCard } from './GoalCard';
import { SearchField } from './SearchField';

const keyOf = (food: FoodDefinition) => food.name;

/** Page 0: goal card, search field, category chips and the filtered catalogue. */
function SelectionPage({ state }: { state: _FoodHomePageState; version: number }) {
  const foods = state._filteredFoods;
  return (
    <View style={styles.page}>
      <GoalCard count={state._uniqueFoodCount} missing={state._remainingToGoal} progress={state._progressValue} />
      <SearchField controller={state.searchController} />
      <View style={styles.gap} />
      <CategoryChips categories={state.allCategories} selected={state.selectedCategory} onSelect={state.selectCategory} />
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
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <FoodCheckRow food={item} checked={state._isSelected(item.name)} onToggle={state._toggleFood} />
          )}
        />
      )}
    </View>
  );
}

/** Builds the selection page from the state. */
export function _buildSelectionPage(state: _FoodHomePageState) {
  return <SelectionPage state={state} version={state.getSnapshot()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 8 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
