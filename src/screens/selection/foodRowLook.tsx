import { Platform, StyleSheet, View } from 'react-native';

import type { FoodDefinition } from '../../catalogue/foodDefinition';
import { hyphenatedText } from '../../design/hyphenation';
import { brellowTheme } from '../../design/theme';

const { colors, fonts } = brellowTheme;

/** What a catalogue row takes from its props: the food, its box and what a tick does. */
export interface FoodCheckRowProps {
  readonly food: FoodDefinition;
  readonly checked: boolean;
  readonly onToggle: (name: string) => unknown;
  /** Whether the row is one of two side by side, each taking half of the line. */
  readonly inGrid?: boolean;
}

/**
 * An empty cell as wide as a row of a line of two: the last row of an odd list shares its line
 * with it rather than taking the whole line. Where the rows fill their lines, it takes a line
 * of its own, nothing high.
 */
export function FoodRowFiller() {
  return <View style={GRID_CELL.filler} />;
}

// A row's share of a line of two: half of what the line leaves beside the rows' margins (the
// basis lets two fit, and both grow alike), and the line's whole height where the row beside it
// is higher.
export const GRID_CELL = StyleSheet.create({
  card: { flexGrow: 1, flexBasis: '40%' },
  row: { flexGrow: 1 },
  filler: { flexGrow: 1, flexBasis: '40%', marginHorizontal: 12 },
});

// Few views, static styles and plain texts in the theme's fonts: typing redraws a dozen rows per
// key press and every view costs its share of that. The web renderer turns static styles into
// classes once, where per-render style objects and themed text components would be resolved
// again for every row on every key press.
export const FOOD_ROW = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 4,
    // Clips Android's ripple (in the parent) and the web's press feedback to the rounded
    // corners. iOS has no ripple, and there a view that clips to its bounds draws no shadow.
    overflow: Platform.OS === 'ios' ? 'visible' : 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingRight: 16,
    paddingLeft: 4,
  },
  // The glyph centred in its 48 × 48 target by the text's own line, without a box around it.
  box: {
    width: 48,
    height: 48,
    lineHeight: 48,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  content: { flex: 1, marginLeft: 4, alignItems: 'flex-start' },
  // As wide as the row's text column, so that a name too long for it breaks inside that width
  // (the column itself lets the pills and the synonyms be only as wide as they are).
  title: { ...fonts.bodyLarge, ...hyphenatedText, alignSelf: 'stretch', color: colors.onSurface },
  synonyms: { ...fonts.default, fontSize: 12, marginTop: 6, color: colors.onSurfaceVariant },
});

/** The check box's colour, ticked or not. */
export const boxColor = (checked: boolean) => (checked ? colors.primary : colors.onSurfaceVariant);
