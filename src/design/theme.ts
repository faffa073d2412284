import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { SCHEME_COLORS as s } from './schemeColors';

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function rgba(hex: string, alpha: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

// Paper's elevation tints are the primary colour laid over the surface at fixed opacities.
function overlay(surface: string, tint: string, alpha: number): string {
  const base = channels(surface);
  const top = channels(tint);
  const mix = (i: number) => Math.round(base[i]! * (1 - alpha) + top[i]! * alpha);
  return `rgb(${mix(0)}, ${mix(1)}, ${mix(2)})`;
}

/** A colour as 32-bit ARGB, the form in which the app's fixed colours are given. */
export type Argb = number;

/** An ARGB colour as a CSS colour ("#RRGGBB", or "#RRGGBBAA" when not opaque), as styles take it. */
export function argbToCssColor(argb: Argb): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const alpha = (argb >>> 24) & 0xff;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** A pair of fixed colours: a fill and what is drawn on it. */
export interface ColorPair {
  readonly background: Argb;
  readonly foreground: Argb;
}

/**
 * The fixed colours of the category pills, one light fill with a dark text of the same hue per
 * catalogue category, and `other` for any name without colours of its own. They are not taken
 * from the scheme of the seed colour.
 */
export const CATEGORY_COLORS = {
  vegetables: { background: 0xffe8f5e9, foreground: 0xff1b5e20 },
  fruit: { background: 0xfffff3e0, foreground: 0xffe65100 },
  spices: { background: 0xffffebee, foreground: 0xffb71c1c },
  legumes: { background: 0xffede7f6, foreground: 0xff4527a0 },
  herbs: { background: 0xffe0f2f1, foreground: 0xff00695c },
  nuts: { background: 0xffefebe9, foreground: 0xff4e342e },
  seeds: { background: 0xfffffde7, foreground: 0xfff9a825 },
  wholeGrains: { background: 0xffe3f2fd, foreground: 0xff0d47a1 },
  otherPlants: { background: 0xffe8eaf6, foreground: 0xff283593 },
  seaweed: { background: 0xffe0f7fa, foreground: 0xff006064 },
  fermented: { background: 0xfffce4ec, foreground: 0xff880e4f },
  other: { background: 0xfff3e5f5, foreground: 0xff6a1b9a },
} as const satisfies Record<string, ColorPair>;

/** The fixed colours of a selected food's round avatar: a light green fill, a dark green icon. */
export const AVATAR_COLORS = {
  background: 0xffc8e6c9,
  foreground: 0xff1b5e20,
} as const satisfies ColorPair;

/**
 * Paper's MD3 light theme with every colour role taken from the scheme of the seed colour. The app's
 * components read this object directly, as there is one theme and it never changes; Paper's own
 * components get the same object through the provider.
 */
export const brellowTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    primary: s.primary,
    primaryContainer: s.primaryContainer,
    secondary: s.secondary,
    secondaryContainer: s.secondaryContainer,
    tertiary: s.tertiary,
    tertiaryContainer: s.tertiaryContainer,
    surface: s.surface,
    surfaceVariant: s.surfaceVariant,
    surfaceDisabled: rgba(s.onSurface, 0.12),
    background: s.background,
    error: s.error,
    errorContainer: s.errorContainer,
    onPrimary: s.onPrimary,
    onPrimaryContainer: s.onPrimaryContainer,
    onSecondary: s.onSecondary,
    onSecondaryContainer: s.onSecondaryContainer,
    onTertiary: s.onTertiary,
    onTertiaryContainer: s.onTertiaryContainer,
    onSurface: s.onSurface,
    onSurfaceVariant: s.onSurfaceVariant,
    onSurfaceDisabled: rgba(s.onSurface, 0.38),
    onError: s.onError,
    onErrorContainer: s.onErrorContainer,
    onBackground: s.onBackground,
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    inverseSurface: s.inverseSurface,
    inverseOnSurface: s.inverseOnSurface,
    inversePrimary: s.inversePrimary,
    shadow: s.shadow,
    scrim: s.scrim,
    backdrop: rgba(s.neutralVariant20, 0.4),
    elevation: {
      level0: 'transparent',
      level1: overlay(s.surface, s.primary, 0.05),
      level2: overlay(s.surface, s.primary, 0.08),
      level3: overlay(s.surface, s.primary, 0.11),
      level4: overlay(s.surface, s.primary, 0.12),
      level5: overlay(s.surface, s.primary, 0.14),
    },
  },
};
