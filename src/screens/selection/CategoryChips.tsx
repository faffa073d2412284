import { memo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CategoryChip } from './CategoryChip';
import { useRadioKeys } from '../../platform/focus/focus';
import { useMousePointer } from '../../platform/layout/useMousePointer';
import { SELECTION_TEXTS } from '../../texts/texts';

interface CategoryChipsProps {
  readonly categories: readonly string[];
  readonly selected: string;
  readonly onSelect: (category: string) => void;
  /** Whether the chips wrap onto more lines, every one in view, rather than scroll sideways. */
  readonly wrap?: boolean;
}

/**
 * The strip of choice chips, one per entry of the category list: on a phone it scrolls sideways;
 * on a wider window, and wherever the pointer is a mouse, whose wheel cannot scroll a sideways
 * strip without a scroll bar, the chips wrap onto more lines instead, every one in reach. The
 * chips are one single choice, so they are a radio group (as Material's single-choice chip group
 * reports itself): one tab stop, the chosen chip, and the arrow keys move the choice.
 */
export const CategoryChips = memo(function CategoryChips({
  categories,
  selected,
  onSelect,
  wrap: wideWindow = false,
}: CategoryChipsProps) {
  const group = useRef<View>(null);
  useRadioKeys(group, categories, selected, onSelect);
  const wrap = useMousePointer() || wideWindow;
  // One scroll view either way, which only stops scrolling when the chips wrap: the chips stay
  // mounted as the window changes, and a focused chip keeps the focus.
  return (
    <View style={!wrap && styles.strip}>
      <ScrollView
        horizontal={!wrap}
        scrollEnabled={!wrap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, wrap && styles.wrappedContent]}
      >
        <View
          ref={group}
          style={[styles.group, wrap && styles.wrapped]}
          role="radiogroup"
          aria-label={SELECTION_TEXTS.categories}
        >
          {categories.map((category) => (
            <CategoryChip
              key={category}
              category={category}
              isSelected={category === selected}
              onSelect={onSelect}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 48 },
  content: { paddingHorizontal: 12, alignItems: 'center' },
  // Wrapped lines begin at the start, under the search field's edge.
  wrappedContent: { alignItems: 'stretch' },
  group: { flexDirection: 'row', alignItems: 'center' },
  wrapped: { flexWrap: 'wrap' },
});
