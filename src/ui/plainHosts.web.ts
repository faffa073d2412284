import { createElement, Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { IconName } from '../design/iconGlyphs';
import { glyph, ICON_TEXT } from '../design/icons.web';

/**
 * Views and texts for parts drawn many times over (the catalogue's rows, the pills), drawn
 * straight as the browser's elements through the web renderer's own `createElement`: the same
 * element, attributes and classes as its `View` and `Text` give, without the nine hooks and the
 * layout, responder and ref machinery that each of those sets up for every element it draws.
 * These parts use none of it: no layout events, no responders, no refs, and no text inside them
 * is nested in another text.
 */

/** What a plain host may carry besides its style: a key, accessibility and a test id. */
export interface PlainHostProps {
  readonly key?: string | number;
  readonly role?: 'checkbox' | 'radio';
  readonly tabIndex?: 0 | -1;
  readonly 'aria-checked'?: boolean;
  readonly 'aria-label'?: string;
  readonly testID?: string;
}

/** A `View`'s element: a `div` with the view's own reset first, then `style`. */
export const plainView = (
  style: StyleProp<ViewStyle>,
  props: PlainHostProps | null,
  ...children: ReactNode[]
): ReactElement => plainDiv([RESETS.view$raw, style], props, children);

/**
 * A pressable view's element: the view's, with what a `Pressable` adds in the browser (the hand
 * pointer, taps that wait for no double tap), pressed by a click or a tap and by Enter, as a button
 * of the browser is (on the key going down, not again while it is held). An Alt+click is the
 * browser's own (a download, in some), as it is for a `Pressable`. The space bar presses it through
 * the page (`useSpaceKey`).
 */
export const plainPressable = (
  style: StyleProp<ViewStyle>,
  props: PlainHostProps,
  onPress: () => void,
  ...children: ReactNode[]
): ReactElement =>
  plainDiv(
    [RESETS.view$raw, RESETS.pressable, style],
    {
      ...props,
      onClick: (event: { readonly altKey: boolean }) => {
        if (!event.altKey) onPress();
      },
      onKeyDown: (event: { readonly key: string; readonly repeat: boolean }) => {
        if (event.key === 'Enter' && !event.repeat) onPress();
      },
    },
    children,
  );

/**
 * A `Text`'s element outside any other text: a `div` with the text's own reset first, then
 * `style`. It has no `dir="auto"`, which `Text` gives: the app's texts are all German, written
 * left to right as the page is.
 */
export const plainText = (
  style: StyleProp<TextStyle>,
  props: PlainHostProps | null,
  ...children: ReactNode[]
): ReactElement => plainDiv([RESETS.text$raw, style], props, children);

/**
 * An icon as `AppIcon` draws it, as the text's element itself; `sized` is a compiled style of the
 * icon's size and colour.
 */
export function plainIcon(
  name: IconName,
  sized: StyleProp<TextStyle>,
  style: StyleProp<TextStyle>,
): ReactElement {
  return plainText([sized, style, ICON_TEXT], null, glyph(name));
}

function plainDiv(
  style: StyleProp<ViewStyle | TextStyle>,
  props: object | null,
  children: ReactNode[],
) {
  return unstable_createElement('div', { ...props, style, children: oneChild(children) });
}

// Several children as one fragment without a key: React draws its children in the element's
// place (no fiber of its own), and a fragment made with its children as arguments asks no keys of
// them, where an array would.
function oneChild(children: ReactNode[]): ReactNode {
  return children.length === 1 ? children[0] : createElement(Fragment, null, ...children);
}

// The resets of react-native-web's View and Text, as those modules declare them: a style named
// `…$raw` becomes one class named after its name and its declarations, so these give the very
// classes of View and Text, and the browser holds each rule once. A test checks them against
// what View and Text draw.
const VIEW_RESET = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as const;

const TEXT_RESET = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

const RESETS = StyleSheet.create({
  // The web renderer's own declarations, some of which React Native's style types do not name.
  view$raw: VIEW_RESET as unknown as ViewStyle,
  text$raw: TEXT_RESET as unknown as TextStyle,
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
