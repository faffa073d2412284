import { useDeferredValue, useMemo } from 'react';

import { SelectedFoodsPage } from './lateParts';
import type { FoodDefinition } from '../catalogue/foodDefinition';
import { READABLE_WIDTH, type WindowLayout } from '../design/windowLayout';
import type { _FoodHomePageState, HomeSnapshot } from '../home/foodHomePageState';
import { SelectionPage } from '../screens/selection/SelectionPage';
import type { NavigationRoom } from '../screens/shared/navigationRoom';
import { _progressValue, _remainingToGoal, _uniqueFoodCount } from '../selection/selectionRules';

// The only place where the pages meet the state: the builders read a snapshot of it on every
// redraw and hand the pages plain values and the state's own callbacks (arrow fields, so their
// identity never changes). A page that read the state itself could show a field that its memo
// rule does not compare, and go stale without an error.

/**
 * What the pages are built from: a snapshot of the state, and what the frame derives from it,
 * kept from one redraw to the next while what it comes from stays the same, so that a page whose
 * props are all the same skips the redraw.
 */
export interface PageView {
  readonly snapshot: HomeSnapshot;
  /**
   * The query that the list shows: the snapshot's, or for a moment the one before it. A key press
   * draws the field's letter first; the list for the new query follows in a redraw of its own,
   * which a key typed meanwhile interrupts for the newest query.
   */
  readonly query: string;
  readonly foods: readonly FoodDefinition[];
  readonly tickedNames: ReadonlySet<string>;
}

/** The page view of the state's snapshot, for the frame. */
export function usePageView(state: _FoodHomePageState, snapshot: HomeSnapshot): PageView {
  const query = useDeferredValue(snapshot.searchQuery);
  const { selectedCategory, selectedFoods } = snapshot;
  const foods = useMemo(
    () => state.filteredFoodsFor(selectedCategory, query),
    [state, selectedCategory, query],
  );
  const tickedNames = useMemo(() => state.tickedNames(selectedFoods), [state, selectedFoods]);
  return { snapshot, query, foods, tickedNames };
}

/** The page view of the state as it stands, drawn without a frame (the tests). */
export function pageViewOf(state: _FoodHomePageState): PageView {
  const snapshot = state.getSnapshot();
  return {
    snapshot,
    query: snapshot.searchQuery,
    foods: state.filteredFoodsFor(snapshot.selectedCategory, snapshot.searchQuery),
    tickedNames: state.tickedNames(snapshot.selectedFoods),
  };
}

/** Where the frame puts a page: whether it shows it, in a window of which layout. */
export interface PagePlace {
  readonly shown: boolean;
  readonly layout: Pick<
    WindowLayout,
    'navigation' | 'wrapChips' | 'catalogueColumns' | 'twoPanes' | 'supportingPaneWidth'
  >;
}

/** A phone held upright, where the frame shows the page at `pageIndex` alone. */
export const ON_A_PHONE: PagePlace['layout'] = {
  navigation: 'bar',
  wrapChips: false,
  catalogueColumns: 1,
  twoPanes: false,
  supportingPaneWidth: 0,
};

/**
 * Builds the selection page from the state's view; it asks `navigationRoom` for the bar's room,
 * and `place` says whether the frame shows it and how the window lays it out.
 */
export function _buildSelectionPage(
  state: _FoodHomePageState,
  view: PageView,
  navigationRoom: NavigationRoom,
  place: PagePlace,
) {
  const { snapshot } = view;
  const { layout } = place;
  const list = snapshot.selectedFoods;
  return (
    <SelectionPage
      active={place.shown}
      navigationBelow={layout.navigation === 'bar'}
      wrapChips={layout.wrapChips}
      columns={layout.catalogueColumns}
      searchQuery={view.query}
      selectedCategory={snapshot.selectedCategory}
      categories={state.allCategories}
      foods={view.foods}
      tickedNames={view.tickedNames}
      uniqueFoodCount={_uniqueFoodCount(list)}
      remainingToGoal={_remainingToGoal(list)}
      progressValue={_progressValue(list)}
      searchController={state.searchController}
      navigationRoom={navigationRoom}
      onSelectCategory={state.selectCategory}
      onToggle={state._toggleFood}
      // With two panes, the column stands against the selected foods' pane.
      columnAlign={layout.twoPanes ? 'end' : 'center'}
    />
  );
}

/** Builds the selected-foods page from the state's view; `place` says whether the frame shows it, and where. */
export function _buildSelectedFoodsPage(
  state: _FoodHomePageState,
  view: PageView,
  place: PagePlace,
) {
  const { twoPanes, supportingPaneWidth } = place.layout;
  const list = view.snapshot.selectedFoods;
  return (
    <SelectedFoodsPage
      active={place.shown}
      selectedFoods={list}
      now={view.snapshot.time}
      uniqueFoodCount={_uniqueFoodCount(list)}
      remainingToGoal={_remainingToGoal(list)}
      findDefinition={state._findDefinition}
      onRemove={state._removeFood}
      // Beside the selection page, the column stands against it, as wide as the pane is meant.
      columnAlign={twoPanes ? 'start' : 'center'}
      columnWidth={twoPanes ? supportingPaneWidth : READABLE_WIDTH}
    />
  );
}
