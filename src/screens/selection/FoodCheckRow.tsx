import { memo } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { boxColor, FOOD_ROW, type FoodCheckRowProps, GRID_CELL } from './foodRowLook';
import { ANDROID_HYPHENATION } from '../../design/hyphenation';
import { AppIcon } from '../../design/icons';
import { brellowTheme } from '../../design/theme';
import { SELECTION_TEXTS } from '../../texts/texts';
import { PillRow } from '../shared/CategoryPill';
import { ELEVATED_CARD } from '../shared/elevatedCard';

export { FoodRowFiller } from './foodRowLook';

/**
 * One catalogue row: a card whose whole row is the check box of the food. The card is a plain
 * view in the look of Paper's elevated card (`ELEVATED_CARD`), because typing mounts a dozen rows
 * per key press and Paper's animated Surface costs several times as much to mount. The check box
 * is the card itself, except on Android: there the card is a parent that clips the check box's
 * ripple to its rounded corners, which a view does not do for its own ripple.
 */
export const FoodCheckRow = memo(function FoodCheckRow({
  food,
  checked,
  onToggle,
  inGrid = false,
}: FoodCheckRowProps) {
  const card = [ELEVATED_CARD, FOOD_ROW.card, inGrid && GRID_CELL.card];
  const row = [FOOD_ROW.row, inGrid && GRID_CELL.row];
  const check = (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={food.name}
      accessibilityState={{ checked }}
      onPress={() => onToggle(food.name)}
      style={CLIPS_RIPPLE_IN_PARENT ? row : [card, row]}
      android_ripple={ripple}
    >
      <AppIcon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={boxColor(checked)}
        style={FOOD_ROW.box}
      />
      <View style={FOOD_ROW.content}>
        <Text style={FOOD_ROW.title} android_hyphenationFrequency={ANDROID_HYPHENATION}>
          {food.name}
        </Text>
        <PillRow categories={food.categories} />
        {food.synonyms.length > 0 && (
          <Text style={FOOD_ROW.synonyms}>{SELECTION_TEXTS.synonyms(food.synonyms)}</Text>
        )}
      </View>
    </Pressable>
  );
  return CLIPS_RIPPLE_IN_PARENT ? <View style={card}>{check}</View> : check;
});

const CLIPS_RIPPLE_IN_PARENT = Platform.OS === 'android';

const ripple = { color: brellowTheme.colors.surfaceVariant };
