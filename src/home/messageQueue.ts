import type { MessagePort } from './ports';

/** One message and how long it stays. */
export interface Message {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** Snack bar messages that wait for the one before them; the host draws the snapshot. */
export class MessageQueue implements MessagePort {
  private waiting: Message[] = [];
  private shown: Message | null = null;
  private nextId = 1;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  showMessage(text: string, durationMs: number): void {
    if (this.disposed) return;
    this.waiting.push({ id: this.nextId++, text, durationMs });
    if (this.shown === null) this.advance();
  }

  /** The host calls this when the shown message has gone. */
  readonly dismissed = (): void => {
    this.shown = null;
    this.advance();
  };

  /** Drops every message; nothing is shown afterwards. */
  dispose(): void {
    this.disposed = true;
    this.waiting = [];
    this.shown = null;
    this.emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Message | null => this.shown;

  private advance(): void {
    this.shown = this.disposed ? null : (this.waiting.shift() ?? null);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
