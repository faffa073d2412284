import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { boxColor, FOOD_ROW, type FoodCheckRowProps, GRID_CELL } from './foodRowLook';
import { SELECTION_TEXTS } from '../../texts/texts';
import { plainIcon, plainText, plainView } from '../../ui/plainHosts.web';
import { PRESSABLE } from '../../ui/pressableLook.web';
import { PillRow } from '../shared/CategoryPill.web';
import { ELEVATED_CARD } from '../shared/elevatedCard';

export { FoodRowFiller } from './foodRowLook';

/**
 * One catalogue row in the browser: a card whose whole row is the check box of the food, drawn
 * as the elements that a pressable view with its icon, texts and pills gives, without the
 * components behind them (`plainView`): a row is drawn for every food in reach and a dozen per
 * key press, and a pressable view sets up nearly forty hooks for its press, hover and focus states,
 * which the row does not show. A click or a tap ticks it, Enter as on a button of the browser,
 * the space bar through the page (`useSpaceKey`).
 */
export const FoodCheckRow = memo(function FoodCheckRow({
  food,
  checked,
  onToggle,
  inGrid = false,
}: FoodCheckRowProps) {
  return plainView(
    [
      PRESSABLE.root,
      ELEVATED_CARD,
      FOOD_ROW.card,
      inGrid && GRID_CELL.card,
      FOOD_ROW.row,
      inGrid && GRID_CELL.row,
    ],
    {
      role: 'checkbox',
      'aria-checked': checked,
      'aria-label': food.name,
      // An Alt+click is the browser's own (a download, in some), as it is for a pressable view.
      onClick: (event) => {
        if (!event.altKey) onToggle(food.name);
      },
      onKeyDown: (event) => {
        if (event.key === 'Enter' && !event.repeat) onToggle(food.name);
      },
    },
    plainIcon(
      checked ? 'check-box' : 'check-box-outline-blank',
      checked ? GLYPH.ticked : GLYPH.open,
      FOOD_ROW.box,
    ),
    plainView(
      FOOD_ROW.content,
      null,
      plainText(FOOD_ROW.title, null, food.name),
      <PillRow categories={food.categories} />,
      food.synonyms.length > 0 &&
        plainText(FOOD_ROW.synonyms, null, SELECTION_TEXTS.synonyms(food.synonyms)),
    ),
  );
});

const GLYPH = StyleSheet.create({
  ticked: { fontSize: 24, color: boxColor(true) },
  open: { fontSize: 24, color: boxColor(false) },
});
