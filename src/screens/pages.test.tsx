import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SettableClock, startHome } from '../../test/fakes';
import { DISTINCT_FOODS } from '../../test/fixtures';
import {
  fakeTimersWhileRendering,
  pressTab,
  renderApp,
  settle,
  storedList,
} from '../../test/render';
import { _buildFoodDefinitions } from '../catalogue/foodDefinition';
import { brellowTheme } from '../design/theme';
import { _buildCanonicalOverrides } from '../names/keys';
import { LocalDateTime, MICROS_PER_HOUR } from '../selection/localDateTime';
import { SELECTION_STORE_KEY, SelectedFood, WINDOW_MICROS } from '../selection/selectedFood';
import { FRAME_TEXTS, MESSAGE_TEXTS, SELECTED_TEXTS, SELECTION_TEXTS } from '../texts/texts';
import { FoodCheckRow } from './selection/FoodCheckRow';
import { _buildSelectedFoodsPage, ON_A_PHONE, pageViewOf } from '../shell/pageBuilders';

const NOW = LocalDateTime.local(2025, 5, 10, 12, 0);
const CATALOGUE = _buildFoodDefinitions(_buildCanonicalOverrides());

const selectedAtNow = (count: number) =>
  storedList(
    ...DISTINCT_FOODS.slice(0, count).map((name) => [name, NOW] as [string, LocalDateTime]),
  );

const labelOf = (box: { props: Record<string, unknown> }) =>
  (box.props.accessibilityLabel ?? box.props['aria-label']) as string;
const rowNames = () => screen.getAllByRole('checkbox').map(labelOf);
// The date line is drawn in two halves, so that it wraps between them: read as one line here.
const dateLines = () => {
  const texts = screen.getAllByText(/.+/).map((text) => String(text.props.children));
  return texts.flatMap((text, at) =>
    text.startsWith('Gewählt am: ') ? [text + texts[at + 1]] : [],
  );
};
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(SELECTION_TEXTS.searchHint), text);

fakeTimersWhileRendering();

describe('the goal card', () => {
  test.each([
    [0, '0 / 30', 30, 0],
    [15, '15 / 30', 15, 0.5],
    [30, '30 / 30', 0, 1],
    [31, '31 / 30', 0, 1],
  ])('at %i distinct foods', async (count, progress, missing, bar) => {
    await renderApp({ stored: selectedAtNow(count), clock: new SettableClock(NOW) });
    expect(screen.getByText(`Fortschritt: ${progress}`)).toBeTruthy();
    expect(screen.getByText(`Es fehlen noch: ${missing}`)).toBeTruthy();
    expect(screen.getByLabelText('Fortschritt').props['aria-valuenow']).toBe(Math.round(bar * 100));
  });
});

