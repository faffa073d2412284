import { memo, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../design/icons';
import { SELECTION_TEXTS } from '../texts/texts';
import { brellowTheme } from '../design/theme';
import { useRadioKeys } from '../platform/useRadioKeys';

const { colors, fonts } = brellowTheme;

interface CategoryChipsProps {
  readonly categories: readonly string[];
  readonly selected: string;
  readonly onSelect: (category: string) => void;
}

/**
 * The sideways-scrolling strip of choice chips, one per entry of the category list. The chips are
 * one single choice, so they are a radio group (as Material's single-choice chip group reports
 * itself): one tab stop, the chosen chip, and the arrow keys move the choice.
 */
export const CategoryChips = memo(function CategoryChips({
  categories,
  selected,
  onSelect,
}: CategoryChipsProps) {
  const group = useRef<View>(null);
  useRadioKeys(group, categories, selected, onSelect);
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View
          ref={group}
          style={styles.group}
          role="radiogroup"
          aria-label={SELECTION_TEXTS.categories}
        >
          {categories.map((category) => {
            const isSelected = category === selected;
            return (
              <Pressable
                key={category}
                role="radio"
                aria-checked={isSelected}
                aria-label={category}
                accessibilityState={{ checked: isSelected }}
                // In the browser the chosen chip is the group's one tab stop; the others take the
                // focus from the arrow keys only.
                tabIndex={Platform.OS === 'web' ? (isSelected ? 0 : -1) : undefined}
                onPress={() => onSelect(category)}
                style={styles.target}
              >
                <View style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}>
                  {isSelected && (
                    <AppIcon
                      name="check"
                      size={18}
                      color={colors.onSecondaryContainer}
                      style={styles.check}
                    />
                  )}
                  <Text
                    style={[styles.label, isSelected ? styles.labelSelected : styles.labelIdle]}
                  >
                    {category}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 48 },
  content: { paddingHorizontal: 12, alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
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
