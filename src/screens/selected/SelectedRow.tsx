import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { FoodDefinition } from '../../catalogue/foodDefinition';
import { ANDROID_HYPHENATION, hyphenatedText } from '../../design/hyphenation';
import { AppIcon } from '../../design/icons';
import { argbToCssColor, AVATAR_COLORS, brellowTheme } from '../../design/theme';
import { SELECTED_TEXTS } from '../../texts/texts';
import { PillRow } from '../shared/CategoryPill';
import { ELEVATED_CARD } from '../shared/elevatedCard';

const { colors } = brellowTheme;
const AVATAR_ICON = argbToCssColor(AVATAR_COLORS.foreground);
const NO_CATEGORY = [SELECTED_TEXTS.noCategory];

// A row is drawn from texts and the catalogue entry, not from its record: a new list holds new
// records for the same selections, and the rows that show the same must not redraw for it.
interface SelectedRowProps {
  readonly name: string;
  /** Whether the details take the card's whole width below the name, on a narrow page. */
  readonly narrow: boolean;
  readonly definition: FoodDefinition | undefined;
  /** The day of the selection, dd.mm.yyyy. */
  readonly date: string;
  readonly remaining: string;
  readonly onRemove: (name: string) => unknown;
  /** Hands the row's delete button to the page, which moves the focus to it after a deletion. */
  readonly registerDelete: (name: string, button: View | null) => void;
}

/** One selected food: avatar, name, pills, synonyms, the date line and the delete button. */
export const SelectedRow = memo(function SelectedRow({
  name,
  narrow,
  definition,
  date,
  remaining,
  onRemove,
  registerDelete,
}: SelectedRowProps) {
  const details = (
    <View style={[styles.subtitle, narrow && styles.wholeWidth]}>
      <PillRow categories={definition?.categories ?? NO_CATEGORY} />
      {definition !== undefined && definition.synonyms.length > 0 && (
        <Text style={styles.synonyms}>{SELECTED_TEXTS.synonyms(definition.synonyms)}</Text>
      )}
      {/* Two halves that wrap apart at " | " before either wraps inside. */}
      <View style={styles.dateLine}>
        <Text style={styles.detail}>{SELECTED_TEXTS.selectedOn(date)}</Text>
        <Text style={styles.detail}>{remaining}</Text>
      </View>
    </View>
  );
  return (
    <View style={[ELEVATED_CARD, styles.card]}>
      <View style={styles.row}>
        <View style={styles.avatar} testID="food-avatar">
          <AppIcon name="food-bank" size={24} color={AVATAR_ICON} />
        </View>
        <View style={styles.content}>
          <Text
            variant="bodyLarge"
            style={hyphenatedText}
            android_hyphenationFrequency={ANDROID_HYPHENATION}
          >
            {name}
          </Text>
          {!narrow && details}
        </View>
        <IconButton
          ref={(button) => registerDelete(name, button)}
          icon="delete"
          size={24}
          style={styles.delete}
          accessibilityLabel={SELECTED_TEXTS.remove(name)}
          onPress={() => onRemove(name)}
        />
      </View>
      {narrow && details}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 4,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: argbToCssColor(AVATAR_COLORS.background),
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, marginLeft: 16 },
  subtitle: { alignItems: 'flex-start', marginTop: 4 },
  // Below the row, from the avatar's edge to the card's.
  wholeWidth: { marginTop: -4, paddingLeft: 16, paddingRight: 4, paddingBottom: 8 },
  synonyms: { fontSize: 12, marginTop: 8, color: colors.onSurfaceVariant },
  dateLine: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap' },
  detail: { color: colors.onSurfaceVariant },
  delete: { width: 48, height: 48, margin: 0 },
});
