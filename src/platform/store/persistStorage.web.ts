import { type AskToPersist, askManagerToPersist, type PersistenceManager } from './persistence';

/**
 * A browser may evict an origin's localStorage when the disk runs short, unless the origin's
 * storage is persistent: asks for that.
 */
export const askToPersist: AskToPersist = () =>
  askManagerToPersist(navigator.storage as PersistenceManager | undefined);
