import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CatalogueRows } from './CatalogueRows';
import { CatalogueScroller } from './CatalogueScroller';
import { CategoryChips } from './CategoryChips';
import { GoalCard } from './GoalCard';
import { SearchField } from './SearchField';
import type { FoodDefinition } from '../../catalogue/foodDefinition';
import { brellowTheme } from '../../design/theme';
import type { SearchController } from '../../home/searchController';
import { SELECTION_TEXTS } from '../../texts/texts';
import { type ColumnAlign, columnStyle } from '../shared/column';
import type { NavigationRoom } from '../shared/navigationRoom';
import { drawsTheSame } from '../shared/pageProps';

/**
 * Everything page 0 shows and does, as plain values and callbacks whose identity never changes;
 * the page reads nothing else. A redraw in which none of these changed (a switch to the page that
 * is already shown) draws the same page, so it is skipped; a hidden page skips every redraw.
 */
export interface SelectionPageProps {
  readonly active: boolean;
  /** Whether a navigation bar stands below the page: it gives way on a short page. */
  readonly navigationBelow: boolean;
  /** Whether the chips wrap onto more lines (a window wider than a phone) or scroll sideways. */
  readonly wrapChips: boolean;
  /** How many rows of the catalogue stand side by side. */
  readonly columns: 1 | 2;
  /** The query that `foods` was filtered by: trimmed and lower-cased. */
  readonly searchQuery: string;
  readonly selectedCategory: string;
  readonly categories: readonly string[];
  /** The catalogue entries that the query and the category leave, in their order. */
  readonly foods: readonly FoodDefinition[];
  /** The names of the foods whose rows show ticked. */
  readonly tickedNames: ReadonlySet<string>;
  readonly uniqueFoodCount: number;
  readonly remainingToGoal: number;
  readonly progressValue: number;
  /** Holds the search field's text and takes its edits. */
  readonly searchController: SearchController;
  /** Where the page asks the navigation bar to make way and learns its height. */
  readonly navigationRoom: NavigationRoom;
  readonly onSelectCategory: (category: string) => void;
  readonly onToggle: (name: string) => unknown;
  /** Where the page's column stands in its pane. */
  readonly columnAlign: ColumnAlign;
}

/**
 * Page 0: goal card, search field, category chips and the filtered catalogue, in the scroller
 * that keeps the card, the field and the chips in place on a tall page and scrolls the page as
 * one on a short one (`CatalogueScroller`).
 *
 * The page draws its list as its props bring it. A key press redraws the search field at once
 * (it reads the controller itself), while the list for the new query comes as a deferred value:
 * the letter is painted in the next frame, the list after it, and keys typed while a list is
 * being drawn interrupt it for the newest one.
 */
export const SelectionPage = memo(function SelectionPage({
  active,
  navigationBelow,
  wrapChips,
  columns,
  searchQuery,
  selectedCategory,
  categories,
  foods,
  tickedNames,
  uniqueFoodCount,
  remainingToGoal,
  progressValue,
  searchController,
  navigationRoom,
  onSelectCategory,
  onToggle,
  columnAlign,
}: SelectionPageProps) {
  const column = useMemo(() => columnStyle(columnAlign), [columnAlign]);
  const empty = foods.length === 0;
  const inGrid = columns === 2 && !empty;
  return (
    <CatalogueScroller
      active={active}
      navigationBelow={navigationBelow}
      navigationRoom={navigationRoom}
      searchQuery={searchQuery}
      selectedCategory={selectedCategory}
      foods={foods}
      columns={columns}
      grid={inGrid}
      column={column}
      goal={<GoalCard count={uniqueFoodCount} missing={remainingToGoal} progress={progressValue} />}
      search={<SearchField controller={searchController} />}
      chips={
        <CategoryChips
          categories={categories}
          selected={selectedCategory}
          onSelect={onSelectCategory}
          wrap={wrapChips}
        />
      }
      rows={({ inSight, drawn }) => (
        <>
          <CatalogueRows
            foods={foods}
            inSight={inSight}
            drawn={drawn}
            tickedNames={tickedNames}
            onToggle={onToggle}
            inGrid={inGrid}
          />
          {empty && (
            <View style={styles.empty}>
              <Text style={styles.noResults}>{SELECTION_TEXTS.noResults}</Text>
            </View>
          )}
        </>
      )}
    />
  );
}, drawsTheSame);

const { colors, fonts } = brellowTheme;

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // Paper's text in its body-medium style, as a plain text: the page draws no other Paper part.
  noResults: { ...fonts.bodyMedium, textAlign: 'left', color: colors.onSurface },
});
