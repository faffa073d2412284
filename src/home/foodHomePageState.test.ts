import { _FoodHomePageState, type HomeSnapshot } from './foodHomePageState';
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

  type Act = (state: _FoodHomePageState) => unknown;
  test.each<[string, Act, Partial<HomeSnapshot>]>([
    ['a key in the search field', (s) => s.searchController.setText(' A'), { searchQuery: 'a' }],
    ['a chip', (s) => s.selectCategory('Obst'), { selectedCategory: 'Obst' }],
    ['a page switch', (s) => s.selectPage(1), { pageIndex: 1 }],
  ])('%s asks for a redraw with a new snapshot that shows it', async (_name, act, shows) => {
    const { state, loaded } = startHome();
    await loaded;
    const before = state.getSnapshot();
    let redraws = 0;
    state.subscribe(() => (redraws += 1));
    await act(state);
    expect(redraws).toBe(1);
    expect(state.getSnapshot()).toEqual({ ...before, ...shows, time: expect.anything() });
    expect(state.getSnapshot()).not.toBe(before);
  });

  test('a tick asks for a redraw whose snapshot holds the new list, the one before unchanged', async () => {
    const { state, loaded } = startHome();
    await loaded;
    const before = state.getSnapshot();
    await state._toggleFood('Apfel');
    expect(before.selectedFoods).toEqual([]);
    expect(state.getSnapshot().selectedFoods.map((record) => record.name)).toEqual(['Apfel']);
    expect(state.getSnapshot().selectedFoods).toBe(state.selectedFoods);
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
