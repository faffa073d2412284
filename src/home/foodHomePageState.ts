import { Emitter } from './emitter';
import type { HomeServices } from './ports';
import { SearchController } from './searchController';
import { _buildAliasMap, _findDefinition, _normalizeFoodName } from '../catalogue/aliases';
import { _filteredFoods, cachedLowering } from '../catalogue/filter';
import {
  _buildCategoryList,
  _buildFoodDefinitions,
  ALL_CATEGORIES,
  type FoodDefinition,
} from '../catalogue/foodDefinition';
import { _buildCanonicalOverrides, type NameMap } from '../names/keys';
import { lowerCase, trimText } from '../names/text';
import { followLoadingFrame } from '../platform/loadingFrame/loadingFrame';
import type { Found } from '../platform/store/preferencesStore';
import type { LocalDateTime } from '../selection/localDateTime';
import { SELECTION_STORE_KEY, type SelectedFood } from '../selection/selectedFood';
import {
  _isSelected,
  _progressValue,
  _remainingToGoal,
  _uniqueFoodCount,
  planToggle,
} from '../selection/selectionRules';
import { encodeSelection } from '../selection/storedForm';
import {
  readStoredSelection,
  type StoredSelection,
  unionOfSelections,
} from '../selection/storedSelection';
import { CLEAR_ALL_DIALOG, MESSAGE_TEXTS } from '../texts/texts';

const isEmpty = (text: string | null): boolean => text === null || text === '';

/** Whether a change's result carries a list to write. */
const hasList = (result: object): result is { readonly list: readonly SelectedFood[] } =>
  'list' in result;

/** A value that start-up sets exactly once; reading it early or setting it again is an error. */
class SetOnce<T> {
  private value: T | undefined;
  private isSet = false;

  constructor(private readonly field: string) {}

  get(): T {
    if (!this.isSet) throw new Error(`${this.field} was read before it was set`);
    return this.value as T;
  }

  set(value: T): void {
    if (this.isSet) throw new Error(`${this.field} was set a second time`);
    this.value = value;
    this.isSet = true;
  }
}

/**
 * What the frame draws, as one immutable value: the fields of the state that change, as they stand
 * after a change, and when the change was asked for (the time that the remaining times count to).
 * The state makes a new one for every redraw request.
 */
export interface HomeSnapshot {
  readonly pageIndex: number;
  readonly isLoading: boolean;
  readonly selectedCategory: string;
  readonly searchQuery: string;
  readonly selectedFoods: readonly SelectedFood[];
  readonly time: LocalDateTime;
}

/** The home screen state: owns every piece of data, runs start-up and the operations. */
export class _FoodHomePageState {
  readonly searchController = new SearchController();
  pageIndex = 0;
  isLoading = true;
  selectedCategory: string = ALL_CATEGORIES;
  searchQuery = '';
  private readonly allFoodsHolder = new SetOnce<readonly FoodDefinition[]>('allFoods');
  private readonly allCategoriesHolder = new SetOnce<readonly string[]>('allCategories');
  private readonly aliasMapHolder = new SetOnce<NameMap>('aliasMap');
  private readonly canonicalOverridesHolder = new SetOnce<NameMap>('canonicalOverrides');
  selectedFoods: readonly SelectedFood[] = [];

  private snapshot: HomeSnapshot;
  private readonly redraws = new Emitter();
  // Every change of the selection runs here, one after another, each on the list it reads.
  private queue: Promise<void> = Promise.resolve();
  private released = false;
  private stopWatching: () => void = () => undefined;
  private stopFollowingFrame: () => void = () => undefined;
  private readonly lowering = cachedLowering();

  constructor(private readonly services: HomeServices) {
    this.snapshot = this.takeSnapshot();
  }

  get allFoods(): readonly FoodDefinition[] {
    return this.allFoodsHolder.get();
  }
  set allFoods(value: readonly FoodDefinition[]) {
    this.allFoodsHolder.set(value);
  }
  get allCategories(): readonly string[] {
    return this.allCategoriesHolder.get();
  }
  set allCategories(value: readonly string[]) {
    this.allCategoriesHolder.set(value);
  }
  get aliasMap(): NameMap {
    return this.aliasMapHolder.get();
  }
  set aliasMap(value: NameMap) {
    this.aliasMapHolder.set(value);
  }
  get canonicalOverrides(): NameMap {
    return this.canonicalOverridesHolder.get();
  }
  set canonicalOverrides(value: NameMap) {
    this.canonicalOverridesHolder.set(value);
  }

