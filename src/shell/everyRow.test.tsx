import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SettableClock, startHome } from '../../test/fakes';
import { fakeTimersWhileRendering, renderApp, settle, storedList } from '../../test/render';
import { _categoryStyle } from '../design/categoryStyle';
import { argbToCssColor } from '../design/theme';
import { LocalDateTime } from '../selection/localDateTime';
import { SELECTION_TEXTS } from '../texts/texts';

// Every rule that a catalogue row shows, checked on every row of the catalogue: its box against
// `_isSelected`, its name, its pills (text and colours) and its synonyms line against the entry.

const NOW = LocalDateTime.local(2025, 5, 10, 12, 0);
// The four entries that other rows resolve to, and others, one of which claims a synonym of
// another entry's own name ("Gartenbohne").
const SELECTED = [
  'Peperoni',
  'Weiße Bohne',
  'Schwarzkümmel',
  'Zwetschge',
  'Muskatnuss',
  'Kidneybohne',
  'Brokkoli',
  'Acerola',
];

/** What the test reads of a drawn element. */
interface Drawn {
  readonly type: unknown;
  readonly props: Record<string, any>;
  readonly parent: Drawn | null;
  findAll(match: (node: Drawn) => boolean): Drawn[];
}

const labelOf = (element: { props: Record<string, unknown> }) =>
  (element.props.accessibilityLabel ?? element.props['aria-label']) as string;

fakeTimersWhileRendering();

test('every row of the catalogue shows its box as _isSelected says, and its pills and synonyms', async () => {
  const clock = new SettableClock(NOW);
  const stored = storedList(...SELECTED.map((name): [string, LocalDateTime] => [name, NOW]));
  await renderApp({ clock, stored });
  // The state of the app as it loaded the same list, to ask `_isSelected` of it.
  const expected = startHome(stored, clock);
  await expected.loaded;
  const { state } = expected;
  // A window tall enough for every row, so that the list draws them all.
  fireEvent(screen.getByTestId('selection-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 40_000 } },
  });
  await settle();

  const rows: Drawn[] = screen.getAllByRole('checkbox');
  expect(rows.map(labelOf)).toEqual(state.allFoods.map((food) => food.name));
  for (const [at, food] of state.allFoods.entries()) {
    const row = rows[at]!;
    expect([food.name, row.props.accessibilityState?.checked]).toEqual([
      food.name,
      state._isSelected(food.name),
    ]);
    // The host texts of the row, but the check box's glyph (one character).
    const texts = row
      .findAll((node: Drawn) => node.type === 'Text' && typeof node.props.children === 'string')
      .filter((text: Drawn) => (text.props.children as string).length > 1);
    const synonyms = food.synonyms.length > 0 ? [SELECTION_TEXTS.synonyms(food.synonyms)] : [];
    expect(texts.map((text: Drawn) => text.props.children)).toEqual([
      food.name,
      ...food.categories,
      ...synonyms,
    ]);
    for (const [index, category] of food.categories.entries()) {
      const label = texts[index + 1]!;
      const style = _categoryStyle(category);
      const { color, backgroundColor } = StyleSheet.flatten(label.props.style);
      expect([category, color, backgroundColor]).toEqual([
        category,
        argbToCssColor(style.foreground),
        argbToCssColor(style.background),
      ]);
    }
  }
  // Four rows more than the records: each of the four that resolve to a selected entry.
  expect(rows.filter((row) => row.props.accessibilityState?.checked === true)).toHaveLength(
    SELECTED.length + 4,
  );
});
