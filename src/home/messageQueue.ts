import { Emitter } from './emitter';
import type { MessagePort } from './ports';

/** One message and how long it stays. */
export interface Message {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** The message on screen, and whether its time is up and it is on its way out. */
export interface ShownMessage {
  readonly message: Message;
  readonly leaving: boolean;
}

/**
 * Snack bar messages that wait until the one before them has gone: its time running out only
 * starts its way out, and the next one comes once the host says it has left the screen.
 */
export class MessageQueue implements MessagePort {
  private waiting: Message[] = [];
  private shown: ShownMessage | null = null;
  private nextId = 1;
  private disposed = false;
  private readonly changes = new Emitter();

  showMessage(text: string, durationMs: number): void {
    if (this.disposed) return;
    this.waiting.push({ id: this.nextId++, text, durationMs });
    if (this.shown === null) this.advance();
  }

  /** The host calls this when the shown message's time is up: it starts to leave. */
  readonly dismissed = (): void => {
    if (this.shown === null || this.shown.leaving) return;
    this.shown = { message: this.shown.message, leaving: true };
    this.emit();
  };

  /** The host calls this when the leaving message has left the screen: the next one may come. */
  readonly gone = (): void => {
    if (this.shown?.leaving === true) this.advance();
  };

  /** Drops every message; nothing is shown afterwards. */
  dispose(): void {
    this.disposed = true;
    this.waiting = [];
    this.shown = null;
    this.emit();
  }

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): ShownMessage | null => this.shown;

  private advance(): void {
    const next = this.disposed ? undefined : this.waiting.shift();
    this.shown = next === undefined ? null : { message: next, leaving: false };
    this.emit();
  }

  private emit(): void {
    this.changes.emit();
  }
}
