import { isLoaded, loadAsync } from 'expo-font';
import { memo, useMemo } from 'react';
import type { AccessibilityProps, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { ICON_GLYPHS, type IconName } from './iconGlyphs';

export type { IconName };

const FAMILY = 'brellow-icons';

// The production build declares the font in the page's head, so it counts as loaded from the
// first frame. Elsewhere (the dev server) it is loaded here once; the browser draws the glyphs
// again by itself when the font arrives, so no icon has to wait or redraw for it.
if (!isLoaded(FAMILY)) {
  void loadAsync({ [FAMILY]: require('./fonts/BrellowIcons.ttf') });
}

interface AppIconProps extends AccessibilityProps {
  readonly name: IconName;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  readonly 'aria-hidden'?: boolean;
}

/**
 * The app's icons in the browser: one text in the icon font, the glyph at its code point. It is
 * drawn as the icon set's own component draws it (size and colour first, then the caller's style,
 * then the font), without the two class components around each glyph, and not drawn again while
 * its props stay the same (a row that shows another food keeps its check box).
 */
export const AppIcon = memo(function AppIcon({
  name,
  size = 12,
  color,
  style,
  ...rest
}: AppIconProps) {
  // Compiled once per icon and kept while its size and colour stay: the web renderer turns a
  // compiled style into classes once, where a new style object would be resolved again on every
  // drawing (a row that shows another food draws its check box again).
  const sized = useMemo(
    () => StyleSheet.create({ icon: { fontSize: size, color } }).icon,
    [size, color],
  );
  return (
    <Text selectable={false} allowFontScaling={false} {...rest} style={[sized, style, styles.font]}>
      {glyph(name)}
    </Text>
  );
});

/** The character of an icon in the icon font. */
export const glyph = (name: IconName) => String.fromCodePoint(ICON_GLYPHS[name]);

const styles = StyleSheet.create({
  font: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
  unselectable: { userSelect: 'none' },
});

/**
 * What an icon's text takes after its size, colour and the caller's style: the icon font, and no
 * selection (a long press on an icon selects nothing), as `AppIcon` draws it.
 */
export const ICON_TEXT: readonly TextStyle[] = [styles.font, styles.unselectable];
