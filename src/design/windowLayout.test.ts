import { widthClassOf, windowLayout } from './windowLayout';

describe('the width class of a window', () => {
  test.each([
    [0, 'compact'],
    [412, 'compact'],
    [599, 'compact'],
    [599.5, 'compact'],
    [600, 'medium'],
    [839, 'medium'],
    [840, 'expanded'],
    [1199, 'expanded'],
    [1200, 'large'],
    [1599, 'large'],
    [1600, 'extraLarge'],
    [2560, 'extraLarge'],
  ])('%p wide is %s', (width, widthClass) => {
    expect(widthClassOf(width)).toBe(widthClass);
  });
});

describe('the layout of the home screen in a window', () => {
  // width, height, navigation, two panes, supporting pane, chips wrap
  test.each([
    // Phones held upright, and compact widths of any height: the bottom bar, chips that scroll.
    [412, 915, 'bar', false, 0, false],
    [412, 480, 'bar', false, 0, false],
    [412, 479, 'bar', false, 0, false],
    [320, 568, 'bar', false, 0, false],
    [206, 457, 'bar', false, 0, false],
    [599, 2000, 'bar', false, 0, false],
    // Medium widths: the rail, however high.
    [600, 915, 'rail', false, 0, true],
    [700, 1000, 'rail', false, 0, true],
    [839, 479, 'rail', false, 0, true],
    [839, 3000, 'rail', false, 0, true],
    // Wider and short (a phone held sideways): the rail, since two panes need the height.
    [915, 412, 'rail', false, 0, true],
    [840, 479, 'rail', false, 0, true],
    [1280, 479, 'rail', false, 0, true],
    [2560, 300, 'rail', false, 0, true],
    // Wider and not short: both pages, no navigation; the supporting pane grows from large on.
    [840, 480, 'none', true, 360, true],
    [1000, 800, 'none', true, 360, true],
    [1199, 800, 'none', true, 360, true],
    [1200, 480, 'none', true, 412, true],
    [1280, 800, 'none', true, 412, true],
    [1599, 900, 'none', true, 412, true],
    [1600, 900, 'none', true, 412, true],
    [1920, 1080, 'none', true, 412, true],
    [1920, 2400, 'none', true, 412, true],
  ])(
    '%p × %p: navigation %s, two panes %p (supporting %p wide), chips wrap %p',
    (width, height, navigation, twoPanes, supportingPaneWidth, wrapChips) => {
      expect(windowLayout(width, height)).toMatchObject({
        navigation,
        twoPanes,
        supportingPaneWidth,
        wrapChips,
      });
    },
  );
});
