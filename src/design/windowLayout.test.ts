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
  // width, height, navigation, two panes, supporting pane, chips wrap, catalogue columns
  test.each([
    // Phones held upright, and compact widths of any height: the bottom bar, chips that scroll.
    [412, 915, 'bar', false, 0, false, 1],
    [412, 480, 'bar', false, 0, false, 1],
    [412, 479, 'bar', false, 0, false, 1],
    [320, 568, 'bar', false, 0, false, 1],
    [206, 457, 'bar', false, 0, false, 1],
    [599, 2000, 'bar', false, 0, false, 1],
    // Medium widths: the rail, however high; the chips wrap unless the window is short.
    [600, 915, 'rail', false, 0, true, 1],
    [700, 1000, 'rail', false, 0, true, 1],
    [839, 479, 'rail', false, 0, false, 1],
    [839, 3000, 'rail', false, 0, true, 1],
    // Wider and short (a phone held sideways): the rail, since two panes need the height, and
    // the chips in one line; from 768 beside the rail, two columns of rows.
    [915, 412, 'rail', false, 0, false, 2],
    [840, 479, 'rail', false, 0, false, 1],
    [847, 479, 'rail', false, 0, false, 1],
    [848, 479, 'rail', false, 0, false, 2],
    [1280, 479, 'rail', false, 0, false, 2],
    [2560, 300, 'rail', false, 0, false, 2],
    // Wider and not short: both pages, no navigation, and the selection page has two columns
    // once it keeps 768 beside the supporting pane. That pane is 360 wide in an expanded window;
    // from large on it takes what the selection page's two columns leave, from 412 up to 480.
    [840, 480, 'none', true, 360, true, 1],
    [1000, 800, 'none', true, 360, true, 1],
    [1127, 800, 'none', true, 360, true, 1],
    [1128, 800, 'none', true, 360, true, 2],
    [1180, 820, 'none', true, 360, true, 2],
    [1199, 800, 'none', true, 360, true, 2],
    [1200, 480, 'none', true, 432, true, 2],
    [1247, 800, 'none', true, 479, true, 2],
    [1248, 800, 'none', true, 480, true, 2],
    [1280, 800, 'none', true, 480, true, 2],
    [1599, 900, 'none', true, 480, true, 2],
    [1600, 900, 'none', true, 480, true, 2],
    [1920, 1080, 'none', true, 480, true, 2],
    [1920, 2400, 'none', true, 480, true, 2],
    [2560, 1440, 'none', true, 480, true, 2],
  ])(
    '%p × %p: navigation %s, two panes %p (supporting %p wide), chips wrap %p, %p column(s)',
    (width, height, navigation, twoPanes, supportingPaneWidth, wrapChips, catalogueColumns) => {
      expect(windowLayout(width, height)).toMatchObject({
        navigation,
        twoPanes,
        supportingPaneWidth,
        wrapChips,
        catalogueColumns,
      });
    },
  );
});
