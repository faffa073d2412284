import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FoodDefinition } from '../../catalogue/foodDefinition';
import { ANDROID_HYPHENATION, hyphenatedText } from '../../design/hyphenation';
import { AppIcon } from '../../design/icons';
import { brellowTheme } from '../../design/theme';
import { SELECTION_TEXTS } from '../../texts/texts';
import { PillRow } from '../shared/CategoryPill';
import { ELEVATED_CARD } from '../shared/elevatedCard';

const { colors, fonts } = brellowTheme;

interface FoodCheckRowProps {
  readonly food: FoodDefinition;
  readonly checked: boolean;
  readonly onToggle: (name: string) => unknown;
  /** Whether the row is one of two side by side, each taking half of the line. */
  readonly inGrid?: boolean;
}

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
  const card = [ELEVATED_CARD, styles.card, inGrid && gridCell.card];
  const row = [styles.row, inGrid && gridCell.row];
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
        color={checked ? colors.primary : colors.onSurfaceVariant}
        style={styles.box}
      />
      <View style={styles.content}>
        <Text style={styles.title} android_hyphenationFrequency={ANDROID_HYPHENATION}>
          {food.name}
        </Text>
        <PillRow categories={food.categories} />
        {food.synonyms.length > 0 && (
          <Text style={styles.synonyms}>{SELECTION_TEXTS.synonyms(food.synonyms)}</Text>
        )}
      </View>
    </Pressable>
  );
  return CLIPS_RIPPLE_IN_PARENT ? <View style={card}>{check}</View> : check;
});

const CLIPS_RIPPLE_IN_PARENT = Platform.OS === 'android';

const ripple = { color: colors.surfaceVariant };

/**
 * An empty cell as wide as a row of a line of two: the last row of an odd list shares its line
 * with it rather than taking the whole line. Where the rows fill their lines, it takes a line
 * of its own, nothing high.
 */
export function FoodRowFiller() {
  return <View style={gridCell.filler} />;
}

// A row's share of a line of two: half of what the line leaves beside the rows' margins (the
// basis lets two fit, and both grow alike), and the line's whole height where the row beside it
// is higher.
const gridCell = StyleSheet.create({
  card: { flexGrow: 1, flexBasis: '40%' },
  row: { flexGrow: 1 },
  filler: { flexGrow: 1, flexBasis: '40%', marginHorizontal: 12 },
});

// Few views, static styles and plain texts in the theme's fonts: typing redraws a dozen rows per
// key press and every view costs its share of that. The web renderer turns static styles into
// classes once, where per-render style objects and themed text components would be resolved
// again for every row on every key press.
const styles = StyleSheet.create({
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
