import type { PreferencesStore } from '../platform/store/preferencesStore';
import type { Clock } from '../selection/clock';

/** Shows a short message at the bottom of the home screen; messages queue. */
export interface MessagePort {
  showMessage(text: string, durationMs: number): void;
}

/** The texts of a confirmation dialog. */
export interface ConfirmRequest {
  readonly title: string;
  readonly content: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
}

/** Asks the user; true for yes, false for no, undefined when closed without an answer. */
export interface ConfirmPort {
  confirm(request: ConfirmRequest): Promise<boolean | undefined>;
}

/** Everything outside the program that the home screen state talks to. */
export interface HomeServices {
  readonly store: PreferencesStore;
  readonly clock: Clock;
  readonly messages: MessagePort;
  readonly dialog: ConfirmPort;
}
