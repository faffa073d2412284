import { READABLE_WIDTH, type WindowLayout } from '../design/windowLayout';
import type { _FoodHomePageState } from '../home/foodHomePageState';
import type { NavigationRoom } from '../home/navigationRoom';
import { SelectedFoodsPage } from '../screens/selected/SelectedFoodsPage';
import { SelectionPage } from '../screens/selection/SelectionPage';

// The only place where the pages meet the state: the builders read it on every redraw and hand
// the pages plain values and the state's own callbacks (arrow fields, so their identity never
// changes). A page that read the state itself could show a field that its memo rule does not
// compare, and go stale without an error.

/** Where the frame puts a page: whether it shows it, in a window of which layout. */
export interface PagePlace {
  readonly shown: boolean;
  readonly layout: Pick<
    WindowLayout,
    'navigation' | 'wrapChips' | 'catalogueColumns' | 'twoPanes' | 'supportingPaneWidth'
  >;
}

// A phone held upright, where the frame shows the page at `pageIndex` alone.
const ON_A_PHONE: PagePlace['layout'] = {
  navigation: 'bar',
  wrapChips: false,
  catalogueColumns: 1,
  twoPanes: false,
  supportingPaneWidth: 0,
};

/**
 * Builds the selection page from the state; it asks `navigationRoom` for the bar's room, and
 * `place` says whether the frame shows it and how the window lays it out.
 */
export function _buildSelectionPage(
  state: _FoodHomePageState,
  navigationRoom: NavigationRoom,
  place: PagePlace = { shown: state.pageIndex === 0, layout: ON_A_PHONE },
) {
  return (
    <SelectionPage
      active={place.shown}
      navigationBelow={place.layout.navigation === 'bar'}
      wrapChips={place.layout.wrapChips}
      columns={place.layout.catalogueColumns}
      searchQuery={state.searchQuery}
      selectedCategory={state.selectedCategory}
      categories={state.allCategories}
      foods={state._filteredFoods}
      tickedNames={state.tickedNames}
      uniqueFoodCount={state._uniqueFoodCount}
      remainingToGoal={state._remainingToGoal}
      progressValue={state._progressValue}
      searchController={state.searchController}
      navigationRoom={navigationRoom}
      onSelectCategory={state.selectCategory}
      onToggle={state._toggleFood}
      // With two panes, the column stands against the selected foods' pane.
      columnAlign={place.layout.twoPanes ? 'end' : 'center'}
    />
  );
}

/** Builds the selected-foods page from the state; `place` says whether the frame shows it, and where. */
export function _buildSelectedFoodsPage(
  state: _FoodHomePageState,
  place: PagePlace = { shown: state.pageIndex === 1, layout: ON_A_PHONE },
) {
  const { twoPanes, supportingPaneWidth } = place.layout;
  return (
    <SelectedFoodsPage
      active={place.shown}
      selectedFoods={state.selectedFoods}
      now={state.timeOfRedraw()}
      uniqueFoodCount={state._uniqueFoodCount}
      remainingToGoal={state._remainingToGoal}
      findDefinition={state._findDefinition}
      onRemove={state._removeFood}
      // Beside the selection page, the column stands against it, as wide as the pane is meant.
      columnAlign={twoPanes ? 'start' : 'center'}
      columnWidth={twoPanes ? supportingPaneWidth : READABLE_WIDTH}
    />
  );
}
