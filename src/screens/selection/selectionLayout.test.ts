import * as fc from 'fast-check';

import {
  firstRowOffset,
  grownCount,
  isShortSelectionPage,
  leastContentHeight,
  navigationGivesWay,
  offsetAfterChange,
  type PageMeasures,
  rowsForNewList,
  rowsInSight,
  rowsScroll,
  rowsToDraw,
  rowsView,
  seedMeasures,
} from './selectionLayout';

// The measured parts of the selection page in a browser: goal card 152, search field 64, chips 56.
const at = (viewport: number): PageMeasures => ({ goal: 152, search: 64, chips: 56, viewport });

describe('whether the selection page is short', () => {
  test.each([
    ['a tall phone (412×915)', 771, false, false],
    ['landscape (915×412)', 268, false, true],
    ['the keyboard open (412×500)', 356, false, true],
    ['a small phone (320×568)', 424, false, true],
    ['just room for three rows', 272 + 282, false, false],
    ['one pixel less', 272 + 281, false, true],
    // Once short, the room that the navigation bar gives back must not make it tall again.
    ['short, with the navigation bar gone', 272 + 281 + 80, true, true],
    ['short, then turned upright', 771, true, false],
  ])('%s', (_name, viewport, wasShort, short) => {
    expect(isShortSelectionPage(at(viewport), wasShort)).toBe(short);
  });

  test.each([
    [915, false],
    [500, true],
    [2400, false],
  ])('before any layout, a window %i high gives a short page: %s', (height, short) => {
    expect(isShortSelectionPage(seedMeasures(height), false)).toBe(short);
  });
});

describe('where a short page scrolls when its list changes', () => {
  const first = firstRowOffset(at(400));

  test('the first row lies under the stuck search field when the card and chips are gone', () => {
    expect(first).toBe(152 + 56);
  });

  test.each([
    // [change, offset before, offset after]
    ['query', 0, first],
    ['query', 3000, first],
    ['category', 40, 40],
    ['category', 3000, first],
  ] as const)('a new %s: from %i to %i', (change, before, after) => {
    expect(offsetAfterChange(at(400), before, change)).toBe(after);
  });

  test('its content is never lower than its first row plus a screen with the bar', () => {
    expect(leastContentHeight(at(300), true, 80)).toBe(first + 300 + 80);
    expect(leastContentHeight(at(771), false, 80)).toBe(0);
  });
});

describe('whether the navigation bar gives way', () => {
  test.each([
    [true, 0, false],
    [true, 150, false],
    [true, 151, true],
    [true, 2000, true],
    [false, 2000, false],
  ])('short %s, scrolled to %i: %s', (short, offset, away) => {
    expect(navigationGivesWay(at(300), offset, short)).toBe(away);
  });

  test('not before the goal card was measured', () => {
    expect(navigationGivesWay({ goal: 0, search: 0, chips: 0, viewport: 0 }, 0, true)).toBe(false);
  });
});

describe('how many rows the selection page draws', () => {
  const views = fc.record({
    offset: fc.integer({ min: 0, max: 30000 }),
    viewport: fc.integer({ min: 1, max: 8000 }),
    rowsTop: fc.integer({ min: 0, max: 600 }),
  });
  const ROW_LEAST = 72;

  test('the rows reach a screen below the bottom edge, or the list ends', () => {
    fc.assert(
      fc.property(views, fc.integer({ min: 0, max: 400 }), (view, total) => {
        const count = rowsToDraw(view, total);
        const bottom = view.rowsTop + count * ROW_LEAST;
        expect(count === total || bottom >= view.offset + 2 * view.viewport).toBe(true);
      }),
    );
  });

  test('never more rows than the list has, and never fewer as the view scrolls down', () => {
    fc.assert(
      fc.property(views, fc.nat(20000), fc.integer({ min: 0, max: 400 }), (view, more, total) => {
        const count = rowsToDraw(view, total);
        expect(count).toBeGreaterThanOrEqual(0);
        expect(count).toBeLessThanOrEqual(total);
        expect(rowsToDraw({ ...view, offset: view.offset + more }, total)).toBeGreaterThanOrEqual(
          count,
        );
      }),
    );
  });

  test('two to a line, the rows come in whole lines and reach as far, or the list ends', () => {
    fc.assert(
      fc.property(views, fc.integer({ min: 0, max: 400 }), (view, total) => {
        const count = rowsToDraw(view, total, 2);
        const bottom = view.rowsTop + Math.ceil(count / 2) * ROW_LEAST;
        expect(count === total || count % 2 === 0).toBe(true);
        expect(count === total || bottom >= view.offset + 2 * view.viewport).toBe(true);
        expect(count).toBeLessThanOrEqual(total);
        expect(count).toBeGreaterThanOrEqual(rowsToDraw(view, total, 1));
      }),
    );
  });

  test.each([
    // [window, rows to draw before any layout]
    ['a tall phone', 915, 14],
    ['a tall monitor', 2400, 56],
    ['a very tall window', 6000, 156],
  ])('the first render of %s (%i high) counts rows for two screens', (_name, height, count) => {
    const measures = seedMeasures(height);
    const scroll = rowsScroll(isShortSelectionPage(measures, false), 'apart');
    expect(rowsToDraw(rowsView(measures, scroll, 0), 265)).toBe(count);
  });

  test.each([
    // [drawn, needed, total, next]
    ['enough drawn: as many as now', 16, 12, 265, 16],
    ['more needed: at least ten more', 16, 17, 265, 26],
    ['far more needed: what is needed', 16, 40, 265, 40],
    ['never past the list', 260, 265, 265, 265],
  ])('%s', (_name, drawn, needed, total, next) => {
    expect(grownCount(drawn, needed, total)).toBe(next);
  });

  test.each([
    // [drawn before, needed, start]
    [6, 14, 14],
    [16, 14, 16],
    [265, 14, 16],
    [265, 60, 60],
  ])('a new list after %i drawn rows, needing %i, starts with %i', (before, needed, start) => {
    expect(rowsForNewList(before, needed)).toBe(start);
  });
});

describe('how many rows a new list shows before one scrolls', () => {
  // The least row is 72 with its gaps.
  test.each([
    // 771 - 64 search - 152 card - 56 chips = 499 below the chips: 6.9 rows.
    ['a tall phone', at(771), false, 7],
    ['a tall monitor (1920×2400)', at(2256), false, 28],
    // A short page scrolls a new query's list up under the field, and the navigation bar (80)
    // gives way: 268 + 80 - 64 = 284 in landscape (915×412), where 268 alone left 2 px empty.
    ['a short page', at(268), true, 4],
    ['no room at all: still the first row', at(40), false, 1],
  ])('%s', (_name, measures, short, expected) => {
    expect(rowsInSight(measures, short, 80)).toBe(expected);
  });

  test.each([
    ['a tall page', at(771), false],
    ['a short page', at(268), true],
  ])('%s with rows two to a line shows as many whole lines', (_name, measures, short) => {
    expect(rowsInSight(measures, short, 80, 2)).toBe(2 * rowsInSight(measures, short, 80));
  });

  test('the navigation bar adds its room only on a short page', () => {
    expect(rowsInSight(at(771), false, 80)).toBe(rowsInSight(at(771), false, 0));
    expect(rowsInSight(at(268), true, 80)).toBe(rowsInSight(at(268), true, 0) + 1);
  });
});
