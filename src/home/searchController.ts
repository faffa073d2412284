import { Emitter, type Listener } from './emitter';

/** The part of the text that is selected; start equals end for a plain cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The editing model of the search field: its text, and where its cursor or selection is. The
 * listeners hear of every change of the text; a move of the cursor alone changes nothing that
 * anyone draws (the input itself shows where it is), so it is kept without telling them.
 */
export class SearchController {
  private currentText = '';
  private currentSelection: TextSelection = { start: 0, end: 0 };
  private readonly changes = new Emitter();
  private released = false;

  get text(): string {
    return this.currentText;
  }

  /** Where the cursor or selection was last reported to be. */
  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Replaces the text. */
  setText(text: string): void {
    this.currentText = text;
    this.changes.emit();
  }

  /** Keeps where the cursor or selection moved; the text stays, and no listener is told. */
  setSelection(selection: TextSelection): void {
    this.currentSelection = selection;
  }

  /** Empties the text. */
  clear(): void {
    this.setText('');
  }

  /** Registers a change listener, unless the controller has been released. */
  addListener(listener: Listener<void>): void {
    this.subscribe(listener);
  }

  /** Registers a listener (for useSyncExternalStore); returns its removal. */
  readonly subscribe = (listener: Listener<void>): (() => void) =>
    this.released ? () => undefined : this.changes.subscribe(listener);

  /** The text, for useSyncExternalStore. */
  readonly getText = (): string => this.currentText;

  /** Drops every listener; the controller notifies no one afterwards. */
  release(): void {
    this.released = true;
    this.changes.clear();
  }
}
