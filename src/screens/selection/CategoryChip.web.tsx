import { StyleSheet } from 'react-native';

import { CHECK_COLOR, CHIP, type CategoryChipProps } from './categoryChipLook';
import { plainIcon, plainPressable, plainText, plainView } from '../../ui/plainHosts.web';

/**
 * One choice chip of the category strip in the browser, drawn as the elements that a pressable
 * view gives, without the hooks of its press, hover and focus states (as the catalogue's rows
 * are). The chosen chip is the group's one tab stop; the others take the focus from the arrow
 * keys only. It is pressed as `plainPressable` says.
 */
export function CategoryChip({ category, isSelected, onSelect }: CategoryChipProps) {
  return plainPressable(
    CHIP.target,
    {
      role: 'radio',
      'aria-checked': isSelected,
      'aria-label': category,
      tabIndex: isSelected ? 0 : -1,
    },
    () => onSelect(category),
    plainView(
      [CHIP.chip, isSelected ? CHIP.chipSelected : CHIP.chipIdle],
      null,
      isSelected && plainIcon('check', CHECK.sized, CHIP.check),
      plainText([CHIP.label, isSelected ? CHIP.labelSelected : CHIP.labelIdle], null, category),
    ),
  );
}

const CHECK = StyleSheet.create({ sized: { fontSize: 18, color: CHECK_COLOR } });
