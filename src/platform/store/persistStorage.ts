import type { AskToPersist } from './persistence';

/** Android and iOS keep an app's own storage until the app is removed: nothing to ask. */
export const askToPersist: AskToPersist = () => Promise.resolve();