describe('searching and choosing a category', () => {
  test('"Apfel" with blanks around it narrows the list; the clear button empties the field', async () => {
    await renderApp();
    search('  Apfel  ');
    // Through names and the synonyms Apfelbeere, Granatapfel's own name, Erdapfel, Apfelsine.
    expect(rowNames()).toEqual(['Apfel', 'Aroniabeere', 'Granatapfel', 'Kartoffel', 'Orange']);
    fireEvent.press(screen.getByLabelText(SELECTION_TEXTS.clearSearch));
    expect(screen.queryByLabelText(SELECTION_TEXTS.clearSearch)).toBeNull();
    expect(rowNames()[0]).toBe('Acerola');
  });

  test('a query of blanks shows the clear button and does not narrow the list', async () => {
    await renderApp();
    const before = rowNames();
    search('   ');
    expect(screen.getByLabelText(SELECTION_TEXTS.clearSearch)).toBeTruthy();
    expect(rowNames()).toEqual(before);
  });

  test('"Obst" with "kohl" shows the empty text, with card, field and chips still there', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('radio', { name: 'Obst' }));
    search('kohl');
    expect(screen.getByText(SELECTION_TEXTS.noResults)).toBeTruthy();
    expect(screen.getByText(SELECTION_TEXTS.goal)).toBeTruthy();
    expect(screen.getByPlaceholderText(SELECTION_TEXTS.searchHint)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Alle' })).toBeTruthy();
  });

  test("rows that show other foods after each key show those foods' pills and synonyms", async () => {
    // Rows and their pills are reused by position, so every row must be redrawn from its food.
    const byName = new Map(CATALOGUE.map((food) => [food.name, food]));
    await renderApp();
    for (const query of ['b', 'bo', 'boh', 'apfel', 'kohl', '']) {
      search(query);
      for (const box of screen.getAllByRole('checkbox')) {
        const food = byName.get(labelOf(box));
        if (food === undefined) throw new Error(`no catalogue entry for row ${labelOf(box)}`);
        const texts = within(box)
          .getAllByText(/.+/)
          .map((text) => text.props.children as unknown)
          // The check box glyph is a text too.
          .filter((text) => typeof text === 'string' && text.length > 1);
        const synonyms = food.synonyms.length > 0 ? ['Synonyme: ' + food.synonyms.join(', ')] : [];
        expect(texts).toEqual([food.name, ...food.categories, ...synonyms]);
      }
    }
  });

  test('the search field shows the focus with a 2 px outline in the primary colour', async () => {
    await renderApp();
    const outline = () => StyleSheet.flatten(screen.getByTestId('search-field').props.style);
    expect(outline()).toMatchObject({ borderWidth: 1, borderColor: brellowTheme.colors.outline });
    fireEvent(screen.getByPlaceholderText(SELECTION_TEXTS.searchHint), 'focus');
    expect(outline()).toMatchObject({ borderWidth: 2, borderColor: brellowTheme.colors.primary });
    fireEvent(screen.getByPlaceholderText(SELECTION_TEXTS.searchHint), 'blur');
    expect(outline()).toMatchObject({ borderWidth: 1 });
  });

  test('choosing the selected chip again keeps it selected', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('radio', { name: 'Algen' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Algen' }));
    // One group of radio buttons, each with its checked state, as native screen readers get it.
    const group = screen.getByLabelText(SELECTION_TEXTS.categories);
    expect(group.props.role).toBe('radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(11);
    expect(screen.getByRole('radio', { name: 'Algen' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Alle' })).not.toBeChecked();
    expect(rowNames()).toEqual(['Kombu', 'Nori', 'Wakame']);
  });
});

describe('ticking a row', () => {
  test('ticks an unticked row and keeps a ticked row ticked, with its message', async () => {
    const { store } = await renderApp({ clock: new SettableClock(NOW) });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Acerola' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Acerola' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Acerola' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Acerola' })).toBeChecked();
    expect(screen.getByText(MESSAGE_TEXTS.reselected('Acerola'))).toBeTruthy();
    expect(store.values.get(SELECTION_STORE_KEY)).toContain('"Acerola"');
  });
});

describe('a catalogue row', () => {
  test('its card clips the ripple to its corners on Android and keeps its shadow on iOS', () => {
    render(<FoodCheckRow food={CATALOGUE[0]!} checked={false} onToggle={() => undefined} />);
    const check = screen.getByRole('checkbox');
    let parent = check.parent;
    while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
    // Android's ripple is clipped by a parent card; elsewhere the check box is the card.
    const card = Platform.OS === 'android' ? parent! : check;
    const style = StyleSheet.flatten(card.props.style);
    expect(style.shadowOpacity).toBeGreaterThan(0);
    // A view that clips to its bounds on iOS draws no shadow.
    expect(style.overflow).toBe(Platform.OS === 'ios' ? 'visible' : 'hidden');
    expect(StyleSheet.flatten(check.props.style).overflow).toBe(
      Platform.OS === 'android' ? undefined : style.overflow,
    );
  });
});

describe('the selected-foods page', () => {
  test('lists the oldest first, with the date line and the counters', async () => {
    const clock = new SettableClock(LocalDateTime.local(2025, 5, 4, 12, 0));
    const at = (day: number) => LocalDateTime.local(2025, 5, day, 9, 0);
    await renderApp({
      clock,
      stored: storedList(['Zimt', at(1)], ['Nelke', at(3)], ['Dill', at(2)]),
    });
    pressTab('gewaehlt');
    const deletes = screen
      .getAllByRole('button', { name: /löschen$/ })
      .map((b) => b.props.accessibilityLabel);
    expect(deletes.filter((l: string) => l !== FRAME_TEXTS.clearAll)).toEqual([
      SELECTED_TEXTS.remove('Zimt'),
      SELECTED_TEXTS.remove('Dill'),
      SELECTED_TEXTS.remove('Nelke'),
    ]);
    expect(dateLines()[0]).toBe('Gewählt am: 01.05.2025 | 3 Tage, 21 Std. übrig');
    expect(screen.getByText(SELECTED_TEXTS.activeCount)).toBeTruthy();
    expect(screen.getByText(SELECTED_TEXTS.missingToGoal)).toBeTruthy();
    expect(screen.getByText('27')).toBeTruthy();
  });

  test('the remaining time runs down with the clock and turns "abgelaufen"', async () => {
    const start = LocalDateTime.local(2025, 3, 5, 8, 0);
    const clock = new SettableClock(start);
    await renderApp({ clock, stored: storedList(['Zimt', start]) });
    pressTab('gewaehlt');
    expect(dateLines()).toEqual(['Gewählt am: 05.03.2025 | 7 Tage, 0 Std. übrig']);
    clock.current = start.plusMicros(WINDOW_MICROS + MICROS_PER_HOUR);
    pressTab('gewaehlt');
    expect(dateLines()).toEqual(['Gewählt am: 05.03.2025 | abgelaufen']);
  });

  test('a name outside the catalogue shows "Ohne Kategorie" and no synonyms line', async () => {
    const home = startHome(undefined, new SettableClock(NOW));
    await home.loaded;
    home.state.selectedFoods = [
      new SelectedFood('Unbekannt', NOW),
      new SelectedFood('Muskatnuss', NOW),
    ];
    home.state.selectPage(1);
    const page = _buildSelectedFoodsPage(home.state, pageViewOf(home.state), {
      shown: true,
      layout: ON_A_PHONE,
    });
    render(<PaperProvider theme={brellowTheme}>{page}</PaperProvider>);
    expect(screen.getByText(SELECTED_TEXTS.noCategory)).toBeTruthy();
    expect(screen.getAllByText(/^Synonyme: /)).toHaveLength(1);
    expect(screen.getByText('Synonyme: Muskat')).toBeTruthy();
  });
});

describe('the rows of a tall window', () => {
  // Laid out as a browser lays out 1920 × 2400: the page 2256 high, its card, field and chips 272.
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 1920, height } },
  });

  test('fill the window and a screen below it with no event but the layout', async () => {
    await renderApp();
    const page = screen.getByTestId('selection-page');
    fireEvent(page, 'layout', layout(2256));
    await settle();
    // The rows scroll below the chips in 2256 - 272 = 1984; at the least row height (72 with its
    // gaps) that and one more screen below take 56 rows. Nothing scrolled and no content size
    // was reported.
    const shown = screen.getAllByRole('checkbox');
    expect(shown.length * 72).toBeGreaterThanOrEqual(2 * 1984);
    expect(shown.length).toBeLessThan(265);
  });
});

