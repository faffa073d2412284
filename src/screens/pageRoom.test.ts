import {
  FIRST_ROWS,
  firstRowOffset,
  isShortPage,
  navigationGivesWay,
  offsetAfterChange,
  type PageMeasures,
  rowsForNewList,
  rowsInSight,
  rowsToDraw,
} from './pageRoom';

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
    expect(isShortPage(at(viewport), wasShort)).toBe(short);
  });
});

describe('where a changed list scrolls to', () => {
  const first = firstRowOffset(at(400));

  test('the first row lies under the stuck search field when the card and chips are gone', () => {
    expect(first).toBe(152 + 56);
  });

  test.each([
    // [change, short, offset before, offset after]
    ['query', false, 0, 0],
    ['query', false, 100, 100],
    ['query', false, 3000, first],
    ['category', false, 3000, first],
    ['query', true, 0, first],
    ['query', true, 3000, first],
    ['category', true, 40, 40],
    ['category', true, 3000, first],
  ] as const)('a new %s, short %s: from %i to %i', (change, short, before, after) => {
    expect(offsetAfterChange(at(400), before, short, change)).toBe(after);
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
  test.each([
    // [drawn, total, content below the screen's bottom, viewport, rows to draw]
    ['less than a screen waits below: ten more', FIRST_ROWS, 265, 300, 500, FIRST_ROWS + 10],
    ['a screen or more waits below: as many as now', 16, 265, 500, 500, 16],
    ['the drawn rows end above the bottom: ten more', 16, 265, -120, 500, 26],
    ['never more than the list has', 260, 265, 0, 500, 265],
    ['all drawn', 265, 265, 0, 500, 265],
    // The count is what the next list starts with: three hits must not leave the next list three.
    ['a list shorter than the rows drawn', 16, 3, 0, 500, 16],
  ])('%s', (_name, drawn, total, below, viewport, expected) => {
    expect(rowsToDraw(drawn, total, below, viewport)).toBe(expected);
  });

  test.each([
    [FIRST_ROWS, FIRST_ROWS],
    [16, 16],
    [265, 16],
  ])('a new list after %i drawn rows starts with %i', (before, after) => {
    expect(rowsForNewList(before)).toBe(after);
  });

  test('drawing on from one screen of rows reaches the end of the catalogue', () => {
    // Each step draws more while the end of the drawn rows is within a screen of the bottom.
    const ROW = 94;
    const viewport = 600;
    let drawn = FIRST_ROWS;
    for (let offset = 0; offset <= 265 * ROW; offset += viewport) {
      for (;;) {
        const next = rowsToDraw(drawn, 265, drawn * ROW - offset - viewport, viewport);
        if (next === drawn) break;
        drawn = next;
      }
      expect(Math.min(265 * ROW, drawn * ROW)).toBeGreaterThanOrEqual(
        Math.min(265 * ROW, offset + 2 * viewport),
      );
    }
    expect(drawn).toBe(265);
  });
});

describe('how many rows a new list shows before one scrolls', () => {
  // The least row is 72 with its gaps; the search field (64) is always on screen.
  test.each([
    ['not measured yet: what the first frame draws', at(0), 0, false, FIRST_ROWS],
    // 771 - 64 search - 152 card - 56 chips = 499 below the chips: 6.9 rows.
    ['a tall phone at the top of the page', at(771), 0, false, 7],
    // Scrolled past the card and the chips, a new list starts right under the stuck field.
    ['a tall phone scrolled into the results', at(771), 400, false, 10],
    // A short page scrolls a new query's list up under the field, and the navigation bar (80)
    // gives way: 268 + 80 - 64 = 284 in landscape (915×412), where 268 alone left 2 px empty.
    ['a short page', at(268), 0, true, 4],
    ['no room at all: still the first row', at(40), 0, false, 1],
  ])('%s', (_name, measures, offset, short, expected) => {
    expect(rowsInSight(measures, offset, short, 80)).toBe(expected);
  });

  test('the navigation bar adds its room only where the change makes it give way', () => {
    // Tall: the bar stays whatever the change.
    expect(rowsInSight(at(771), 0, false, 80)).toBe(rowsInSight(at(771), 0, false, 0));
    // Short: a query scrolls past the goal card, and the bar's 80 give more than a row.
    expect(rowsInSight(at(268), 0, true, 80)).toBe(rowsInSight(at(268), 0, true, 0) + 1);
  });
});
