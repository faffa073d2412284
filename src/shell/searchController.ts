/** The part of the text that is selected; start equals end for a plain cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The editing model of the search field: its text and selection, with change listeners. */
export class SearchController {
  private currentText = '';
  private currentSelection: TextSelection = { start: 0, end: 0 };
  private readonly listeners = new Set<() => void>();
  private released = false;

  get text(): string {
    return this.currentText;
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Replaces the text (and puts the cursor at its end unless a selection is given). */
  setText(text: string, selection?: TextSelection): void {
    this.currentText = text;
    this.currentSelection = selection ?? { start: text.length, end: text.length };
    this.notify();
  }

  /** Moves the cursor or selection; the text stays. */
  setSelection(selection: TextSelection): void {
    this.currentSelection = selection;
    this.notify();
  }

  /** Empties the text. */
  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): void {
    if (!this.released) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener; the controller notifies no one afterwards. */
  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