  /**
   * Builds the four tables, starts loading without waiting, then listens to the search field, and
   * takes the page chosen in the platform's loading frame before the app started (and after,
   * until the first frame replaces it).
   */
  start(): Promise<void> {
    this.canonicalOverrides = _buildCanonicalOverrides();
    this.allFoods = _buildFoodDefinitions(this.canonicalOverrides);
    this.aliasMap = _buildAliasMap(this.allFoods, this.canonicalOverrides);
    this.allCategories = _buildCategoryList(this.allFoods);
    const loading = this.enqueue(() => this._loadFoods());
    // Another tab of the web app changed the stored selection: read it again in the queue.
    this.stopWatching = this.services.store.watch(SELECTION_STORE_KEY, () => {
      void this.enqueue(() => this.reloadFoods());
    });
    this.searchController.addListener(this.onSearchChanged);
    this.stopFollowingFrame = followLoadingFrame(this.selectPage);
    return loading;
  }

  /** Releases the search field's controller; the state is not used again. */
  release(): void {
    this.released = true;
    this.stopWatching();
    this.stopFollowingFrame();
    this.searchController.release();
    this.redraws.clear();
  }

  // --- React binding -------------------------------------------------------------------

  /** Registers a redraw listener (for useSyncExternalStore); returns its removal. */
  readonly subscribe = this.redraws.subscribe;

  /** The state as the last redraw request left it: the same object until the next request. */
  readonly getSnapshot = (): HomeSnapshot => this.snapshot;

  private takeSnapshot(): HomeSnapshot {
    const { pageIndex, isLoading, selectedCategory, searchQuery, selectedFoods } = this;
    return {
      pageIndex,
      isLoading,
      selectedCategory,
      searchQuery,
      selectedFoods,
      time: this.services.clock.now(),
    };
  }

  /** Applies a change, takes a snapshot and then asks for a redraw, so no one sees half of it. */
  private redraw(apply: () => void): void {
    apply();
    this.snapshot = this.takeSnapshot();
    this.redraws.emit();
  }

  // --- Controls ------------------------------------------------------------------------

  private readonly onSearchChanged = (): void => {
    this.redraw(() => {
      this.searchQuery = lowerCase(trimText(this.searchController.text));
    });
  };

  /** The page switch of the navigation bar. */
  readonly selectPage = (index: number): void => {
    this.redraw(() => {
      this.pageIndex = index;
    });
  };

  /** A category chip. */
  readonly selectCategory = (category: string): void => {
    this.redraw(() => {
      this.selectedCategory = category;
    });
  };

  /** The current local time from the state's clock. */
  now(): LocalDateTime {
    return this.services.clock.now();
  }

  // --- Name lookups and counters -------------------------------------------------------

  /** The canonical name of a name, or the name trimmed when it is unlisted. */
  readonly _normalizeFoodName = (name: string): string =>
    _normalizeFoodName(name, this.aliasMap, this.canonicalOverrides);

  /** The catalogue entry for a name, or undefined. */
  readonly _findDefinition = (name: string): FoodDefinition | undefined =>
    _findDefinition(this._normalizeFoodName(name), this.allFoods);

  /** Whether a record of the selection carries the name's canonical name. */
  _isSelected(name: string): boolean {
    return _isSelected(this.selectedFoods, name, this._normalizeFoodName);
  }

  /**
   * The names of the catalogue entries whose rows show ticked for a selection list (the current
   * one unless another is given): those for which `_isSelected` is true, so a row whose name
   * resolves to another entry shows ticked with that entry. A row reads its box from this set.
   */
  tickedNames(list: readonly SelectedFood[] = this.selectedFoods): ReadonlySet<string> {
    const ticked = this.allFoods.filter((food) =>
      _isSelected(list, food.name, this._normalizeFoodName),
    );
    return new Set(ticked.map((food) => food.name));
  }

  /** The catalogue entries that the selection page lists, for the current chip and query. */
  get _filteredFoods(): readonly FoodDefinition[] {
    return this.filteredFoodsFor(this.selectedCategory, this.searchQuery);
  }

  /** The catalogue entries of a chip and a query (trimmed and lower-cased), in catalogue order. */
  filteredFoodsFor(category: string, query: string): readonly FoodDefinition[] {
    return _filteredFoods(this.allFoods, category, query, this.lowering);
  }

  get _uniqueFoodCount(): number {
    return _uniqueFoodCount(this.selectedFoods);
  }

  get _remainingToGoal(): number {
    return _remainingToGoal(this.selectedFoods);
  }

  get _progressValue(): number {
    return _progressValue(this.selectedFoods);
  }

  // --- Loading and saving --------------------------------------------------------------

