import { startTransition, useCallback, useEffect, useState } from 'react';

import type { DrawnRows } from './CatalogueRows';
import { grownCount, rowsForNewList, rowsToDraw, type RowsView } from './selectionLayout';
import type { FoodDefinition } from '../../catalogue/foodDefinition';

// Before the first list is drawn: every list is new to it.
const NOTHING_DRAWN: DrawnRows = { foods: [], inSight: 0, count: 0 };

/**
 * How many rows of which list the selection page draws. A list that arrives shows its first
 * `inSight` rows at once (the rows component draws them); its rows below follow in a transition,
 * as many as the view needs (`view`, where the rows lie now, `columns` of them side by side)
 * and at least what a tall phone draws. `grow` adds rows, also in a transition, when the view comes to need more: after a
 * scroll, a new size of the page, or a list that leaves the view wanting more.
 */
export function useRowCount(
  foods: readonly FoodDefinition[],
  inSight: number,
  view: RowsView,
  columns: number,
) {
  const [drawn, setDrawn] = useState(NOTHING_DRAWN);
  const { offset, viewport, rowsTop } = view;
  useEffect(() => {
    // Rows that stand two to a line start again when the rows on top are not whole lines (they
    // were drawn one to a line), so that the rows below start a line of their own.
    if (drawn.foods === foods && drawn.inSight % columns === 0) return;
    const needed = rowsToDraw({ offset, viewport, rowsTop }, foods.length, columns);
    const count = rowsForNewList(drawn.count, needed);
    startTransition(() => setDrawn({ foods, inSight, count }));
  }, [drawn, foods, inSight, offset, viewport, rowsTop, columns]);
  const grow = useCallback(
    (next: RowsView) => {
      startTransition(() =>
        setDrawn((now) => {
          const needed = rowsToDraw(next, now.foods.length, columns);
          const count = grownCount(now.count, needed, now.foods.length);
          return count === now.count ? now : { ...now, count };
        }),
      );
    },
    [columns],
  );
  return { drawn, grow };
}
