import { Pressable, Text, View } from 'react-native';

import { CHECK_COLOR, CHIP, type CategoryChipProps } from './categoryChipLook';
import { AppIcon } from '../../design/icons';

/** One choice chip of the category strip: a radio of the strip's group. */
export function CategoryChip({ category, isSelected, onSelect }: CategoryChipProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      aria-label={category}
      accessibilityState={{ checked: isSelected }}
      onPress={() => onSelect(category)}
      style={CHIP.target}
    >
      <View style={[CHIP.chip, isSelected ? CHIP.chipSelected : CHIP.chipIdle]}>
        {isSelected && <AppIcon name="check" size={18} color={CHECK_COLOR} style={CHIP.check} />}
        <Text style={[CHIP.label, isSelected ? CHIP.labelSelected : CHIP.labelIdle]}>
          {category}
        </Text>
      </View>
    </Pressable>
  );
}