describe('the navigation bar below a short selection page', () => {
  // A phone's window, which has the bar at the bottom (Jest's own, 750 wide, has the rail).
  const setWindow = (height: number) => {
    const size = { width: 412, height, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
  };
  const jestWindow = Dimensions.get('window');
  beforeEach(() => setWindow(915));
  afterEach(() => act(() => Dimensions.set({ window: jestWindow, screen: jestWindow })));

  // The page laid out as a browser lays it out at 412 × 500 (356 high: short) and at 412 × 915
  // (771: tall), with its card, field and chips at their measured heights (152, 64, 56).
  const layoutOf = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
  });
  const scrollTo = (y: number, viewport: number) => {
    fireEvent.scroll(screen.getByTestId('selection-page'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 412, height: viewport },
        contentSize: { width: 412, height: 5000 },
      },
    });
  };
  const bar = () => screen.getByTestId('nav-auswahl', { includeHiddenElements: true });

  test('gives way down the list past the card and comes back on any scroll up and at the top', async () => {
    await renderApp();
    fireEvent(screen.getByTestId('selection-page'), 'layout', layoutOf(356));
    await settle();
    const steps: [number, boolean][] = [
      [100, true],
      [300, false],
      [900, false],
      [899, true],
      [2000, false],
      [1400, true],
      [1500, false],
      [0, true],
    ];
    for (const [y, shown] of steps) {
      scrollTo(y, 356);
      if (shown) expect(bar()).toBeVisible();
      else expect(bar()).not.toBeVisible();
    }
  });

  test('stays away when the view only keeps its offset within the content at its end', async () => {
    await renderApp();
    fireEvent(screen.getByTestId('selection-page'), 'layout', layoutOf(356));
    await settle();
    scrollTo(4644, 356);
    expect(bar()).not.toBeVisible();
    // The bar's room makes the view higher, so the end of the content comes 80 higher.
    scrollTo(4564, 436);
    expect(bar()).not.toBeVisible();
  });

  test('never gives way on a tall page', async () => {
    await renderApp();
    fireEvent(screen.getByTestId('selection-page'), 'layout', layoutOf(771));
    await settle();
    scrollTo(3000, 771);
    expect(bar()).toBeVisible();
  });
});