  /**
   * Reads, cleans and writes back the stored selection in one step of the store, then ends
   * loading. Nothing stored is nothing to write back; a value that did not read cleanly stays
   * in the store until the user's next change.
   */
  async _loadFoods(): Promise<void> {
    let list: readonly SelectedFood[] = [];
    try {
      await this.services.store.update(SELECTION_STORE_KEY, (found) => {
        const stored = this.storedSelection(found, this.services.clock.now());
        list = stored.list;
        const nothing = isEmpty(found.text) && isEmpty(found.earlier);
        return {
          text: nothing || stored.unreadable ? undefined : encodeSelection(list),
          result: undefined,
        };
      });
    } catch {
      // The store cannot be read (the list stays empty rather than a spinner for ever), or the
      // write-back failed (the cleaned list is still the right one to show).
    }
    this.finishLoading(list);
  }

  /**
   * The list that the store holds, as a change builds on it (or a start, at `startedAt`, which
   * drops the records that ran out): with what an earlier home of the value still holds.
   */
  private storedSelection(found: Found, startedAt?: LocalDateTime): StoredSelection {
    const rules = {
      resolve: this._normalizeFoodName,
      catalogueNames: new Set(this.allFoods.map((food) => food.name)),
      startedAt,
    };
    const stored = readStoredSelection(found.text, rules);
    if (isEmpty(found.earlier)) return stored;
    const earlier = readStoredSelection(found.earlier, rules);
    return {
      list: unionOfSelections(stored.list, earlier.list),
      unreadable: stored.unreadable || earlier.unreadable,
    };
  }

  /** After another tab's change: shows the selection as the store holds it now. */
  private async reloadFoods(): Promise<void> {
    const { list } = this.storedSelection(await this.services.store.read(SELECTION_STORE_KEY));
    if (encodeSelection(list) === encodeSelection(this.selectedFoods)) return;
    this.redraw(() => {
      this.selectedFoods = list;
    });
  }

  private finishLoading(list: readonly SelectedFood[]): void {
    this.redraw(() => {
      this.selectedFoods = list;
      this.isLoading = false;
    });
  }

  /**
   * Builds the new list from the stored one and writes it, in one step of the store that no
   * other tab comes between; resolves with the build's result once the write has ended. A tab
   * whose list is the stored one builds what it would have built from memory; one whose list is
   * stale builds on the stored list. A result without a list writes nothing.
   */
  private _saveFoods<T extends object>(
    build: (stored: readonly SelectedFood[], now: LocalDateTime) => T,
  ): Promise<T> {
    return this.services.store.update(SELECTION_STORE_KEY, (found) => {
      const result = build(this.storedSelection(found).list, this.services.clock.now());
      return { text: hasList(result) ? encodeSelection(result.list) : undefined, result };
    });
  }

  // --- Operations ----------------------------------------------------------------------

  private enqueue(operation: () => Promise<void>): Promise<void> {
    // Once the screen is gone, operations that have not started yet are dropped.
    const run = this.queue
      .then(() => (this.released ? undefined : operation()))
      .catch(() => undefined);
    this.queue = run;
    return run;
  }

  private showMessage(text: string, durationMs: number): void {
    if (!this.released) this.services.messages.showMessage(text, durationMs);
  }

  /** Selects a food, or selects it again with a fresh window; refuses a new one at the goal. */
  readonly _toggleFood = (name: string): Promise<void> =>
    this.enqueue(async () => {
      const canonical = this._normalizeFoodName(name);
      const outcome = await this._saveFoods((stored, now) =>
        planToggle(stored, canonical, now, this._normalizeFoodName),
      );
      if (outcome.kind === 'capped') {
        this.showMessage(MESSAGE_TEXTS.goalReached, 4000);
        return;
      }
      this.redraw(() => {
        this.selectedFoods = outcome.list;
      });
      if (outcome.kind === 'reselected') {
        this.showMessage(MESSAGE_TEXTS.reselected(canonical), 1000);
      }
    });

  /** Removes every record of a food. */
  readonly _removeFood = (name: string): Promise<void> =>
    this.enqueue(async () => {
      const canonical = this._normalizeFoodName(name);
      const { list } = await this._saveFoods((stored) => ({
        list: stored.filter((record) => record.name !== canonical),
      }));
      this.redraw(() => {
        this.selectedFoods = list;
      });
    });

  /**
   * Asks before clearing the whole selection; only a yes clears it. The dialog opens at once,
   * and the clearing keeps the place in the queue that the tap gave it.
   */
  readonly _confirmClearAll = (): Promise<void> => {
    const answer = this.services.dialog.confirm(CLEAR_ALL_DIALOG);
    return this.enqueue(async () => {
      if ((await answer) === true) await this._clearAllSelections();
    });
  };

  /** Stores the empty list and shows it; runs inside the queue, from `_confirmClearAll`. */
  async _clearAllSelections(): Promise<void> {
    await this._saveFoods(() => ({ list: [] }));
    this.redraw(() => {
      this.selectedFoods = [];
    });
  }
}
