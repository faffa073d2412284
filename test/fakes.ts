import { MemoryStore } from './memoryStore';
import { _FoodHomePageState } from '../src/home/foodHomePageState';
import type { ConfirmPort, MessagePort } from '../src/home/ports';
import type { PreferencesStore } from '../src/platform/store/preferencesStore';
import type { Clock } from '../src/selection/clock';
import { LocalDateTime } from '../src/selection/localDateTime';
import { SELECTION_STORE_KEY } from '../src/selection/selectedFood';

/** A clock that stands still until it is set or moved. */
export class SettableClock implements Clock {
  constructor(public current: LocalDateTime = LocalDateTime.local(2025, 5, 10, 12, 0)) {}
  now(): LocalDateTime {
    return this.current;
  }
  advanceMicros(micros: number): void {
    this.current = this.current.plusMicros(micros);
  }
}

/** Records every message it is asked to show. */
export class RecordingMessages implements MessagePort {
  readonly shown: { text: string; durationMs: number }[] = [];
  showMessage(text: string, durationMs: number): void {
    this.shown.push({ text, durationMs });
  }
}

/** Answers every confirmation with the answer it is set to. */
export class ScriptedDialog implements ConfirmPort {
  answer: boolean | undefined = undefined;
  asked = 0;
  confirm(): Promise<boolean | undefined> {
    this.asked += 1;
    return Promise.resolve(this.answer);
  }
}

/** A started home state on fakes, with the stored text (if any) under the selection key. */
export function startHome(stored?: string, clock = new SettableClock(), store = new MemoryStore()) {
  if (stored !== undefined) store.values.set(SELECTION_STORE_KEY, stored);
  const storedText = () => store.values.get(SELECTION_STORE_KEY);
  return { ...startHomeOn(store, clock), store, storedText };
}

/** A started home state on any store: a tab of the web app on its store, say. */
export function startHomeOn(store: PreferencesStore, clock = new SettableClock()) {
  const messages = new RecordingMessages();
  const dialog = new ScriptedDialog();
  const state = new _FoodHomePageState({ store, clock, messages, dialog });
  const loaded = state.start();
  return { state, clock, messages, dialog, loaded };
}
