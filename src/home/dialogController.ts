import { Emitter } from './emitter';
import type { ConfirmPort, ConfirmRequest } from './ports';

/** An open confirmation: its texts and the way to answer it. */
export interface OpenDialog {
  readonly request: ConfirmRequest;
  readonly answer: (value: boolean | undefined) => void;
}

/** The modal confirmation dialog as a port; the host draws `open` and reports the answer. */
export class DialogController implements ConfirmPort {
  private opened: OpenDialog | null = null;
  private opens = 0;
  private readonly changes = new Emitter();

  confirm(request: ConfirmRequest): Promise<boolean | undefined> {
    // A second request while one is open closes the first without an answer.
    this.opened?.answer(undefined);
    return new Promise((resolve) => {
      const dialog: OpenDialog = {
        request,
        answer: (value) => {
          if (this.opened !== dialog) return;
          this.opened = null;
          this.changes.emit();
          resolve(value);
        },
      };
      this.opened = dialog;
      this.opens += 1;
      this.changes.emit();
    });
  }

  /** Closes an open dialog without an answer. */
  dispose(): void {
    this.opened?.answer(undefined);
  }

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): OpenDialog | null => this.opened;

  /** How many dialogs were opened so far: the same while one is open and while it closes. */
  get serial(): number {
    return this.opens;
  }
}
