import * as fc from 'fast-check';

import {
  firstRowOffset,
  grownCount,
  isShortSelectionPage,
  leastContentHeight,
  navigationAwayAfterScroll,
  navigationAwayForNewList,
  navigationStaysAway,
  offsetAfterChange,
  offsetAfterLayoutChange,
  type PageMeasures,
  rowsForNewList,
  rowsInSight,
  rowsScroll,
  rowsScrolledBy,
  rowsToDraw,
  rowsView,
  seedMeasures,
} from './selectionLayout';

// The measured parts of the selection page in a browser: goal card 152, search field 64, chips 56.
const at = (viewport: number, barRoomGiven = 0): PageMeasures => ({
  goal: 152,
  search: 64,
  chips: 56,
  viewport,
  barRoomGiven,
});
// The least row with its gaps is 74 high: three of them need 222 below the chips.
const FIXED = 152 + 64 + 56;

describe('whether the selection page is short', () => {
  test.each([
    // The page's height is the window's less the app bar (64) and the navigation bar (80).
    ['a tall phone (412×915)', at(771), false],
    ['a 360×640 phone, three whole rows below the chips', at(496), false],
    ["a 390×844 phone's browser (390×664)", at(520), false],
    ['the keyboard open (412×500)', at(356), true],
    // Sideways, the rail takes no height.
    ['landscape (915×412)', at(348), true],
    ['a small phone (320×568)', at(424), true],
    ['just room for three rows', at(FIXED + 222), false],
    ['one pixel less', at(FIXED + 221), true],
    // What the navigation bar has given up while it made way does not count: the page is as
    // short or tall with the bar gone as with it shown.
    ['one pixel less, with the bar gone', at(FIXED + 221 + 80, 80), true],
    ['just room for three rows, with the bar gone', at(FIXED + 222 + 80, 80), false],
  ])('%s: %s', (_name, measures, short) => {
    expect(isShortSelectionPage(measures)).toBe(short);
  });

  test.each([
    [915, false],
    [640, false],
    [500, true],
    [2400, false],
  ])('before any layout, a window %i high gives a short page: %s', (height, short) => {
    expect(isShortSelectionPage(seedMeasures(height))).toBe(short);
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

describe('whether the navigation bar gives way as the page scrolls', () => {
  test.each([
    // [case, short, away before, from, to, away after]
    ['a tall page, far down', false, false, 0, 2000, false],
    ['down within the goal card', true, false, 0, 150, false],
    ['down past the goal card', true, false, 0, 151, true],
    ['further down', true, true, 500, 900, true],
    ['one pixel up', true, true, 900, 899, false],
    ['far up, still deep in the list', true, true, 3000, 2400, false],
    ['down again after coming back', true, false, 2400, 2410, true],
    ['back to the top', true, true, 5, 0, false],
    ['no move: as it was, away', true, true, 500, 500, true],
    ['no move: as it was, shown', true, false, 500, 500, false],
  ])('%s', (_name, short, wasAway, from, to, away) => {
    expect(navigationAwayAfterScroll(at(300), short, wasAway, { from, to })).toBe(away);
  });

  test('not before the goal card was measured', () => {
    const unmeasured = { goal: 0, search: 0, chips: 0, viewport: 0, barRoomGiven: 0 };
    expect(navigationAwayAfterScroll(unmeasured, true, false, { from: 0, to: 10 })).toBe(false);
  });

  test.each([
    // [case, short, away before, offset, stays away]
    ['a short page still past its card', true, true, 400, true],
    ['a short page scrolled back to its card', true, true, 100, false],
    ['a page that turned tall', false, true, 400, false],
    ['a bar that was shown', true, false, 400, false],
  ])('after a new layout: %s', (_name, short, wasAway, offset, away) => {
    expect(navigationStaysAway(at(300), short, wasAway, offset)).toBe(away);
  });

  test.each([
    ['a query on a short page, its list under the field', true, first(), true],
    ['a chip on a short page, the card in view', true, 40, false],
    ['a tall page', false, 0, false],
  ])('for a new list: %s', (_name, short, offset, away) => {
    expect(navigationAwayForNewList(at(300), short, offset)).toBe(away);
  });

  function first() {
    return firstRowOffset(at(300));
  }
});

describe('where the page scrolls when its layout changes', () => {
  // 412×500 (short) against 412×915 (tall) and 915×412 (short, a taller card).
  const shortPage = at(356);
  const tallPage = at(771);
  const sideways = { ...at(348), goal: 180 };
  const first = firstRowOffset(shortPage);

  test.each([
    // [case, before, after, a query typed, offset after]
    [
      'short, its rows right under the field → tall: rows from the first',
      [shortPage, true, first],
      [tallPage, false],
      true,
      0,
    ],
    [
      'short, 300 into its rows → tall: the same 300',
      [shortPage, true, first + 300],
      [tallPage, false],
      false,
      300,
    ],
    [
      'tall, 300 into its rows → short: the same rows under the field',
      [tallPage, false, 300],
      [shortPage, true],
      false,
      first + 300,
    ],
    [
      'short → short with a taller card, 100 into its rows',
      [shortPage, true, first + 100],
      [sideways, true],
      false,
      firstRowOffset(sideways) + 100,
    ],
    [
      'tall at its top, no query → short: at its top',
      [tallPage, false, 0],
      [shortPage, true],
      false,
      0,
    ],
    [
      'tall at its top with a query → short: the results under the field',
      [tallPage, false, 0],
      [shortPage, true],
      true,
      first,
    ],
    [
      'short showing some of its card → short with a taller card: as it was',
      [shortPage, true, 40],
      [sideways, true],
      false,
      40,
    ],
    [
      'short showing some of its chips → short with less above the rows',
      [sideways, true, 220],
      [shortPage, true],
      false,
      first,
    ],
    [
      'short showing its card → tall: at its top',
      [shortPage, true, 40],
      [tallPage, false],
      false,
      0,
    ],
  ] as const)('%s', (_name, [measures, short, offset], [nextMeasures, nextShort], query, after) => {
    const before = { measures, short, offset };
    expect(
      offsetAfterLayoutChange(before, { measures: nextMeasures, short: nextShort }, query),
    ).toBe(after);
  });

  test('rows scrolled away stay scrolled by as much under whatever stays at the top', () => {
    const pages = fc.record({
      measures: fc.record({
        goal: fc.integer({ min: 100, max: 400 }),
        search: fc.integer({ min: 56, max: 120 }),
        chips: fc.integer({ min: 48, max: 300 }),
        viewport: fc.integer({ min: 100, max: 3000 }),
        barRoomGiven: fc.constant(0),
      }),
      short: fc.boolean(),
    });
    fc.assert(
      fc.property(pages, pages, fc.integer({ min: 1, max: 20000 }), (before, after, scrolled) => {
        const offset = before.short ? firstRowOffset(before.measures) + scrolled : scrolled;
        const next = offsetAfterLayoutChange({ ...before, offset }, after, false);
        expect(rowsScrolledBy(after.measures, after.short, next)).toBe(scrolled);
      }),
    );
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
    const scroll = rowsScroll(isShortSelectionPage(measures), 'apart');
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
