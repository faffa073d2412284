import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FoodCheckRow, FoodRowFiller } from './FoodCheckRow';
import type { FoodDefinition } from '../../catalogue/foodDefinition';

/** The rows of one list that are all drawn: `count` rows of `foods`, `inSight` of them on top. */
export interface DrawnRows {
  readonly foods: readonly FoodDefinition[];
  /** How many of the first rows are drawn with the list as it arrives, keyed by position. */
  readonly inSight: number;
  readonly count: number;
}

interface CatalogueRowsProps {
  /** The list to show. */
  readonly foods: readonly FoodDefinition[];
  /** How many rows a list that has just arrived shows before one scrolls. */
  readonly inSight: number;
  /** The list whose rows are all drawn: `foods`, or the list before while `foods` is new. */
  readonly drawn: DrawnRows;
  /** The names of the foods whose rows show ticked. */
  readonly tickedNames: ReadonlySet<string>;
  readonly onToggle: (name: string) => unknown;
  /**
   * Whether the rows stand two to a line, in a parent that wraps them (`ROWS_GRID`). The rows on
   * top come in whole lines, so the rows below start a line of their own.
   */
  readonly inGrid: boolean;
}

/** The style of the rows' parent when they stand two to a line. */
export const ROWS_GRID = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch' },
}).grid;

/**
 * The catalogue's rows. A new list draws at once only the rows that it shows before one scrolls,
 * keyed by their position: a new list shares few of its first foods with the one before, and a
 * row that shows another food is updated in place instead of taken down and built again. Below
 * them, the rows of `drawn` are keyed by their food: a longer query keeps most of the foods of the
 * list before, and their rows stay as they are while the others are taken away. While a new list
 * waits for its rows below, the rows of the list before stay there, hidden and untouched, so a
 * key press pays only for the rows on screen.
 */
export const CatalogueRows = memo(function CatalogueRows({
  foods,
  inSight,
  drawn,
  tickedNames,
  onToggle,
  inGrid,
}: CatalogueRowsProps) {
  const fresh = drawn.foods === foods;
  const top = fresh ? drawn.inSight : inSight;
  return (
    <>
      {foods.slice(0, top).map((food, index) => (
        <FoodCheckRow
          key={index}
          food={food}
          checked={tickedNames.has(food.name)}
          onToggle={onToggle}
          inGrid={inGrid}
        />
      ))}
      {inGrid && <FoodRowFiller />}
      <View style={[!fresh && styles.hidden, inGrid && styles.gridBelow]}>
        <RowsBelow
          foods={drawn.foods}
          from={drawn.inSight}
          to={drawn.count}
          tickedNames={tickedNames}
          onToggle={onToggle}
          inGrid={inGrid}
        />
        {inGrid && <FoodRowFiller />}
      </View>
    </>
  );
});

interface RowsBelowProps {
  readonly foods: readonly FoodDefinition[];
  readonly from: number;
  readonly to: number;
  readonly tickedNames: ReadonlySet<string>;
  readonly onToggle: (name: string) => unknown;
  readonly inGrid: boolean;
}

const RowsBelow = memo(function RowsBelow({
  foods,
  from,
  to,
  tickedNames,
  onToggle,
  inGrid,
}: RowsBelowProps) {
  return foods
    .slice(from, to)
    .map((food) => (
      <FoodCheckRow
        key={food.name}
        food={food}
        checked={tickedNames.has(food.name)}
        onToggle={onToggle}
        inGrid={inGrid}
      />
    ));
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  gridBelow: { width: '100%', ...ROWS_GRID },
});
