import { StyleSheet } from 'react-native';

import { brellowTheme } from '../../design/theme';

const { colors, fonts } = brellowTheme;

/** What a chip of the strip takes from it: its category, whether it is the chosen one, the choice. */
export interface CategoryChipProps {
  readonly category: string;
  readonly isSelected: boolean;
  readonly onSelect: (category: string) => void;
}

/** The colour of the chosen chip's check mark. */
export const CHECK_COLOR = colors.onSecondaryContainer;

export const CHIP = StyleSheet.create({
  target: { marginHorizontal: 4, minHeight: 48, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  chipSelected: {
    backgroundColor: colors.secondaryContainer,
    borderColor: colors.secondaryContainer,
  },
  chipIdle: { borderColor: colors.outline },
  label: { ...fonts.labelLarge, textAlign: 'left' },
  labelSelected: { color: colors.onSecondaryContainer },
  labelIdle: { color: colors.onSurfaceVariant },
  check: { marginLeft: -8, marginRight: 8 },
});
