import { startHome } from '../../test/fakes';
import { LocalDateTime } from '../selection/localDateTime';
import { SelectedFood } from '../selection/selectedFood';

const NOW = LocalDateTime.local(2025, 5, 10, 12, 0);

async function loadedState() {
  const home = startHome();
  await home.loaded;
  return home.state;
}

const select = (names: readonly string[]) => names.map((name) => new SelectedFood(name, NOW));

describe('the ticked rows agree with _isSelected on every row of the catalogue', () => {
  test.each<[string, string[]]>([
    ['nothing selected', []],
    [
      'the four entries that others resolve to',
      ['Peperoni', 'Weiße Bohne', 'Schwarzkümmel', 'Zwetschge'],
    ],
    [
      'those four and others',
      [
        'Peperoni',
        'Weiße Bohne',
        'Schwarzkümmel',
        'Zwetschge',
        'Muskatnuss',
        'Brokkoli',
        'Acerola',
        'Kidneybohne',
      ],
    ],
    ['a name outside the catalogue', ['Unbekannt']],
  ])('%s', async (_label, names) => {
    const state = await loadedState();
    state.selectedFoods = select(names);
    for (const food of state.allFoods) {
      expect([food.name, state.tickedNames().has(food.name)]).toEqual([
        food.name,
        state._isSelected(food.name),
      ]);
    }
  });

  test('every food selected alone ticks its own row and the rows that resolve to it, no others', async () => {
    const state = await loadedState();
    const canonical = [
      ...new Set(state.allFoods.map((food) => state._normalizeFoodName(food.name))),
    ];
    expect(canonical).toHaveLength(261);
    for (const name of canonical) {
      state.selectedFoods = select([name]);
      const ticked = state.allFoods.filter((food) => state.tickedNames().has(food.name));
      expect(ticked.map((food) => food.name)).toEqual(
        state.allFoods.filter((food) => state._isSelected(food.name)).map((food) => food.name),
      );
      expect(state.tickedNames().has(name)).toBe(true);
    }
  });

  test.each([
    ['Peperoni', ['Chili', 'Peperoni']],
    ['Weiße Bohne', ['Gartenbohne', 'Weiße Bohne']],
    ['Schwarzkümmel', ['Nigellasamen', 'Schwarzkümmel']],
    ['Zwetschge', ['Pflaume', 'Zwetschge']],
    ['Muskatnuss', ['Muskatnuss']],
  ])('"%s" selected ticks the rows %p', async (name, rows) => {
    const state = await loadedState();
    state.selectedFoods = select([name]);
    expect([...state.tickedNames()].sort()).toEqual(rows);
  });

  test('ticking each of the four rows that resolve to another ticks both rows', async () => {
    const state = await loadedState();
    for (const [row, target] of [
      ['Chili', 'Peperoni'],
      ['Gartenbohne', 'Weiße Bohne'],
      ['Nigellasamen', 'Schwarzkümmel'],
      ['Pflaume', 'Zwetschge'],
    ] as const) {
      await state._toggleFood(row);
      expect([row, target].map((name) => state.tickedNames().has(name))).toEqual([true, true]);
    }
    expect(state.tickedNames().size).toBe(8);
  });
});
