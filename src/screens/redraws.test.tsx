import { fireEvent, screen } from '@testing-library/react-native';

import { SettableClock } from '../../test/fakes';
import {
  fakeTimersWhileRendering,
  pressTab,
  renderApp,
  settle,
  storedList,
} from '../../test/render';
import { LocalDateTime, MICROS_PER_HOUR } from '../selection/localDateTime';
import { FRAME_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../texts/texts';

// A component that redraws hands its host views new props objects; one that skips the redraw
// leaves them as they were. So the props of a row's host view tell whether the row was drawn
// again, and the props of the search field's input whether the field was: it follows its own
// text, not the page's redraws.

type Drawings = Map<string, object>;

const labelOf = (element: { props: Record<string, unknown> }) =>
  (element.props.accessibilityLabel ?? element.props['aria-label']) as string;
const searchInput = () => screen.getByPlaceholderText(SELECTION_TEXTS.searchHint);

/** Page 0: the search field and each catalogue row, by the food it shows. */
function selectionDrawings(): Drawings {
  const rows = screen.getAllByRole('checkbox').map((box) => [labelOf(box), box.props] as const);
  return new Map([['search field', searchInput().props], ...rows]);
}

/** Page 1: each selected row, by its delete button. */
function selectedDrawings(): Drawings {
  return new Map(
    screen
      .getAllByRole('button', { name: / löschen$/ })
      .filter((button) => labelOf(button) !== FRAME_TEXTS.clearAll)
      .map((button) => [labelOf(button).replace(/ löschen$/, ''), button.props] as const),
  );
}

/** What was drawn again, or drawn for the first time, since `before`. */
function redrawn(before: Drawings, after: Drawings): string[] {
  return [...after].filter(([name, props]) => before.get(name) !== props).map(([name]) => name);
}

fakeTimersWhileRendering();

describe('the selection page redraws a row when, and only when, what it shows changes', () => {
  const NOW = LocalDateTime.local(2025, 5, 10, 12, 0);

  test.each<[string, () => void | Promise<void>, string[]]>([
    [
      'a cursor move in the search field',
      () =>
        fireEvent(searchInput(), 'selectionChange', {
          nativeEvent: { selection: { start: 0, end: 0 } },
        }),
      [],
    ],
    // The field shows the blank; the query, and so the list, stays.
    [
      'a blank typed after the query',
      () => fireEvent.changeText(searchInput(), 'a '),
      ['search field'],
    ],
    [
      'the chip that is chosen, chosen again',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Alle' })),
      [],
    ],
    [
      'a switch to the other page and back',
      () => {
        pressTab('gewaehlt');
        pressTab('auswahl');
      },
      // A page is drawn afresh when it is shown again; its field and rows are not.
      [],
    ],
    [
      'ticking a row: only that row',
      async () => {
        fireEvent.press(screen.getByRole('checkbox', { name: 'Ackerbohne' }));
        await settle();
      },
      ['Ackerbohne'],
    ],
    [
      'ticking a ticked row: it renews the selection and shows the same',
      async () => {
        fireEvent.press(screen.getByRole('checkbox', { name: 'Acerola' }));
        await settle();
      },
      [],
    ],
  ])('%s', async (_, act, expected) => {
    await renderApp({ clock: new SettableClock(NOW), stored: storedList(['Acerola', NOW]) });
    fireEvent.changeText(searchInput(), 'a');
    const before = selectionDrawings();
    await act();
    expect(redrawn(before, selectionDrawings())).toEqual(expected);
  });

  // A row whose name resolves to another entry shows ticked with that entry: a tick of either
  // redraws both rows and no other, also rows that name the row's food among their synonyms.
  test.each([
    ['Chili', 'Peperoni', 'chili'],
    ['Gartenbohne', 'Weiße Bohne', 'gartenbohne'],
    ['Nigellasamen', 'Schwarzkümmel', 'kümmel'],
    ['Pflaume', 'Zwetschge', 'pflaume'],
  ])('ticking "%s": it and "%s", in the list for "%s"', async (row, target, query) => {
    await renderApp({ clock: new SettableClock(NOW) });
    fireEvent.changeText(searchInput(), query);
    const before = selectionDrawings();
    expect([...before.keys()]).toEqual(expect.arrayContaining([row, target]));
    fireEvent.press(screen.getByRole('checkbox', { name: row }));
    await settle();
    const after = selectionDrawings();
    expect(redrawn(before, after).sort()).toEqual([row, target].sort());
    fireEvent.press(screen.getByRole('checkbox', { name: target }));
    await settle();
    expect(redrawn(after, selectionDrawings())).toEqual([]);
  });

  test('a row that shows another food after a new query or chip is drawn for it', async () => {
    await renderApp();
    fireEvent.changeText(searchInput(), 'bohne');
    const before = selectionDrawings();
    const beforeNames = [...before.keys()];
    fireEvent.press(screen.getByRole('radio', { name: 'Hülsenfrüchte' }));
    const after = selectionDrawings();
    const afterNames = [...after.keys()];
    // Nothing is laid out here, so only the rows on screen are drawn, and they are kept by
    // position: those whose food stayed at its place are left alone.
    const moved = afterNames.filter(
      (name, at) => name !== 'search field' && beforeNames[at] !== name,
    );
    expect(moved.length).toBeGreaterThan(0);
    expect(redrawn(before, after)).toEqual(moved);
  });
});

describe('the selected-foods page redraws a row when, and only when, what it shows changes', () => {
  // 30 minutes past the hour, so that a minute more leaves every remaining hour as it was.
  const NOW = LocalDateTime.local(2025, 5, 4, 12, 30);
  const at = (day: number) => LocalDateTime.local(2025, 5, day, 9, 0);

  test.each<[string, (clock: SettableClock) => void | Promise<void>, string[]]>([
    [
      'a switch to the page a minute later',
      (clock) => {
        clock.advanceMicros(60_000_000);
        pressTab('gewaehlt');
      },
      [],
    ],
    [
      'a switch to the page an hour later: every remaining time changed',
      (clock) => {
        clock.advanceMicros(MICROS_PER_HOUR);
        pressTab('gewaehlt');
      },
      ['Zimt', 'Dill', 'Nelke'],
    ],
    [
      'deleting a row: the others stay',
      async () => {
        fireEvent.press(screen.getByLabelText(SELECTED_TEXTS.remove('Dill')));
        await settle();
      },
      [],
    ],
    [
      // Adding builds a new list of new records; the rows of the records that stayed are kept.
      'a food ticked on the other page: only its new row',
      async () => {
        pressTab('auswahl');
        fireEvent.press(screen.getByRole('checkbox', { name: 'Acerola' }));
        await settle();
        pressTab('gewaehlt');
      },
      ['Acerola'],
    ],
  ])('%s', async (_, act, expected) => {
    const clock = new SettableClock(NOW);
    await renderApp({
      clock,
      stored: storedList(['Zimt', at(1)], ['Nelke', at(3)], ['Dill', at(2)]),
    });
    pressTab('gewaehlt');
    const before = selectedDrawings();
    await act(clock);
    expect(redrawn(before, selectedDrawings())).toEqual(expected);
  });
});
