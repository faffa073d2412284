import { _FoodHomePageState } from './foodHomePageState';
import { SettableClock, startHome } from '../../test/fakes';
import { MemoryStore } from '../../test/memoryStore';

const fakeServices = () => ({
  store: new MemoryStore(),
  clock: new SettableClock(),
  messages: { showMessage: () => undefined },
  dialog: { confirm: () => Promise.resolve(undefined) },
});

describe('the start-up tables', () => {
  test.each(['allFoods', 'allCategories', 'aliasMap', 'canonicalOverrides'] as const)(
    '%s is an error to read before start-up and to set a second time',
    (field) => {
      const state = new _FoodHomePageState(fakeServices());
      expect(() => state[field]).toThrow(field);
      void state.start();
      expect(() => state[field]).not.toThrow();
      expect(() => {
        (state as unknown as Record<string, unknown>)[field] = state[field];
      }).toThrow(new RegExp(`^${field} was set a second time`));
    },
  );

  test('a second start-up fails on the first table', () => {
    const state = new _FoodHomePageState(fakeServices());
    void state.start();
    expect(() => state.start()).toThrow('canonicalOverrides');
  });

  test('start-up fills the tables and leaves loading running', async () => {
    const { state, loaded } = startHome();
    expect(state.allFoods).toHaveLength(265);
    expect(state.allCategories[0]).toBe('Alle');
    expect(state.isLoading).toBe(true);
    await loaded;
    expect(state.isLoading).toBe(false);
  });

  test('the fields are declared in their order', () => {
    const fields = [
      'searchController',
      'pageIndex',
      'isLoading',
      'selectedCategory',
      'searchQuery',
      'selectedFoods',
    ];
    const state = new _FoodHomePageState(fakeServices());
    // Object.keys lists own fields in the order they were declared.
    expect(Object.keys(state).filter((k) => fields.includes(k))).toEqual(fields);
  });
});

describe('the search listener and page switch', () => {
  test('trims and lower-cases the text, keeps soft hyphens and redraws on every change of the text', async () => {
    const { state, loaded } = startHome();
    await loaded;
    let redraws = 0;
    state.subscribe(() => (redraws += 1));
    state.searchController.setText('\u00A0 Apfel\u0085 ');
    expect(state.searchQuery).toBe('apfel');
    expect(redraws).toBe(1);
    state.searchController.setText('KO\u00ADHL');
    expect(state.searchQuery).toBe('ko\u00ADhl');
    state.searchController.clear();
    expect(state.searchQuery).toBe('');
  });

  // The search listener's redraw may follow the typed letter a frame later; every other redraw is
  // due at once.
  type Act = (state: _FoodHomePageState) => unknown;
  test.each<[string, boolean, Act]>([
    ['a key in the search field', false, (s) => s.searchController.setText('a')],
    ['a chip', true, (s) => s.selectCategory('Obst')],
    ['a page switch', true, (s) => s.selectPage(1)],
    ['a tick', true, (s) => s._toggleFood('Apfel')],
  ])('%s asks for a redraw; due at once: %s', async (_name, urgent, act) => {
    const { state, loaded } = startHome();
    await loaded;
    const before = { all: state.getSnapshot(), urgent: state.getUrgentSnapshot() };
    await act(state);
    expect(state.getSnapshot()).not.toBe(before.all);
    expect(state.getUrgentSnapshot() !== before.urgent).toBe(urgent);
  });

  test('a move of the cursor or selection alone keeps the query and asks for no redraw', async () => {
    const { state, loaded } = startHome();
    await loaded;
    state.searchController.setText('Apfel');
    const before = state.getSnapshot();
    let redraws = 0;
    state.subscribe(() => (redraws += 1));
    state.searchController.setSelection({ start: 1, end: 1 });
    state.searchController.setSelection({ start: 0, end: 5 });
    expect(state.searchController.selection).toEqual({ start: 0, end: 5 });
    expect([state.searchQuery, state.getSnapshot(), redraws]).toEqual(['apfel', before, 0]);
  });

  test('switches pages also while loading', () => {
    const { state } = startHome();
    state.selectPage(1);
    expect(state.pageIndex).toBe(1);
    expect(state.isLoading).toBe(true);
  });

  test('release stops the listener', async () => {
    const { state, loaded } = startHome();
    await loaded;
    state.release();
    state.searchController.setText('Apfel');
    expect(state.searchQuery).toBe('');
  });
});
