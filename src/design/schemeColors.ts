/** The seed colour of the scheme: Material green 500. */
export const SEED_COLOR = 0xff4caf50;

/**
 * The colour roles of the Material 3 tonal-spot scheme (light, standard contrast) for the seed,
 * as @material/material-color-utilities generates them. They are written out so that the app
 * does not ship and run the generator at every start (120 KB of script); schemeColors.test.ts
 * generates them afresh and fails if a role here differs.
 */
export const SCHEME_COLORS = {
  primary: '#3B6939',
  primaryContainer: '#BCF0B4',
  secondary: '#52634F',
  secondaryContainer: '#D5E8CF',
  tertiary: '#38656A',
  tertiaryContainer: '#BCEBF0',
  surface: '#F7FBF1',
  surfaceVariant: '#DEE5D8',
  background: '#F7FBF1',
  error: '#BA1A1A',
  errorContainer: '#FFDAD6',
  onPrimary: '#FFFFFF',
  onPrimaryContainer: '#235024',
  onSecondary: '#FFFFFF',
  onSecondaryContainer: '#3B4B38',
  onTertiary: '#FFFFFF',
  onTertiaryContainer: '#1F4D52',
  onSurface: '#191D17',
  onSurfaceVariant: '#424940',
  onError: '#FFFFFF',
  onErrorContainer: '#93000A',
  onBackground: '#191D17',
  outline: '#72796F',
  outlineVariant: '#C2C9BD',
  inverseSurface: '#2D322C',
  inverseOnSurface: '#EFF2E9',
  inversePrimary: '#A1D39A',
  shadow: '#000000',
  scrim: '#000000',
  /** Tone 20 of the neutral-variant palette, under Paper's backdrop. */
  neutralVariant20: '#2C322A',
} as const;

/** A colour role of the scheme. */
export type SchemeRole = keyof typeof SCHEME_COLORS;
