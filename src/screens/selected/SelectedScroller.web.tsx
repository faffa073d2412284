import { Fragment, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { SelectedScrollerProps } from './SelectedScroller';
import { useSelectedLayout } from './useSelectedLayout';
import { brellowTheme } from '../../design/theme';
import { useFocusBelow } from '../../platform/focus/focus';
import { useScrolled } from '../shared/useScrolled';

// React Native's types know no sticky position; react-native-web hands it to the browser.
const STUCK: ViewStyle = { position: 'sticky' as ViewStyle['position'], top: 0, zIndex: 10 };

/**
 * The selected foods' scrolling in the browser: one list, headed by the counters. On a tall page
 * the counters stick to the top of the list while its rows scroll beneath them; on a short one
 * they scroll away with the rows. Every row is drawn, none held back as a windowed list holds back
 * those far from the view: the browser's Tab order runs over the rows in the page, and a Tab key
 * held down on a busy phone would move past the last row drawn before the list drew the next.
 */
export function SelectedScroller({ counters, foods, renderRow, column }: SelectedScrollerProps) {
  const { short, narrow, countersHeight, onPageLayout, onCountersLayout } = useSelectedLayout();
  const [scrolled, onListScroll] = useScrolled();
  // The counters stuck over the list cover its top.
  const box = useRef<View>(null);
  useFocusBelow(box, short ? 0 : countersHeight);
  return (
    <View ref={box} style={styles.page} onLayout={onPageLayout}>
      <ScrollView
        style={styles.page}
        onScroll={short ? undefined : onListScroll}
        scrollEventThrottle={16}
        contentContainerStyle={column}
      >
        <View style={short ? undefined : [STUCK, scrolled && styles.stuckFill]}>
          {counters(onCountersLayout)}
        </View>
        {foods.map((food) => (
          <Fragment key={food.name}>{renderRow(food, narrow)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Rows pass under stuck counters only once the list is scrolled; from then on the counters
  // need the page's fill. (Drawn from the start, a browser would blend the cards' shadows onto a
  // stuck view's fill a shade off the page's.)
  stuckFill: { backgroundColor: brellowTheme.colors.background },
});
