import { _categoryStyle } from './categoryStyle';
import { SELECTED_TEXTS } from '../texts/texts';

describe('_categoryStyle', () => {
  test.each([
    ['Gemüse', 0xffe8f5e9, 0xff1b5e20],
    ['Algen', 0xffe0f7fa, 0xff006064],
    ['Fermentierte Lebensmittel', 0xfffce4ec, 0xff880e4f],
    ['gemüse', 0xfff3e5f5, 0xff6a1b9a],
    ['Gemüse ', 0xfff3e5f5, 0xff6a1b9a],
    [SELECTED_TEXTS.noCategory, 0xfff3e5f5, 0xff6a1b9a],
    ['Gemu\u0308se', 0xfff3e5f5, 0xff6a1b9a],
  ])('%j', (name, background, foreground) => {
    expect(_categoryStyle(name)).toEqual({ background, foreground });
  });
});
