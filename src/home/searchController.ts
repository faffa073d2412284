/** The part of the text that is selected; start equals end for a plain cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The editing model of the search field: its text, with change listeners that also hear of
 * every move of the cursor or selection (the input itself keeps where they are).
 */
export class SearchController {
  private currentText = '';
  private readonly listeners = new Set<() => void>();
  private released = false;

  get text(): string {
    return this.currentText;
  }

  /** Replaces the text. */
  setText(text: string): void {
    this.currentText = text;
    this.notify();
  }

  /** Tells the listeners that the cursor or selection moved; the text stays. */
  setSelection(_selection: TextSelection): void {
    this.notify();
  }

  /** Empties the text. */
  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): void {
    if (!this.released) this.listeners.add(listener);
  }

  /** Registers a listener (for useSyncExternalStore); returns its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.listeners.delete(listener);
  };

  /** The text, for useSyncExternalStore. */
  readonly getText = (): string => this.currentText;

  /** Drops every listener; the controller notifies no one afterwards. */
  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
