import { Platform, type TextStyle } from 'react-native';

// The web's property, which React Native's own style type does not know.
interface WebTextStyle extends TextStyle {
  readonly hyphens?: 'none' | 'manual' | 'auto';
}

const webHyphens: WebTextStyle = { hyphens: 'auto' };

/**
 * The style of a name that may be wider than its row: on the web a word that does not fit
 * breaks at a syllable with a hyphen, by the rules of the page's language (German), where the
 * browser has them; Android's text takes `ANDROID_HYPHENATION` for the same, and iOS's has no
 * such setting.
 */
export const hyphenatedText: TextStyle = Platform.OS === 'web' ? webHyphens : {};

/** Android's hyphenation of a name that may be wider than its row: the conservative amount. */
export const ANDROID_HYPHENATION = 'normal';