describe('the search field on a narrow screen', () => {
  const laidOut = (width: number) => ({
    nativeEvent: { layout: { x: 56, y: 0, width, height: 52 } },
  });
  // Each form of the hint as wide as the browser draws it in the field's font.
  const measureForms = () =>
    (
      [
        [SELECTION_TEXTS.searchHint, 241],
        [SELECTION_TEXTS.searchHintShorter[0], 109],
        [SELECTION_TEXTS.searchHintShorter[1], 54],
      ] as const
    ).forEach(([hint, width]) =>
      fireEvent(screen.getByText(hint, { includeHiddenElements: true }), 'layout', laidOut(width)),
    );
  // The forms of the hint drawn over the input: each form's text is there once for its measure.
  const drawnOver = () =>
    [SELECTION_TEXTS.searchHint, ...SELECTION_TEXTS.searchHintShorter].filter(
      (hint) => screen.getAllByText(hint, { includeHiddenElements: true }).length > 1,
    );

  test.each([
    ['wide enough for the whole hint', 330, null],
    ['too narrow for it (320 wide)', 230, SELECTION_TEXTS.searchHintShorter[0]],
    ['at 200 % zoom (206 wide)', 116, SELECTION_TEXTS.searchHintShorter[1]],
  ])('%s shows the longest form that fits', async (_name, width, shown) => {
    await renderApp();
    measureForms();
    fireEvent(screen.getByPlaceholderText(SELECTION_TEXTS.searchHint), 'layout', laidOut(width));
    const input = screen.getByPlaceholderText(SELECTION_TEXTS.searchHint);
    // The field keeps its whole hint as its name, drawn in no colour where a shorter one shows.
    expect(input.props.accessibilityLabel).toBe(SELECTION_TEXTS.searchHint);
    expect(input.props.placeholderTextColor === 'transparent').toBe(shown !== null);
    expect(drawnOver()).toEqual(shown === null ? [] : [shown]);
    search('kohl');
    expect(drawnOver()).toEqual([]);
  });
});
