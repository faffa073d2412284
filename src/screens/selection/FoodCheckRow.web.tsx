import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { boxColor, FOOD_ROW, type FoodCheckRowProps, GRID_CELL } from './foodRowLook';
import { SELECTION_TEXTS } from '../../texts/texts';
import { plainIcon, plainPressable, plainText, plainView } from '../../ui/plainHosts.web';
import { PillRow } from '../shared/CategoryPill.web';
import { ELEVATED_CARD } from '../shared/elevatedCard';

export { FoodRowFiller } from './foodRowLook';

/**
 * One catalogue row in the browser: a card whose whole row is the check box of the food, drawn
 * as the elements that a pressable view with its icon, texts and pills gives, without the
 * components behind them (`plainPressable`, `plainView`): a row is drawn for every food in reach and a dozen per
 * key press, and a pressable view sets up nearly forty hooks for its press, hover and focus states,
 * which the row does not show. It is pressed as `plainPressable` says.
 */
export const FoodCheckRow = memo(function FoodCheckRow({
  food,
  checked,
  onToggle,
  inGrid = false,
}: FoodCheckRowProps) {
  return plainPressable(
    [ELEVATED_CARD, FOOD_ROW.card, inGrid && GRID_CELL.card, FOOD_ROW.row, inGrid && GRID_CELL.row],
    { role: 'checkbox', 'aria-checked': checked, 'aria-label': food.name },
    () => onToggle(food.name),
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
