import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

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

/** Paper's MD3 light theme with every colour role taken from the scheme of the seed colour. */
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
