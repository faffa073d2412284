import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The seed colour of the scheme: Material green 500. */
export const SEED_COLOR = 0xff4caf50;

function rgba(argb: number, alpha: number): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

// Paper's elevation tints are the primary colour laid over the surface at fixed opacities.
function overlay(surface: number, tint: number, alpha: number): string {
  const mix = (shift: number) =>
    Math.round(((surface >> shift) & 0xff) * (1 - alpha) + ((tint >> shift) & 0xff) * alpha);
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/** Paper's MD3 light theme with every colour role taken from the tonal-spot scheme of the seed. */
export function buildTheme(seed: number = SEED_COLOR): MD3Theme {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      primary: hex(s.primary),
      primaryContainer: hex(s.primaryContainer),
      secondary: hex(s.secondary),
      secondaryContainer: hex(s.secondaryContainer),
      tertiary: hex(s.tertiary),
      tertiaryContainer: hex(s.tertiaryContainer),
      surface: hex(s.surface),
      surfaceVariant: hex(s.surfaceVariant),
      surfaceDisabled: rgba(s.onSurface, 0.12),
      background: hex(s.background),
      error: hex(s.error),
      errorContainer: hex(s.errorContainer),
      onPrimary: hex(s.onPrimary),
      onPrimaryContainer: hex(s.onPrimaryContainer),
      onSecondary: hex(s.onSecondary),
      onSecondaryContainer: hex(s.onSecondaryContainer),
      onTertiary: hex(s.onTertiary),
      onTertiaryContainer: hex(s.onTertiaryContainer),
      onSurface: hex(s.onSurface),
      onSurfaceVariant: hex(s.onSurfaceVariant),
      onSurfaceDisabled: rgba(s.onSurface, 0.38),
      onError: hex(s.onError),
      onErrorContainer: hex(s.onErrorContainer),
      onBackground: hex(s.onBackground),
      outline: hex(s.outline),
      outlineVariant: hex(s.outlineVariant),
      inverseSurface: hex(s.inverseSurface),
      inverseOnSurface: hex(s.inverseOnSurface),
      inversePrimary: hex(s.inversePrimary),
      shadow: hex(s.shadow),
      scrim: hex(s.scrim),
      backdrop: rgba(s.neutralVariantPalette.tone(20), 0.4),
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
}

/** The one theme of the app. */
export const brellowTheme: MD3Theme = buildTheme();
