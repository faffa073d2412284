import { DialogController } from './dialogController';
import { _FoodHomePageState } from './foodHomePageState';
import { MessageQueue } from './messageQueue';
import { openPreferencesStore } from '../platform/store/openStore';
import type { PreferencesStore } from '../platform/store/preferencesStore';
import { type Clock, createSystemClock } from '../selection/clock';
import { SELECTION_STORE_KEY } from '../selection/selectedFood';

/** The home screen's state with the message queue and the dialog that its operations use. */
export interface Home {
  readonly state: _FoodHomePageState;
  /** Resolves once loading has ended. */
  readonly loaded: Promise<void>;
  readonly messages: MessageQueue;
  readonly dialog: DialogController;
}

/**
 * Makes the home screen's state on the given store and clock (the platform's by default) and
 * starts it: the tables are built and loading runs on without being waited for.
 */
export function createHome(store?: PreferencesStore, clock?: Clock): Home {
  const messages = new MessageQueue();
  const dialog = new DialogController();
  const state = new _FoodHomePageState({
    store: store ?? openPreferencesStore([SELECTION_STORE_KEY]),
    clock: clock ?? createSystemClock(),
    messages,
    dialog,
  });
  const loaded = state.start();
  return {
    state,
    loaded,
    messages,
    dialog,
  };
}
