import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { argbToCssColor, brellowTheme } from './theme';

const { colors } = brellowTheme;

/** A CSS colour given as #rrggbb or rgb(r, g, b), as #RRGGBB. */
function hex(css: string): string {
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
  if (rgb !== null)
    return (
      '#' +
      rgb
        .slice(1)
        .map((c) => Number(c).toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    );
  if (/^#[0-9a-f]{6}$/i.test(css)) return css.toUpperCase();
  throw new Error(`not an opaque colour: ${css}`);
}

const HEX_COLOR = /#[0-9a-f]{3,8}\b/gi;

/**
 * Every declaration of the page's style sheets that names a colour, by selector and property;
 * inside a media block, by its condition too.
 */
function colorDeclarations(html: string): Map<string, string> {
  const css = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)]
    .map((style) => style[1]!)
    .join('\n')
    .replace(/\/\*[\s\S]*?\*\//g, '');
  const found = new Map<string, string>();
  const rules = (text: string, within: string) => {
    for (const [, selectors, body] of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      for (const declaration of body!.split(';')) {
        const [property, value] = declaration.split(':').map((part) => part.trim());
        const color = value?.match(HEX_COLOR);
        if (property === undefined || color == null) continue;
        for (const selector of selectors!.split(',')) {
          found.set(`${within}${selector.trim().replace(/\s+/g, ' ')} { ${property} }`, color[0]!);
        }
      }
    }
  };
  const media = /@media ([^{]+?)\s*\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g;
  for (const [, condition, body] of css.matchAll(media)) rules(body!, `@media ${condition} `);
  rules(css.replace(media, ''), '');
  return found;
}

describe('argbToCssColor', () => {
  test.each([
    ['#C8E6C9', 0xffc8e6c9],
    ['#00000F', 0xff00000f],
    ['#1B5E2080', 0x801b5e20],
    ['#FFFFFF05', 0x05ffffff],
    ['#00000000', 0x00000000],
  ])('gives %s', (css, argb) => {
    expect(argbToCssColor(argb)).toBe(css);
  });
});

// The web page draws the loading frame (app bar, spinner, navigation) in plain HTML before any
// script runs, so it repeats colours of the theme, and the manifest gives the browser the app's
// colours for its window and splash. They must stay the ones the app draws in once it runs.
describe('the colours of the web page repeat the theme', () => {
  const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  const manifest = JSON.parse(
    readFileSync(join(__dirname, '../../public/manifest.webmanifest'), 'utf8'),
  ) as Record<string, unknown>;
  const declarations = colorDeclarations(html);

  const FRAME: readonly (readonly [string, string, string])[] = [
    ['body { background-color }', 'background', colors.background],
    ['#boot { background-color }', 'background', colors.background],
    ['#boot header { color }', 'onSurface (app bar title)', colors.onSurface],
    ['#boot .spinner { border }', 'primary (spinner)', colors.primary],
    [
      '#boot nav { background-color }',
      'elevation.level2 (navigation bar)',
      colors.elevation.level2,
    ],
    ['#boot nav button { color }', 'onSurfaceVariant (inactive label)', colors.onSurfaceVariant],
    ["#boot nav [aria-selected='true'] { color }", 'onSurface (active label)', colors.onSurface],
    [
      "#boot nav [aria-selected='true'] i { background-color }",
      'secondaryContainer (indicator)',
      colors.secondaryContainer,
    ],
    [
      "#boot nav [aria-selected='true'] i { color }",
      'onSecondaryContainer (active icon)',
      colors.onSecondaryContainer,
    ],
    ['@media (--boot-rail) #boot nav { background-color }', 'surface (rail)', colors.surface],
  ];

  test.each(FRAME)('%s is %s', (declaration, _role, themeColor) => {
    expect(hex(declarations.get(declaration) ?? 'missing')).toBe(hex(themeColor));
  });

  test('every colour of the loading frame is one of those checked against the theme', () => {
    expect([...declarations.keys()].sort()).toEqual(
      FRAME.map(([declaration]) => declaration).sort(),
    );
  });

  test.each([
    [
      'the page head: theme-color',
      () => /<meta name="theme-color" content="([^"]*)"/.exec(html)?.[1],
      colors.surface,
    ],
    ['the manifest: theme_color', () => manifest.theme_color, colors.surface],
    ['the manifest: background_color', () => manifest.background_color, colors.background],
  ])('%s', (_where, read, themeColor) => {
    expect(hex(String(read()))).toBe(hex(themeColor));
  });

  test('outside its style sheets the page names only its theme-color; the manifest two', () => {
    const rest = html.replace(/<style[^>]*>[\s\S]*?<\/style>/g, '');
    expect(rest.match(HEX_COLOR)).toEqual([hex(colors.surface)]);
    expect(
      Object.keys(manifest)
        .filter((key) => key.endsWith('_color'))
        .sort(),
    ).toEqual(['background_color', 'theme_color']);
  });
});
