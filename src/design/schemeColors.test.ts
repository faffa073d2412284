import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { MD3LightTheme } from 'react-native-paper';

import { SCHEME_COLORS, SEED_COLOR, type SchemeRole } from './schemeColors';
import { brellowTheme } from './theme';

describe('the colour scheme', () => {
  test('every role is the one the tonal-spot generator gives for the seed', () => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
    const generated = Object.fromEntries(
      (Object.keys(SCHEME_COLORS) as SchemeRole[]).map((role) => [
        role,
        hexFromArgb(
          role === 'neutralVariant20'
            ? scheme.neutralVariantPalette.tone(20)
            : (scheme[role as keyof SchemeTonalSpot] as number),
        ).toUpperCase(),
      ]),
    );
    expect(generated).toEqual(SCHEME_COLORS);
  });

  test('the theme sets every colour role of Paper, primary #3B6939 and container #BCF0B4', () => {
    expect(Object.keys(brellowTheme.colors).sort()).toEqual(
      Object.keys(MD3LightTheme.colors).sort(),
    );
    expect(Object.keys(brellowTheme.colors.elevation).sort()).toEqual(
      Object.keys(MD3LightTheme.colors.elevation).sort(),
    );
    expect(brellowTheme.colors.primary).toBe('#3B6939');
    expect(brellowTheme.colors.primaryContainer).toBe('#BCF0B4');
    expect(brellowTheme.dark).toBe(false);
  });
});
